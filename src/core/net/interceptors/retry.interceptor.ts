import type { HttpClient } from '../http/http-client';
import { CLOSED_BEFORE_HEADER, HttpFailure, HttpProtocolError } from '../http/http-failure';
import type { Interceptor, InterceptorHandler } from '../http/interceptor';
import { copyOptions } from '../http/request-options';

/** How many times one request is sent again after the server closed before the response head. */
export const MAX_RETRIES = 1;
const ATTEMPT = 'retryAttempt';

/** Only a connection closed before the full response head is sent again; nothing else ever is. */
export function shouldRetry(failure: HttpFailure): boolean {
  return (
    failure.kind === 'unknown' &&
    failure.cause instanceof HttpProtocolError &&
    failure.cause.message.includes(CLOSED_BEFORE_HEADER)
  );
}

/** Sends a request again, once, when the server closed the connection before the response head. */
export class RetryInterceptor implements Interceptor {
  constructor(private readonly http: HttpClient) {}

  async onError(failure: HttpFailure, handler: InterceptorHandler<HttpFailure>): Promise<void> {
    const attempt = Number(failure.requestOptions.extra[ATTEMPT] ?? 0);
    if (!shouldRetry(failure) || attempt >= MAX_RETRIES) {
      handler.next(failure);
      return;
    }
    await this.retry(failure, handler);
  }

  /** Sends the same options again through every interceptor; if that fails in any way, the first failure goes on. */
  async retry(failure: HttpFailure, handler: InterceptorHandler<HttpFailure>): Promise<void> {
    const again = copyOptions(failure.requestOptions, {
      [ATTEMPT]: Number(failure.requestOptions.extra[ATTEMPT] ?? 0) + 1,
    });
    try {
      handler.resolve(await this.http.fetch(again));
    } catch {
      handler.next(failure);
    }
  }
}
