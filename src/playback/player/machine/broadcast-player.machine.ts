import { token } from '../../../core/locator/service-locator';
import { StateController } from '../../../core/state/state-controller';
import { clock, type Cancel } from '../../../platform/clock/clock';
import type {
  MidrollControllerContract,
  PauseBannerControllerContract,
  PauseBannerStateView,
  PrerollControllerContract,
} from '../ad-controllers.contract';
import { isAdState, pauseBannerOf, PlayerEventType, PlayerState, BroadcastPlayerEvent } from './types';

/** How often a midroll becomes due, counted from the machine's creation. */
export const MIDROLL_INTERVAL_MS = 600_000;
/** The preroll countdown; the ad's own skip offset is not read. */
const PREROLL_SKIP_SECONDS = 10;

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
    if (this.closing) return;
    const state = this.state;
    switch (event.kind) {
      case 'fetch':
        return void this.fetch();
      case 'started':
        return this.onStarted(state);
      case 'statusChanged':
        return this.onStatus(state, event.event, event.progress);
      case 'rollSkipped':
        if (state.kind === 'prerollPlaying') this.prerollFollowUp(this.preroll.onSkipped());
        else if (state.kind === 'midrollPlaying') this.leaveMidroll(() => this.midroll.onSkipped());
        return;
      case 'rollClicked':
        if (state.kind === 'prerollPlaying') this.preroll.onClicked();
        else if (state.kind === 'midrollPlaying') this.midroll.onClicked();
        return;
      case 'finish':
        return this.onFinish(state);
      case 'exception':
        return this.onException(state);
    }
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

  private async fetch(): Promise<void> {
    try {
      await this.preroll.initialLoad;
    } catch {
      // A failed preroll load means no preroll.
    }
    if (this.closing) return;
    if (this.preroll.state.hasData) this.emit(PlayerState.prerollReady(this.preroll.state.videoLink));
    if (!isAdState(this.state)) this.emit(PlayerState.contentReady());
  }

  private onStarted(state: PlayerState): void {
    switch (state.kind) {
      case 'prerollReady':
      case 'prerollPlaying':
        this.preroll.onStarted();
        return this.emit(PlayerState.prerollPlaying(PREROLL_SKIP_SECONDS, this.preroll.state.tapLink));
      case 'contentReady':
        return this.emit(PlayerState.contentPlaying(null));
      case 'midrollReady':
      case 'midrollPlaying': {
        const midroll = this.midroll.state;
        if (!midroll) return this.emit(PlayerState.contentPlaying(null));
        this.midroll.onStarted();
        return this.emit(PlayerState.midrollPlaying(midroll.skipOffset, midroll.tapLink));
      }
      default:
        return;
    }
  }

  private onStatus(state: PlayerState, kind: PlayerEventType, progress: number): void {
    switch (state.kind) {
      case 'prerollReady':
      case 'prerollPlaying':
        return this.emit(PlayerState.prerollPlaying(PREROLL_SKIP_SECONDS - progress, this.preroll.state.tapLink));
      case 'contentReady':
        if (kind === PlayerEventType.play) this.contentRule(state, kind);
        return;
      case 'contentPlaying':
        return this.contentRule(state, kind);
      case 'midrollReady':
      case 'midrollPlaying': {
        const midroll = this.midroll.state;
        if (midroll) this.emit(PlayerState.midrollPlaying(midroll.skipOffset - progress, midroll.tapLink));
        return;
      }
      default:
        return;
    }
  }

  /** A due midroll waits for the first report that is not a pause; otherwise the pause banner follows the stream. */
  private contentRule(state: PlayerState, kind: PlayerEventType): void {
    const midroll = this.midroll.state;
    if (kind !== PlayerEventType.pause && this.isMidrollDue && midroll) {
      this.emit(PlayerState.midrollReady(midroll.videoLink));
      this.isMidrollDue = false;
      return;
    }
    const banner =
      kind === PlayerEventType.play
        ? null
        : kind === PlayerEventType.pause
          ? this.pauseBanner.state
          : pauseBannerOf(state);
    const shown = pauseBannerOf(state);
    if (banner && !shown) this.pauseBanner.fireBeacons();
    else if (!banner && shown) void this.pauseBanner.load().catch(() => {});
    this.emit(PlayerState.contentPlaying(banner));
  }

  private onFinish(state: PlayerState): void {
    switch (state.kind) {
      case 'prerollReady':
      case 'prerollPlaying':
        return this.prerollFollowUp(this.preroll.onCompleted());
      case 'contentReady':
      case 'contentPlaying':
        return this.emit(PlayerState.finished());
      case 'midrollReady':
      case 'midrollPlaying':
        return this.leaveMidroll(() => this.midroll.onCompleted());
      default:
        return;
    }
  }

  private onException(state: PlayerState): void {
    switch (state.kind) {
      case 'initialization':
      case 'prerollReady':
      case 'prerollPlaying':
        return this.prerollFollowUp(this.preroll.next());
      case 'midrollReady':
      case 'midrollPlaying':
        return this.leaveMidroll(() => this.midroll.dismiss());
      default:
        return this.emit(PlayerState.contentReady());
    }
  }

  private leaveMidroll(report: () => void): void {
    report();
    this.emit(PlayerState.contentReady());
  }

  /** After the preroll moved on: its next ad, or the stream. */
  private prerollFollowUp(done: void | Promise<void>): void {
    const decide = () => {
      const next = this.preroll.state;
      // The next ad may have the same media link as the one it replaces: it is still a new ad for a new player.
      if (next.hasData) this.emit(PlayerState.prerollReady(next.videoLink), true);
      else this.emit(PlayerState.contentReady());
    };
    if (done instanceof Promise) void done.catch(() => {}).then(decide);
    else decide();
  }
}

export const BroadcastPlayerMachineToken = token<BroadcastPlayerMachine>('BroadcastPlayerMachine');
