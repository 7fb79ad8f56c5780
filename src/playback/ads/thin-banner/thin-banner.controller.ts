import { StateController } from '../../../core/state/state-controller';
import { clock, type Cancel } from '../../../platform/clock/clock';
import { isLocalMediaLink } from '../../player';
import type { ThinBannerMediaCache } from '../media/thin-banner-media.cache';
import type { TrackVastClickUseCase } from '../tracking/track-vast-click.use-case';
import type { TrackVastStartUseCase } from '../tracking/track-vast-start.use-case';
import { mediaAddressOf, type VastData } from '../vast/vast-data';
import { adAddress } from '../data/http-address';
import { AdCurrentType } from '../../../core/data/models/ads/ad-current';
import type { AdCurrentHolder } from '../zones/ad-current.holder';
import type { GetThinBannerVastUseCase } from './get-thin-banner-vast.use-case';
import type { LoadThinBannerVastUseCase } from './load-thin-banner-vast.use-case';
import { planRecovery } from './thin-banner-recovery';
import { ThinBannerLoaded, thinBannerIdle, thinBannerLoading, type ThinBannerState } from './types';

/** A failed load is tried again after this long. */
export const THIN_BANNER_RETRY_MS = 300_000;

/** One banner under the main screen's tabs: loads its ad, tracks it, and recovers from player errors. */
export class ThinBannerController extends StateController<ThinBannerState> {
  private isRefreshing = false;
  private isRecovering = false;
  private recoveryAttempts = 0;
  private recoveryKey: string | null = null;
  /** The ad whose start was counted; a resumed or replayed banner is not a new start. */
  private startCounted: VastData | null = null;
  private cancelRetry: Cancel | null = null;

  constructor(
    private readonly getVast: GetThinBannerVastUseCase,
    private readonly loadVast: LoadThinBannerVastUseCase,
    private readonly trackStart: TrackVastStartUseCase,
    private readonly trackClick: TrackVastClickUseCase,
    private readonly adCurrent: AdCurrentHolder,
    private readonly mediaCache: ThinBannerMediaCache,
  ) {
    super(thinBannerIdle);
  }

  /** Loads the `narrowBanner` zone's ad and its video; a banner that can already play stays as it is. */
  async load(): Promise<void> {
    if (await this.hasPlayableMedia()) return;
    this.emit(thinBannerLoading);
    try {
      const zone = (await this.adCurrent.get()).narrowBanner;
      if (zone.type === AdCurrentType.vastCode) {
        const ad = await this.getVast.call(zone.data.vastUrl);
        await this.show(ad, mediaAddressOf(ad), () => ad.tapLink);
      } else {
        await this.show(null, adAddress(zone.data.creativeUrl) ?? '', () => zone.data.landingUrl ?? '');
      }
    } catch {
      if (this.isClosed) return;
      this.emit(thinBannerIdle);
      this.scheduleRetry();
    }
  }

  /** The player started this banner. */
  onPlaybackStarted(): void {
    this.recoveryAttempts = 0;
    this.recoveryKey = null;
    const state = this.state;
    if (state.kind !== 'loaded' || !state.vastData || state.vastData.equals(this.startCounted)) return;
    this.startCounted = state.vastData;
    this.trackStart.call(state.vastData).catch(() => undefined);
    void this.refreshNext();
  }

  /** The player failed (reported at most once per 2 s): download, replay or stream the remote address. */
  async onPlaybackError(): Promise<void> {
    const state = this.state;
    if (this.isRecovering || this.isClosed || state.kind !== 'loaded' || !state.vastData) return;
    const { vastData, tapLink } = state;
    const remote = mediaAddressOf(vastData);
    if (remote === '') return;
    const local = state.localPlaybackUri.trim();
    this.isRecovering = true;
    try {
      const plan = planRecovery({
        remote,
        local,
        localOk: await this.isStoredFile(local),
        attempts: this.recoveryAttempts,
        key: this.recoveryKey,
      });
      this.recoveryAttempts = plan.attempts;
      this.recoveryKey = plan.key;
      if (plan.action === 'download') {
        this.emit(thinBannerLoading);
        try {
          const link = await this.mediaCache.get(remote, { force: true });
          this.replay(vastData, link, tapLink);
          this.resetRecovery();
          return;
        } catch {
          // A failed download streams the remote address at once.
        }
      }
      if (plan.action === 'replay') {
        this.replay(vastData, local, tapLink);
        return;
      }
      this.replay(vastData, remote, tapLink);
      this.resetRecovery();
    } finally {
      this.isRecovering = false;
    }
  }

  /** A tap on the banner: a VAST ad's click trackers are called. */
  trackTap(): void {
    const state = this.state;
    if (state.kind === 'loaded' && state.vastData) this.trackClick.call(state.vastData).catch(() => undefined);
  }

  override close(): void {
    this.cancelRetry?.();
    this.cancelRetry = null;
    super.close();
  }

  private async show(vastData: VastData | null, media: string, tapLink: () => string): Promise<void> {
    if (media === '') {
      this.emit(thinBannerIdle);
      return;
    }
    this.emit(thinBannerLoading);
    const local = await this.mediaCache.get(media);
    if (this.isClosed) return;
    this.emit(new ThinBannerLoaded({ vastData, localPlaybackUri: local, tapLink: tapLink() }));
  }

  /** Loading first, so the view gets the banner again even when it equals the one shown. */
  private replay(vastData: VastData, link: string, tapLink: string): void {
    this.emit(thinBannerLoading);
    this.emit(new ThinBannerLoaded({ vastData, localPlaybackUri: link, tapLink }));
  }

  private resetRecovery(): void {
    this.recoveryAttempts = 0;
    this.recoveryKey = null;
  }

  /** The next banner's ad: a fresh chain into the slot and its video into the cache; this banner stays. */
  private async refreshNext(): Promise<void> {
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    try {
      const zone = (await this.adCurrent.get()).narrowBanner;
      if (zone.type === AdCurrentType.vastCode) await this.loadVast.call(zone.data.vastUrl);
    } catch {
      // The next banner fetches its own ad.
    } finally {
      this.isRefreshing = false;
    }
  }

  private scheduleRetry(): void {
    this.cancelRetry?.();
    this.cancelRetry = clock.after(THIN_BANNER_RETRY_MS, () => {
      this.cancelRetry = null;
      const state = this.state;
      if (this.isClosed) return;
      if (state.kind === 'idle' || (state.kind === 'loaded' && !state.vastData)) void this.load();
    });
  }

  private async hasPlayableMedia(): Promise<boolean> {
    const state = this.state;
    if (state.kind !== 'loaded') return false;
    const link = state.localPlaybackUri.trim();
    if (link === '') return false;
    return !isLocalMediaLink(link) || this.isStoredFile(link);
  }

  private isStoredFile(link: string): Promise<boolean> {
    return isLocalMediaLink(link) ? this.mediaCache.hasFile(link).catch(() => false) : Promise.resolve(false);
  }
}
