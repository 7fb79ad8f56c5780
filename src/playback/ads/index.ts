export { VastCacheStoreToken } from './cache/cache.tokens';
export { VAST_CACHE_FOLDER, VastCacheStoreImpl } from './cache/vast-cache.store';
export { AdsRemoteDataSourceImpl } from './data/ads.remote-data-source';
export { AdsRepositoryImpl } from './data/ads.repository';
export { AdsRemoteDataSourceToken, AdsRepositoryToken } from './data/data.tokens';
export {
  MIDROLL_PLAYBACK,
  MidrollPlaybackResolver,
  VERTICAL_ROLL_PLAYBACK,
  VerticalRollPlaybackResolver,
} from './media/ad-playback.resolver';
export { LookupAdMediaUseCaseImpl } from './media/lookup-ad-media.use-case';
export {
  AdPlaybackResolverToken,
  LookupAdMediaUseCaseTokens,
  MidrollMediaCacheToken,
  PrefetchAdMediaUseCaseTokens,
  ResolveAdMediaUseCaseTokens,
  ThinBannerMediaCacheToken,
  VerticalRollMediaCacheToken,
} from './media/media.tokens';
export { MidrollMediaCacheImpl } from './media/midroll-media.cache';
export { PrefetchAdMediaUseCaseImpl } from './media/prefetch-ad-media.use-case';
export { ResolveAdMediaUseCaseImpl } from './media/resolve-ad-media.use-case';
export { ThinBannerMediaCacheImpl } from './media/thin-banner-media.cache';
export { VerticalRollMediaCacheImpl } from './media/vertical-roll-media.cache';
export { MidrollController } from './midroll/midroll.controller';
export { MidrollControllerToken } from './midroll/midroll.tokens';
export { GetBannerAdUseCaseImpl } from './pause-banner/get-banner-ad.use-case';
export { PauseBannerController } from './pause-banner/pause-banner.controller';
export { GetBannerAdUseCaseToken, PauseBannerControllerToken } from './pause-banner/pause-banner.tokens';
export { PauseBannerState } from './pause-banner/types';
export { AdsPrefetcher } from './prefetch/ads.prefetcher';
export { AdsPrefetcherToken } from './prefetch/prefetch.tokens';
export { PrerollController } from './preroll/preroll.controller';
export { PrerollControllerToken } from './preroll/preroll.tokens';
export type { RollControllerDependencies } from './roll/roll-ad';
export { GetThinBannerVastUseCaseImpl } from './thin-banner/get-thin-banner-vast.use-case';
export { LoadThinBannerVastUseCaseImpl } from './thin-banner/load-thin-banner-vast.use-case';
export { PrefetchThinBannerUseCaseImpl } from './thin-banner/prefetch-thin-banner.use-case';
export { ThinBannerAround } from './thin-banner/thin-banner-around';
export { ThinBannerHost } from './thin-banner/thin-banner-host';
export { ThinBannerPlayerService } from './thin-banner/thin-banner-player.service';
export { ThinBannerSlot } from './thin-banner/thin-banner-slot';
export { ThinBannerController } from './thin-banner/thin-banner.controller';
export {
  GetThinBannerVastUseCaseToken,
  LoadThinBannerVastUseCaseToken,
  PrefetchThinBannerUseCaseToken,
  ThinBannerControllerToken,
  ThinBannerPlayerServiceToken,
} from './thin-banner/thin-banner.tokens';
export { SendAdPingUseCaseImpl } from './tracking/send-ad-ping.use-case';
export { TrackVastClickUseCaseImpl } from './tracking/track-vast-click.use-case';
export { TrackVastCompleteUseCaseImpl } from './tracking/track-vast-complete.use-case';
export { TrackVastSkipUseCaseImpl } from './tracking/track-vast-skip.use-case';
export { TrackVastStartUseCaseImpl } from './tracking/track-vast-start.use-case';
export {
  SendAdPingUseCaseToken,
  TrackVastClickUseCaseToken,
  TrackVastCompleteUseCaseToken,
  TrackVastSkipUseCaseToken,
  TrackVastStartUseCaseToken,
} from './tracking/tracking.tokens';
export { FetchZoneVastUseCaseImpl } from './vast/fetch-zone-vast.use-case';
export { GetVastDocumentUseCaseImpl } from './vast/get-vast-document.use-case';
export { GetZoneVastUseCaseImpl } from './vast/get-zone-vast.use-case';
export { PrefetchZoneVastUseCaseImpl } from './vast/prefetch-zone-vast.use-case';
export { ResolveVastChainUseCaseImpl } from './vast/resolve-vast-chain.use-case';
export { VastRollSlot } from './vast/vast-roll-slot';
export {
  FetchZoneVastUseCaseTokens,
  GetVastDocumentUseCaseToken,
  GetZoneVastUseCaseTokens,
  PrefetchZoneVastUseCaseTokens,
  ResolveVastChainUseCaseToken,
} from './vast/vast.tokens';
export { AdCurrentHolder } from './zones/ad-current.holder';
export { GetAdCurrentUseCaseImpl } from './zones/get-ad-current.use-case';
export type { GetAdCurrentUseCase } from './zones/get-ad-current.use-case';
export { AdCurrentHolderToken, GetAdCurrentUseCaseToken } from './zones/zones.tokens';
