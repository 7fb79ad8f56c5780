import { clock } from '../../../platform/clock/clock';
import {
  CLOSED_BEFORE_HEADER,
  HttpProtocolError,
  SocketError,
  TransportError,
  type HttpFailureKind,
} from './http-failure';
import type { HttpTransport, TransportRequest, TransportResponse } from './http.transport';
import { readBody } from './read-body';

type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

const noop = () => {};
const TLS_CODE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

interface Cause {
  code?: string;
  errors?: { code?: string }[];
}

const codeOf = (e: unknown): string | undefined => {
  const cause = (e as { cause?: Cause } | null)?.cause;
  return cause?.code ?? cause?.errors?.[0]?.code;
};

/**
 * How `fetch`'s failures become kinds. Time-outs and cancellation are known from our own abort. Before the head:
 * Node's fetch (undici) rejects with a TypeError whose cause tells the rest: UND_ERR_SOCKET ("other side closed")
 * is a socket the server closed before the full response head, reported as an unclassified failure caused by an
 * `HttpProtocolError`; a TLS certificate code is a bad certificate; HPE_* is a reply that is not HTTP; anything
 * else (refused, reset, name lookup, a browser's bare "Failed to fetch") is a connection error. A browser gives the
 * same TypeError for all of these, so there they are all connection errors and never retried. After the head,
 * a broken body ("terminated") is a connection error.
 */
export function classifyFetchFailure(
  error: unknown,
  phase: 'head' | 'body',
): { kind: HttpFailureKind; cause: unknown } {
  if (!(error instanceof TypeError)) return { kind: 'unknown', cause: error };
  const code = codeOf(error);
  const message = (error.cause as Error | undefined)?.message ?? error.message;
  if (phase === 'body') return { kind: 'connectionError', cause: new SocketError(message, { cause: error }) };
  if (code === 'UND_ERR_SOCKET')
    return { kind: 'unknown', cause: new HttpProtocolError(CLOSED_BEFORE_HEADER, { cause: error }) };
  if (code === 'UND_ERR_CONNECT_TIMEOUT') return { kind: 'connectionTimeout', cause: error };
  if (code !== undefined && TLS_CODE.test(code)) return { kind: 'badCertificate', cause: error.cause };
  if (code?.startsWith('HPE_')) return { kind: 'unknown', cause: new HttpProtocolError(message, { cause: error }) };
  if (code === 'ERR_INVALID_URL') return { kind: 'unknown', cause: error };
  return { kind: 'connectionError', cause: new SocketError(message, { cause: error }) };
}

function headersOf(h: Headers): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  h.forEach((value, name) => {
    (out[name.toLowerCase()] ??= []).push(value);
  });
  return out;
}

/**
 * The transport over `fetch`. The connect time-out runs until the response head arrives; the receive time-out is
 * the longest wait for the next bytes, and the whole body must also end within the total limit.
 */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchFn: FetchFn = (url, init) => globalThis.fetch(url, init)) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const { signal } = request;
    if (signal?.aborted) throw new TransportError('cancel', signal.reason);
    const controller = new AbortController();
    let expired: HttpFailureKind | null = null;
    const expire = (kind: HttpFailureKind) => () => {
      expired ??= kind;
      controller.abort(new Error(kind));
    };
    const cancel = () => controller.abort(signal?.reason);
    signal?.addEventListener('abort', cancel, { once: true });
    const fail = (e: unknown, phase: 'head' | 'body'): TransportError => {
      if (expired) return new TransportError(expired, new Error(`${expired} exceeded`));
      if (signal?.aborted) return new TransportError('cancel', signal.reason);
      const { kind, cause } = classifyFetchFailure(e, phase);
      return new TransportError(kind, cause);
    };
    try {
      const stopConnect =
        request.connectTimeout === null ? noop : clock.after(request.connectTimeout, expire('connectionTimeout'));
      let response: Response;
      try {
        response = await this.fetchFn(request.url, {
          method: request.method,
          headers: request.headers,
          // The browser's cache would hold a request behind an identical one still waiting for its head, so a
          // request sent afresh (a user's Retry) would wait for the stalled one after all.
          cache: 'no-store',
          signal: controller.signal,
        });
      } catch (e) {
        throw fail(e, 'head');
      } finally {
        stopConnect();
      }
      let body: Uint8Array;
      try {
        body = await readBody(
          response.body,
          { idle: request.receiveTimeout, total: request.totalReceiveTimeout, onExpired: expire('receiveTimeout') },
          controller.signal,
        );
      } catch (e) {
        throw fail(e, 'body');
      }
      return { status: response.status, statusText: response.statusText, headers: headersOf(response.headers), body };
    } finally {
      signal?.removeEventListener('abort', cancel);
    }
  }
}
