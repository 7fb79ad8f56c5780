/*
 * Creates the typed tokens that stand for the zone holder and the interceptors in the service
 * locator. Their modules are imported as types only, so using a token does not load their code.
 */
import { token } from '../../locator/service-locator';
import type { AdsZoneHolder } from './ads-zone.holder';
import type { DuplicateRequestInterceptor } from './duplicate-request.interceptor';
import type { HeadersInterceptor } from './headers.interceptor';
import type { PassThroughInterceptor } from './pass-through.interceptor';
import type { RetryInterceptor } from './retry.interceptor';

export const AdsZoneHolderToken = token<AdsZoneHolder>('AdsZoneHolder');

/**
 * Typed by the interface, so users of the token do not depend on the Impl class.
 */
export const DuplicateRequestInterceptorToken = token<DuplicateRequestInterceptor>('DuplicateRequestInterceptor');

export const HeadersInterceptorToken = token<HeadersInterceptor>('HeadersInterceptor');

export const PassThroughInterceptorToken = token<PassThroughInterceptor>('PassThroughInterceptor');

export const RetryInterceptorToken = token<RetryInterceptor>('RetryInterceptor');
