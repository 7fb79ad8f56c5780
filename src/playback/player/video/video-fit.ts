import type { VideoFit } from './video-player';

type Style = Partial<Pick<CSSStyleDeclaration, 'width' | 'height' | 'objectFit' | 'flex'>>;

/**
 * CSS for the video inside its frame. CSS has no width- or height-only fit, so those two size the element by one
 * side and let its intrinsic ratio give the other; the frame centres and clips.
 */
export function fitStyle(fit: VideoFit): Style {
  switch (fit) {
    case 'fill':
      return { width: '100%', height: '100%', objectFit: 'fill', flex: 'none' };
    case 'contain':
      return { width: '100%', height: '100%', objectFit: 'contain', flex: 'none' };
    case 'cover':
      return { width: '100%', height: '100%', objectFit: 'cover', flex: 'none' };
    case 'scaleDown':
      return { width: '100%', height: '100%', objectFit: 'scale-down', flex: 'none' };
    case 'fitWidth':
      return { width: '100%', height: 'auto', objectFit: 'fill', flex: 'none' };
    case 'fitHeight':
      return { width: 'auto', height: '100%', objectFit: 'fill', flex: 'none' };
    case 'none':
      return { width: 'auto', height: 'auto', objectFit: 'fill', flex: 'none' };
  }
}

/** The largest box of `ratio` (width / height) that fits inside `width` x `height`. */
export function containBox(width: number, height: number, ratio: number): { width: number; height: number } {
  if (width <= 0 || height <= 0 || !(ratio > 0)) return { width: Math.max(0, width), height: Math.max(0, height) };
  return width / height > ratio ? { width: height * ratio, height } : { width, height: width / ratio };
}
