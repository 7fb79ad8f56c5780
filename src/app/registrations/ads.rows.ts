import { htmlVideoPlayers } from '../../playback/player';
import {
  VastCacheStoreImpl,
  VastCacheStoreToken,
  AdsRemoteDataSourceImpl,
  AdsRemoteDataSourceToken,
  AdsRepositoryImpl,
  AdsRepositoryToken,
  AdPlaybackResolverToken,
  MIDROLL_PLAYBACK,
  MidrollPlaybackResolver,
  VERTICAL_ROLL_PLAYBACK,
  VerticalRollPlaybackResolver,
  LookupAdMediaUseCaseImpl,
  LookupAdMediaUseCaseTokens,
  MidrollMediaCacheImpl,
  MidrollMediaCacheToken,
  PrefetchAdMediaUseCaseImpl,
  PrefetchAdMediaUseCaseTokens,
  ResolveAdMediaUseCaseImpl,
  ResolveAdMediaUseCaseTokens,
  ThinBannerMediaCacheImpl,
  ThinBannerMediaCacheToken,
  VerticalRollMediaCacheImpl,
  VerticalRollMediaCacheToken,
  GetThinBannerVastUseCaseImpl,
  GetThinBannerVastUseCaseToken,
  LoadThinBannerVastUseCaseImpl,
  LoadThinBannerVastUseCaseToken,
  PrefetchThinBannerUseCaseImpl,
  PrefetchThinBannerUseCaseToken,
  ThinBannerPlayerService,
  ThinBannerPlayerServiceToken,
  ThinBannerController,
  ThinBannerControllerToken,
  MidrollController,
  MidrollControllerToken,
  GetBannerAdUseCaseImpl,
  GetBannerAdUseCaseToken,
  PauseBannerController,
  PauseBannerControllerToken,
  AdsPrefetcher,
  AdsPrefetcherToken,
  PrerollController,
  PrerollControllerToken,
  type RollControllerDependencies,
  SendAdPingUseCaseImpl,
  SendAdPingUseCaseToken,
  TrackVastClickUseCaseImpl,
  TrackVastClickUseCaseToken,
  TrackVastCompleteUseCaseImpl,
  TrackVastCompleteUseCaseToken,
  TrackVastSkipUseCaseImpl,
  TrackVastSkipUseCaseToken,
  TrackVastStartUseCaseImpl,
  TrackVastStartUseCaseToken,
  FetchZoneVastUseCaseImpl,
  FetchZoneVastUseCaseTokens,
  GetVastDocumentUseCaseImpl,
  GetVastDocumentUseCaseToken,
  GetZoneVastUseCaseImpl,
  GetZoneVastUseCaseTokens,
  PrefetchZoneVastUseCaseImpl,
  PrefetchZoneVastUseCaseTokens,
  ResolveVastChainUseCaseImpl,
  ResolveVastChainUseCaseToken,
  VastRollSlot,
  AdCurrentHolder,
  AdCurrentHolderToken,
  GetAdCurrentUseCaseImpl,
  GetAdCurrentUseCaseToken,
} from '../../playback/ads';
import { ApiClientToken, ApiServiceToken } from '../../core/net/api/api.tokens';
import type { Registrar, RowBuilder } from './row-builder';

const verticalRoll = { name: VERTICAL_ROLL_PLAYBACK };
const midroll = { name: MIDROLL_PLAYBACK };
const { verticalRoll: vr, movieMidRoll: mm, moviePostRoll: mp, broadcastMidRoll: bm } = VastRollSlot;

