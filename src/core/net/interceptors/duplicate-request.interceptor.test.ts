/*
 * Checks that identical GETs in flight share one exchange, and that the next identical request
 * goes out again once that exchange ends, however it ends. One local server serves all the cases;
 * routes, held responses, the spy's record and the client stack are renewed before each. Most
 * cases follow one order: start the calls, wait until the server has been reached, then release or
 * cancel, and compare the results with the server's hit count.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { HttpFailure } from '../http/http-failure';
import type { Interceptor } from '../http/interceptor';
import { makeApiStack } from '../testing/api-stack';
import { answer, closeBeforeHead, startLocalServer, type LocalServer, type Route } from '../testing/local-server';

describe('DuplicateRequestInterceptor', () => {
  let server: LocalServer;
  let routes: Record<string, Route> = {};
  let held: ServerResponse[] = [];
  let stack: Awaited<ReturnType<typeof makeApiStack>>;
  /** What reaches the interceptors after the joining one. */
  let later: string[];

  // Keeps the response open, so the request stays in flight until `release` answers it.
  const hold: Route = (_, res) => {
    held.push(res);
  };
  const release = (status = 200, body = '{"n":1}') => {
    // `splice(0)` empties the list while handing it over, so a second `release` does not answer
    // the same response twice.
    for (const res of held.splice(0)) answer(res, status, body);
  };

  beforeAll(async () => {
    server = await startLocalServer((req, res, hit) => {
      // Routes are looked up without the query, so `/v1/q?page=1` and `/v1/q?page=2` share one
      // route.
      const path = (req.url ?? '').split('?')[0] ?? '';
      (routes[path] ?? ((_, r) => answer(r, 200, '{"fresh":true}')))(req, res, hit);
    });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    routes = {};
    held = [];
    later = [];
    stack = await makeApiStack({ baseUrl: `${server.origin}/v1` });
    const spy: Interceptor = {
      onResponse: (r, h) => (later.push(`response ${r.statusCode}`), h.next(r)),
      onError: (f, h) => (later.push(`failure ${f.kind}`), h.next(f)),
    };
    // Position 3 has to lie behind the joining interceptor; if the stack's order changes, `later`
    // no longer shows what that one lets through.
    stack.http.interceptors.splice(3, 0, spy);
  });

  it.each([
    ['relative', '/v1/same', '/same'],
    ['absolute (tracking calls)', '/track', 'absolute'],
  ])('joins two identical %s GETs in flight into one exchange', async (_, path, asked) => {
    routes[path] = hold;
    const url = asked === 'absolute' ? `${server.origin}${path}?e=start` : asked;
    const both = [stack.apiClient.get(url, { page: 1 }), stack.apiClient.get(url, { page: 1 })];
    // Without this wait `held` could still be empty, and `release` would answer nobody.
    await server.reached(path);
    release();
    const [a, b] = await Promise.all(both);
    expect(a).toEqual({ n: 1 });
    // Identity, not equality: both callers get the very same parsed object.
    expect(b).toBe(a);
    expect(server.hits(path)).toBe(1);
    expect(later).toEqual(['response 200']);
  });

  it('sends the same path with another query or another base URL as its own request', async () => {
    routes['/v1/q'] = hold;
    routes['/v2/q'] = hold;
    const calls = [stack.apiClient.get('/q', { page: 1 }), stack.apiClient.get('/q', { page: 2 })];
    // Changed between the calls, so the third has the path and query of the first but another base
    // URL, and must not join it.
    stack.apiClient.setBaseUrl(`${server.origin}/v2`);
    calls.push(stack.apiClient.get('/q', { page: 1 }));
    await Promise.all([server.reached('/v1/q', 2), server.reached('/v2/q')]);
    release();
    await Promise.all(calls);
    // The arrival order is not fixed, so the addresses are compared without regard to it.
    expect(server.seen.map((r) => r.url)).toEqual(
      expect.arrayContaining(['/v1/q?page=1', '/v1/q?page=2', '/v2/q?page=1']),
    );
  });

  it('fails every parked duplicate with the first failure, then lets the next identical request go out', async () => {
    // Only the first hit is held. A duplicate that was not joined would get the 200 and yield
    // null, failing the identity check below.
    routes['/v1/boom'] = (req, res, hit) => (hit === 1 ? hold(req, res, hit) : answer(res, 200, '{"ok":true}'));
    const calls = [1, 2, 3].map(() =>
      stack.apiClient.get('/boom').then(
        () => null,
        (e: unknown) => e as HttpFailure,
      ),
    );
    await server.reached('/v1/boom');
    release(500, '{"error":"x"}');
    const [first, ...parked] = await Promise.all(calls);
    expect(first?.kind).toBe('badResponse');
    for (const failure of parked) expect(failure).toBe(first);
    expect(later).toEqual(['failure badResponse']);
    await expect(stack.apiClient.get('/boom')).resolves.toEqual({ ok: true });
    expect(server.hits('/v1/boom')).toBe(2);
  });

  let serial = 0;
  // Sends the head and part of the body but never ends it, so the receive time-out has to end the
  // request.
  const stall: Route = (_, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"partial":');
  };
  // The number is how many hits the first request causes. For the closed connection it is 2, the
  // try and its repeat, so the fresh request is hit 3.
  it.each<[string, Route, number, boolean]>([
    ['a response', (_, res) => answer(res, 200, '{}'), 1, false],
    ['a refused status', (_, res) => answer(res, 503, ''), 1, false],
    ['a body that does not parse', (_, res) => answer(res, 200, '{'), 1, false],
    ['a receive time-out', stall, 1, false],
    ['a cancellation', hold, 1, true],
    ['a closed connection, sent again once', (_, res) => closeBeforeHead(res), 2, false],
  ])('frees the key after %s, so the next identical request reaches the server', async (_, first, times, cancel) => {
    // A new path for each row keeps the hit counts apart on the shared server.
    const path = `/key-${++serial}`;
    routes[`/v1${path}`] = (req, res, hit) =>
      hit <= times ? first(req, res, hit) : answer(res, 200, '{"fresh":true}');
    const control = new AbortController();
    // Only the stalled row shortens the time-out, to 50 ms. The outcome is awaited before the
    // second request, which could otherwise join the first instead of testing the freed key.
    const outcome = stack.apiClient
      .get(path, {}, { receiveTimeout: first === stall ? 50 : undefined, signal: control.signal })
      .catch(() => 'failed');
    await server.reached(`/v1${path}`, times);
    if (cancel) control.abort();
    await outcome;
    await expect(stack.apiClient.get(path)).resolves.toEqual({ fresh: true });
    expect(server.hits(`/v1${path}`)).toBe(times + 1);
  });

  it('sends a request asked for again afresh, while the stalled one still answers the callers parked behind it', async () => {
    routes['/v1/sports'] = (req, res, hit) => (hit === 1 ? hold(req, res, hit) : answer(res, 200, '{"again":true}'));
    const stalled = stack.apiClient.get('/sports');
    const parked = stack.apiClient.get('/sports');
    await server.reached('/v1/sports');

    // From here on new calls must not join the stalled request, yet they still join each other:
    // four calls make two hits.
    stack.apiClient.sendNextRequestsAfresh();
    const again = stack.apiClient.get('/sports');
    const joinsAgain = stack.apiClient.get('/sports');
    await expect(again).resolves.toEqual({ again: true });
    await expect(joinsAgain).resolves.toEqual({ again: true });
    expect(server.hits('/v1/sports')).toBe(2);

    // Hit 2 was answered at once, so the stalled first response is the one held and the 500
    // reaches just its two callers.
    release(500, '{}');
    const failures = await Promise.all([stalled, parked].map((p) => p.catch((e: unknown) => e as HttpFailure)));
    expect(failures.map((f) => (f as HttpFailure).kind)).toEqual(['badResponse', 'badResponse']);
    expect(failures[1]).toBe(failures[0]);
    // The stalled request's late end disturbs nothing: the next identical request goes out as usual.
    await expect(stack.apiClient.get('/sports')).resolves.toEqual({ again: true });
    expect(server.hits('/v1/sports')).toBe(3);
  });

  it('fails a parked request that its caller cancels, without disturbing the one in flight', async () => {
    routes['/v1/slow'] = hold;
    const control = new AbortController();
    const leader = stack.apiClient.get('/slow');
    const parked = stack.apiClient
      .get('/slow', {}, { signal: control.signal })
      .catch((e: unknown) => (e as HttpFailure).kind);
    await server.reached('/v1/slow');
    control.abort();
    // Awaited before `release`, which shows that the cancelled caller does not have to wait for
    // the leader's answer.
    await expect(parked).resolves.toBe('cancel');
    release();
    await expect(leader).resolves.toEqual({ n: 1 });
  });
});
