/*
 * Fills in headers before a request goes on: a user agent already there is kept, while a zone from
 * the holder overwrites the request's own. The headers are changed in place, and the same options
 * object is then handed on.
 */
import { buildUserAgent, type UserAgentInfo } from '../api/user-agent-info';
import { hasHeader, setHeader } from '../http/http-headers';
import type { Interceptor, InterceptorHandler } from '../http/interceptor';
import type { RequestOptions } from '../http/request-options';
import type { AdsZoneHolder } from './ads-zone.holder';

/** Gives each request the app's user agent (unless it has one) and the build's "zone". */
export class HeadersInterceptor implements Interceptor {
  constructor(
    private readonly userAgentInfo: UserAgentInfo,
    private readonly zoneHolder: AdsZoneHolder,
  ) {}

  onRequest(options: RequestOptions, handler: InterceptorHandler<RequestOptions>): void {
    if (!hasHeader(options.headers, 'User-Agent'))
      setHeader(options.headers, 'User-Agent', buildUserAgent(this.userAgentInfo));
    const zone = this.zoneHolder.headerValue();
    // Null means there is no zone to send; a zone header the request already carries then stays as
    // it is.
    if (zone !== null) setHeader(options.headers, 'zone', zone);
    handler.next(options);
  }
}
