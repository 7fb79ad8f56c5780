import { CategoriesController, CategoriesControllerToken } from '../../screens/categories/categories.controller';
import { HighlightsController, HighlightsControllerToken } from '../../screens/highlights/highlights.controller';
import {
  AutoRotateSettingController,
  AutoRotateSettingControllerToken,
} from '../../playback/player/settings/auto-rotate-setting.controller';
import { BufferingDefaults, BufferingDefaultsToken } from '../../playback/player/settings/buffering';
import {
  BufferingSettingController,
  BufferingSettingControllerToken,
} from '../../playback/player/settings/buffering-setting.controller';
import {
  GetAutoRotateUseCase,
  GetAutoRotateUseCaseToken,
} from '../../playback/player/settings/get-auto-rotate.use-case';
import { GetBufferingUseCase, GetBufferingUseCaseToken } from '../../playback/player/settings/get-buffering.use-case';
import { GetScalingUseCase, GetScalingUseCaseToken } from '../../playback/player/settings/get-scaling.use-case';
import {
  PlayerSettingsLocalDataSourceToken,
  PreferencesPlayerSettingsLocalDataSource,
} from '../../playback/player/settings/player-settings.local-data-source';
import {
  PlayerSettingsRepositoryImpl,
  PlayerSettingsRepositoryToken,
} from '../../playback/player/settings/player-settings.repository';
import {
  SaveAutoRotateUseCase,
  SaveAutoRotateUseCaseToken,
} from '../../playback/player/settings/save-auto-rotate.use-case';
import {
  SaveBufferingUseCase,
  SaveBufferingUseCaseToken,
} from '../../playback/player/settings/save-buffering.use-case';
import { SaveScalingUseCase, SaveScalingUseCaseToken } from '../../playback/player/settings/save-scaling.use-case';
import {
  ScalingSettingController,
  ScalingSettingControllerToken,
} from '../../playback/player/settings/scaling-setting.controller';
import { VastCacheStoreImpl, VastCacheStoreToken } from '../../playback/ads/cache/vast-cache.store';
import { AdsRemoteDataSourceImpl, AdsRemoteDataSourceToken } from '../../playback/ads/data/ads.remote-data-source';
import { AdsRepositoryImpl, AdsRepositoryToken } from '../../playback/ads/data/ads.repository';
import {
  AdPlaybackResolverToken,
  MIDROLL_PLAYBACK,
  MidrollPlaybackResolver,
  VERTICAL_ROLL_PLAYBACK,
  VerticalRollPlaybackResolver,
} from '../../playback/ads/media/ad-playback.resolver';
import {
  LookupAdMediaUseCaseImpl,
  LookupAdMediaUseCaseTokens,
} from '../../playback/ads/media/lookup-ad-media.use-case';
import { MidrollMediaCacheImpl, MidrollMediaCacheToken } from '../../playback/ads/media/midroll-media.cache';
import {
  PrefetchAdMediaUseCaseImpl,
  PrefetchAdMediaUseCaseTokens,
} from '../../playback/ads/media/prefetch-ad-media.use-case';
import {
  ResolveAdMediaUseCaseImpl,
  ResolveAdMediaUseCaseTokens,
} from '../../playback/ads/media/resolve-ad-media.use-case';
import { ThinBannerMediaCacheImpl, ThinBannerMediaCacheToken } from '../../playback/ads/media/thin-banner-media.cache';
import {
  VerticalRollMediaCacheImpl,
  VerticalRollMediaCacheToken,
} from '../../playback/ads/media/vertical-roll-media.cache';
import {
  GetThinBannerVastUseCaseImpl,
  GetThinBannerVastUseCaseToken,
} from '../../playback/ads/thin-banner/get-thin-banner-vast.use-case';
import {
  LoadThinBannerVastUseCaseImpl,
  LoadThinBannerVastUseCaseToken,
} from '../../playback/ads/thin-banner/load-thin-banner-vast.use-case';
import {
  PrefetchThinBannerUseCaseImpl,
  PrefetchThinBannerUseCaseToken,
} from '../../playback/ads/thin-banner/prefetch-thin-banner.use-case';
import {
  ThinBannerPlayerService,
  ThinBannerPlayerServiceToken,
} from '../../playback/ads/thin-banner/thin-banner-player.service';
import { ThinBannerController, ThinBannerControllerToken } from '../../playback/ads/thin-banner/thin-banner.controller';
import { htmlVideoPlayers } from '../../playback/player/video/html-video-player';
import { MidrollController, MidrollControllerToken } from '../../playback/ads/midroll/midroll.controller';
import {
  GetBannerAdUseCaseImpl,
  GetBannerAdUseCaseToken,
} from '../../playback/ads/pause-banner/get-banner-ad.use-case';
import {
  PauseBannerController,
  PauseBannerControllerToken,
} from '../../playback/ads/pause-banner/pause-banner.controller';
import { AdsPrefetcher, AdsPrefetcherToken } from '../../playback/ads/prefetch/ads.prefetcher';
import { PrerollController, PrerollControllerToken } from '../../playback/ads/preroll/preroll.controller';
import type { RollControllerDependencies } from '../../playback/ads/roll/roll-ad';
import { SendAdPingUseCaseImpl, SendAdPingUseCaseToken } from '../../playback/ads/tracking/send-ad-ping.use-case';
import {
  TrackVastClickUseCaseImpl,
  TrackVastClickUseCaseToken,
} from '../../playback/ads/tracking/track-vast-click.use-case';
import {
  TrackVastCompleteUseCaseImpl,
  TrackVastCompleteUseCaseToken,
} from '../../playback/ads/tracking/track-vast-complete.use-case';
import {
  TrackVastSkipUseCaseImpl,
  TrackVastSkipUseCaseToken,
} from '../../playback/ads/tracking/track-vast-skip.use-case';
import {
  TrackVastStartUseCaseImpl,
  TrackVastStartUseCaseToken,
} from '../../playback/ads/tracking/track-vast-start.use-case';
import { FetchZoneVastUseCaseImpl, FetchZoneVastUseCaseTokens } from '../../playback/ads/vast/fetch-zone-vast.use-case';
import {
  GetVastDocumentUseCaseImpl,
  GetVastDocumentUseCaseToken,
} from '../../playback/ads/vast/get-vast-document.use-case';
import { GetZoneVastUseCaseImpl, GetZoneVastUseCaseTokens } from '../../playback/ads/vast/get-zone-vast.use-case';
import {
  PrefetchZoneVastUseCaseImpl,
  PrefetchZoneVastUseCaseTokens,
} from '../../playback/ads/vast/prefetch-zone-vast.use-case';
import {
  ResolveVastChainUseCaseImpl,
  ResolveVastChainUseCaseToken,
} from '../../playback/ads/vast/resolve-vast-chain.use-case';
import { VastRollSlot } from '../../playback/ads/vast/vast-roll-slot';
import { AdCurrentHolder, AdCurrentHolderToken } from '../../playback/ads/zones/ad-current.holder';
import { GetAdCurrentUseCaseImpl, GetAdCurrentUseCaseToken } from '../../playback/ads/zones/get-ad-current.use-case';
import {
  CategoriesRemoteDataSourceImpl,
  CategoriesRemoteDataSourceToken,
} from '../../core/data/categories/categories.remote-data-source';
import { CategoriesRepositoryImpl, CategoriesRepositoryToken } from '../../core/data/categories/categories.repository';
import {
  GetCategoriesUseCaseImpl,
  GetCategoriesUseCaseToken,
} from '../../core/data/categories/get-categories.use-case';
import {
  GetCategoryChannelsUseCaseImpl,
  GetCategoryChannelsUseCaseToken,
} from '../../core/data/categories/get-category-channels.use-case';
import {
  EventsRemoteDataSourceImpl,
  EventsRemoteDataSourceToken,
} from '../../core/data/events/events.remote-data-source';
import { EventsRepositoryImpl, EventsRepositoryToken } from '../../core/data/events/events.repository';
import { GetEventsUseCaseImpl, GetEventsUseCaseToken } from '../../core/data/events/get-events.use-case';
import { GetSportsUseCaseImpl, GetSportsUseCaseToken } from '../../core/data/events/get-sports.use-case';
import {
  GetHighlightsUseCaseImpl,
  GetHighlightsUseCaseToken,
} from '../../core/data/highlights/get-highlights.use-case';
import {
  HighlightsRemoteDataSourceImpl,
  HighlightsRemoteDataSourceToken,
} from '../../core/data/highlights/highlights.remote-data-source';
import { HighlightsRepositoryImpl, HighlightsRepositoryToken } from '../../core/data/highlights/highlights.repository';
import { EventController, EventControllerToken } from '../../screens/events/event.controller';
import { SportsController, SportsControllerToken } from '../../screens/events/sports.controller';
import { MainScreenController, MainScreenControllerToken } from '../../screens/mainscreen/main-screen.controller';
import { AppConfigServiceToken, RemoteAppConfigService } from '../../core/config/app-config.service';
import { AppPlatformConfig, AppPlatformConfigToken } from '../../core/data/app-version/app-platform-config';
import {
  AppVersionRemoteDataSourceImpl,
  AppVersionRemoteDataSourceToken,
} from '../../core/data/app-version/app-version.remote-data-source';
import {
  AppVersionRepositoryImpl,
  AppVersionRepositoryToken,
} from '../../core/data/app-version/app-version.repository';
import {
  CheckAppVersionUseCaseImpl,
  CheckAppVersionUseCaseToken,
} from '../../core/data/app-version/check-app-version.use-case';
import { MarqueeMessageServiceToken, RemoteMarqueeMessageService } from '../../core/config/marquee-message.service';
import { ApiClient, ApiClientToken, configureApiHttp } from '../../core/net/api/api-client';
import { ApiServiceImpl, ApiServiceToken } from '../../core/net/api/api.service';
import { JsonDecodingServiceImpl, JsonDecodingServiceToken } from '../../core/net/api/json-decoding.service';
import { DeviceUserAgentInfo, UserAgentInfoToken } from '../../core/net/api/user-agent-info';
import { BaseUrlInitializer, BaseUrlInitializerToken } from '../../core/net/domain/base-url-initializer';
import { DomainHealthCheckerToken, HttpDomainHealthChecker } from '../../core/net/domain/domain-health-checker';
import { DomainManagerToken, RemoteDomainManager } from '../../core/net/domain/domain-manager';
import { BRIVALTO_HTTP_CLIENT, HttpClient, HttpClientToken } from '../../core/net/http/http-client';
import { AdsZoneHolder, AdsZoneHolderToken } from '../../core/net/interceptors/ads-zone.holder';
import {
  DuplicateRequestInterceptorImpl,
  DuplicateRequestInterceptorToken,
} from '../../core/net/interceptors/duplicate-request.interceptor';
import { HeadersInterceptor, HeadersInterceptorToken } from '../../core/net/interceptors/headers.interceptor';
import {
  PassThroughInterceptorImpl,
  PassThroughInterceptorToken,
} from '../../core/net/interceptors/pass-through.interceptor';
import { RetryInterceptor, RetryInterceptorToken } from '../../core/net/interceptors/retry.interceptor';
import { JsonWorker, JsonWorkerToken } from '../../core/net/worker/json-worker';
import { PreferencesStore } from '../../platform/preferences/preferences.store';
import { PreferencesStoreToken, PushNotificationServiceToken } from '../../core/locator/platform-tokens';
import { OneSignalPushNotificationService } from '../../platform/push/push-notification.service';
import { FavouritesController, FavouritesControllerToken } from '../../screens/favourites/favourites.controller';
import {
  FavouritesLocalDataSourceToken,
  PreferencesFavouritesLocalDataSource,
} from '../../screens/favourites/favourites.local-data-source';
import { FavouritesRepositoryImpl, FavouritesRepositoryToken } from '../../screens/favourites/favourites.repository';
import { UpdateServiceImpl, UpdateServiceToken } from '../../screens/update/update.service';
import { appPlayerViews } from '../../playback/broadcast/app-player-views';
import { BroadcastController, BroadcastControllerToken } from '../../playback/player/controller/broadcast.controller';
import {
  BroadcastPlayerMachine,
  BroadcastPlayerMachineToken,
} from '../../playback/player/machine/broadcast-player.machine';
import { openExternalUrl } from '../../platform/launcher/launcher';
import { watchDeviceOrientation } from '../../platform/orientation/orientation';
import { showAppSnackBar } from '../../ui/views/snack-bar';
import { AppEnvironmentToken } from '../../core/locator/app-environment';
import type { RegistrationContext } from './registration-context';
import type { ServiceLocator, Token } from '../../core/locator/service-locator';

