import { useEffect, type RefObject } from 'react';
import { isScrolling, onScrollSettled, onScrollStarted } from './scrolling-state';

// One observer for every animated view. An element out of sight (outside the viewport, clipped away by a scrolling
// list, or in a hidden tab) carries `data-offscreen`, and its CSS then stops the animation: no compositor layer, no
// frame work for what nobody sees. Views start paused; the first report starts those in sight.
let observer: IntersectionObserver | null = null;

// While its list is being scrolled, what enters or leaves sight keeps its state until the scroll settles: each
// animation started or stopped is a compositor layer made or dropped, and so a rebuild of the list's layers in every
// frame of a scroll. The animations that stay are paused meanwhile (see the `data-scrolling` rules).
const waiting = new Map<Element, boolean>();
// What is inside a list being scrolled is not observed until the scroll settles: every observed element is
// intersection work in each frame of the scroll, and what the observer would report then waits for the settle anyway.
// Observed again, an element gets a first report of where it is.
const watched = new Set<Element>();
const held = new Set<Element>();

function mark(el: Element, offscreen: boolean): void {
  if (isScrolling(el)) waiting.set(el, offscreen);
  else {
    waiting.delete(el);
    el.toggleAttribute('data-offscreen', offscreen);
  }
}

function onStarted(list: Element): void {
  for (const el of watched) {
    if (held.has(el) || !list.contains(el)) continue;
    observer?.unobserve(el);
    held.add(el);
  }
}

function onSettled(list: Element): void {
  for (const el of held) {
    if (!list.contains(el)) continue;
    held.delete(el);
    // Its first report now says where it is; one from before the scroll began would be out of date.
    waiting.delete(el);
    observer?.observe(el);
  }
  for (const [el, offscreen] of waiting) if (list.contains(el)) mark(el, offscreen);
}

function onReports(entries: readonly IntersectionObserverEntry[]): void {
  for (const entry of entries) mark(entry.target, !entry.isIntersecting);
}

/** Marks `el` with `data-offscreen` while it is out of sight; the answer stops watching it. */
export function watchOffscreen(el: Element): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  if (!observer) {
    observer = new IntersectionObserver(onReports);
    onScrollStarted(onStarted);
    onScrollSettled(onSettled);
  }
  // Set only when missing: an element handed something else is often out of sight already, and each setting restyles it.
  if (!el.hasAttribute('data-offscreen')) el.setAttribute('data-offscreen', '');
  watched.add(el);
  if (isScrolling(el)) held.add(el);
  else observer.observe(el);
  return () => {
    observer?.unobserve(el);
    watched.delete(el);
    held.delete(el);
    waiting.delete(el);
  };
}

/**
 * `watchOffscreen` for the element of `ref`, while the view is mounted. A view handed something else to show (`shows`)
 * is watched afresh, from out of sight, as a view just mounted would be.
 */
export function useOffscreenPause(ref: RefObject<Element | null>, shows?: unknown): void {
  useEffect(() => {
    const el = ref.current;
    return el ? watchOffscreen(el) : undefined;
  }, [ref, shows]);
}
