import { defaultTransport } from './default.transport';
import { HttpFailure, TransportError } from './http-failure';
import { hasHeader, setHeader } from './http-headers';
import { currentHttpOverrides } from './http-overrides';
import type { HttpResponse } from './http-response';
import type { HttpTransport } from './http.transport';
import type { Interceptor, InterceptorHandler } from './interceptor';
import { fullUrl, type QueryParameters, type RequestConfig, type RequestOptions } from './request-options';
import { DefaultResponseTransformer, type ResponseTransformer } from './response.transformer';

/** Settings of a new client; everything left out takes the default (no base URL, no time-outs). */
export interface HttpClientSettings {
  baseUrl?: string;
  connectTimeout?: number | null;
  receiveTimeout?: number | null;
  transport?: HttpTransport;
  transformer?: ResponseTransformer;
}

/** The HTTP client instance that the API client and the retry share is registered under this name. */
export const BRIVALTO_HTTP_CLIENT = 'brivalto';

const accepted = (status: number) => status >= 200 && status < 300;

/** Wraps anything thrown inside the chain as the client's failure. */
function asFailure(e: unknown, options: RequestOptions): HttpFailure {
  if (e instanceof HttpFailure) return e;
  if (e instanceof TransportError) return new HttpFailure({ kind: e.kind, requestOptions: options, cause: e.cause });
  return new HttpFailure({ kind: 'unknown', requestOptions: options, cause: e });
}

/** Our HTTP client: base URL, time-outs, interceptors with pass on / answer / fail, a response transformer. */
export class HttpClient {
  connectTimeout: number | null;
  receiveTimeout: number | null;
  /** Kept for completeness: the app sends no request bodies. */
  sendTimeout: number | null = null;
  transformer: ResponseTransformer;
  /** Run in this order for requests, responses and failures alike. */
  readonly interceptors: Interceptor[] = [];
  private readonly transport: HttpTransport;
  private currentBaseUrl = '';

  constructor(settings: HttpClientSettings = {}) {
    this.connectTimeout = settings.connectTimeout ?? null;
    this.receiveTimeout = settings.receiveTimeout ?? null;
    this.transport = settings.transport ?? defaultTransport();
    this.transformer = settings.transformer ?? new DefaultResponseTransformer();
    if (settings.baseUrl !== undefined) this.setBaseUrl(settings.baseUrl);
  }

  get baseUrl(): string {
    return this.currentBaseUrl;
  }

  /** Sets the base URL; a non-empty text must be an absolute address with a host. */
  setBaseUrl(url: string): void {
    if (url !== '' && !URL.canParse(url)) throw new TypeError(`Base URL must be an absolute address: ${url}`);
    if (url !== '' && new URL(url).host === '') throw new TypeError(`Base URL has no host: ${url}`);
    this.currentBaseUrl = url;
  }

  /** Sends GET `path` (relative to the base URL, or absolute) with the query in its order. */
  get<T = unknown>(path: string, query: QueryParameters = {}, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.fetch(this.options('GET', path, query, config)) as Promise<HttpResponse<T>>;
  }

  /** Builds a request's options from the client's settings and the caller's. */
  options(method: string, path: string, query: QueryParameters, config: RequestConfig): RequestOptions {
    const receiveTimeout = config.receiveTimeout !== undefined ? config.receiveTimeout : this.receiveTimeout;
    return {
      method,
      baseUrl: this.currentBaseUrl,
      path,
      queryParameters: { ...query },
      headers: { ...config.headers },
      data: null,
      responseType: config.responseType ?? 'json',
      connectTimeout: config.connectTimeout !== undefined ? config.connectTimeout : this.connectTimeout,
      sendTimeout: this.sendTimeout,
      receiveTimeout,
      totalReceiveTimeout:
        config.totalReceiveTimeout !== undefined
          ? config.totalReceiveTimeout
          : receiveTimeout === null
            ? null
            : 2 * receiveTimeout,
      signal: config.signal ?? null,
      extra: {},
    };
  }

