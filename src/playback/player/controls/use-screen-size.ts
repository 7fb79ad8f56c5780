import { useSyncExternalStore } from 'react';

// Reading the window's size during a render forces a layout of the page under way (tens of milliseconds on a
// slow phone, on the path to a stream's first frame), so the shape is read when this code loads and at each resize.
const read = () => window.innerWidth > window.innerHeight;
let landscape: boolean | null = null;
const listeners = new Set<() => void>();
if (typeof window !== 'undefined') {
  landscape = read();
  window.addEventListener('resize', () => {
    const now = read();
    if (now === landscape) return;
    landscape = now;
    for (const listener of [...listeners]) listener();
  });
}

const subscribe = (onChange: () => void) => {
  listeners.add(onChange);
  return () => void listeners.delete(onChange);
};
const current = () => (landscape ??= read());

/** Whether the screen is wider than tall, kept current on resizes. */
export const useIsLandscape = (): boolean => useSyncExternalStore(subscribe, current, () => false);

/** The icon box of the bars: 48 in portrait, 58 in landscape. */
export const iconBoxSize = (isLandscape: boolean): number => (isLandscape ? 58 : 48);
