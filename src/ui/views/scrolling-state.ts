/** How long after its last scroll event a list counts as still. */
export const SCROLL_SETTLE_MS = 150;

const settleListeners = new Set<(el: Element) => void>();

/** Calls `listener` with each list whose scroll has settled; the answer stops it. */
export function onScrollSettled(listener: (el: Element) => void): () => void {
  settleListeners.add(listener);
  return () => settleListeners.delete(listener);
}

/** Whether `el` is inside a list being scrolled. */
export const isScrolling = (el: Element): boolean => el.closest('[data-scrolling]') !== null;

function settled(el: HTMLElement): void {
  el.removeAttribute('data-scrolling');
  for (const listener of [...settleListeners]) listener(el);
}

/**
 * Marks `el` with `data-scrolling` from its first scroll event until SCROLL_SETTLE_MS after its last one, so that
 * what animates inside it can stand still meanwhile: a running animation costs main-thread work in every frame a
 * scroll draws, while a flip of its play state costs one restyle at each end of the scroll. `scrollend` is not
 * waited for: a scroll set from script ends at once, and would flip the state in every frame. Returns the detach.
 */
export function watchScrolling(el: HTMLElement): () => void {
  let last = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // One timer for the whole scroll, set again only for the time still left when it fires.
  const settle = () => {
    const left = SCROLL_SETTLE_MS - (performance.now() - last);
    if (left > 1) {
      timer = setTimeout(settle, left);
      return;
    }
    timer = null;
    settled(el);
  };
  const onScroll = () => {
    last = performance.now();
    if (timer !== null) return;
    el.setAttribute('data-scrolling', '');
    timer = setTimeout(settle, SCROLL_SETTLE_MS);
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    el.removeEventListener('scroll', onScroll);
    if (timer !== null) clearTimeout(timer);
    if (el.hasAttribute('data-scrolling')) settled(el);
  };
}
