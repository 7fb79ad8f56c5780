import { token } from '../../locator/service-locator';
import { textOf } from '../../value/value';
import type { HttpFailure } from '../http/http-failure';
import type { HttpResponse } from '../http/http-response';
import type { Interceptor, InterceptorHandler } from '../http/interceptor';
import { fullUrl, type RequestOptions } from '../http/request-options';

type Outcome = { response: HttpResponse } | { failure: HttpFailure };
type Waiter = (outcome: Outcome) => void;

/** Where the key of a request that went to the network is noted, so its outcome removes exactly that key. */
const KEY = 'duplicateRequestKey';

/** Identical requests in flight at the same time share one network exchange. */
export interface DuplicateRequestInterceptor extends Interceptor {
  /** The key of a request: method, full address with query, and body text. */
  requestKey(options: RequestOptions): string;
  onRequest(options: RequestOptions, handler: InterceptorHandler<RequestOptions>): void;
  onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void;
  onError(failure: HttpFailure, handler: InterceptorHandler<HttpFailure>): void;
}

export class DuplicateRequestInterceptorImpl implements DuplicateRequestInterceptor {
  /** Waiters parked behind the request in flight, by key. */
  private readonly waiting = new Map<string, Waiter[]>();

  requestKey(options: RequestOptions): string {
    return `${options.method}:${fullUrl(options)} || data:${textOf(options.data)}`;
  }

  onRequest(options: RequestOptions, handler: InterceptorHandler<RequestOptions>): void {
    const key = this.requestKey(options);
    const waiters = this.waiting.get(key);
    if (!waiters) {
      this.waiting.set(key, []);
      options.extra[KEY] = key;
      handler.next(options);
      return;
    }
    // Parked: ends with the first request's outcome and never reaches the later interceptors.
    waiters.push((outcome) => ('response' in outcome ? handler.resolve(outcome.response) : handler.reject(outcome.failure)));
  }

  onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void {
    this.settle(response.requestOptions, { response });
    handler.next(response);
  }

  onError(failure: HttpFailure, handler: InterceptorHandler<HttpFailure>): void {
    this.settle(failure.requestOptions, { failure });
    handler.next(failure);
  }

  /** Every outcome (response, failure, time-out, cancellation) frees the key, then the waiters in parking order. */
  private settle(options: RequestOptions, outcome: Outcome): void {
    const key = typeof options.extra[KEY] === 'string' ? options.extra[KEY] : this.requestKey(options);
    delete options.extra[KEY];
    const waiters = this.waiting.get(key);
    if (!waiters) return;
    this.waiting.delete(key);
    for (const wake of waiters) wake(outcome);
  }
}

export const DuplicateRequestInterceptorToken = token<DuplicateRequestInterceptor>('DuplicateRequestInterceptor');
