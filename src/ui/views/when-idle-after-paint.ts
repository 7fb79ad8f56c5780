/** Runs `fn` once the frame now being prepared has been painted; returns a function that cancels it. */
export function afterPaint(fn: () => void): () => void {
  let cancel = () => {};
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(fn, 0);
    cancel = () => clearTimeout(timer);
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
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
