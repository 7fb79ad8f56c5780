import { Capacitor } from '@capacitor/core';
import { FetchTransport } from './fetch.transport';
import type { HttpTransport } from './http.transport';
import { NativeTransport } from './native.transport';

/** The native HTTP layer in the Android app, `fetch` everywhere else. */
export const defaultTransport = (): HttpTransport =>
  Capacitor.isNativePlatform() ? new NativeTransport() : new FetchTransport();
