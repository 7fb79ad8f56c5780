import { clock, type Cancel } from '../../platform/clock/clock';

/** The length of one spread movement (out or back in). */
export const spreadMs = 300;
/** How long the squares stay spread before they move back in. */
export const spreadHoldMs = 300;
/** How long the squares stay gathered in the centre before they spread again. */
export const gatherHoldMs = 600;

/**
 * Drives the spread of the eight-square spinner: out for 300 ms, held 300 ms, in for 300 ms, held 600 ms.
 * `move` starts one movement towards 1 (spread) or 0 (centre); after `stop` nothing moves any more.
 */
export class SpinnerCycle {
  private running = false;
  private pending: Cancel | null = null;

  constructor(private readonly move: (target: 0 | 1) => void) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.forward();
  }

  stop(): void {
    this.running = false;
    this.pending?.();
    this.pending = null;
  }

  private forward(): void {
    this.move(1);
    this.later(spreadMs + spreadHoldMs, () => this.reverse());
  }

  private reverse(): void {
    this.move(0);
    this.later(spreadMs + gatherHoldMs, () => this.forward());
  }

  private later(ms: number, step: () => void): void {
    this.pending = clock.after(ms, () => {
      this.pending = null;
      // The view may have gone during the hold.
      if (this.running) step();
    });
  }
}
