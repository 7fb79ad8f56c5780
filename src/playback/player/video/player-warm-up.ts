import type Hls from 'hls.js';
import { warmUpHls } from './hls-warm-up';
import { warmUpMediaStyles } from './media-style-warm-up';

/** Warms the player up, one idle period per step: hls.js's first manifest handling, then the media element styles. */
export function warmUpPlayer(HlsJs: typeof Hls, workerPath: string): void {
  void warmUpHls(HlsJs, { workerPath }).then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(warmUpMediaStyles);
    else warmUpMediaStyles();
  });
}
