import { clock, type Cancel } from '../../../platform/clock/clock';

/** How long an ad controller waits before loading again after a failed load. */
export const AD_RETRY_DELAY_MS = 300_000;

/** One pending retry at most: scheduling again replaces the one still waiting. */
export class AdRetry {
  private cancelPending: Cancel | null = null;

  /**
   * Runs `load` after the delay when `owner` is still open and `stillNeeded` still holds then. Nothing is scheduled
   * for a closed owner.
   */
  schedule(owner: { readonly isClosed: boolean }, stillNeeded: () => boolean, load: () => Promise<void>): void {
    if (owner.isClosed) return;
    this.cancel();
    this.cancelPending = clock.after(AD_RETRY_DELAY_MS, () => {
      this.cancelPending = null;
      if (!owner.isClosed && stillNeeded()) void load();
    });
  }

  cancel(): void {
    this.cancelPending?.();
    this.cancelPending = null;
  }
}
