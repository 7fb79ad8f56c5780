/**
 * How long after its last scroll event a list counts as still: longer than the pause between two swipes of a finger
 * that scrolls on. What moves is restyled in every frame it runs, composited or not, and a name resumed in that pause
 * would cost that in each of its frames, and a restyle of every moving view at each end of it.
 */
export const SCROLL_SETTLE_MS = 600;

const settleListeners = new Set<(el: Element) => void>();
const startListeners = new Set<(el: Element) => void>();

/** Calls `listener` with each list as its scroll begins; the answer stops it. */
export function onScrollStarted(listener: (el: Element) => void): () => void {
  startListeners.add(listener);
  return () => startListeners.delete(listener);
}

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

// Frames in a row with no scroll event, once SCROLL_SETTLE_MS have passed, before a list counts as still. With the
// main thread slow, a scroll's events come a frame or two apart, and often further apart than the settle time.
const QUIET_FRAMES = 2;

/**
 * Marks `el` with `data-scrolling` from its first scroll event until it has had none for SCROLL_SETTLE_MS and
 * QUIET_FRAMES frames, so that what animates inside it can stand still meanwhile: a running animation costs
 * main-thread work in every frame a scroll draws, while a flip of its play state costs one restyle at each end of the
 * scroll. `scrollend` is not waited for: a scroll set from script ends at once, and would flip the state in every
 * frame. Returns the detach.
 */
export function watchScrolling(el: HTMLElement): () => void {
  let last = 0;
  let events = 0;
  let scrolling = false;
  // The one timer or frame callback of the whole scroll; set again only for the time still left when it fires.
  let cancel: (() => void) | null = null;
  const wait = (ms: number) => {
    const id = setTimeout(settle, ms);
    cancel = () => clearTimeout(id);
  };
  const settle = () => {
    const left = SCROLL_SETTLE_MS - (performance.now() - last);
    if (left > 1) return wait(left);
    const seen = events;
    let quiet = 0;
    const frame = () => {
      if (events !== seen) return settle();
      if (++quiet < QUIET_FRAMES) return next();
      cancel = null;
      scrolling = false;
      settled(el);
    };
    const next = () => {
      const id = requestAnimationFrame(frame);
      cancel = () => cancelAnimationFrame(id);
    };
    next();
  };
  const onScroll = () => {
    last = performance.now();
    events++;
    if (scrolling) return;
    scrolling = true;
    el.setAttribute('data-scrolling', '');
    for (const listener of [...startListeners]) listener(el);
    wait(SCROLL_SETTLE_MS);
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    el.removeEventListener('scroll', onScroll);
    cancel?.();
    if (scrolling) settled(el);
  };
}
