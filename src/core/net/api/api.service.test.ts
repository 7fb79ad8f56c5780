/*
 * Checks the whole way from a request to a model or an exception: a local server answers, the JSON
 * worker parses the body and builds the envelope, and the service hands back values or a mapped
 * failure. Some routes never answer, stop after the head or break off, to bring out the different
 * failures. Two stacks share the server, one of them with very short time-outs; tests that need
 * another base URL, none at all or a worker that dies build their own. The last group calls the
 * error mapper alone.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpFailure, SocketError, type HttpFailureKind } from '../http/http-failure';
import type { RequestOptions } from '../http/request-options';
import { makeApiStack } from '../testing/api-stack';
import { Fixture, FixtureError, fixtureReader, fixtureReaders } from '../testing/fixture.model';
import { mortalLauncher } from '../testing/mortal.launcher';
import type { JsonJob } from '../worker/json-worker-protocol';
import { JsonWorkerStoppedError } from '../worker/worker-failure';
import {
  answer,
  closeBeforeHead,
  closedPort,
  startLocalServer,
  type LocalServer,
  type Route,
} from '../testing/local-server';
import { NO_BASE_URL } from './api-client';
import { ConnectionException, ServerException } from './api-exceptions';
import { DataList } from './data-list';
import { EmptyResponse } from './empty-response';
import { mapHttpError } from './map-http-error';
import { ResponsePagination } from './response-pagination';
import { SingleData } from './single-data';

const json =
  (body: unknown): Route =>
  (_, res) =>
    answer(res, 200, JSON.stringify(body));
/**
 * /hold leaves the request open without an answer and /stall sends the head but no body, so a
 * time-out or a cancellation has to end them.
 */
const routes: Record<string, Route> = {
  '/list': json({
    results: [
      { id: 1, name: 'A' },
      { id: 'b', name: 'B' },
    ],
    pagination: { page: 1, page_size: 20, total: 2, total_pages: 1 },
  }),
  '/one': json({ result: { id: 'x', name: 'X' } }),
  '/array': json([{ id: 'x', name: 'X' }]),
  '/text': (_, res) => answer(res, 200, 'hello', 'text/plain'),
  '/empty': (_, res) => answer(res, 200, ''),
  '/bad-item': json({ results: [{ id: 'a', name: 'A' }, { id: 'b' }] }),
  '/unsupported-item': json({ results: [{ id: 'a', name: 'unsupported' }] }),
  '/missing': (_, res) => answer(res, 404, '{"detail":"Not found"}'),
  '/refused': (_, res) => answer(res, 500, '<html>', 'text/html'),
  '/malformed': (_, res) => answer(res, 200, '{"results": ['),
  '/hold': () => {},
  '/stall': (_, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).flushHeaders(),
  '/close': (_, res) => closeBeforeHead(res),
};

