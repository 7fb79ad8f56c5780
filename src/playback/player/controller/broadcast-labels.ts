import { BufferingValue } from '../settings/buffering';
import type { VideoFit } from '../video/video-player';

/** Labels of the scaling sheet, in its order. */
export const SCALING_LABELS: ReadonlyMap<VideoFit, string> = new Map<VideoFit, string>([
  ['contain', 'Standard'],
  ['cover', 'Wide'],
  ['fill', 'Stretched'],
  ['fitHeight', 'Fit to height'],
  ['fitWidth', 'Fit to width'],
]);

/** Labels of the buffering sheet, in its order. */
export const BUFFERING_LABELS: ReadonlyMap<BufferingValue, string> = new Map<BufferingValue, string>([
  [BufferingValue.min, 'Minimal (for weak devices)'],
  [BufferingValue.middle, 'Optimal'],
  [BufferingValue.higher, 'High'],
  [BufferingValue.max, 'Maximum (for high-performance devices)'],
]);
