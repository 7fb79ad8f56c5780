export { VAST_CACHE_FOLDER, VastCacheStoreImpl, VastCacheStoreToken } from './cache/vast-cache.store';
export { AdsRemoteDataSourceImpl, AdsRemoteDataSourceToken } from './data/ads.remote-data-source';
export { AdsRepositoryImpl, AdsRepositoryToken } from './data/ads.repository';
export {
  AdPlaybackResolverToken,
  MIDROLL_PLAYBACK,
  MidrollPlaybackResolver,
  VERTICAL_ROLL_PLAYBACK,
  VerticalRollPlaybackResolver,
} from './media/ad-playback.resolver';
export { LookupAdMediaUseCaseImpl, LookupAdMediaUseCaseTokens } from './media/lookup-ad-media.use-case';
export { MidrollMediaCacheImpl, MidrollMediaCacheToken } from './media/midroll-media.cache';
export { PrefetchAdMediaUseCaseImpl, PrefetchAdMediaUseCaseTokens } from './media/prefetch-ad-media.use-case';
export { ResolveAdMediaUseCaseImpl, ResolveAdMediaUseCaseTokens } from './media/resolve-ad-media.use-case';
export { ThinBannerMediaCacheImpl, ThinBannerMediaCacheToken } from './media/thin-banner-media.cache';
export { VerticalRollMediaCacheImpl, VerticalRollMediaCacheToken } from './media/vertical-roll-media.cache';
export { MidrollController, MidrollControllerToken } from './midroll/midroll.controller';
export { GetBannerAdUseCaseImpl, GetBannerAdUseCaseToken } from './pause-banner/get-banner-ad.use-case';
export { PauseBannerController, PauseBannerControllerToken } from './pause-banner/pause-banner.controller';
export { PauseBannerState } from './pause-banner/types';
export { AdsPrefetcher, AdsPrefetcherToken } from './prefetch/ads.prefetcher';
export { PrerollController, PrerollControllerToken } from './preroll/preroll.controller';
export type { RollControllerDependencies } from './roll/roll-ad';
export {
  GetThinBannerVastUseCaseImpl,
  GetThinBannerVastUseCaseToken,
} from './thin-banner/get-thin-banner-vast.use-case';
export {
  LoadThinBannerVastUseCaseImpl,
  LoadThinBannerVastUseCaseToken,
} from './thin-banner/load-thin-banner-vast.use-case';
export {
  PrefetchThinBannerUseCaseImpl,
  PrefetchThinBannerUseCaseToken,
} from './thin-banner/prefetch-thin-banner.use-case';
export { ThinBannerAround } from './thin-banner/thin-banner-around';
export { ThinBannerHost } from './thin-banner/thin-banner-host';
export { ThinBannerPlayerService, ThinBannerPlayerServiceToken } from './thin-banner/thin-banner-player.service';
export { ThinBannerSlot } from './thin-banner/thin-banner-slot';
export { ThinBannerController, ThinBannerControllerToken } from './thin-banner/thin-banner.controller';
export { SendAdPingUseCaseImpl, SendAdPingUseCaseToken } from './tracking/send-ad-ping.use-case';
export { TrackVastClickUseCaseImpl, TrackVastClickUseCaseToken } from './tracking/track-vast-click.use-case';
export { TrackVastCompleteUseCaseImpl, TrackVastCompleteUseCaseToken } from './tracking/track-vast-complete.use-case';
export { TrackVastSkipUseCaseImpl, TrackVastSkipUseCaseToken } from './tracking/track-vast-skip.use-case';
export { TrackVastStartUseCaseImpl, TrackVastStartUseCaseToken } from './tracking/track-vast-start.use-case';
export { FetchZoneVastUseCaseImpl, FetchZoneVastUseCaseTokens } from './vast/fetch-zone-vast.use-case';
export { GetVastDocumentUseCaseImpl, GetVastDocumentUseCaseToken } from './vast/get-vast-document.use-case';
export { GetZoneVastUseCaseImpl, GetZoneVastUseCaseTokens } from './vast/get-zone-vast.use-case';
export { PrefetchZoneVastUseCaseImpl, PrefetchZoneVastUseCaseTokens } from './vast/prefetch-zone-vast.use-case';
export { ResolveVastChainUseCaseImpl, ResolveVastChainUseCaseToken } from './vast/resolve-vast-chain.use-case';
export { VastRollSlot } from './vast/vast-roll-slot';
export { AdCurrentHolder, AdCurrentHolderToken } from './zones/ad-current.holder';
export { GetAdCurrentUseCaseImpl, GetAdCurrentUseCaseToken } from './zones/get-ad-current.use-case';
export type { GetAdCurrentUseCase } from './zones/get-ad-current.use-case';
