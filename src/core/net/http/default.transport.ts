import { isNativePlatform } from '../../../platform/native/native-platform';
import { FetchTransport } from './fetch.transport';
import { TransportError } from './http-failure';
import type { HttpTransport } from './http.transport';

/**
 * A transport whose code loads now and whose requests wait for it; a failed load fails those requests (as a
 * transport failure) and is tried again by the next.
 */
export function transportLoadedLater(load: () => Promise<HttpTransport>): HttpTransport {
  let loading: Promise<HttpTransport> | null = null;
  const transport = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw new TransportError('unknown', error);
    }));
  void transport().catch(() => {});
  return { send: async (request) => (await transport()).send(request) };
}

/** The native HTTP layer in the Android app (a chunk the web build never loads), `fetch` everywhere else. */
export const defaultTransport = (): HttpTransport =>
  isNativePlatform()
    ? transportLoadedLater(() => import('./native.transport').then((m) => new m.NativeTransport()))
    : new FetchTransport();
