import { clock, type Cancel } from '../../platform/clock/clock';

/** Runs the last work handed to it once `ms` passed without a newer one. */
export class Debouncer {
  private pending: Cancel | null = null;

  constructor(private readonly ms: number) {}

  /** Waits `ms` again, then runs `work` in place of whatever was waiting. */
  schedule(work: () => void): void {
    this.cancel();
    this.pending = clock.after(this.ms, () => {
      this.pending = null;
      work();
    });
  }

  /** Drops the waiting work, if any. */
  cancel(): void {
    this.pending?.();
    this.pending = null;
  }
}