  /**
   * Sends a request through every interceptor. A cancelled request fails at once even while it waits on another
   * request (a parked duplicate).
   */
  fetch(options: RequestOptions): Promise<HttpResponse> {
    const run = this.runChain(options);
    const { signal } = options;
    if (!signal) return run;
    run.catch(() => {});
    return new Promise<HttpResponse>((resolve, reject) => {
      const cancel = () => reject(new HttpFailure({ kind: 'cancel', requestOptions: options, cause: signal.reason }));
      if (signal.aborted) cancel();
      signal.addEventListener('abort', cancel, { once: true });
      run.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancel));
    });
  }

  private runChain(first: RequestOptions): Promise<HttpResponse> {
    const interceptors = [...this.interceptors];
    return new Promise<HttpResponse>((resolve, reject) => {
      // One phase (requests, responses or failures) walks the interceptors in order. Each step gets a handler whose
      // first move wins; answering or failing ends the chain; a throwing interceptor fails the request.
      const phase = <T>(
        operation: (i: Interceptor) => ((value: T, h: InterceptorHandler<T>) => void | Promise<void>) | undefined,
        optionsOf: (value: T) => RequestOptions,
        end: (value: T) => void,
      ) => {
        const visit = (i: number, value: T): void => {
          const interceptor = interceptors[i];
          if (!interceptor) return end(value);
          let done = false;
          const once =
            <A>(move: (a: A) => void) =>
            (a: A) => {
              if (done) return;
              done = true;
              move(a);
            };
          const handler: InterceptorHandler<T> = {
            next: once((v: T) => visit(i + 1, v)),
            resolve: once(resolve),
            reject: once(reject),
          };
          const fail = (e: unknown) => handler.reject(asFailure(e, optionsOf(value)));
          try {
            const op = operation(interceptor);
            Promise.resolve(op ? op.call(interceptor, value, handler) : handler.next(value)).catch(fail);
          } catch (e) {
            fail(e);
          }
        };
        return (value: T) => visit(0, value);
      };
      const onError = phase<HttpFailure>(
        (i) => i.onError,
        (f) => f.requestOptions,
        reject,
      );
      const onResponse = phase<HttpResponse>(
        (i) => i.onResponse,
        (r) => r.requestOptions,
        resolve,
      );
      const onRequest = phase<RequestOptions>(
        (i) => i.onRequest,
        (o) => o,
        (options) => {
          this.exchange(options).then(onResponse, (e: unknown) => onError(asFailure(e, options)));
        },
      );
      onRequest(first);
    });
  }

  /** One network exchange: send, transform the body, then check the status. */
  private async exchange(options: RequestOptions): Promise<HttpResponse> {
    // Read at every request: a client made before the API client installed the app's user agent (the probes'
    // client) sends it too.
    const userAgent = currentHttpOverrides()?.userAgent;
    if (userAgent !== undefined && !hasHeader(options.headers, 'User-Agent')) {
      setHeader(options.headers, 'User-Agent', userAgent);
    }
    const url = fullUrl(options);
    if (!URL.canParse(url))
      throw new HttpFailure({
        kind: 'unknown',
        requestOptions: options,
        cause: new TypeError(`Invalid address: ${url}`),
      });
    const raw = await this.transport.send({
      url,
      method: options.method,
      headers: options.headers,
      connectTimeout: options.connectTimeout,
      receiveTimeout: options.receiveTimeout,
      totalReceiveTimeout: options.totalReceiveTimeout,
      signal: options.signal,
    });
    let data: unknown;
    try {
      data = await this.transformer.transformResponse(options, raw);
    } catch (e) {
      throw new HttpFailure({ kind: 'unknown', requestOptions: options, cause: e });
    }
    const response: HttpResponse = {
      data,
      statusCode: raw.status,
      statusMessage: raw.statusText,
      headers: raw.headers,
      requestOptions: options,
    };
    if (!accepted(raw.status)) throw new HttpFailure({ kind: 'badResponse', requestOptions: options, response });
    return response;
  }
}
