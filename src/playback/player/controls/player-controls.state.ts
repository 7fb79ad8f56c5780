import { clock, type Cancel } from '../../../platform/clock/clock';
import { HEALTHY_EVENTS, type VideoPlayer, type VideoPlayerEvent, type VideoPlayerValue } from '../video/video-player';

export const HIDE_CONTROLS_MS = 3000;
export const FULLSCREEN_SETTLE_MS = 300;
export const RETRY_WINDOW_MS = 2000;
export const SEEK_STEP_MS = 10_000;
/** Double taps this close to the bottom edge are left to the bottom bar. */
export const DOUBLE_TAP_BOTTOM_PX = 48;
const UNMUTED_VOLUME = 0.5;

/** What the controls read from their view at the moment they act. */
export interface ControlsInputs {
  readonly isAd: boolean;
  readonly onError: (lastGoodSeconds: number | null) => void;
}

export interface ControlsSnapshot {
  readonly showError: boolean;
  readonly isRetrying: boolean;
}

/** The seek target of a double tap at (x, y) in a screen of width x height, or null when it does not seek. */
export function doubleTapSeekTarget(o: {
  isAd: boolean;
  x: number;
  y: number;
  screenWidth: number;
  screenHeight: number;
  position: number;
}): number | null {
  if (o.isAd || o.y >= o.screenHeight - DOUBLE_TAP_BOTTOM_PX) return null;
  return o.x < o.screenWidth / 2 ? o.position - SEEK_STEP_MS : o.position + SEEK_STEP_MS;
}

/** The state behind one player's controls: the error view, the retry window and the timers. */
export class PlayerControlsState {
  private snapshot: ControlsSnapshot = { showError: false, isRetrying: false };
  private errorReported = false;
  private savedVolume: number | null = null;
  private lastGood: VideoPlayerValue | null = null;
  private hideTimer: Cancel | null = null;
  private fullscreenTimer: Cancel | null = null;
  private retryTimer: Cancel | null = null;
  private stopListening: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly player: VideoPlayer,
    private current: ControlsInputs,
  ) {
    // A player that failed before its controls came has no report left to give: they start on its error.
    this.snapshot = { showError: player.value.errorDescription !== null, isRetrying: false };
  }

  /** The view's latest values, read when the controls act. */
  setInputs(inputs: ControlsInputs): void {
    this.current = inputs;
  }

  private inputs(): ControlsInputs {
    return this.current;
  }

  /** Starts hearing the player's reports; may be called again after `dispose`. */
  start(): void {
    this.stopListening ??= this.player.addEventListener((event) => this.onPlayerEvent(event));
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    for (const cancel of [this.hideTimer, this.fullscreenTimer, this.retryTimer]) cancel?.();
    this.hideTimer = this.fullscreenTimer = this.retryTimer = null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ControlsSnapshot => this.snapshot;

  onPlayerEvent(event: VideoPlayerEvent): void {
    if (this.player.value.errorDescription !== null) {
      if (!this.snapshot.isRetrying) this.update({ showError: true });
      return;
    }
    this.latestValue();
    this.update({ showError: false });
    if (!HEALTHY_EVENTS.has(event.type)) return;
    this.errorReported = false;
    this.retryTimer?.();
    this.retryTimer = null;
    this.update({ isRetrying: false });
  }

  /** An ad player's error goes to its owner once per episode, with the last good position in whole seconds. */
  reportAdError(): void {
    if (this.errorReported) return;
    this.errorReported = true;
    const position = this.lastGood?.position;
    this.inputs().onError(position === undefined ? null : Math.trunc(position / 1000));
  }

  /** Shows the controls and hides them 3 s later, unless the player has stopped or shows an ad by then. */
  readonly cancelAndRestartTimer = (): void => {
    this.player.setControlsVisibility(true);
    this.cancelHideTimer();
    this.hideTimer = clock.after(HIDE_CONTROLS_MS, () => {
      this.hideTimer = null;
      if (this.player.isPlaying && !this.inputs().isAd) this.player.setControlsVisibility(false);
    });
  };

  /** A seek-bar drag keeps the controls while it lasts. */
  readonly cancelHideTimer = (): void => {
    this.hideTimer?.();
    this.hideTimer = null;
  };

  readonly togglePlayPause = (): void => {
    if (this.player.isPlaying) {
      this.player.setControlsVisibility(true);
      this.player.pause();
      return;
    }
    this.cancelAndRestartTimer();
    void this.player.play();
  };

  readonly toggleMute = (): void => {
    this.cancelAndRestartTimer();
    const volume = this.player.value.volume;
    if (volume !== 0) {
      this.savedVolume = volume;
      this.player.setVolume(0);
      return;
    }
    this.player.setMuted(false);
    this.player.setVolume(this.savedVolume ?? UNMUTED_VOLUME);
  };

  readonly toggleFullscreen = (): void => {
    this.player.setControlsVisibility(false);
    void this.player.toggleFullScreen();
    this.fullscreenTimer?.();
    this.fullscreenTimer = clock.after(FULLSCREEN_SETTLE_MS, () => {
      this.fullscreenTimer = null;
      this.cancelAndRestartTimer();
    });
  };

  readonly retry = (): void => {
    if (this.snapshot.isRetrying) return;
    this.update({ isRetrying: true, showError: false });
    void this.player.retryDataSource();
    this.retryTimer?.();
    this.retryTimer = clock.after(RETRY_WINDOW_MS, () => {
      this.retryTimer = null;
      this.update({ isRetrying: false });
      this.update({ showError: this.player.value.errorDescription !== null });
    });
  };

  /** Seeks 10 s back in the left half and 10 s on in the right half; never on ads or near the bottom edge. */
  seekByDoubleTap(x: number, y: number, screenWidth: number, screenHeight: number): void {
    const isAd = this.inputs().isAd;
    const target = doubleTapSeekTarget({ isAd, x, y, screenWidth, screenHeight, position: this.player.value.position });
    if (target !== null) this.player.seekTo(target);
  }

  /** The latest value without an error; null until one was seen. */
  latestValue(): VideoPlayerValue | null {
    const value = this.player.value;
    if (value.errorDescription === null) this.lastGood = value;
    return this.lastGood;
  }

  readonly skipBack = (): void => {
    const value = this.latestValue();
    if (!value) return;
    this.cancelAndRestartTimer();
    this.player.seekTo(Math.max(0, Math.trunc(value.position - SEEK_STEP_MS)));
  };

  readonly skipForward = (): void => {
    const value = this.latestValue();
    if (!value) return;
    this.cancelAndRestartTimer();
    const target = Math.trunc(value.position + SEEK_STEP_MS);
    this.player.seekTo(value.duration === null ? target : Math.min(value.duration, target));
  };

  private update(change: Partial<ControlsSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    if (next.showError === this.snapshot.showError && next.isRetrying === this.snapshot.isRetrying) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
