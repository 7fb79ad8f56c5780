import { StateController } from '../../../core/state/state-controller';
import { clock, type Cancel } from '../../../platform/clock/clock';
import { AdRetry } from '../roll/ad-retry';
import { prefetchInOrder, readRollAd, track, type RollControllerDependencies } from '../roll/roll-ad';
import type { VastData } from '../vast/vast-data';
import { DEFAULT_MIDROLL_SKIP_SECONDS, MidrollState } from './types';

/**
 * How often a held midroll's downloaded file is checked. The midroll waits up to ten minutes for its turn, and a sweep
 * of its cache may delete the file meanwhile; the player must then get the remote address, not a dead file.
 */
export const MIDROLL_FILE_CHECK_MS = 60_000;

/** The app's one midroll from the "broadcast_mid_roll" zone, ready before it is due and reloaded after each showing. */
export class MidrollController extends StateController<MidrollState | null> {
  /** The load started at creation. */
  readonly initialLoad: Promise<void>;
  private readonly retry = new AdRetry();
  private readonly stopFileCheck: Cancel;
  /** The remote address of the held midroll's video. */
  private remote = '';

  constructor(private readonly deps: RollControllerDependencies) {
    super(null);
    this.initialLoad = this.load();
    this.stopFileCheck = clock.every(MIDROLL_FILE_CHECK_MS, () => void this.checkFile());
  }

  /**
   * Loads a midroll unless one is held. A disabled zone is left alone; any failure is retried 300 s later, so one
   * bad answer never leaves the app without midrolls. Never rejects.
   */
  async load(): Promise<void> {
    if (this.state) return;
    try {
      const zone = (await this.deps.adCurrent.get()).broadcastMidRoll;
      if (!zone.enabled) return;
      const ad = await readRollAd(zone, this.deps);
      // A creative-landing zone without a creative has nothing to play.
      if (!ad || ad.videoLink === '') return;
      this.remote = ad.prefetch[0] ?? '';
      this.emit(
        new MidrollState({
          vastDataList: ad.ads,
          videoLink: ad.videoLink,
          tapLink: ad.tapLink,
          skipOffset: ad.skipOffset ?? DEFAULT_MIDROLL_SKIP_SECONDS,
        }),
      );
      void prefetchInOrder(this.deps.prefetchMedia, ad.prefetch).then(() => this.refreshVideoLink());
    } catch {
      this.retry.schedule(
        this,
        () => !this.state,
        () => this.load(),
      );
    }
  }

  /** Drops the loaded midroll without tracking and loads the next one. */
  dismiss(): void {
    if (this.state) this.reset();
  }

  /** The midroll started playing. */
  onStarted(): void {
    track(this.deps.trackStart, this.shownAd);
  }

  /** The midroll was tapped. */
  onClicked(): void {
    track(this.deps.trackClick, this.shownAd);
  }

  /** The midroll was skipped; the next one loads. */
  onSkipped(): void {
    if (!this.state) return;
    track(this.deps.trackSkip, this.shownAd);
    this.reset();
  }

  /** The midroll played to its end; the next one loads. */
  onCompleted(): void {
    if (!this.state) return;
    track(this.deps.trackComplete, this.shownAd);
    this.reset();
  }

  override close(): void {
    this.retry.cancel();
    this.stopFileCheck();
    super.close();
  }

  private get shownAd(): VastData | undefined {
    return this.state?.vastDataList[0];
  }

  private reset(): void {
    if (this.isClosed) return;
    this.emit(null);
    void this.load();
  }

  /**
   * A held local file that is gone gives way to the remote address (the resolver downloads it again behind), and the
   * remote address to the file once it is downloaded.
   */
  private async checkFile(): Promise<void> {
    const state = this.state;
    if (!state || this.remote === '') return;
    const link = await this.deps.lookupMedia.call(this.remote);
    if (this.state === state && link !== state.videoLink) this.emit(state.copyWith({ videoLink: link }));
  }

  /** Switches a midroll first given its remote address to the downloaded file. */
  private async refreshVideoLink(): Promise<void> {
    const state = this.state;
    if (!state) return;
    const link = await this.deps.lookupMedia.call(state.videoLink);
    if (this.state === state && link !== state.videoLink) this.emit(state.copyWith({ videoLink: link }));
  }
}
