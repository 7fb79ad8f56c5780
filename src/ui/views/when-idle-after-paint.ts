/**
 * Runs `fn` in an idle period once the frame now being prepared has been painted (within `timeoutMs` of that
 * paint), so that neither that frame nor the one after it waits for it; returns a function that cancels it.
 */
export function whenIdleAfterPaint(fn: () => void, timeoutMs = 1000): () => void {
  let cancel = () => {};
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback !== 'function') return fn();
      const idle = requestIdleCallback(fn, { timeout: timeoutMs });
      cancel = () => cancelIdleCallback(idle);
    }, 0);
    cancel = () => clearTimeout(timer);
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}
