/*
 * Maps row names to small builders that register the storage, worker, network, configuration and
 * events objects. The filling loop hands each builder a registrar, from which it picks a kind:
 * made at once, awaited, made on first use, or made anew per resolution. Dependencies are fetched
 * with `get` inside the creation closures, so they must be registered before the creation runs,
 * not before the row does. Data requests go from the use cases through the repository, remote data
 * source and API service to one API client, built on a shared HTTP client and its interceptors.
 */
import { EventsRemoteDataSourceImpl } from '../../core/data/events/events.remote-data-source';
import {
  EventsRemoteDataSourceToken,
  EventsRepositoryToken,
  GetEventsUseCaseToken,
  GetSportsUseCaseToken,
} from '../../core/data/events/events.tokens';
import { EventsRepositoryImpl } from '../../core/data/events/events.repository';
import { GetEventsUseCaseImpl } from '../../core/data/events/get-events.use-case';
import { GetSportsUseCaseImpl } from '../../core/data/events/get-sports.use-case';
import { RemoteAppConfigService } from '../../core/config/app-config.service';
import { AppConfigServiceToken, MarqueeMessageServiceToken } from '../../core/config/config.tokens';
import { RemoteMarqueeMessageService } from '../../core/config/marquee-message.service';
import { ApiClient, configureApiHttp } from '../../core/net/api/api-client';
import {
  ApiClientToken,
  ApiServiceToken,
  JsonDecodingServiceToken,
  UserAgentInfoToken,
} from '../../core/net/api/api.tokens';
import { ApiServiceImpl } from '../../core/net/api/api.service';
import { JsonDecodingServiceImpl } from '../../core/net/api/json-decoding.service';
import { DeviceUserAgentInfo } from '../../core/net/api/user-agent-info';
import { BaseUrlInitializer } from '../../core/net/domain/base-url-initializer';
import {
  BaseUrlInitializerToken,
  DomainHealthCheckerToken,
  DomainManagerToken,
} from '../../core/net/domain/domain.tokens';
import { HttpDomainHealthChecker } from '../../core/net/domain/domain-health-checker';
import { RemoteDomainManager } from '../../core/net/domain/domain-manager';
import { BRIVALTO_HTTP_CLIENT, HttpClient } from '../../core/net/http/http-client';
import { HttpClientToken } from '../../core/net/http/http.tokens';
import { AdsZoneHolder } from '../../core/net/interceptors/ads-zone.holder';
import {
  AdsZoneHolderToken,
  DuplicateRequestInterceptorToken,
  HeadersInterceptorToken,
  PassThroughInterceptorToken,
  RetryInterceptorToken,
} from '../../core/net/interceptors/interceptors.tokens';
import { DuplicateRequestInterceptorImpl } from '../../core/net/interceptors/duplicate-request.interceptor';
import { HeadersInterceptor } from '../../core/net/interceptors/headers.interceptor';
import { PassThroughInterceptorImpl } from '../../core/net/interceptors/pass-through.interceptor';
import { RetryInterceptor } from '../../core/net/interceptors/retry.interceptor';
import { JsonWorkerToken } from '../../core/net/worker/worker.tokens';
import { PreferencesStore } from '../../platform/preferences/preferences.store';
import {
  AppEnvironmentToken,
  PreferencesStoreToken,
  PushNotificationServiceToken,
} from '../../core/locator/locator.tokens';
import { OneSignalPushNotificationService } from '../../platform/push/push-notification.service';
import type { RowBuilder } from './row-builder';

/**
 * The client's key is the token and this name together, so its registration and both lookups below
 * pass the same options; a lookup without the name would ask for a different key.
 */
const brivalto = { name: BRIVALTO_HTTP_CLIENT };

