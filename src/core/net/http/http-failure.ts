import type { HttpResponse } from './http-response';
import type { RequestOptions } from './request-options';

/** The kinds of failure the app tells apart. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The text of the protocol failure that `RetryInterceptor` sends again. */
export const CLOSED_BEFORE_HEADER = 'Connection closed before full header was received';

/** The socket could not be used: refused, reset, unreachable host, failed name lookup, a network error. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

/** The peer broke the HTTP protocol (closed before the response head, sent something that is not HTTP). */
export class HttpProtocolError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpProtocolError';
  }
}

/** A failure raised by a transport, before the client attaches the request to it. */
export class TransportError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'TransportError';
  }
}

/** A failure of the HTTP client, carrying the request it belongs to. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly requestOptions: RequestOptions;
  /** The response, when the server answered (a refused status). */
  readonly response: HttpResponse | null;

  /** `cause` tells what went wrong underneath: a `SocketError`, an `HttpProtocolError`, a parse error. */
  constructor(init: {
    kind: HttpFailureKind;
    requestOptions: RequestOptions;
    response?: HttpResponse | null;
    cause?: unknown;
  }) {
    super(describe(init.kind, init.response ?? null, init.cause), { cause: init.cause ?? null });
    this.name = 'HttpFailure';
    this.kind = init.kind;
    this.requestOptions = init.requestOptions;
    this.response = init.response ?? null;
  }
}

function describe(kind: HttpFailureKind, response: HttpResponse | null, cause: unknown): string {
  if (kind === 'badResponse' && response) return `Bad response: status ${response.statusCode}`;
  const why = cause instanceof Error ? cause.message : cause == null ? '' : String(cause);
  return why ? `${kind}: ${why}` : kind;
}

export const isHttpFailure = (e: unknown): e is HttpFailure => e instanceof HttpFailure;
