/*
 * Hands each request, response and failure to the next handler as the same object, and keeps no
 * state. The call to `next` is what moves the chain on, so a method that returned without it would
 * leave the request stuck here.
 */
import type { HttpFailure } from '../http/http-failure';
import type { HttpResponse } from '../http/http-response';
import type { Interceptor, InterceptorHandler } from '../http/interceptor';
import type { RequestOptions } from '../http/request-options';

/** The first interceptor: passes everything on unchanged. */
export interface PassThroughInterceptor extends Interceptor {
  onRequest(options: RequestOptions, handler: InterceptorHandler<RequestOptions>): void;
  onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void;
  onError(failure: HttpFailure, handler: InterceptorHandler<HttpFailure>): void;
}

export class PassThroughInterceptorImpl implements PassThroughInterceptor {
  onRequest(options: RequestOptions, handler: InterceptorHandler<RequestOptions>): void {
    handler.next(options);
  }

  onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void {
    handler.next(response);
  }

  /**
   * Calls `next` and not `resolve`, so a failure is still a failure for whatever handles it next.
   */
  onError(failure: HttpFailure, handler: InterceptorHandler<HttpFailure>): void {
    handler.next(failure);
  }
}