/** The ad system's rows: media caches and resolvers, the VAST chain, tracking, banners, rolls and the prefetcher. */
export const adsRows = {
  ThinBannerMediaCache: ({ lazy, ctx }) =>
    lazy(ThinBannerMediaCacheToken, () => new ThinBannerMediaCacheImpl(ctx.files())),
  MidrollMediaCache: ({ lazy, ctx }) => lazy(MidrollMediaCacheToken, () => new MidrollMediaCacheImpl(ctx.files())),
  VerticalRollMediaCache: ({ lazy, ctx }) =>
    lazy(VerticalRollMediaCacheToken, () => new VerticalRollMediaCacheImpl(ctx.files())),
  ThinBannerPlayerService: ({ lazy, ctx }) =>
    lazy(ThinBannerPlayerServiceToken, () => new ThinBannerPlayerService(htmlVideoPlayers, ctx.files())),
  VastCacheStore: ({ lazy, ctx }) => lazy(VastCacheStoreToken, () => new VastCacheStoreImpl(ctx.files())),
  AdPlaybackResolverVerticalRoll: ({ now, get }) =>
    now(AdPlaybackResolverToken, new VerticalRollPlaybackResolver(get(VerticalRollMediaCacheToken)), verticalRoll),
  AdPlaybackResolverMidroll: ({ now, get }) =>
    now(AdPlaybackResolverToken, new MidrollPlaybackResolver(get(MidrollMediaCacheToken)), midroll),
  ResolveAdMediaUseCaseMidroll: ({ factory, get }) =>
    factory(
      ResolveAdMediaUseCaseTokens.midroll,
      () => new ResolveAdMediaUseCaseImpl(get(AdPlaybackResolverToken, midroll)),
    ),
  LookupAdMediaUseCaseMidroll: ({ factory, get }) =>
    factory(
      LookupAdMediaUseCaseTokens.midroll,
      () => new LookupAdMediaUseCaseImpl(get(AdPlaybackResolverToken, midroll)),
    ),
  PrefetchAdMediaUseCaseMidroll: ({ factory, get }) =>
    factory(
      PrefetchAdMediaUseCaseTokens.midroll,
      () => new PrefetchAdMediaUseCaseImpl(get(AdPlaybackResolverToken, midroll)),
    ),
  ResolveAdMediaUseCaseVerticalRoll: ({ factory, get }) =>
    factory(
      ResolveAdMediaUseCaseTokens.verticalRoll,
      () => new ResolveAdMediaUseCaseImpl(get(AdPlaybackResolverToken, verticalRoll)),
    ),
  PrefetchAdMediaUseCaseVerticalRoll: ({ factory, get }) =>
    factory(
      PrefetchAdMediaUseCaseTokens.verticalRoll,
      () => new PrefetchAdMediaUseCaseImpl(get(AdPlaybackResolverToken, verticalRoll)),
    ),
  LookupAdMediaUseCaseVerticalRoll: ({ factory, get }) =>
    factory(
      LookupAdMediaUseCaseTokens.verticalRoll,
      () => new LookupAdMediaUseCaseImpl(get(AdPlaybackResolverToken, verticalRoll)),
    ),
  AdsRemoteDataSource: ({ lazy, get }) =>
    lazy(AdsRemoteDataSourceToken, () => new AdsRemoteDataSourceImpl(get(ApiClientToken), get(ApiServiceToken))),
  AdsRepository: ({ lazy, get }) =>
    lazy(AdsRepositoryToken, () => new AdsRepositoryImpl(get(AdsRemoteDataSourceToken))),
  SendAdPingUseCase: ({ factory, get }) =>
    factory(SendAdPingUseCaseToken, () => new SendAdPingUseCaseImpl(get(AdsRepositoryToken))),
  GetBannerAdUseCase: ({ factory, get }) =>
    factory(GetBannerAdUseCaseToken, () => new GetBannerAdUseCaseImpl(get(AdsRepositoryToken))),
  GetVastDocumentUseCase: ({ factory, get }) =>
    factory(GetVastDocumentUseCaseToken, () => new GetVastDocumentUseCaseImpl(get(AdsRepositoryToken))),
  GetAdCurrentUseCase: ({ factory, get }) =>
    factory(GetAdCurrentUseCaseToken, () => new GetAdCurrentUseCaseImpl(get(AdsRepositoryToken))),
  TrackVastStartUseCase: ({ factory, get }) =>
    factory(TrackVastStartUseCaseToken, () => new TrackVastStartUseCaseImpl(get(SendAdPingUseCaseToken))),
  TrackVastClickUseCase: ({ factory, get }) =>
    factory(TrackVastClickUseCaseToken, () => new TrackVastClickUseCaseImpl(get(SendAdPingUseCaseToken))),
  TrackVastSkipUseCase: ({ factory, get }) =>
    factory(TrackVastSkipUseCaseToken, () => new TrackVastSkipUseCaseImpl(get(SendAdPingUseCaseToken))),
  TrackVastCompleteUseCase: ({ factory, get }) =>
    factory(TrackVastCompleteUseCaseToken, () => new TrackVastCompleteUseCaseImpl(get(SendAdPingUseCaseToken))),
  ResolveVastChainUseCase: ({ factory, get }) =>
    factory(ResolveVastChainUseCaseToken, () => new ResolveVastChainUseCaseImpl(get(GetVastDocumentUseCaseToken))),
  AdCurrentHolder: ({ now, get }) => now(AdCurrentHolderToken, new AdCurrentHolder(get(GetAdCurrentUseCaseToken))),
  FetchZoneVastUseCaseVerticalRoll: ({ factory, get }) =>
    factory(
      FetchZoneVastUseCaseTokens.verticalRoll,
      () =>
        new FetchZoneVastUseCaseImpl(
          vr,
          get(ResolveVastChainUseCaseToken),
          get(VastCacheStoreToken),
          get(VerticalRollMediaCacheToken),
        ),
    ),
  PauseBannerController: ({ now, get }) =>
    now(
      PauseBannerControllerToken,
      new PauseBannerController(get(GetBannerAdUseCaseToken), get(SendAdPingUseCaseToken), get(AdCurrentHolderToken)),
    ),
  LoadThinBannerVastUseCase: ({ factory, get }) =>
    factory(
      LoadThinBannerVastUseCaseToken,
      () =>
        new LoadThinBannerVastUseCaseImpl(
          get(ResolveVastChainUseCaseToken),
          get(VastCacheStoreToken),
          get(ThinBannerMediaCacheToken),
        ),
    ),
  GetZoneVastUseCaseVerticalRoll: ({ factory, get }) =>
    factory(
      GetZoneVastUseCaseTokens.verticalRoll,
      () => new GetZoneVastUseCaseImpl(vr, get(FetchZoneVastUseCaseTokens.verticalRoll), get(VastCacheStoreToken)),
    ),
  GetThinBannerVastUseCase: ({ factory, get }) =>
    factory(
      GetThinBannerVastUseCaseToken,
      () => new GetThinBannerVastUseCaseImpl(get(LoadThinBannerVastUseCaseToken), get(VastCacheStoreToken)),
    ),
  FetchZoneVastUseCaseMovieMidRoll: ({ factory, get }) =>
    factory(
      FetchZoneVastUseCaseTokens.movieMidRoll,
      () =>
        new FetchZoneVastUseCaseImpl(
          mm,
          get(ResolveVastChainUseCaseToken),
          get(VastCacheStoreToken),
          get(MidrollMediaCacheToken),
        ),
    ),
  FetchZoneVastUseCaseBroadcastMidRoll: ({ factory, get }) =>
    factory(
      FetchZoneVastUseCaseTokens.broadcastMidRoll,
      () =>
        new FetchZoneVastUseCaseImpl(
          bm,
          get(ResolveVastChainUseCaseToken),
          get(VastCacheStoreToken),
          get(MidrollMediaCacheToken),
        ),
    ),
  FetchZoneVastUseCaseMoviePostRoll: ({ factory, get }) =>
    factory(
      FetchZoneVastUseCaseTokens.moviePostRoll,
      () =>
        new FetchZoneVastUseCaseImpl(
          mp,
          get(ResolveVastChainUseCaseToken),
          get(VastCacheStoreToken),
          get(MidrollMediaCacheToken),
        ),
    ),
  PrefetchZoneVastUseCaseMovieMidRoll: ({ factory, get }) =>
    factory(
      PrefetchZoneVastUseCaseTokens.movieMidRoll,
      () =>
        new PrefetchZoneVastUseCaseImpl(
          mm,
          get(FetchZoneVastUseCaseTokens.movieMidRoll),
          get(VastCacheStoreToken),
          get(MidrollMediaCacheToken),
        ),
    ),
  PrefetchZoneVastUseCaseVerticalRoll: ({ factory, get }) =>
    factory(
      PrefetchZoneVastUseCaseTokens.verticalRoll,
      () =>
        new PrefetchZoneVastUseCaseImpl(
          vr,
          get(FetchZoneVastUseCaseTokens.verticalRoll),
          get(VastCacheStoreToken),
          get(VerticalRollMediaCacheToken),
        ),
    ),
  ThinBannerController: ({ factory, get }) =>
    factory(
      ThinBannerControllerToken,
      () =>
        new ThinBannerController(
          get(GetThinBannerVastUseCaseToken),
          get(LoadThinBannerVastUseCaseToken),
          get(TrackVastStartUseCaseToken),
          get(TrackVastClickUseCaseToken),
          get(AdCurrentHolderToken),
          get(ThinBannerMediaCacheToken),
        ),
    ),
  PrefetchZoneVastUseCaseBroadcastMidRoll: ({ factory, get }) =>
    factory(
      PrefetchZoneVastUseCaseTokens.broadcastMidRoll,
      () =>
        new PrefetchZoneVastUseCaseImpl(
          bm,
          get(FetchZoneVastUseCaseTokens.broadcastMidRoll),
          get(VastCacheStoreToken),
          get(MidrollMediaCacheToken),
        ),
    ),
  PrefetchThinBannerUseCase: ({ factory, get }) =>
    factory(
      PrefetchThinBannerUseCaseToken,
      () =>
        new PrefetchThinBannerUseCaseImpl(
          get(LoadThinBannerVastUseCaseToken),
          get(VastCacheStoreToken),
          get(ThinBannerMediaCacheToken),
        ),
    ),
  PrefetchZoneVastUseCaseMoviePostRoll: ({ factory, get }) =>
    factory(
      PrefetchZoneVastUseCaseTokens.moviePostRoll,
      () =>
        new PrefetchZoneVastUseCaseImpl(
          mp,
          get(FetchZoneVastUseCaseTokens.moviePostRoll),
          get(VastCacheStoreToken),
          get(MidrollMediaCacheToken),
        ),
    ),
  PrerollController: ({ factory, get }) =>
    factory(PrerollControllerToken, () => new PrerollController(rollDependencies(get, 'verticalRoll', 'verticalRoll'))),
  AdsPrefetcher: ({ now, get }) =>
    now(
      AdsPrefetcherToken,
      new AdsPrefetcher(get(AdCurrentHolderToken), {
        thinBanner: get(PrefetchThinBannerUseCaseToken),
        verticalRoll: get(PrefetchZoneVastUseCaseTokens.verticalRoll),
        movieMidRoll: get(PrefetchZoneVastUseCaseTokens.movieMidRoll),
        moviePostRoll: get(PrefetchZoneVastUseCaseTokens.moviePostRoll),
        broadcastMidRoll: get(PrefetchZoneVastUseCaseTokens.broadcastMidRoll),
      }),
    ),
  GetZoneVastUseCaseBroadcastMidRoll: ({ factory, get }) =>
    factory(
      GetZoneVastUseCaseTokens.broadcastMidRoll,
      () => new GetZoneVastUseCaseImpl(bm, get(FetchZoneVastUseCaseTokens.broadcastMidRoll), get(VastCacheStoreToken)),
    ),
  MidrollController: ({ now, get }) =>
    now(MidrollControllerToken, new MidrollController(rollDependencies(get, 'broadcastMidRoll', 'midroll'))),
} satisfies Record<string, RowBuilder>;

/** A roll controller's dependencies: its zone's VAST use case and resolver variant, tracking and the zone table. */
function rollDependencies(
  get: Registrar['get'],
  slot: 'verticalRoll' | 'broadcastMidRoll',
  media: 'verticalRoll' | 'midroll',
): RollControllerDependencies {
  return {
    getVast: get(GetZoneVastUseCaseTokens[slot]),
    resolveMedia: get(ResolveAdMediaUseCaseTokens[media]),
    prefetchMedia: get(PrefetchAdMediaUseCaseTokens[media]),
    lookupMedia: get(LookupAdMediaUseCaseTokens[media]),
    trackStart: get(TrackVastStartUseCaseToken),
    trackSkip: get(TrackVastSkipUseCaseToken),
    trackClick: get(TrackVastClickUseCaseToken),
    trackComplete: get(TrackVastCompleteUseCaseToken),
    adCurrent: get(AdCurrentHolderToken),
  };
}
