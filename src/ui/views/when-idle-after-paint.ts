// The callbacks waiting for the frame now being prepared, or null when none is. They all run in one task after its
// paint: reads of the layout there find it clean only until something changes the page, and a React commit a callback
// causes (a microtask) would otherwise land between two callbacks and have the second one lay the page out anew.
let waiting: { fn: () => void; live: boolean }[] | null = null;

function runAll(batch: readonly { fn: () => void; live: boolean }[]): void {
  for (const entry of batch) {
    if (!entry.live) continue;
    try {
      entry.fn();
    } catch (error) {
      // One failing callback must not keep the others of its frame from running.
      setTimeout(() => {
        throw error;
      });
    }
  }
}

/** Runs `fn` once the frame now being prepared has been painted; returns a function that cancels it. */
export function afterPaint(fn: () => void): () => void {
  const entry = { fn, live: true };
  if (!waiting) {
    const batch: { fn: () => void; live: boolean }[] = [];
    waiting = batch;
    requestAnimationFrame(() => {
      if (waiting === batch) waiting = null;
      setTimeout(() => runAll(batch), 0);
    });
  }
  waiting.push(entry);
  return () => void (entry.live = false);
}

/**
 * Runs `fn` in an idle period once the frame now being prepared has been painted (within `timeoutMs` of that
 * paint), so that neither that frame nor the one after it waits for it; returns a function that cancels it.
 */
export function whenIdleAfterPaint(fn: () => void, timeoutMs = 1000): () => void {
  let cancel = afterPaint(() => {
    if (typeof requestIdleCallback !== 'function') return fn();
    const idle = requestIdleCallback(fn, { timeout: timeoutMs });
    cancel = () => cancelIdleCallback(idle);
  });
  return () => cancel();
}
