import { adAddress } from '../data/http-address';
import { AdCurrentType, type AdBaseModel } from '../../../core/data/models/ads/ad-current';
import type { AdCurrentHolder } from '../zones/ad-current.holder';
import type { GetZoneVastUseCase } from '../vast/get-zone-vast.use-case';
import { mediaAddressOf, type VastData } from '../vast/vast-data';
import type { LookupAdMediaUseCase } from '../media/lookup-ad-media.use-case';
import type { PrefetchAdMediaUseCase } from '../media/prefetch-ad-media.use-case';
import type { ResolveAdMediaUseCase } from '../media/resolve-ad-media.use-case';
import type { TrackVastUseCase } from '../tracking/track-vast.use-case';

/** What the preroll and the midroll controllers are built from; each takes its own zone's variants. */
export interface RollControllerDependencies {
  readonly getVast: GetZoneVastUseCase;
  readonly resolveMedia: ResolveAdMediaUseCase;
  readonly prefetchMedia: PrefetchAdMediaUseCase;
  readonly lookupMedia: LookupAdMediaUseCase;
  readonly trackStart: TrackVastUseCase;
  readonly trackSkip: TrackVastUseCase;
  readonly trackClick: TrackVastUseCase;
  readonly trackComplete: TrackVastUseCase;
  readonly adCurrent: AdCurrentHolder;
}

/** One video ad ready to be published. */
export interface RollAd {
  /** The VAST ads, the shown one first; empty for a creative-landing zone. */
  readonly ads: readonly VastData[];
  readonly videoLink: string;
  readonly tapLink: string;
  /** The shown ad's own skip offset, when it names one. */
  readonly skipOffset: number | null;
  /** The media addresses to download ahead, in order. */
  readonly prefetch: readonly string[];
}

/** A VAST ad's media address, "" when it cannot be played (see `mediaAddressOf`). */
export const mediaOf = mediaAddressOf;

/**
 * Reads a zone into its ad: the VAST ads with an http(s) media address (null when none has one), or the zone's
 * creative when it is one. Fails on the chain's or the resolver's failure.
 */
export async function readRollAd(
  zone: AdBaseModel,
  deps: Pick<RollControllerDependencies, 'getVast' | 'resolveMedia'>,
): Promise<RollAd | null> {
  if (zone.type === AdCurrentType.vastCode) {
    const ads = (await deps.getVast.call(zone.data.vastUrl)).filter((ad) => mediaOf(ad) !== '');
    const first = ads[0];
    if (!first) return null;
    const videoLink = await deps.resolveMedia.call(mediaOf(first));
    return { ads, videoLink, tapLink: first.tapLink, skipOffset: first.skipOffsetSeconds, prefetch: ads.map(mediaOf) };
  }
  const creative = adAddress(zone.data.creativeUrl) ?? '';
  const videoLink = creative === '' ? '' : await deps.resolveMedia.call(creative);
  const prefetch = creative === '' ? [] : [creative];
  return { ads: [], videoLink, tapLink: zone.data.landingUrl ?? '', skipOffset: null, prefetch };
}

/** Downloads the addresses one after another; a failed download moves on to the next. */
export async function prefetchInOrder(prefetchMedia: PrefetchAdMediaUseCase, urls: readonly string[]): Promise<void> {
  for (const url of urls) await prefetchMedia.call(url).catch(() => '');
}

/** Starts a tracking call without waiting; its outcome is not looked at. */
export function track(useCase: TrackVastUseCase, ad: VastData | undefined): void {
  if (ad) useCase.call(ad).catch(() => undefined);
}
