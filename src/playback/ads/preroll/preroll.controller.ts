import { StateController } from '../../../core/state/state-controller';
import { clock } from '../../../platform/clock/clock';
import { AdRetry } from '../roll/ad-retry';
import { mediaOf, prefetchInOrder, readRollAd, track, type RollControllerDependencies } from '../roll/roll-ad';
import type { VastData } from '../vast/vast-data';
import { PREROLL_SKIP_SECONDS, PrerollState } from './types';

/**
 * The longest the playback waits for the first load. A slower chain still finishes behind and fills the caches,
 * so the next playback can use it.
 */
export const PREROLL_INITIAL_LOAD_LIMIT_MS = 8_000;

/** One playback's preroll ads from the "vertical_roll" zone, with their tracking. */
export class PrerollController extends StateController<PrerollState> {
  /** Settles when the first load has finished, or after the limit with whatever the state is then. */
  readonly initialLoad: Promise<void>;
  private readonly retry = new AdRetry();
  private endInitialWait: () => void = () => {};

  constructor(private readonly deps: RollControllerDependencies) {
    super(PrerollState.none);
    this.initialLoad = new Promise((resolve) => {
      const stopLimit = clock.after(PREROLL_INITIAL_LOAD_LIMIT_MS, resolve);
      this.endInitialWait = () => {
        stopLimit();
        resolve();
      };
    });
    void this.load().finally(this.endInitialWait);
  }

  /** Loads the zone's ads unless one is ready; a failure is retried 300 s later. Never rejects. */
  async load(): Promise<void> {
    if (this.state.hasData) return;
    try {
      const zone = (await this.deps.adCurrent.get()).verticalRoll;
      const ad = await readRollAd(zone, this.deps);
      // No playable ad is not a failure: the playback goes straight to the stream.
      if (!ad) return;
      this.emit(
        new PrerollState({
          vastDataList: ad.ads,
          videoLink: ad.videoLink,
          tapLink: ad.tapLink,
          skipOffset: PREROLL_SKIP_SECONDS,
          hasData: ad.videoLink !== '',
        }),
      );
      if (ad.prefetch.length > 0) void prefetchInOrder(this.deps.prefetchMedia, ad.prefetch);
    } catch {
      this.retry.schedule(
        this,
        () => !this.state.hasData,
        () => this.load(),
      );
    }
  }

  /**
   * Drops the current ad and publishes the following one, or nothing to show (at once). The following ad's local
   * file is checked first: a sweep may have deleted it since its prefetch.
   */
  async next(): Promise<void> {
    const list = this.state.vastDataList.slice(1);
    while (list.length > 0 && mediaOf(list[0]!) === '') list.shift();
    const first = list[0];
    if (!first) {
      this.emit(PrerollState.none);
      return;
    }
    const videoLink = await this.deps.lookupMedia.call(mediaOf(first));
    this.emit(
      new PrerollState({
        vastDataList: list,
        videoLink,
        tapLink: first.tapLink,
        skipOffset: PREROLL_SKIP_SECONDS,
        hasData: true,
      }),
    );
    this.prefetchAfterFirst(list);
  }

  /** The current ad started playing. */
  onStarted(): void {
    track(this.deps.trackStart, this.shownAd);
    this.prefetchAfterFirst(this.state.vastDataList);
  }

  /** The current ad was tapped. */
  onClicked(): void {
    track(this.deps.trackClick, this.shownAd);
  }

  /** The current ad was skipped; the following one is published. */
  onSkipped(): Promise<void> {
    track(this.deps.trackSkip, this.shownAd);
    return this.next();
  }

  /** The current ad played to its end; the following one is published. */
  onCompleted(): Promise<void> {
    track(this.deps.trackComplete, this.shownAd);
    return this.next();
  }

  override close(): void {
    this.retry.cancel();
    this.endInitialWait();
    super.close();
  }

  private get shownAd(): VastData | undefined {
    return this.state.vastDataList[0];
  }

  private prefetchAfterFirst(ads: readonly VastData[]): void {
    if (ads.length > 1) void prefetchInOrder(this.deps.prefetchMedia, ads.slice(1).map(mediaOf));
  }
}
