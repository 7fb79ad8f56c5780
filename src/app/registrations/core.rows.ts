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
import { AppConfigServiceToken, RemoteAppConfigService } from '../../core/config/app-config.service';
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
import { AppEnvironmentToken } from '../../core/locator/app-environment';
import type { RowBuilder } from './row-builder';

const brivalto = { name: BRIVALTO_HTTP_CLIENT };

/** The core and data rows: storage, the JSON worker, the network stack, remote config and the catalogue data. */
export const coreRows = {
  AdsZoneHolder: ({ now, ctx }) => now(AdsZoneHolderToken, AdsZoneHolder.fromBuildSetting(ctx.adsZone)),
  PreferencesStore: ({ awaited, ctx }) =>
    awaited(PreferencesStoreToken, () => PreferencesStore.open(ctx.preferencesBackend())),
  // Ended on reset, so that a start-up "Retry" never leaves the previous worker running.
  JsonWorker: ({ awaited, ctx }) =>
    awaited(JsonWorkerToken, () => JsonWorker.spawn(ctx.jsonWorkerLauncher), { dispose: (w) => w.close() }),
  MarqueeMessageService: ({ lazy, ctx }) =>
    lazy(MarqueeMessageServiceToken, () => new RemoteMarqueeMessageService(ctx.remoteConfig)),
  AppConfigService: ({ lazy, ctx }) => lazy(AppConfigServiceToken, () => new RemoteAppConfigService(ctx.remoteConfig)),
  PushNotificationService: ({ lazy, ctx }) =>
    lazy(PushNotificationServiceToken, () => new OneSignalPushNotificationService(ctx.pushSdk(), ctx.oneSignalAppId)),
  DomainHealthChecker: ({ lazy }) => lazy(DomainHealthCheckerToken, () => new HttpDomainHealthChecker()),
  PassThroughInterceptor: ({ factory }) => factory(PassThroughInterceptorToken, () => new PassThroughInterceptorImpl()),
  DuplicateRequestInterceptor: ({ factory }) =>
    factory(DuplicateRequestInterceptorToken, () => new DuplicateRequestInterceptorImpl()),
  HttpClient: ({ lazy }) => lazy(HttpClientToken, () => new HttpClient(), brivalto),
  UserAgentInfo: ({ awaited, ctx }) =>
    awaited(UserAgentInfoToken, () => DeviceUserAgentInfo.create(ctx.readUserAgentData)),
  HeadersInterceptor: ({ lazy, get }) =>
    lazy(HeadersInterceptorToken, () => new HeadersInterceptor(get(UserAgentInfoToken), get(AdsZoneHolderToken))),
  JsonDecodingService: ({ lazy, get }) =>
    lazy(JsonDecodingServiceToken, () => new JsonDecodingServiceImpl(get(JsonWorkerToken))),
  DomainManager: ({ lazy, get, ctx }) =>
    lazy(
      DomainManagerToken,
      () =>
        new RemoteDomainManager(
          get(DomainHealthCheckerToken),
          get(AppEnvironmentToken),
          ctx.remoteConfig,
          ctx.builtInBaseUrl,
        ),
    ),
  RetryInterceptor: ({ lazy, get }) =>
    lazy(RetryInterceptorToken, () => new RetryInterceptor(get(HttpClientToken, brivalto))),
  ApiClient: ({ lazy, get }) =>
    lazy(ApiClientToken, () => {
      const setup = {
        http: get(HttpClientToken, brivalto),
        userAgentInfo: get(UserAgentInfoToken),
        headersInterceptor: get(HeadersInterceptorToken),
        duplicateRequestInterceptor: get(DuplicateRequestInterceptorToken),
        retryInterceptor: get(RetryInterceptorToken),
        passThroughInterceptor: get(PassThroughInterceptorToken),
        jsonWorker: get(JsonWorkerToken),
      };
      // The duplicate-request interceptor is a factory: the API must hold the very one installed on the client.
      return new ApiClient(configureApiHttp(setup), setup.duplicateRequestInterceptor);
    }),
  BaseUrlInitializer: ({ awaited, get }) =>
    awaited(BaseUrlInitializerToken, () => BaseUrlInitializer.create(get(DomainManagerToken), get(ApiClientToken))),
  ApiService: ({ lazy, get }) =>
    lazy(ApiServiceToken, () => new ApiServiceImpl(get(ApiClientToken), get(JsonDecodingServiceToken))),
  EventsRemoteDataSource: ({ lazy, get }) =>
    lazy(EventsRemoteDataSourceToken, () => new EventsRemoteDataSourceImpl(get(ApiServiceToken))),
  EventsRepository: ({ lazy, get }) =>
    lazy(EventsRepositoryToken, () => new EventsRepositoryImpl(get(EventsRemoteDataSourceToken))),
  CategoriesRemoteDataSource: ({ lazy, get }) =>
    lazy(CategoriesRemoteDataSourceToken, () => new CategoriesRemoteDataSourceImpl(get(ApiServiceToken))),
  CategoriesRepository: ({ lazy, get }) =>
    lazy(CategoriesRepositoryToken, () => new CategoriesRepositoryImpl(get(CategoriesRemoteDataSourceToken))),
  GetCategoriesUseCase: ({ factory, get }) =>
    factory(GetCategoriesUseCaseToken, () => new GetCategoriesUseCaseImpl(get(CategoriesRepositoryToken))),
  GetCategoryChannelsUseCase: ({ factory, get }) =>
    factory(GetCategoryChannelsUseCaseToken, () => new GetCategoryChannelsUseCaseImpl(get(CategoriesRepositoryToken))),
  HighlightsRemoteDataSource: ({ lazy, get }) =>
    lazy(HighlightsRemoteDataSourceToken, () => new HighlightsRemoteDataSourceImpl(get(ApiServiceToken))),
  GetEventsUseCase: ({ factory, get }) =>
    factory(GetEventsUseCaseToken, () => new GetEventsUseCaseImpl(get(EventsRepositoryToken))),
  GetSportsUseCase: ({ factory, get }) =>
    factory(GetSportsUseCaseToken, () => new GetSportsUseCaseImpl(get(EventsRepositoryToken))),
  HighlightsRepository: ({ lazy, get }) =>
    lazy(HighlightsRepositoryToken, () => new HighlightsRepositoryImpl(get(HighlightsRemoteDataSourceToken))),
  GetHighlightsUseCase: ({ factory, get }) =>
    factory(GetHighlightsUseCaseToken, () => new GetHighlightsUseCaseImpl(get(HighlightsRepositoryToken))),
} satisfies Record<string, RowBuilder>;
