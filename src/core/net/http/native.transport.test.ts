/*
 * Checks how Java exception texts become failure kinds, and how answers of the native layer reach
 * the caller of the client. The first group passes texts straight to the classifier and its result
 * on to the retry rule. The second mocks the native plugin, so that a call runs through the
 * client, the native transport and the worker's transformer. Its cases share one worker and
 * client, while the mock is reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { WorkerJsonTransformer } from '../api/worker-json.transformer';
import { shouldRetry } from '../interceptors/retry.interceptor';
import { fixtureErrors, fixtureReaders, fixtureValues } from '../testing/fixture.model';
import { inProcessLauncher } from '../worker/testing/in-process.launcher';
import { JsonWorker } from '../worker/json-worker';
import { HttpClient } from './http-client';
import { HttpFailure, type HttpFailureKind } from './http-failure';
import { classifyNativeFailure, NativeTransport } from './native.transport';
import type { RequestOptions } from './request-options';

// A stand-in for the Android HTTP plugin, answering as it documents: the text asked for, except that a JSON answer
// comes back read into a value.
const nativeRequest = vi.hoisted(() => vi.fn());
// Vitest moves this call above the imports, so the factory can use `nativeRequest` because
// `vi.hoisted` creates it just as early.
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: nativeRequest } }));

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
    // Time-outs are told apart by the word "connect": the first text has it and gives
    // `connectionTimeout`, the second lacks it and gives `receiveTimeout`.
    const { kind: found, cause } = classifyNativeFailure(new Error(text));
    expect(found).toBe(kind);
    // Two rows share the kind `unknown` but differ in retrying, so the cause must decide: the
    // early end of stream becomes an `HttpProtocolError`, the other text stays the plain error.
    expect(shouldRetry(new HttpFailure({ kind: found, requestOptions: {} as RequestOptions, cause }))).toBe(retried);
  });
});

describe('NativeTransport', () => {
  let worker: JsonWorker;
  let client: HttpClient;
  beforeAll(async () => {
    worker = await JsonWorker.spawn(inProcessLauncher(fixtureReaders), fixtureValues, fixtureErrors);
    client = new HttpClient({
      baseUrl: 'https://api.example/api/v1',
      connectTimeout: 1_000,
      receiveTimeout: 2_000,
      transport: new NativeTransport(),
      transformer: new WorkerJsonTransformer(worker),
    });
  });
  afterAll(() => worker.close());
  beforeEach(() => nativeRequest.mockReset());

  const page = { results: [{ id: 1, name: 'A' }], pagination: { page: 1, total: 1 } };
  // The last column tells who reads the body. A value that is not a string travels in `decoded`; a
  // string is encoded to bytes, so '' has length 0 and becomes null without a parse.
  it.each<[string, string, unknown, unknown, 'as read' | 'in the worker' | 'not parsed']>([
    ['a JSON object', 'application/json; charset=utf-8', page, page, 'as read'],
    ['a JSON array', 'application/json', [true, null, 2.5], [true, null, 2.5], 'as read'],
    ['an empty JSON body', 'application/json', '', null, 'not parsed'],
    ['a JSON type the layer leaves as text', 'text/json', '{"k":"v"}', { k: 'v' }, 'in the worker'],
    ['an XML document', 'application/xml', '<VAST version="4.0"/>', '<VAST version="4.0"/>', 'not parsed'],
  ])('%s (%s)', async (_, contentType, data, expected, how) => {
    nativeRequest.mockResolvedValue({ status: 200, headers: { 'Content-Type': contentType }, data, url: '' });
    // The spy still runs the real job. It is restored even when an expectation fails, because the
    // worker is shared by the rows.
    const jobs = vi.spyOn(worker, 'run');
    onTestFinished(() => jobs.mockRestore());
    const response = await client.get('/events', { page: 1 });
    expect(response.data).toEqual(expected);
    // Read once, by the native layer: the very value, neither written out nor parsed again.
    if (how === 'as read') expect(response.data).toBe(data);
    expect(jobs).toHaveBeenCalledTimes(how === 'in the worker' ? 1 : 0);
    // The call sets no time-outs, so the client's own apply; `receiveTimeout` reaches the plugin
    // as `readTimeout`.
    expect(nativeRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://api.example/api/v1/events?page=1',
        method: 'GET',
        responseType: 'text',
        connectTimeout: 1_000,
        readTimeout: 2_000,
      }),
    );
  });

  it('fails a refused status with the answer read as a bad response', async () => {
    // The plugin resolves even for a 500 and the transport passes the status on, so the refusal
    // arises above the transport.
    nativeRequest.mockResolvedValue({
      status: 500,
      headers: { 'content-type': 'application/json' },
      data: { error: 'boom' },
      url: '',
    });
    const failure = (await client.get('/events').catch((e: unknown) => e)) as HttpFailure;
    expect(failure.kind).toBe('badResponse');
    expect(failure.response?.data).toEqual({ error: 'boom' });
  });
});