/** The core and data rows: storage, the JSON worker, the network stack, remote config and the events data. */
export const coreRows = {
  AdsZoneHolder: ({ now, ctx }) => now(AdsZoneHolderToken, AdsZoneHolder.fromBuildSetting(ctx.adsZone)),
  // Opening is asynchronous, so the row is awaited; later creations can then take the open store
  // with a plain synchronous `get`.
  PreferencesStore: ({ awaited, ctx }) =>
    awaited(PreferencesStoreToken, () => PreferencesStore.open(ctx.preferencesBackend())),
  // Ended on reset, so that a start-up "Retry" never leaves the previous worker running.
  JsonWorker: ({ awaited, ctx }) =>
    awaited(JsonWorkerToken, () => ctx.spawnJsonWorker(), { dispose: (w) => w.close() }),
  MarqueeMessageService: ({ lazy, ctx }) =>
    lazy(MarqueeMessageServiceToken, () => new RemoteMarqueeMessageService(ctx.remoteConfig)),
  AppConfigService: ({ lazy, ctx }) => lazy(AppConfigServiceToken, () => new RemoteAppConfigService(ctx.remoteConfig)),
  // `ctx.pushSdk()` is called inside the closure, so filling the table does not ask for the push
  // SDK; the first resolution does.
  PushNotificationService: ({ lazy, ctx }) =>
    lazy(PushNotificationServiceToken, () => new OneSignalPushNotificationService(ctx.pushSdk(), ctx.oneSignalAppId)),
  DomainHealthChecker: ({ lazy }) => lazy(DomainHealthCheckerToken, () => new HttpDomainHealthChecker()),
  PassThroughInterceptor: ({ factory }) => factory(PassThroughInterceptorToken, () => new PassThroughInterceptorImpl()),
  DuplicateRequestInterceptor: ({ factory }) =>
    factory(DuplicateRequestInterceptorToken, () => new DuplicateRequestInterceptorImpl()),
  HttpClient: ({ lazy }) => lazy(HttpClientToken, () => new HttpClient(), brivalto),
  // The reader is handed over as a function, not called here. Awaiting this row lets
  // HeadersInterceptor and ApiClient take the finished record synchronously.
  UserAgentInfo: ({ awaited, ctx }) =>
    awaited(UserAgentInfoToken, () => DeviceUserAgentInfo.create(ctx.readUserAgentData)),
  HeadersInterceptor: ({ lazy, get }) =>
    lazy(HeadersInterceptorToken, () => new HeadersInterceptor(get(UserAgentInfoToken), get(AdsZoneHolderToken))),
  JsonDecodingService: ({ lazy, get }) =>
    lazy(JsonDecodingServiceToken, () => new JsonDecodingServiceImpl(get(JsonWorkerToken))),
  // The environment record has no row in the table: configureDependencies registers it before the
  // filling starts, and this creation relies on that order.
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
  // Holds the same client that ApiClient passes to `configureApiHttp`, because HttpClient is a
  // lazy single instance; were that row a factory, the two would get separate clients.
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
  // Creating this resolves DomainManager and ApiClient while the table is still being filled, and
  // ApiClient in turn needs the JSON worker and the user-agent record. Rows 3, 20, 24 and 37 must
  // therefore stand before this one, row 38.
  BaseUrlInitializer: ({ awaited, get }) =>
    awaited(BaseUrlInitializerToken, () => BaseUrlInitializer.create(get(DomainManagerToken), get(ApiClientToken))),
  ApiService: ({ lazy, get }) =>
    lazy(ApiServiceToken, () => new ApiServiceImpl(get(ApiClientToken), get(JsonDecodingServiceToken))),
  EventsRemoteDataSource: ({ lazy, get }) =>
    lazy(EventsRemoteDataSourceToken, () => new EventsRemoteDataSourceImpl(get(ApiServiceToken))),
  EventsRepository: ({ lazy, get }) =>
    lazy(EventsRepositoryToken, () => new EventsRepositoryImpl(get(EventsRemoteDataSourceToken))),
  // Each resolution makes a new use case, but the events and sports use cases share the lazy
  // repository: resolving both twice gives four use cases and one repository.
  GetEventsUseCase: ({ factory, get }) =>
    factory(GetEventsUseCaseToken, () => new GetEventsUseCaseImpl(get(EventsRepositoryToken))),
  GetSportsUseCase: ({ factory, get }) =>
    factory(GetSportsUseCaseToken, () => new GetSportsUseCaseImpl(get(EventsRepositoryToken))),
} satisfies Record<string, RowBuilder>;
