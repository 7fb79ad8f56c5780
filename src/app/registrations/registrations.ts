/*
 * Fills a service locator from a fixed table of row names. Each name is looked up in one merged
 * set of builders, and the builder registers its object through a registrar tied to the locator; a
 * row that returns a promise is awaited before the next. Rows whose code loads later are only
 * placed in this pass, through a LaterRows object, and their real builders run when that code is
 * loaded. Table order thus decides what an awaited creation can already resolve.
 */
import { catalogueRows } from './catalogue.rows';
import { coreRows } from './core.rows';
import { LaterRows, type LaterRowName } from './later-rows';
import type { RegistrationContext } from './registration-context';
import type { Registrar } from './row-builder';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { loadWhenIdleAfterFirstContent } from '../../ui/views/deferred-code';

/**
 * The names come from the keys of the row objects, which `satisfies` keeps literal in coreRows;
 * annotated as `Record<string, RowBuilder>` it would widen this union to string, and a misspelt
 * name in the table would compile. A builder left out of the table also compiles, but is not
 * registered.
 */
type RowName = keyof typeof coreRows | keyof typeof catalogueRows | LaterRowName;

/** The registration table: every row by name, in the order the locator is filled. */
const TABLE: readonly RowName[] = [
  /* 1 */ 'AdsZoneHolder',
  /* 2 */ 'PreferencesStore',
  /* 3 */ 'JsonWorker',
  /* 4 */ 'ThinBannerMediaCache',
  /* 5 */ 'MidrollMediaCache',
  /* 6 */ 'VerticalRollMediaCache',
  /* 7 */ 'MarqueeMessageService',
  /* 8 */ 'MainScreenController',
  /* 9 */ 'AppConfigService',
  /* 10 */ 'ThinBannerPlayerService',
  /* 11 */ 'PushNotificationService',
  /* 12 */ 'BufferingDefaults',
  /* 13 */ 'FavouritesLocalDataSource',
  /* 14 */ 'VastCacheStore',
  /* 15 */ 'PlayerSettingsLocalDataSource',
  /* 16 */ 'DomainHealthChecker',
  /* 17 */ 'PassThroughInterceptor',
  /* 18 */ 'DuplicateRequestInterceptor',
  /* 19 */ 'HttpClient',
  /* 20 */ 'UserAgentInfo',
  /* 21 */ 'AppPlatformConfig',
  /* 22 */ 'HeadersInterceptor',
  /* 23 */ 'JsonDecodingService',
  /* 24 */ 'DomainManager',
  /* 25 */ 'RetryInterceptor',
  /* 26 */ 'AdPlaybackResolverVerticalRoll',
  /* 27 */ 'PlayerSettingsRepository',
  /* 28 */ 'AdPlaybackResolverMidroll',
  /* 29 */ 'FavouritesRepository',
  /* 30 */ 'ResolveAdMediaUseCaseMidroll',
  /* 31 */ 'LookupAdMediaUseCaseMidroll',
  /* 32 */ 'PrefetchAdMediaUseCaseMidroll',
  /* 33 */ 'FavouritesController',
  /* 34 */ 'ResolveAdMediaUseCaseVerticalRoll',
  /* 35 */ 'PrefetchAdMediaUseCaseVerticalRoll',
  /* 36 */ 'LookupAdMediaUseCaseVerticalRoll',
  /* 37 */ 'ApiClient',
  /* 38 */ 'BaseUrlInitializer',
  /* 39 */ 'SaveScalingUseCase',
  /* 40 */ 'GetScalingUseCase',
  /* 41 */ 'GetBufferingUseCase',
  /* 42 */ 'SaveAutoRotateUseCase',
  /* 43 */ 'SaveBufferingUseCase',
  /* 44 */ 'GetAutoRotateUseCase',
  /* 45 */ 'AutoRotateSettingController',
  /* 46 */ 'BufferingSettingController',
  /* 47 */ 'ApiService',
  /* 48 */ 'AdsRemoteDataSource',
  /* 49 */ 'ScalingSettingController',
  /* 50 */ 'EventsRemoteDataSource',
  /* 51 */ 'EventsRepository',
  /* 52 */ 'CategoriesRemoteDataSource',
  /* 53 */ 'CategoriesRepository',
  /* 54 */ 'BroadcastController',
  /* 55 */ 'GetCategoriesUseCase',
  /* 56 */ 'GetCategoryChannelsUseCase',
  /* 57 */ 'CategoriesController',
  /* 58 */ 'HighlightsRemoteDataSource',
  /* 59 */ 'AppVersionRemoteDataSource',
  /* 60 */ 'GetEventsUseCase',
  /* 61 */ 'GetSportsUseCase',
  /* 62 */ 'AdsRepository',
  /* 63 */ 'HighlightsRepository',
  /* 64 */ 'GetHighlightsUseCase',
  /* 65 */ 'SportsController',
  /* 66 */ 'AppVersionRepository',
  /* 67 */ 'EventController',
  /* 68 */ 'SendAdPingUseCase',
  /* 69 */ 'GetBannerAdUseCase',
  /* 70 */ 'GetVastDocumentUseCase',
  /* 71 */ 'CheckAppVersionUseCase',
  /* 72 */ 'GetAdCurrentUseCase',
  /* 73 */ 'TrackVastStartUseCase',
  /* 74 */ 'TrackVastClickUseCase',
  /* 75 */ 'TrackVastSkipUseCase',
  /* 76 */ 'TrackVastCompleteUseCase',
  /* 77 */ 'HighlightsController',
  /* 78 */ 'ResolveVastChainUseCase',
  /* 79 */ 'AdCurrentHolder',
  /* 80 */ 'UpdateService',
  /* 81 */ 'FetchZoneVastUseCaseVerticalRoll',
  /* 82 */ 'PauseBannerController',
  /* 83 */ 'LoadThinBannerVastUseCase',
  /* 84 */ 'GetZoneVastUseCaseVerticalRoll',
  /* 85 */ 'GetThinBannerVastUseCase',
  /* 86 */ 'FetchZoneVastUseCaseMovieMidRoll',
  /* 87 */ 'FetchZoneVastUseCaseBroadcastMidRoll',
  /* 88 */ 'FetchZoneVastUseCaseMoviePostRoll',
  /* 89 */ 'PrefetchZoneVastUseCaseMovieMidRoll',
  /* 90 */ 'PrefetchZoneVastUseCaseVerticalRoll',
  /* 91 */ 'ThinBannerController',
  /* 92 */ 'PrefetchZoneVastUseCaseBroadcastMidRoll',
  /* 93 */ 'PrefetchThinBannerUseCase',
  /* 94 */ 'PrefetchZoneVastUseCaseMoviePostRoll',
  /* 95 */ 'PrerollController',
  /* 96 */ 'AdsPrefetcher',
  /* 97 */ 'GetZoneVastUseCaseBroadcastMidRoll',
  /* 98 */ 'MidrollController',
  /* 99 */ 'BroadcastPlayerMachine',
];

