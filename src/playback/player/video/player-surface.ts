import { clock, type Cancel } from '../../../platform/clock/clock';
import { containBox, fitStyle } from './video-fit';
import type { VideoFit } from './video-player';
import type { VideoPlayerConfiguration } from './video-player-configuration';

const FALLBACK_RATIO = 16 / 9;

/**
 * The player's elements: a root (what goes full screen), a frame sized to the aspect ratio inside it, the
 * `<video>` fitted into the frame, and an overlay over everything for the app's views.
 */
export class PlayerSurface {
  readonly element = document.createElement('div');
  readonly overlay = document.createElement('div');
  readonly video = document.createElement('video');
  private readonly frame = document.createElement('div');
  private readonly observer: ResizeObserver | null = null;
  private inPage: (() => void)[] = [];
  private frameWait: Cancel | null = null;

  constructor(private readonly configuration: VideoPlayerConfiguration) {
    const { element, frame, video, overlay } = this;
    element.dataset.videoPlayer = '';
    const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' };
    Object.assign(element.style, centred, {
      position: 'relative',
      background: '#000',
      width: '100%',
      height: configuration.expandToFill ? '100%' : 'auto',
    });
    Object.assign(frame.style, centred, { position: 'relative', width: '100%', height: '100%' });
    // Views placed here take pointer events themselves; the empty layer lets taps reach the video.
    Object.assign(overlay.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
    video.playsInline = true;
    video.preload = 'auto';
    frame.append(video);
    element.append(frame, overlay);
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => {
        this.layout();
        // After this delivery: an action that resizes the root would make the observer report a loop.
        if (this.element.isConnected) for (const action of this.inPage.splice(0)) setTimeout(action, 0);
      });
      this.observer.observe(element);
    }
    this.layout();
  }

  applyFit(fit: VideoFit): void {
    Object.assign(this.video.style, fitStyle(fit), { maxWidth: 'none', maxHeight: 'none' });
  }

  /** Sizes the frame to the configured ratio, or the video's own, inside the root. */
  layout(): void {
    const v = this.video;
    const ratio = this.configuration.aspectRatio ?? (v.videoWidth > 0 ? v.videoWidth / v.videoHeight : FALLBACK_RATIO);
    if (!this.configuration.expandToFill) this.element.style.aspectRatio = String(ratio);
    const { width, height } = this.element.getBoundingClientRect();
    const box = containBox(width, height, ratio);
    this.frame.style.width = `${box.width}px`;
    this.frame.style.height = `${box.height}px`;
  }

  /** Runs `action` now if the root is in the page, else once it has been placed there and laid out. */
  whenInPage(action: () => void): void {
    if (this.element.isConnected || !this.observer) action();
    else this.inPage.push(action);
  }

  /**
   * Runs `action` once the video has handed a new frame to the screen, or after `limitMs` if none comes; at once
   * where the browser does not report frames. A later call replaces a pending one.
   */
  afterNextFrame(limitMs: number, action: () => void): void {
    this.frameWait?.();
    const video = this.video;
    if (typeof video.requestVideoFrameCallback !== 'function') return action();
    const run = () => {
      cancel();
      action();
    };
    const request = video.requestVideoFrameCallback(run);
    const stopLimit = clock.after(limitMs, run);
    const cancel = () => {
      this.frameWait = null;
      video.cancelVideoFrameCallback(request);
      stopLimit();
    };
    this.frameWait = cancel;
  }

  dispose(): void {
    this.frameWait?.();
    this.inPage = [];
    this.observer?.disconnect();
    this.element.remove();
  }
}
