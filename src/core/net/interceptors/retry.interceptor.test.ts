/*
 * Sends real HTTP requests through the full API stack to a local server and checks both the
 * outcome and the number of exchanges. Each test fills the plan, and the server picks the route
 * for a request by how often its path has been hit. The server and its counts are shared by all
 * tests, while the stack is built anew before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLOSED_BEFORE_HEADER, HttpFailure, HttpProtocolError } from '../http/http-failure';
import { makeApiStack } from '../testing/api-stack';
import { answer, closeBeforeHead, startLocalServer, type LocalServer, type Route } from '../testing/local-server';

const ok: Route = (_, res) => answer(res, 200, '{"ok":true}');
const close: Route = (_, res) => closeBeforeHead(res);
const refuse: Route = (_, res) => answer(res, 500, '{}');
/**
 * Sends the head but never ends the body, so the client waits for data until its receive limit
 * runs out.
 */
const stall: Route = (_, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).flushHeaders();

const isClosedBeforeHeader = (e: unknown) =>
  e instanceof HttpFailure &&
  e.kind === 'unknown' &&
  e.cause instanceof HttpProtocolError &&
  e.cause.message === CLOSED_BEFORE_HEADER;

describe('RetryInterceptor', () => {
  let server: LocalServer;
  let plan: Route[] = [];
  let stack: Awaited<ReturnType<typeof makeApiStack>>;

  beforeAll(async () => {
    // Hits count from 1, so the first request takes plan[0]; requests past the end of the plan get
    // ok.
    server = await startLocalServer((req, res, hit) => (plan[hit - 1] ?? ok)(req, res, hit));
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    stack = await makeApiStack({ baseUrl: server.origin });
  });

  let serial = 0;
  it.each<[string, Route[], 'ok' | 'first' | 'badResponse' | 'receiveTimeout', number]>([
    ['closed before the head, then answered: the new response', [close, ok], 'ok', 2],
    ['closed, then refused: the first failure', [close, refuse], 'first', 2],
    ['closed twice: the first failure, sent again once only', [close, close, ok], 'first', 2],
    ['refused: never sent again', [refuse, ok], 'badResponse', 1],
    ['a receive time-out: never sent again', [stall, ok], 'receiveTimeout', 1],
  ])('%s', async (_, routes, expected, exchanges) => {
    plan = routes;
    // A path of its own for each row makes hits start from 1 again.
    const path = `/r${++serial}`;
    const limits = routes.includes(stall) ? { receiveTimeout: 50 } : {};
    const outcome = await stack.apiClient.get(path, {}, limits).catch((e: unknown) => e);
    // For [close, refuse] a kept second failure would be a badResponse, so the closed check proves
    // that the first one came through.
    if (expected === 'ok') expect(outcome).toEqual({ ok: true });
    else if (expected === 'first') expect(isClosedBeforeHeader(outcome)).toBe(true);
    else expect((outcome as HttpFailure).kind).toBe(expected);
    expect(server.hits(path)).toBe(exchanges);
  });

  it('gives parked duplicates the first failure even when the request in flight then succeeds', async () => {
    plan = [close, ok];
    // Both calls start before either is awaited, so that the second can join the first. The parked
    // call needs its own catch, or its rejection would fail Promise.all.
    const [leader, parked] = await Promise.all([
      stack.apiClient.get('/joined'),
      stack.apiClient.get('/joined').catch((e: unknown) => e),
    ]);
    expect(leader).toEqual({ ok: true });
    expect(isClosedBeforeHeader(parked)).toBe(true);
  });
});
