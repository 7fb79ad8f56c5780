import type { HttpFailure } from './http-failure';
import type { HttpResponse } from './http-response';
import type { RequestOptions } from './request-options';

/** The three moves of an interceptor step. Only the first call counts. */
export interface InterceptorHandler<T> {
  /** Passes on to the next interceptor (then to the network, or the caller). */
  next(value: T): void;
  /** Ends the request now with this response; no later interceptor sees it. */
  resolve(response: HttpResponse): void;
  /** Ends the request now with this failure; no later interceptor sees it. */
  reject(failure: HttpFailure): void;
}

/**
 * A hook of the HTTP client. Requests, responses and failures visit the interceptors in the order they were added;
 * an operation left out passes on unchanged.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions, handler: InterceptorHandler<RequestOptions>): void | Promise<void>;
  onResponse?(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void | Promise<void>;
  onError?(failure: HttpFailure, handler: InterceptorHandler<HttpFailure>): void | Promise<void>;
}
