import type { HttpClient } from '../http/http-client';
import { installHttpOverrides } from '../http/http-overrides';
import type { QueryParameters, RequestConfig } from '../http/request-options';
import type { DuplicateRequestInterceptor } from '../interceptors/duplicate-request.interceptor';
import type { HeadersInterceptor } from '../interceptors/headers.interceptor';
import type { PassThroughInterceptor } from '../interceptors/pass-through.interceptor';
import type { RetryInterceptor } from '../interceptors/retry.interceptor';
import type { JsonWorker } from '../worker/json-worker';
import { buildUserAgent, type UserAgentInfo } from './user-agent-info';
import { WorkerJsonTransformer } from './worker-json.transformer';

export const NO_BASE_URL = 'Base URL is not set. DomainManager may not be initialized yet.';

const CONNECT_TIMEOUT_MS = 60_000;
const RECEIVE_TIMEOUT_MS = 60_000;

/** What the HTTP client to the API is set up with. */
export interface ApiHttpSetup {
  readonly http: HttpClient;
  readonly userAgentInfo: UserAgentInfo;
  readonly headersInterceptor: HeadersInterceptor;
  readonly duplicateRequestInterceptor: DuplicateRequestInterceptor;
  readonly retryInterceptor: RetryInterceptor;
  readonly passThroughInterceptor: PassThroughInterceptor;
  readonly jsonWorker: JsonWorker;
}

/**
 * Sets the client up for the API and the ad servers: the user agent, the timeouts, JSON decoded in the worker and the
 * interceptors in their order. Answers the client.
 */
export function configureApiHttp(setup: ApiHttpSetup): HttpClient {
  const { http } = setup;
  installHttpOverrides({ userAgent: buildUserAgent(setup.userAgentInfo) });
  http.connectTimeout = CONNECT_TIMEOUT_MS;
  http.receiveTimeout = RECEIVE_TIMEOUT_MS;
  http.transformer = new WorkerJsonTransformer(setup.jsonWorker);
  http.interceptors.push(
    setup.passThroughInterceptor,
    setup.headersInterceptor,
    setup.duplicateRequestInterceptor,
    setup.retryInterceptor,
  );
  return http;
}

/**
 * The app's way to the API and the ad servers over a client set up by `configureApiHttp`; refuses to send anything
 * until a base URL is chosen.
 */
export class ApiClient {
  constructor(
    private readonly http: HttpClient,
    /** The one installed on `http`, so that forgetting what is in flight reaches the requests sent. */
    private readonly duplicateRequestInterceptor: DuplicateRequestInterceptor,
  ) {}

  get baseUrl(): string {
    return this.http.baseUrl;
  }

  /** Sets the base URL chosen at start-up; a non-empty text without a host is refused. */
  setBaseUrl(url: string): void {
    this.http.setBaseUrl(url);
  }

  /** Requests sent from now on are not joined to those in flight now (a Retry or a refresh by the user). */
  sendNextRequestsAfresh(): void {
    this.duplicateRequestInterceptor.forgetInFlight();
  }

  /**
   * GET `path` (under the base URL, or an absolute address) with the query in its order; gives the transformed
   * body. Failures of the HTTP client pass out unchanged.
   */
  async get(path: string, query: QueryParameters = {}, options: RequestConfig = {}): Promise<unknown> {
    if (this.http.baseUrl === '') throw new Error(NO_BASE_URL);
    return (await this.http.get(path, query, options)).data;
  }
}