const brivalto = { name: BRIVALTO_HTTP_CLIENT };
const verticalRoll = { name: VERTICAL_ROLL_PLAYBACK };
const midroll = { name: MIDROLL_PLAYBACK };
const { verticalRoll: vr, movieMidRoll: mm, moviePostRoll: mp, broadcastMidRoll: bm } = VastRollSlot;

/** A roll controller's dependencies: its zone's VAST use case and resolver variant, tracking and the zone table. */
function rollDependencies(
  get: <T>(t: Token<T>, options?: { name: string }) => T,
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

/**
 * Fills the locator in table order: one statement per row, numbered as in the table; a row whose type is built
 * later is added at its place. Awaited rows finish before the next row is made. Kinds: `now` (singleton built now),
 * `lazy` (lazy singleton), `factory`, `awaited` (awaited now, then that one instance).
 */
// prettier-ignore
export async function registerDependencies(sl: ServiceLocator, ctx: RegistrationContext): Promise<ServiceLocator> {
  const get = <T>(t: Token<T>, options?: { name: string }): T => sl.get(t, options);
  const now = sl.registerSingleton.bind(sl);
  const lazy = sl.registerLazySingleton.bind(sl);
  const factory = sl.registerFactory.bind(sl);
  const awaited = sl.registerSingletonAsync.bind(sl);
  const remote = ctx.remoteConfig;

  /* 1 */ now(AdsZoneHolderToken, AdsZoneHolder.fromBuildSetting(ctx.adsZone));
  /* 2 */ await awaited(PreferencesStoreToken, () => PreferencesStore.open(ctx.preferencesBackend()));
  // Ended on reset, so that a start-up "Retry" never leaves the previous worker running.
  /* 3 */ await awaited(JsonWorkerToken, () => JsonWorker.spawn(ctx.jsonWorkerLauncher), { dispose: (w) => w.close() });
  /* 4 */ lazy(ThinBannerMediaCacheToken, () => new ThinBannerMediaCacheImpl(ctx.files()));
  /* 5 */ lazy(MidrollMediaCacheToken, () => new MidrollMediaCacheImpl(ctx.files()));
  /* 6 */ lazy(VerticalRollMediaCacheToken, () => new VerticalRollMediaCacheImpl(ctx.files()));
  /* 7 */ lazy(MarqueeMessageServiceToken, () => new RemoteMarqueeMessageService(remote));
  /* 8 */ lazy(MainScreenControllerToken, () => new MainScreenController());
  /* 9 */ lazy(AppConfigServiceToken, () => new RemoteAppConfigService(remote));
  /* 10 */ lazy(ThinBannerPlayerServiceToken, () => new ThinBannerPlayerService(htmlVideoPlayers, ctx.files()));
  /* 11 */ lazy(PushNotificationServiceToken, () => new OneSignalPushNotificationService(ctx.pushSdk(), ctx.oneSignalAppId));
  /* 12 */ lazy(BufferingDefaultsToken, () => new BufferingDefaults());
  /* 13 */ lazy(FavouritesLocalDataSourceToken, () => new PreferencesFavouritesLocalDataSource(get(PreferencesStoreToken)));
  /* 14 */ lazy(VastCacheStoreToken, () => new VastCacheStoreImpl(ctx.files()));
  /* 15 */ lazy(PlayerSettingsLocalDataSourceToken, () => new PreferencesPlayerSettingsLocalDataSource(get(PreferencesStoreToken)));
  /* 16 */ lazy(DomainHealthCheckerToken, () => new HttpDomainHealthChecker());
  /* 17 */ factory(PassThroughInterceptorToken, () => new PassThroughInterceptorImpl());
  /* 18 */ factory(DuplicateRequestInterceptorToken, () => new DuplicateRequestInterceptorImpl());
  /* 19 */ lazy(HttpClientToken, () => new HttpClient(), brivalto);
  /* 20 */ await awaited(UserAgentInfoToken, () => DeviceUserAgentInfo.create(ctx.readUserAgentData));
  /* 21 */ lazy(AppPlatformConfigToken, () => new AppPlatformConfig());
  /* 22 */ lazy(HeadersInterceptorToken, () => new HeadersInterceptor(get(UserAgentInfoToken), get(AdsZoneHolderToken)));
  /* 23 */ lazy(JsonDecodingServiceToken, () => new JsonDecodingServiceImpl(get(JsonWorkerToken)));
  /* 24 */ lazy(DomainManagerToken, () => new RemoteDomainManager(get(DomainHealthCheckerToken), get(AppEnvironmentToken), remote, ctx.builtInBaseUrl));
  /* 25 */ lazy(RetryInterceptorToken, () => new RetryInterceptor(get(HttpClientToken, brivalto)));
  /* 26 */ now(AdPlaybackResolverToken, new VerticalRollPlaybackResolver(get(VerticalRollMediaCacheToken)), verticalRoll);
  /* 27 */ lazy(PlayerSettingsRepositoryToken, () => new PlayerSettingsRepositoryImpl(get(PlayerSettingsLocalDataSourceToken)));
  /* 28 */ now(AdPlaybackResolverToken, new MidrollPlaybackResolver(get(MidrollMediaCacheToken)), midroll);
  /* 29 */ lazy(FavouritesRepositoryToken, () => new FavouritesRepositoryImpl(get(FavouritesLocalDataSourceToken)));
  /* 30 */ factory(ResolveAdMediaUseCaseTokens.midroll, () => new ResolveAdMediaUseCaseImpl(get(AdPlaybackResolverToken, midroll)));
  /* 31 */ factory(LookupAdMediaUseCaseTokens.midroll, () => new LookupAdMediaUseCaseImpl(get(AdPlaybackResolverToken, midroll)));
  /* 32 */ factory(PrefetchAdMediaUseCaseTokens.midroll, () => new PrefetchAdMediaUseCaseImpl(get(AdPlaybackResolverToken, midroll)));
  /* 33 */ lazy(FavouritesControllerToken, () => new FavouritesController(get(FavouritesRepositoryToken)));
  /* 34 */ factory(ResolveAdMediaUseCaseTokens.verticalRoll, () => new ResolveAdMediaUseCaseImpl(get(AdPlaybackResolverToken, verticalRoll)));
  /* 35 */ factory(PrefetchAdMediaUseCaseTokens.verticalRoll, () => new PrefetchAdMediaUseCaseImpl(get(AdPlaybackResolverToken, verticalRoll)));
  /* 36 */ factory(LookupAdMediaUseCaseTokens.verticalRoll, () => new LookupAdMediaUseCaseImpl(get(AdPlaybackResolverToken, verticalRoll)));
  /* 37 */ lazy(ApiClientToken, () => { const setup = { http: get(HttpClientToken, brivalto), userAgentInfo: get(UserAgentInfoToken), headersInterceptor: get(HeadersInterceptorToken), duplicateRequestInterceptor: get(DuplicateRequestInterceptorToken), retryInterceptor: get(RetryInterceptorToken), passThroughInterceptor: get(PassThroughInterceptorToken), jsonWorker: get(JsonWorkerToken) }; return new ApiClient(configureApiHttp(setup), setup.duplicateRequestInterceptor); });
  /* 38 */ await awaited(BaseUrlInitializerToken, () => BaseUrlInitializer.create(get(DomainManagerToken), get(ApiClientToken)));
  /* 39 */ factory(SaveScalingUseCaseToken, () => new SaveScalingUseCase(get(PlayerSettingsRepositoryToken)));
  /* 40 */ factory(GetScalingUseCaseToken, () => new GetScalingUseCase(get(PlayerSettingsRepositoryToken)));
  /* 41 */ factory(GetBufferingUseCaseToken, () => new GetBufferingUseCase(get(PlayerSettingsRepositoryToken)));
  /* 42 */ factory(SaveAutoRotateUseCaseToken, () => new SaveAutoRotateUseCase(get(PlayerSettingsRepositoryToken)));
  /* 43 */ factory(SaveBufferingUseCaseToken, () => new SaveBufferingUseCase(get(PlayerSettingsRepositoryToken)));
  /* 44 */ factory(GetAutoRotateUseCaseToken, () => new GetAutoRotateUseCase(get(PlayerSettingsRepositoryToken)));
  /* 45 */ lazy(AutoRotateSettingControllerToken, () => new AutoRotateSettingController(get(SaveAutoRotateUseCaseToken), get(GetAutoRotateUseCaseToken)));
  /* 46 */ lazy(BufferingSettingControllerToken, () => new BufferingSettingController(get(SaveBufferingUseCaseToken), get(GetBufferingUseCaseToken), get(BufferingDefaultsToken)));
  /* 47 */ lazy(ApiServiceToken, () => new ApiServiceImpl(get(ApiClientToken), get(JsonDecodingServiceToken)));
  /* 48 */ lazy(AdsRemoteDataSourceToken, () => new AdsRemoteDataSourceImpl(get(ApiClientToken), get(ApiServiceToken)));
  /* 49 */ lazy(ScalingSettingControllerToken, () => new ScalingSettingController(get(SaveScalingUseCaseToken), get(GetScalingUseCaseToken)));
  /* 50 */ lazy(EventsRemoteDataSourceToken, () => new EventsRemoteDataSourceImpl(get(ApiServiceToken)));
  /* 51 */ lazy(EventsRepositoryToken, () => new EventsRepositoryImpl(get(EventsRemoteDataSourceToken)));
  /* 52 */ lazy(CategoriesRemoteDataSourceToken, () => new CategoriesRemoteDataSourceImpl(get(ApiServiceToken)));
  /* 53 */ lazy(CategoriesRepositoryToken, () => new CategoriesRepositoryImpl(get(CategoriesRemoteDataSourceToken)));
  /* 54 */ sl.registerFactoryParam(BroadcastControllerToken, (context, params) => new BroadcastController(context, params, broadcastDependencies(sl)));
  /* 55 */ factory(GetCategoriesUseCaseToken, () => new GetCategoriesUseCaseImpl(get(CategoriesRepositoryToken)));
  /* 56 */ factory(GetCategoryChannelsUseCaseToken, () => new GetCategoryChannelsUseCaseImpl(get(CategoriesRepositoryToken)));
  /* 57 */ lazy(CategoriesControllerToken, () => new CategoriesController(get(GetCategoriesUseCaseToken), get(GetCategoryChannelsUseCaseToken)));
  /* 58 */ lazy(HighlightsRemoteDataSourceToken, () => new HighlightsRemoteDataSourceImpl(get(ApiServiceToken)));
  /* 59 */ lazy(AppVersionRemoteDataSourceToken, () => new AppVersionRemoteDataSourceImpl(get(ApiServiceToken), get(AppPlatformConfigToken)));
  /* 60 */ factory(GetEventsUseCaseToken, () => new GetEventsUseCaseImpl(get(EventsRepositoryToken)));
  /* 61 */ factory(GetSportsUseCaseToken, () => new GetSportsUseCaseImpl(get(EventsRepositoryToken)));
  /* 62 */ lazy(AdsRepositoryToken, () => new AdsRepositoryImpl(get(AdsRemoteDataSourceToken)));
  /* 63 */ lazy(HighlightsRepositoryToken, () => new HighlightsRepositoryImpl(get(HighlightsRemoteDataSourceToken)));
  /* 64 */ factory(GetHighlightsUseCaseToken, () => new GetHighlightsUseCaseImpl(get(HighlightsRepositoryToken)));
  /* 65 */ now(SportsControllerToken, new SportsController(get(GetSportsUseCaseToken)));
  /* 66 */ lazy(AppVersionRepositoryToken, () => new AppVersionRepositoryImpl(get(AppVersionRemoteDataSourceToken)));
  /* 67 */ now(EventControllerToken, new EventController(get(GetEventsUseCaseToken), get(MarqueeMessageServiceToken)));
  /* 68 */ factory(SendAdPingUseCaseToken, () => new SendAdPingUseCaseImpl(get(AdsRepositoryToken)));
  /* 69 */ factory(GetBannerAdUseCaseToken, () => new GetBannerAdUseCaseImpl(get(AdsRepositoryToken)));
  /* 70 */ factory(GetVastDocumentUseCaseToken, () => new GetVastDocumentUseCaseImpl(get(AdsRepositoryToken)));
  /* 71 */ factory(CheckAppVersionUseCaseToken, () => new CheckAppVersionUseCaseImpl(get(AppVersionRepositoryToken)));
  /* 72 */ factory(GetAdCurrentUseCaseToken, () => new GetAdCurrentUseCaseImpl(get(AdsRepositoryToken)));
  /* 73 */ factory(TrackVastStartUseCaseToken, () => new TrackVastStartUseCaseImpl(get(SendAdPingUseCaseToken)));
  /* 74 */ factory(TrackVastClickUseCaseToken, () => new TrackVastClickUseCaseImpl(get(SendAdPingUseCaseToken)));
  /* 75 */ factory(TrackVastSkipUseCaseToken, () => new TrackVastSkipUseCaseImpl(get(SendAdPingUseCaseToken)));
  /* 76 */ factory(TrackVastCompleteUseCaseToken, () => new TrackVastCompleteUseCaseImpl(get(SendAdPingUseCaseToken)));
  /* 77 */ lazy(HighlightsControllerToken, () => new HighlightsController(get(GetHighlightsUseCaseToken)));
  /* 78 */ factory(ResolveVastChainUseCaseToken, () => new ResolveVastChainUseCaseImpl(get(GetVastDocumentUseCaseToken)));
  /* 79 */ now(AdCurrentHolderToken, new AdCurrentHolder(get(GetAdCurrentUseCaseToken)));
  /* 80 */ factory(UpdateServiceToken, () => new UpdateServiceImpl(get(CheckAppVersionUseCaseToken)));
  /* 81 */ factory(FetchZoneVastUseCaseTokens.verticalRoll, () => new FetchZoneVastUseCaseImpl(vr, get(ResolveVastChainUseCaseToken), get(VastCacheStoreToken), get(VerticalRollMediaCacheToken)));
  /* 82 */ now(PauseBannerControllerToken, new PauseBannerController(get(GetBannerAdUseCaseToken), get(SendAdPingUseCaseToken), get(AdCurrentHolderToken)));
  /* 83 */ factory(LoadThinBannerVastUseCaseToken, () => new LoadThinBannerVastUseCaseImpl(get(ResolveVastChainUseCaseToken), get(VastCacheStoreToken), get(ThinBannerMediaCacheToken)));
  /* 84 */ factory(GetZoneVastUseCaseTokens.verticalRoll, () => new GetZoneVastUseCaseImpl(vr, get(FetchZoneVastUseCaseTokens.verticalRoll), get(VastCacheStoreToken)));
  /* 85 */ factory(GetThinBannerVastUseCaseToken, () => new GetThinBannerVastUseCaseImpl(get(LoadThinBannerVastUseCaseToken), get(VastCacheStoreToken)));
  /* 86 */ factory(FetchZoneVastUseCaseTokens.movieMidRoll, () => new FetchZoneVastUseCaseImpl(mm, get(ResolveVastChainUseCaseToken), get(VastCacheStoreToken), get(MidrollMediaCacheToken)));
  /* 87 */ factory(FetchZoneVastUseCaseTokens.broadcastMidRoll, () => new FetchZoneVastUseCaseImpl(bm, get(ResolveVastChainUseCaseToken), get(VastCacheStoreToken), get(MidrollMediaCacheToken)));
  /* 88 */ factory(FetchZoneVastUseCaseTokens.moviePostRoll, () => new FetchZoneVastUseCaseImpl(mp, get(ResolveVastChainUseCaseToken), get(VastCacheStoreToken), get(MidrollMediaCacheToken)));
  /* 89 */ factory(PrefetchZoneVastUseCaseTokens.movieMidRoll, () => new PrefetchZoneVastUseCaseImpl(mm, get(FetchZoneVastUseCaseTokens.movieMidRoll), get(VastCacheStoreToken), get(MidrollMediaCacheToken)));
  /* 90 */ factory(PrefetchZoneVastUseCaseTokens.verticalRoll, () => new PrefetchZoneVastUseCaseImpl(vr, get(FetchZoneVastUseCaseTokens.verticalRoll), get(VastCacheStoreToken), get(VerticalRollMediaCacheToken)));
  /* 91 */ factory(ThinBannerControllerToken, () => new ThinBannerController(get(GetThinBannerVastUseCaseToken), get(LoadThinBannerVastUseCaseToken), get(TrackVastStartUseCaseToken), get(TrackVastClickUseCaseToken), get(AdCurrentHolderToken), get(ThinBannerMediaCacheToken)));
  /* 92 */ factory(PrefetchZoneVastUseCaseTokens.broadcastMidRoll, () => new PrefetchZoneVastUseCaseImpl(bm, get(FetchZoneVastUseCaseTokens.broadcastMidRoll), get(VastCacheStoreToken), get(MidrollMediaCacheToken)));
  /* 93 */ factory(PrefetchThinBannerUseCaseToken, () => new PrefetchThinBannerUseCaseImpl(get(LoadThinBannerVastUseCaseToken), get(VastCacheStoreToken), get(ThinBannerMediaCacheToken)));
  /* 94 */ factory(PrefetchZoneVastUseCaseTokens.moviePostRoll, () => new PrefetchZoneVastUseCaseImpl(mp, get(FetchZoneVastUseCaseTokens.moviePostRoll), get(VastCacheStoreToken), get(MidrollMediaCacheToken)));
  /* 95 */ factory(PrerollControllerToken, () => new PrerollController(rollDependencies(get, 'verticalRoll', 'verticalRoll')));
  /* 96 */ now(AdsPrefetcherToken, new AdsPrefetcher(get(AdCurrentHolderToken), { thinBanner: get(PrefetchThinBannerUseCaseToken), verticalRoll: get(PrefetchZoneVastUseCaseTokens.verticalRoll), movieMidRoll: get(PrefetchZoneVastUseCaseTokens.movieMidRoll), moviePostRoll: get(PrefetchZoneVastUseCaseTokens.moviePostRoll), broadcastMidRoll: get(PrefetchZoneVastUseCaseTokens.broadcastMidRoll) }));
  /* 97 */ factory(GetZoneVastUseCaseTokens.broadcastMidRoll, () => new GetZoneVastUseCaseImpl(bm, get(FetchZoneVastUseCaseTokens.broadcastMidRoll), get(VastCacheStoreToken)));
  /* 98 */ now(MidrollControllerToken, new MidrollController(rollDependencies(get, 'broadcastMidRoll', 'midroll')));
  /* 99 */ factory(BroadcastPlayerMachineToken, () => new BroadcastPlayerMachine(get(PrerollControllerToken), get(MidrollControllerToken), get(PauseBannerControllerToken)));
  return sl;
}

/** What a broadcast controller takes besides its page and parameters: its machine, the settings and the platform. */
function broadcastDependencies(sl: ServiceLocator) {
  const settings = {
    autoRotate: sl.get(AutoRotateSettingControllerToken),
    scaling: sl.get(ScalingSettingControllerToken),
    buffering: sl.get(BufferingSettingControllerToken),
  };
  return {
    machine: sl.get(BroadcastPlayerMachineToken),
    ...settings,
    players: htmlVideoPlayers,
    views: appPlayerViews(settings),
    watchOrientation: watchDeviceOrientation,
    showSnackBar: (message: string) => showAppSnackBar(message),
    openExternal: (url: string) => void openExternalUrl(url).catch(() => false),
  };
}
