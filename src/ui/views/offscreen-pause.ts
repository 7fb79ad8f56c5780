import { useEffect, type RefObject } from 'react';

// One observer for every animated view. An element out of sight (outside the viewport, clipped away by a scrolling
// list, or in a hidden tab) carries `data-offscreen`, and its CSS then stops the animation: no compositor layer, no
// frame work for what nobody sees. Views start paused; the first report starts those in sight.
let observer: IntersectionObserver | null = null;

function onReports(entries: readonly IntersectionObserverEntry[]): void {
  for (const entry of entries) entry.target.toggleAttribute('data-offscreen', !entry.isIntersecting);
}

/** Marks `el` with `data-offscreen` while it is out of sight; the answer stops watching it. */
export function watchOffscreen(el: Element): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  observer ??= new IntersectionObserver(onReports);
  el.setAttribute('data-offscreen', '');
  observer.observe(el);
  return () => observer?.unobserve(el);
}

/** `watchOffscreen` for the element of `ref`, while the view is mounted. */
export function useOffscreenPause(ref: RefObject<Element | null>): void {
  useEffect(() => {
    const el = ref.current;
    return el ? watchOffscreen(el) : undefined;
  }, [ref]);
}
