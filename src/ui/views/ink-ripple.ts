import { useLayoutEffect, useRef, type PointerEvent, type RefObject } from 'react';
import './ink-ripple.css';

// The waves spreading in each card, by the function that ends each.
const waves = new WeakMap<Element, Set<() => void>>();

/**
 * The touch feedback of a tappable card: a soft wave that spreads from the finger. The card needs the
 * `ink-ripple` class (it clips the wave to its shape).
 */
export function spawnInkRipple(e: PointerEvent<HTMLElement>): void {
  const host = e.currentTarget;
  const box = host.getBoundingClientRect();
  const size = Math.hypot(box.width, box.height) * 2;
  const wave = document.createElement('span');
  wave.className = 'ink-ripple__wave';
  wave.style.width = wave.style.height = `${size}px`;
  wave.style.left = `${e.clientX - box.left - size / 2}px`;
  wave.style.top = `${e.clientY - box.top - size / 2}px`;
  const gone = new AbortController();
  const end = () => {
    wave.remove();
    gone.abort();
    waves.get(host)?.delete(end);
  };
  let ends = waves.get(host);
  if (!ends) waves.set(host, (ends = new Set()));
  ends.add(end);
  wave.addEventListener('animationend', end, { signal: gone.signal });
  // A touch that turns into a scroll is no press: its wave goes at once, rather than spreading through the scroll's
  // first frames as one more running animation in a list that is being scrolled.
  host.addEventListener('pointercancel', end, { signal: gone.signal });
  host.append(wave);
}

/** Ends the waves spreading in `host` at once: a card handed another item shows no touch of the last one. */
export function clearInkRipples(host: Element): void {
  for (const end of [...(waves.get(host) ?? [])]) end();
}

/** A ref for a card's element whose waves end when the card is handed another `item` or goes. */
export function useInkRippleHost<T extends HTMLElement = HTMLButtonElement>(item: unknown): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    return el ? () => clearInkRipples(el) : undefined;
  }, [item]);
  return ref;
}
