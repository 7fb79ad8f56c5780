import { CapacitorHttp } from '@capacitor/core';
import { clock } from '../../../platform/clock/clock';
import {
  CLOSED_BEFORE_HEADER,
  HttpProtocolError,
  SocketError,
  TransportError,
  type HttpFailureKind,
} from './http-failure';
import type { HttpTransport, TransportRequest, TransportResponse } from './http.transport';

const encoder = new TextEncoder();

/**
 * How the native HTTP layer's failures become kinds; it reports them as Java exception texts. "unexpected end of
 * stream" is a connection the server closed before the response head.
 */
export function classifyNativeFailure(error: unknown): { kind: HttpFailureKind; cause: unknown } {
  const text = error instanceof Error ? error.message : String(error);
  if (/SocketTimeoutException|timed out|timeout/i.test(text)) {
    return { kind: /connect/i.test(text) ? 'connectionTimeout' : 'receiveTimeout', cause: error };
  }
  if (/SSL|Certificate|CertPath|Trust anchor/i.test(text)) return { kind: 'badCertificate', cause: error };
  if (/unexpected end of stream/i.test(text))
    return { kind: 'unknown', cause: new HttpProtocolError(CLOSED_BEFORE_HEADER, { cause: error }) };
  if (/ConnectException|UnknownHost|NoRouteToHost|SocketException|Connection reset|ECONN|EHOST|ENET/i.test(text)) {
    return { kind: 'connectionError', cause: new SocketError(text, { cause: error }) };
  }
  return { kind: 'unknown', cause: error };
}

/**
 * The transport of the Android app: the native HTTP layer, called explicitly so the WebView's own `fetch` (used by
 * the video player) stays untouched. The native side waits at most the receive time-out for each read; the whole
 * exchange is also bounded here, since the native call cannot be aborted.
 */
export class NativeTransport implements HttpTransport {
  async send(request: TransportRequest): Promise<TransportResponse> {
    const { signal } = request;
    if (signal?.aborted) throw new TransportError('cancel', signal.reason);
    const call = CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      connectTimeout: request.connectTimeout ?? undefined,
      readTimeout: request.receiveTimeout ?? undefined,
      responseType: 'text',
    }).catch((e: unknown) => {
      const { kind, cause } = classifyNativeFailure(e);
      throw new TransportError(kind, cause);
    });
    call.catch(() => {}); // a late failure after a time-out or a cancellation has no one to reach
    const stops: (() => void)[] = [];
    const limit =
      request.totalReceiveTimeout === null ? null : (request.connectTimeout ?? 0) + request.totalReceiveTimeout;
    const stopped = new Promise<never>((_, reject) => {
      if (limit !== null)
        stops.push(
          clock.after(limit, () => reject(new TransportError('receiveTimeout', new Error('receiveTimeout exceeded')))),
        );
      if (signal) {
        const cancel = () => reject(new TransportError('cancel', signal.reason));
        signal.addEventListener('abort', cancel, { once: true });
        stops.push(() => signal.removeEventListener('abort', cancel));
      }
    });
    try {
      const response = await Promise.race([call, stopped]);
      const headers: Record<string, string[]> = {};
      for (const [name, value] of Object.entries(response.headers ?? {})) headers[name.toLowerCase()] = [String(value)];
      const answer = { status: response.status, statusText: '', headers };
      // The native layer gives the text asked for, except for JSON answers, which it always reads itself; those are
      // handed on as read rather than written out again for a second parse.
      const { data } = response as { data: unknown };
      if (typeof data === 'string' || data == null) return { ...answer, body: encoder.encode(data ?? '') };
      return { ...answer, body: new Uint8Array(0), decoded: { value: data } };
    } finally {
      for (const stop of stops) stop();
    }
  }
}
