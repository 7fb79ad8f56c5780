import { clock, type Cancel } from '../../../platform/clock/clock';
import type { BroadcastPlayerMachine } from '../machine/broadcast-player.machine';
import { BroadcastPlayerEvent, type PlayerState } from '../machine/types';

/** How long a due ad may take to start playing. */
export const AD_START_LIMIT_MS = 10_000;

/**
 * An ad whose player has not started within 10 s of being due counts as failed (the machine's `exception`), so a
 * stalled ad never keeps the user from the stream.
 */
export class AdStartWatchdog {
  private pending: Cancel | null = null;
  private readonly stop: () => void;

  constructor(private readonly machine: BroadcastPlayerMachine) {
    this.stop = machine.subscribe((state) => this.watch(state));
    this.watch(machine.state);
  }

  close(): void {
    this.stop();
    this.pending?.();
    this.pending = null;
  }

  private watch(state: PlayerState): void {
    this.pending?.();
    this.pending = null;
    if (state.kind !== 'prerollReady' && state.kind !== 'midrollReady') return;
    this.pending = clock.after(AD_START_LIMIT_MS, () => {
      this.pending = null;
      if (this.machine.state === state) this.machine.add(BroadcastPlayerEvent.exception());
    });
  }
}
