/*
 * Drives the HTTP client against a local server whose routes answer, hang, break off or send
 * something that is not HTTP. The first tests check which failure kind and cause come out, along
 * with time limits, cancellation and addresses that cannot be built. The nested group checks how
 * interceptors pass on, answer or fail a request. One server serves the whole suite, so request
 * counts are compared with a count taken beforehand.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  answer,
  closeBeforeHead,
  closedPort,
  startLocalServer,
  type LocalServer,
  type Route,
} from '../testing/local-server';
import { HttpClient } from './http-client';
import {
  CLOSED_BEFORE_HEADER,
  HttpFailure,
  HttpProtocolError,
  SocketError,
  type HttpFailureKind,
} from './http-failure';
import type { Interceptor } from './interceptor';

const routes: Record<string, Route> = {
  '/ok': (_, res) => answer(res, 200, '{"ok":true}'),
  '/missing': (_, res) => answer(res, 404, '{"detail":"no"}'),
  '/hold': () => {},
  '/stall': (_, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // An unfinished array and then silence: the head has arrived, so the receive limits have taken
    // over from the connect limit.
    res.write('[1,');
  },
  '/trickle': (_, res) => {
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    // A dot every 10 ms keeps each single wait short. With a 50 ms receive limit the default total
    // is 2 × 50 = 100 ms, and that is what ends the body.
    const every = setInterval(() => res.write('.'), 10);
    res.on('close', () => clearInterval(every));
  },
  '/close': (_, res) => closeBeforeHead(res),
  '/reset': (_, res) => res.socket?.resetAndDestroy(),
  '/garbage': (_, res) => res.socket?.end('NOT HTTP\r\n\r\n'),
  '/cut': (_, res) => {
    res.writeHead(200, { 'Content-Length': '100' });
    // The socket is dropped from the write callback so that the head and 3 of the 100 announced
    // bytes go out first; the break then falls in the body phase.
    res.write('abc', () => res.socket?.destroy());
  },
};

describe('HttpClient', () => {
  let server: LocalServer;
  let refusedOrigin: string;
  const held: ServerResponse[] = [];

  beforeAll(async () => {
    server = await startLocalServer((req, res, hit) => {
      if (req.url === '/hold') held.push(res);
      // A path without a route gets the `/ok` answer, so a request that slips through succeeds
      // instead of failing.
      (routes[req.url ?? ''] ?? routes['/ok']!)(req, res, hit);
    });
    refusedOrigin = `http://127.0.0.1:${await closedPort()}`;
  });
  afterAll(() => server.close());

  // Turns a rejection into a value and a success into null, so an unexpected success fails the
  // later check on `kind`.
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => null,
      (e: unknown) => e as HttpFailure,
    );

  it.each<[string, HttpFailureKind, unknown]>([
    ['/hold', 'connectionTimeout', null],
    ['/stall', 'receiveTimeout', null],
    ['/trickle', 'receiveTimeout', null],
    ['/close', 'unknown', HttpProtocolError],
    ['/reset', 'connectionError', SocketError],
    ['/garbage', 'unknown', HttpProtocolError],
    ['/cut', 'connectionError', SocketError],
    ['refused', 'connectionError', SocketError],
  ])('%s fails as %s', async (path, kind, cause) => {
    // Short limits only where the server never finishes, so a busy machine cannot turn another row into a time-out.
    // Only the limit under test is short, so a busy machine cannot turn a receive time-out into a connect one.
    const limits =
      kind === 'connectionTimeout'
        ? { connectTimeout: 100 }
        : kind === 'receiveTimeout'
          ? { connectTimeout: 10_000, receiveTimeout: 50 }
          : {};
    const http = new HttpClient({ baseUrl: path === 'refused' ? refusedOrigin : server.origin, ...limits });
    const failure = await failureOf(http.get(path === 'refused' ? '/' : path));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure?.kind).toBe(kind);
    if (cause) expect(failure?.cause).toBeInstanceOf(cause);
    // `/close` and `/garbage` both give an HttpProtocolError; the message sets apart the one that
    // is sent again, so no other row may carry it.
    expect(failure?.cause instanceof HttpProtocolError && failure.cause.message === CLOSED_BEFORE_HEADER).toBe(
      path === '/close',
    );
    expect(failure?.requestOptions.path).toBe(path === 'refused' ? '/' : path);
  });

  it('ends a body that keeps trickling after the total limit even though no single wait is long', async () => {
    const http = new HttpClient({ baseUrl: server.origin });
    // The 1,000 ms wait is far longer than the 10 ms between dots. The explicit 80 ms replaces the
    // default total of 2 × 1,000 ms.
    const failure = await failureOf(http.get('/trickle', {}, { receiveTimeout: 1_000, totalReceiveTimeout: 80 }));
    expect(failure?.kind).toBe('receiveTimeout');
  });

  it('fails a refused status as a bad response carrying the response', async () => {
    const failure = await failureOf(new HttpClient({ baseUrl: server.origin }).get('/missing'));
    expect(failure?.kind).toBe('badResponse');
    expect(failure?.response).toMatchObject({ statusCode: 404, data: { detail: 'no' } });
  });

  it('fails a cancelled request as cancelled, before and while it is sent', async () => {
    const http = new HttpClient({ baseUrl: server.origin });
    const early = new AbortController();
    early.abort();
    expect((await failureOf(http.get('/ok', {}, { signal: early.signal })))?.kind).toBe('cancel');
    const late = new AbortController();
    const pending = failureOf(http.get('/hold', {}, { signal: late.signal }));
    // Waiting for the server to see the request makes the abort hit one already in flight, not one
    // still in the chain.
    await server.reached('/hold');
    late.abort();
    expect((await pending)?.kind).toBe('cancel');
  });

  it('fails an address that cannot be built without sending it', async () => {
    // Without a base URL the path stays relative and does not parse, so the exchange throws before
    // it calls the transport.
    const failure = await failureOf(new HttpClient().get('relative/path'));
    expect(failure?.kind).toBe('unknown');
  });

  describe('interceptors', () => {
    // `override` is spread last, so a step given there replaces the logging one and leaves no
    // entry.
    const recorder = (name: string, log: string[], override: Interceptor = {}): Interceptor => ({
      onRequest: (o, h) => (log.push(`${name} request`), h.next(o)),
      onResponse: (r, h) => (log.push(`${name} response`), h.next(r)),
      onError: (f, h) => (log.push(`${name} error`), h.next(f)),
      ...override,
    });

    it('are visited in their order by requests, responses and failures', async () => {
      const log: string[] = [];
      const http = new HttpClient({ baseUrl: server.origin });
      http.interceptors.push(recorder('a', log), recorder('b', log));
      await http.get('/ok');
      await failureOf(http.get('/missing'));
      expect(log).toEqual([
        'a request',
        'b request',
        'a response',
        'b response',
        'a request',
        'b request',
        'a error',
        'b error',
      ]);
    });

    it('end the chain when one answers or fails a request: nothing else runs and nothing is sent', async () => {
      const log: string[] = [];
      const http = new HttpClient({ baseUrl: server.origin });
      const before = server.seen.length;
      const canned = { data: 'canned', statusCode: 200, statusMessage: 'OK', headers: {} };
      http.interceptors.push(
        recorder('a', log),
        recorder('b', log, {
          onRequest: (o, h) =>
            o.path === '/answer'
              ? h.resolve({ ...canned, requestOptions: o })
              : h.reject(new HttpFailure({ kind: 'cancel', requestOptions: o })),
        }),
        recorder('c', log),
      );
      expect((await http.get('/answer')).data).toBe('canned');
      expect((await failureOf(http.get('/refuse')))?.kind).toBe('cancel');
      // One `a request` per call: `b` settles the caller's promise directly, so neither `c` nor
      // the response and error steps of `a` are visited.
      expect(log).toEqual(['a request', 'a request']);
      expect(server.seen.length).toBe(before);
    });

    it('turn an interceptor that throws into an unclassified failure', async () => {
      const http = new HttpClient({ baseUrl: server.origin });
      const broken = new Error('broken interceptor');
      http.interceptors.push({
        onRequest: () => {
          throw broken;
        },
      });
      const failure = await failureOf(http.get('/ok'));
      expect(failure?.kind).toBe('unknown');
      // The synchronous throw is caught around the interceptor call and wrapped, with the very
      // same error object as cause.
      expect(failure?.cause).toBe(broken);
    });
  });
});
