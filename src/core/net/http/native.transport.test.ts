/*
 * Feeds exception texts to `classifyNativeFailure` and checks the kind it gives, then wraps that
 * kind and its cause in an `HttpFailure` to see whether `shouldRetry` would send the request
 * again. No network or native layer takes part.
 */
import { describe, expect, it } from 'vitest';
import { shouldRetry } from '../interceptors/retry.interceptor';
import { HttpFailure, type HttpFailureKind } from './http-failure';
import { classifyNativeFailure } from './native.transport';
import type { RequestOptions } from './request-options';

describe('classifyNativeFailure', () => {
  // Texts as the Android HTTP layer reports them.
  it.each<[string, HttpFailureKind, boolean]>([
    [
      'java.net.SocketTimeoutException: failed to connect to /10.0.0.1 (port 80) after 60000ms',
      'connectionTimeout',
      false,
    ],
    ['java.net.SocketTimeoutException: timeout', 'receiveTimeout', false],
    ['java.io.IOException: unexpected end of stream on http://api.example/...', 'unknown', true],
    ['java.net.ConnectException: Failed to connect to api.example/10.0.0.1:80', 'connectionError', false],
    ['java.net.UnknownHostException: Unable to resolve host "api.example"', 'connectionError', false],
    ['javax.net.ssl.SSLHandshakeException: java.security.cert.CertPathValidatorException', 'badCertificate', false],
    ['java.io.IOException: something else', 'unknown', false],
  ])('%s', (text, kind, retried) => {
    const { kind: found, cause } = classifyNativeFailure(new Error(text));
    expect(found).toBe(kind);
    // The kind alone does not settle a retry: two rows give 'unknown', yet just the one whose
    // cause became an `HttpProtocolError` is retried, so the cause has to be handed on too.
    expect(shouldRetry(new HttpFailure({ kind: found, requestOptions: {} as RequestOptions, cause }))).toBe(retried);
  });
});
