import { useSyncExternalStore } from 'react';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
const landscape = () => window.innerWidth > window.innerHeight;

/** Whether the screen is wider than tall, kept current on resizes. */
export const useIsLandscape = (): boolean => useSyncExternalStore(subscribe, landscape, () => false);

/** The icon box of the bars: 48 in portrait, 58 in landscape. */
export const iconBoxSize = (isLandscape: boolean): number => (isLandscape ? 58 : 48);