describe('ApiService', () => {
  let server: LocalServer;
  let stack: Awaited<ReturnType<typeof makeApiStack>>;
  /** Short time-outs, for the answers that never come. */
  let impatient: Awaited<ReturnType<typeof makeApiStack>>;

  beforeAll(async () => {
    // The query is cut off before the lookup, so /list?page=1 finds /list. An unknown path is
    // treated as /hold and gets no answer.
    server = await startLocalServer((req, res, hit) =>
      (routes[(req.url ?? '').split('?')[0] ?? ''] ?? routes['/hold']!)(req, res, hit),
    );
    stack = await makeApiStack({ baseUrl: server.origin });
    impatient = await makeApiStack({ baseUrl: server.origin });
    // configureApiHttp sets 60,000 ms for each limit; with these values, /hold and /stall fail
    // within a fraction of a second.
    impatient.http.connectTimeout = 100;
    impatient.http.receiveTimeout = 50;
  });
  afterAll(() => server.close());

  it('builds a page of models in the worker and rebuilds them as values', async () => {
    const list: DataList<Fixture> = await stack.apiService.get(DataList, '/list', fixtureReader, {
      page: 1,
      page_size: 20,
    });
    expect(list).toBeInstanceOf(DataList);
    expect(list.results[0]).toBeInstanceOf(Fixture);
    // The numeric id 1 from the server becomes the text 1, and page_size and total_pages become
    // pageSize and totalPages.
    const expected = new DataList(
      {
        pagination: new ResponsePagination({ page: 1, pageSize: 20, total: 2, totalPages: 1 }),
        results: [new Fixture({ id: '1', name: 'A' }), new Fixture({ id: 'b', name: 'B' })],
      },
      'Fixture',
    );
    expect(list.equals(expected)).toBe(true);
    expect(server.seen.at(-1)?.url).toBe('/list?page=1&page_size=20');
  });

  it('reads a single result, and an empty answer for any other envelope', async () => {
    const one: SingleData<Fixture> = await stack.apiService.get(SingleData, '/one', fixtureReader);
    expect(one.equals(new SingleData({ result: new Fixture({ id: 'x', name: 'X' }) }, 'Fixture'))).toBe(true);
    // The class passed in, not the body, decides the envelope: /one carries a result, yet an
    // EmptyResponse comes back.
    const none: EmptyResponse<Fixture> = await stack.apiService.get(EmptyResponse, '/one', fixtureReader);
    expect(none).toBeInstanceOf(EmptyResponse);
  });

  // A number is the status a ServerException must carry, null means a ServerException without
  // status, and connection a ConnectionException. A body that does not parse and a connection
  // closed before the head both end as server failures without status.
  it.each<[string, number | null | 'connection']>([
    ['/missing', 404],
    ['/refused', 500],
    ['/hold', 'connection'],
    ['/stall', 'connection'],
    ['/malformed', null],
    ['/close', null],
  ])('maps the failure of %s', async (path, expected) => {
    const { apiService } = expected === 'connection' ? impatient : stack;
    const error = await apiService.get(DataList, path, fixtureReader).catch((e: unknown) => e);
    if (expected === 'connection') {
      expect(error).toBeInstanceOf(ConnectionException);
    } else {
      expect(error).toBeInstanceOf(ServerException);
      expect((error as ServerException).statusCode).toBe(expected);
    }
  });

  it('maps a refused connection to ConnectionException', async () => {
    const other = await makeApiStack({ baseUrl: `http://127.0.0.1:${await closedPort()}` });
    await expect(other.apiService.get(DataList, '/list', fixtureReader)).rejects.toBeInstanceOf(ConnectionException);
  });

  it('maps a cancelled request to ServerException without status', async () => {
    const control = new AbortController();
    // The handler is attached before the abort, so the rejection does not go unhandled, and /hold
    // keeps the request open until then. The call goes to the client directly, so the test maps
    // the failure itself.
    const pending = stack.apiClient
      .get('/hold', {}, { signal: control.signal })
      .catch((e: unknown) => e as HttpFailure);
    control.abort();
    const error = mapHttpError((await pending) as HttpFailure);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).statusCode).toBeNull();
  });

  // These requests succeed as HTTP and fail while the body is read into models, so there is no
  // HTTP failure to map. In /bad-item the first item is complete and the second, with id b, has no
  // name.
  it.each<[string, unknown]>([
    ['/array', TypeError],
    ['/text', TypeError],
    ['/empty', TypeError],
    ['/bad-item', TypeError],
    ['/unsupported-item', FixtureError],
  ])('lets the failure of %s pass unchanged', async (path, kind) => {
    const error = await stack.apiService.get(DataList, path, fixtureReader).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(error).not.toBeInstanceOf(ServerException);
  });

  it('carries an item reader failure back with its message and the stack of the worker', async () => {
    const error = (await stack.apiService
      .get(DataList, '/unsupported-item', fixtureReader)
      .catch((e: unknown) => e)) as Error;
    expect(error.name).toBe('FixtureError');
    expect(error.message).toBe('`unsupported` is not one of the supported values');
    expect(error.stack).toContain('fromJson');
  });

  // The listed job kinds are the ones the worker leaves unanswered. Holding parseJson stops a
  // request at its body; holding decodeEnvelope lets the parsing finish and stops it at the step
  // after.
  it.each<[string, JsonJob['kind'][]]>([
    ['parses the body', ['parseJson']],
    ['builds the envelope', ['decodeEnvelope']],
  ])(
    'fails the requests waiting on a JSON worker that dies while it %s as connection errors; the next starts a new one',
    async (_, unanswered) => {
      const mortal = mortalLauncher(fixtureReaders, { unanswered });
      const dying = await makeApiStack({ baseUrl: server.origin, launcher: mortal.launcher });
      const waiting = [
        dying.apiService.get(DataList, '/list', fixtureReader),
        dying.apiService.get(SingleData, '/one', fixtureReader),
      ].map((p) => p.catch((e: unknown) => e));
      // Both jobs must have reached the worker before it is killed; a request that got there later
      // could be served by the new worker and would not fail.
      await vi.waitFor(() => expect(mortal.held()).toBe(2));
      mortal.kill();
      for (const failure of await Promise.all(waiting)) expect(failure).toBeInstanceOf(ConnectionException);
      const one = await dying.apiService.get(SingleData, '/one', fixtureReader);
      expect(one.result).toEqual(new Fixture({ id: 'x', name: 'X' }));
      expect(mortal.launches()).toBe(2);
    },
  );

  it('passes the missing base URL unchanged', async () => {
    const bare = await makeApiStack();
    // This is a plain Error raised before anything is sent, not a failure of the HTTP client, so
    // it becomes neither of the two exceptions.
    await expect(bare.apiService.get(DataList, '/list', fixtureReader)).rejects.toThrow(new Error(NO_BASE_URL));
  });
});

describe('mapHttpError', () => {
  const options = {} as RequestOptions;
  const response = { data: null, statusCode: 418, statusMessage: '', headers: {}, requestOptions: options };
  // For badCertificate and unknown the cause decides: a socket error or a stopped JSON worker
  // counts as a connection problem, while the other causes here give a ServerException with the
  // status of the response, or null without one.
  it.each<[HttpFailureKind, unknown, typeof response | null, 'connection' | number | null]>([
    ['connectionTimeout', null, null, 'connection'],
    ['sendTimeout', null, null, 'connection'],
    ['receiveTimeout', null, null, 'connection'],
    ['connectionError', new SocketError('reset'), null, 'connection'],
    ['badResponse', null, response, 418],
    ['cancel', null, null, null],
    ['badCertificate', new SocketError('handshake reset'), null, 'connection'],
    ['badCertificate', new Error('CERT_HAS_EXPIRED'), null, null],
    ['unknown', new SocketError('broken pipe'), null, 'connection'],
    ['unknown', new SyntaxError('bad JSON'), null, null],
    ['unknown', new JsonWorkerStoppedError('The JSON worker stopped: crashed'), null, 'connection'],
    ['unknown', new Error('odd'), response, 418],
  ])('%s caused by %s', (kind, cause, res, expected) => {
    const error = mapHttpError(new HttpFailure({ kind, requestOptions: options, response: res, cause }));
    if (expected === 'connection') expect(error).toBeInstanceOf(ConnectionException);
    else expect(error).toEqual(new ServerException(expected));
    // Compared on its own because every ServerException has the same name and an empty message,
    // which leaves the status as the one thing that tells two of them apart.
    if (expected !== 'connection') expect((error as ServerException).statusCode).toBe(expected);
  });
});