/**
 * Fills the locator in table order; an awaited row finishes before the next row is made. The ad and player rows, the
 * other tabs' controllers and the favourites take their places now and get their code later: when idle once the first
 * screen is painted, or at first use.
 */
export async function registerDependencies(sl: ServiceLocator, ctx: RegistrationContext): Promise<ServiceLocator> {
  // A fresh object per filling, because it remembers which rows were placed and which were built;
  // reusing one would mix the records of two fillings.
  const later = new LaterRows();
  const rows = { ...coreRows, ...catalogueRows, ...later.rows };
  // Only hands over a closure. `load` walks the rows that the loop below places, so run before the
  // loop it would find no registrar and make nothing.
  sl.deferCode(() => later.load());
  // Builders destructure these functions, as in `({ lazy, get }) => ...`, which drops the
  // receiver; `bind(sl)` and the arrow function keep the calls on this locator. LaterRows keeps
  // this registrar for the builders it runs later.
  const registrar: Registrar = {
    get: (t, options) => sl.get(t, options),
    now: sl.registerSingleton.bind(sl),
    lazy: sl.registerLazySingleton.bind(sl),
    factory: sl.registerFactory.bind(sl),
    param: sl.registerFactoryParam.bind(sl),
    awaited: sl.registerSingletonAsync.bind(sl),
    later: sl.registerSingletonLater.bind(sl),
    ctx,
  };
  // Strictly one row at a time: PreferencesStore (row 2) finishes opening before JsonWorker (row
  // 3) is started. A throw or rejection leaves the loop, so the rows after it stay unregistered
  // and the idle load below is not scheduled.
  for (const row of TABLE) {
    const made = rows[row](registrar);
    if (made instanceof Promise) await made;
  }
  // Scheduled after the loop, when the later rows have their places. Nothing here waits for that
  // load, so the locator is returned before their code has to arrive.
  loadWhenIdleAfterFirstContent(() => sl.loadLater());
  return sl;
}
