import { clock, type Cancel } from '../../../platform/clock/clock';
import { AD_START_LIMIT_MS } from './ad-start-watchdog';

/**
 * An ad attempt that shows no progress for as long as an ad may take to start counts as failed: a media server
 * that stops answering half-way raises no error, the video only waits.
 */
export class AdStallWatchdog {
  private pending: Cancel | null = null;

  constructor(private readonly onStall: () => void) {}

  /** Starts the wait anew: at each sign of progress and at each new attempt. */
  arm(): void {
    this.disarm();
    this.pending = clock.after(AD_START_LIMIT_MS, () => {
      this.pending = null;
      this.onStall();
    });
  }

  disarm(): void {
    this.pending?.();
    this.pending = null;
  }
}
