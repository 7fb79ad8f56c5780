import { clock, type Cancel } from '../../../platform/clock/clock';
import { HEALTHY_EVENTS, type VideoPlayer, type VideoPlayerEvent } from '../video/video-player';
import { AD_START_LIMIT_MS } from './ad-start-watchdog';

/** Give up on an ad after this many retries of its player. */
export const MAX_AD_RETRIES = 3;

export interface AdFailuresHost {
  /** The machine shows an ad. */
  readonly isAdState: () => boolean;
  /** The player in front, or null. */
  readonly front: () => VideoPlayer | null;
  /** The ad is given up (the machine's `exception`). */
  readonly giveUp: () => void;
}

/**
 * Counts the failures of the ad in front toward its retries: an error its controls report, a retry that fails
 * again before a healthy report (the controls report once per episode), and an attempt that shows no progress for
 * as long as an ad may take to start (a media server that stops answering raises no error; the video only waits).
 */
export class AdFailures {
  private retries = 0;
  /** Whether the ad's media ever loaded; until it has, a failure is final (a retry would fail alike). */
  private loaded = false;
  /** The ad player retried last, until it reports a healthy event. */
  private retried: VideoPlayer | null = null;
  private stallTimer: Cancel | null = null;

  constructor(private readonly host: AdFailuresHost) {}

  /** A new ad, or none: counting starts again. */
  reset(): void {
    this.retries = 0;
    this.loaded = false;
    this.retried = null;
    this.stopWaiting();
  }

  /** The ad's media loaded (its player initialised): from now on a failure is retried. */
  mediaLoaded(): void {
    this.loaded = true;
  }

  /** The ad made progress (a new countdown value): the wait for the next starts again. */
  progressed(): void {
    this.stopWaiting();
    this.stallTimer = clock.after(AD_START_LIMIT_MS, () => {
      this.stallTimer = null;
      this.onStall();
    });
  }

  /** No ad is counting down any more. */
  stopWaiting(): void {
    this.stallTimer?.();
    this.stallTimer = null;
  }

  /** One failure of `player`: retry its source, or give the ad up after the last retry. */
  failed(player: VideoPlayer): void {
    if (!this.host.isAdState()) return;
    // Media that never loaded (an address refused, a 404, a body that is not a video) fails the ad at once.
    if (this.retries >= MAX_AD_RETRIES || !this.loaded) {
      this.reset();
      this.host.giveUp();
      return;
    }
    this.retries++;
    this.retried = player;
    // Each attempt gets the whole wait.
    this.progressed();
    void player.retryDataSource();
  }

  /** Every report of a player, to tell a retry that failed again from one that recovered. */
  heard(player: VideoPlayer, event: VideoPlayerEvent): void {
    if (player !== this.retried) return;
    if (event.type === 'exception') {
      this.retried = null;
      this.failed(player);
    } else if (HEALTHY_EVENTS.has(event.type)) {
      this.retried = null;
    }
  }

  private onStall(): void {
    const front = this.host.front();
    if (!front || !this.host.isAdState()) return;
    const value = front.value;
    // Paused on purpose (the app in the background, the system's pause button): it waits on.
    if (!front.isPlaying && front.hasCurrentDataSourceStarted && !value.isBuffering && value.error === null) {
      this.progressed();
      return;
    }
    this.failed(front);
  }
}
