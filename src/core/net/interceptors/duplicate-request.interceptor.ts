import { textOf } from '../../value/value';
import type { HttpFailure } from '../http/http-failure';
import type { HttpResponse } from '../http/http-response';
import type { Interceptor, InterceptorHandler } from '../http/interceptor';
import { fullUrl, type RequestOptions } from '../http/request-options';

type Outcome = { response: HttpResponse } | { failure: HttpFailure };
type Waiter = (outcome: Outcome) => void;

/** What a request that went to the network notes about itself, so its outcome frees exactly its own entry. */
interface Entry {
  key: string;
  waiters: Waiter[];
  stopWatching(): void;
}
const ENTRY = 'duplicateRequestEntry';

/** Identical requests in flight at the same time share one network exchange. */
export interface DuplicateRequestInterceptor extends Interceptor {
  /** The key of a request: method, full address with query, and body text. */
  requestKey(options: RequestOptions): string;
  onRequest(options: RequestOptions, handler: InterceptorHandler<RequestOptions>): void;
  onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void;
  onError(failure: HttpFailure, handler: InterceptorHandler<HttpFailure>): void;
  /**
   * Requests started from now on go to the network, never joined to one in flight now: the user asked for the
   * data again, and a request in flight may be stalled. Callers already parked still get its outcome.
   */
  forgetInFlight(): void;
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
      const entry: Entry = { key, waiters: [], stopWatching: () => {} };
      this.waiting.set(key, entry.waiters);
      // A cancelled request frees its key at once: its caller has moved on, and a new identical request must not
      // park behind it. Its parked waiters still get its outcome.
      const { signal } = options;
      if (signal) {
        const free = () => this.free(entry);
        signal.addEventListener('abort', free, { once: true });
        entry.stopWatching = () => signal.removeEventListener('abort', free);
      }
      options.extra[ENTRY] = entry;
      handler.next(options);
      return;
    }
    // Parked: ends with the first request's outcome and never reaches the later interceptors.
    waiters.push((outcome) =>
      'response' in outcome ? handler.resolve(outcome.response) : handler.reject(outcome.failure),
    );
  }

  onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void {
    this.settle(response.requestOptions, { response });
    handler.next(response);
  }

  onError(failure: HttpFailure, handler: InterceptorHandler<HttpFailure>): void {
    this.settle(failure.requestOptions, { failure });
    handler.next(failure);
  }

  /** Every outcome (response, failure, time-out, cancellation) frees the key, then wakes the waiters in parking order. */
  private settle(options: RequestOptions, outcome: Outcome): void {
    const entry = options.extra[ENTRY] as Entry | undefined;
    if (!entry) return;
    delete options.extra[ENTRY];
    entry.stopWatching();
    this.free(entry);
    for (const wake of entry.waiters) wake(outcome);
  }

  forgetInFlight(): void {
    this.waiting.clear();
  }

  private free(entry: Entry): void {
    if (this.waiting.get(entry.key) === entry.waiters) this.waiting.delete(entry.key);
  }
}
