import { StateController } from '../../../core/state/state-controller';
import { clock, type Cancel } from '../../../platform/clock/clock';
import type {
  MidrollControllerContract,
  PauseBannerControllerContract,
  PauseBannerStateView,
  PrerollControllerContract,
} from '../ad-controllers.contract';
import {
  PrerollAnswer,
  transition,
  type AdsView,
  type MachineEvent,
  type PlaybackEffect,
} from './broadcast-player.transition';
import { BroadcastPlayerEvent, isAdState, pauseBannerOf, PlayerState } from './types';

/** How often a midroll becomes due, counted from the machine's creation. */
export const MIDROLL_INTERVAL_MS = 600_000;

/**
 * Decides what one playback shows: prerolls, the stream, a midroll, the pause banner, the end.
 * Events are handled as they arrive; only `fetch` waits (for the preroll's first load).
 */
export class BroadcastPlayerMachine extends StateController<PlayerState> {
  private isMidrollDue = false;
  private readonly stopMidrollTimer: Cancel;
  private closing: Promise<void> | null = null;

  constructor(
    private readonly preroll: PrerollControllerContract,
    private readonly midroll: MidrollControllerContract,
    private readonly pauseBanner: PauseBannerControllerContract,
  ) {
    super(PlayerState.initialization());
    this.stopMidrollTimer = clock.every(MIDROLL_INTERVAL_MS, () => {
      this.isMidrollDue = true;
    });
    this.add(BroadcastPlayerEvent.fetch());
  }

  /** Hands an event to the machine. */
  add(event: BroadcastPlayerEvent): void {
    this.dispatch(event);
  }

  /** True in the preroll and midroll states. */
  get isAdState(): boolean {
    return isAdState(this.state);
  }

  get isContentReady(): boolean {
    return this.state.kind === 'contentReady';
  }

  /** The banner shown over the paused stream, or null. */
  get currentPauseBanner(): PauseBannerStateView | null {
    return pauseBannerOf(this.state);
  }

  /**
   * Stops the midroll timer, closes the preroll, asks for a fresh pause banner for the next playback, then closes.
   * States stop at once: a released broadcast must not be handed a state that would build a new player.
   */
  override close(): Promise<void> {
    this.closing ??= this.shutDown();
    return this.closing;
  }

  private async shutDown(): Promise<void> {
    this.stopMidrollTimer();
    try {
      await this.preroll.close();
    } catch {
      // The preroll's own failure must not keep the machine open.
    }
    try {
      await this.pauseBanner.load({ force: true });
    } catch {
      // Ad failures are the ad controller's to retry.
    }
    super.close();
  }

  protected override emit(next: PlayerState, evenIfEqual = false): void {
    if (!this.closing) super.emit(next, evenIfEqual);
  }

  private dispatch(event: MachineEvent): void {
    if (this.closing) return;
    const { next, effects } = transition(this.state, event, this.ads());
    for (const effect of effects) this.run(effect);
    // The table has dropped a state equal to the current one already, but keeps a new ad that looks the same.
    if (next) this.emit(next, true);
  }

  private ads(): AdsView {
    return {
      preroll: this.preroll.state,
      midroll: this.midroll.state,
      pauseBanner: this.pauseBanner.state,
      isMidrollDue: this.isMidrollDue,
    };
  }

  private run(effect: PlaybackEffect): void {
    switch (effect.kind) {
      case 'preroll':
        return this.preroll[effect.call]();
      case 'movePreroll':
        return this.whenMoved(this.preroll[effect.call]());
      case 'midroll':
        return this.midroll[effect.call]();
      case 'pauseBanner':
        if (effect.call === 'fireBeacons') return this.pauseBanner.fireBeacons();
        return void this.pauseBanner.load().catch(() => {});
      case 'awaitPrerollLoad':
        return void this.whenLoaded();
      case 'midrollShown':
        this.isMidrollDue = false;
        return;
    }
  }

  private async whenLoaded(): Promise<void> {
    try {
      await this.preroll.initialLoad;
    } catch {
      // A failed preroll load means no preroll.
    }
    this.dispatch(PrerollAnswer.loaded);
  }

  /** The preroll is read again once its move has settled, whether it succeeded or not. */
  private whenMoved(done: void | Promise<void>): void {
    if (done instanceof Promise) void done.catch(() => {}).then(() => this.dispatch(PrerollAnswer.moved));
    else this.dispatch(PrerollAnswer.moved);
  }
}
