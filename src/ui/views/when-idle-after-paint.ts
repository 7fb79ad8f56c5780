// The callbacks of the frame last painted, by its time: they all run in one task after its paint. Reads of the layout
// there find it clean only until something changes the page, and a React commit a callback causes (a microtask) would
// otherwise land between two callbacks and have the second one lay the page out anew.
let batch: { frame: number; fns: (() => void)[] } | null = null;

function runAll(fns: readonly (() => void)[]): void {
  for (const fn of fns) {
    try {
      fn();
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
  let live = true;
  // Every frame callback of one frame is handed the same time; a later frame starts a batch of its own.
  const id = requestAnimationFrame((frame) => {
    if (batch?.frame !== frame) {
      const fns: (() => void)[] = [];
      batch = { frame, fns };
      setTimeout(() => {
        if (batch?.fns === fns) batch = null;
        runAll(fns);
      }, 0);
    }
    batch.fns.push(() => void (live && fn()));
  });
  return () => {
    live = false;
    cancelAnimationFrame(id);
  };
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
