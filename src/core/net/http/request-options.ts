/** One query value; lists repeat the key, `null` and `undefined` leave the key out. */
export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/** Query parameters, sent in their insertion order. */
export type QueryParameters = Readonly<Record<string, QueryValue>>;

/** How the body reaches the caller: decoded by the transformer, always as text, or as raw bytes. */
export type ResponseType = 'json' | 'text' | 'bytes';

/** What a caller may set for one request; anything left out comes from the client's settings. */
export interface RequestConfig {
  /** Headers of this request; names are compared without regard to case. */
  headers?: Readonly<Record<string, string>>;
  responseType?: ResponseType;
  /** Milliseconds until the response head arrives; `null` waits without limit. */
  connectTimeout?: number | null;
  /** The longest wait for the next bytes of the body, in milliseconds; `null` waits without limit. */
  receiveTimeout?: number | null;
  /** The longest time for the whole body; twice `receiveTimeout` unless given, `null` for none (downloads). */
  totalReceiveTimeout?: number | null;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
}

/** A request as the interceptors and the transport see it. Interceptors may change it before it is sent. */
export interface RequestOptions {
  method: string;
  baseUrl: string;
  /** A path under `baseUrl`, or an absolute address. */
  path: string;
  queryParameters: QueryParameters;
  headers: Record<string, string>;
  data: unknown;
  responseType: ResponseType;
  connectTimeout: number | null;
  sendTimeout: number | null;
  receiveTimeout: number | null;
  totalReceiveTimeout: number | null;
  signal: AbortSignal | null;
  /** Per-request notes of the interceptors (the duplicate key, the retry count). */
  extra: Record<string, unknown>;
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

/** Joins base and path with exactly one slash; an absolute path stands alone. */
export function joinUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE.test(path)) return path;
  if (baseUrl === '' || path === '') return baseUrl + path;
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  return path.startsWith('/') ? base + path : `${base}/${path}`;
}

/** The encoded query text, keys in insertion order ("" when there is nothing to send). */
export function encodeQuery(query: QueryParameters): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) params.append(key, String(v));
  }
  return params.toString();
}

/** The request's full address: base URL joined with the path, with the encoded query. */
export function fullUrl(options: Pick<RequestOptions, 'baseUrl' | 'path' | 'queryParameters'>): string {
  const url = joinUrl(options.baseUrl, options.path);
  const query = encodeQuery(options.queryParameters);
  if (query === '') return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** A copy that can be sent again without sharing mutable parts with the original. */
export function copyOptions(options: RequestOptions, extra: Record<string, unknown> = {}): RequestOptions {
  return { ...options, headers: { ...options.headers }, extra: { ...options.extra, ...extra } };
}
