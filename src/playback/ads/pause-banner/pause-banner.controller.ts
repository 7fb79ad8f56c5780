import { StateController } from '../../../core/state/state-controller';
import { AdRetry } from '../roll/ad-retry';
import type { SendAdPingUseCase } from '../tracking/send-ad-ping.use-case';
import { AdCurrentType, type AdBaseModel } from '../../../core/data/models/ads/ad-current';
import type { AdCurrentHolder } from '../zones/ad-current.holder';
import type { GetBannerAdUseCase } from './get-banner-ad.use-case';
import { PauseBannerKind, PauseBannerState } from './types';
import { trimXmlSpace } from '../data/http-address';

/** The app's one pause banner: a feed at the zone's address, or the zone's own image and landing page. */
export class PauseBannerController extends StateController<PauseBannerState> {
  /** The load started at creation. */
  readonly initialLoad: Promise<void>;
  // One pending reload at most: failures in a row during an outage must not pile up timers.
  private readonly reload = new AdRetry();

  constructor(
    private readonly getBannerAd: GetBannerAdUseCase,
    private readonly sendPing: SendAdPingUseCase,
    private readonly adCurrent: AdCurrentHolder,
    readonly kind: PauseBannerKind = PauseBannerKind.broadcast,
  ) {
    super(PauseBannerState.empty);
    this.initialLoad = this.load();
  }

  /**
   * Loads a banner; without `force` only while none is held. A failure keeps the state and reloads 300 s later.
   * Never rejects.
   */
  async load({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (!force && this.state.hasData) return;
    try {
      const table = await this.adCurrent.get();
      const zone = this.kind === PauseBannerKind.movie ? table.moviePauseBanner : table.broadcastPauseBanner;
      this.emit(await this.bannerOf(zone));
    } catch {
      this.reload.schedule(
        this,
        () => !this.state.hasData,
        () => this.load(),
      );
    }
  }

  /** Calls each beacon address of the shown banner, without waiting. */
  fireBeacons(): void {
    for (const url of this.state.beaconUrls) this.sendPing.call(url).catch(() => false);
  }

  override close(): void {
    this.reload.cancel();
    super.close();
  }

  private async bannerOf(zone: AdBaseModel): Promise<PauseBannerState> {
    if (!zone.enabled) return PauseBannerState.empty;
    if (zone.type === AdCurrentType.creativeLanding) {
      return new PauseBannerState({
        tapLink: zone.data.landingUrl ?? '',
        imageLink: trimXmlSpace(zone.data.creativeUrl ?? ''),
        beaconUrls: [],
        hasData: true,
      });
    }
    const url = zone.data.vastUrl;
    if (url === null) return PauseBannerState.empty;
    const banner = await this.getBannerAd.call(url);
    const image = banner.images[0];
    if (!image) throw new TypeError('The banner feed has no image');
    return new PauseBannerState({
      tapLink: banner.clickUrl,
      imageLink: trimXmlSpace(image.url),
      beaconUrls: banner.beacons.map((b) => b.url),
      hasData: true,
    });
  }
}
