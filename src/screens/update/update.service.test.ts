import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppPlatformConfig } from '../../core/data/app-version/app-platform-config';
import { AppVersionRemoteDataSourceImpl } from '../../core/data/app-version/app-version.remote-data-source';
import { AppVersionRepositoryImpl } from '../../core/data/app-version/app-version.repository';
import type { ApplicationVersion } from '../../core/data/app-version/application-version.model';
import { CheckAppVersionUseCaseImpl } from '../../core/data/app-version/check-app-version.use-case';
import {
  answer,
  closeBeforeHead,
  closedPort,
  startLocalServer,
  type LocalServer,
} from '../../core/net/testing/local-server';
import { makeApiStack } from '../../core/net/testing/api-stack';
import { useClock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/testing/fake-clock';
import { UpdateServiceImpl } from './update.service';

/**
 * Date.UTC counts months from zero, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 9, 30);

/**
 * The changes are spread last, so they override the defaults. A field set to undefined is dropped
 * by JSON.stringify, which is how the rows for a missing "created_at" or "is_breaking_changes"
 * leave it out.
 */
const offer = (changes: Record<string, unknown> = {}) => ({
  result: {
    id: 7,
    created_at: '2026-05-30T12:00:00Z',
    url: 'https://dl.example/brivalto.apk',
    whats_new: 'Fixes',
    version: '2.0.0',
    is_breaking_changes: false,
    ...changes,
  },
});

/** What the server does for one row: a status and a body, a dropped connection, or no server at all. */
type Reply = { status: number; body: unknown } | 'drop' | 'refused';
const ok = (body: unknown): Reply => ({ status: 200, body });
/**
 * Read by the server at the moment a request arrives, so a test must set it before starting the
 * check.
 */
let reply: Reply = ok(offer());

let server: LocalServer;
let stack: Awaited<ReturnType<typeof makeApiStack>>;
let restoreClock: () => void;
let refusedBase: string;
/**
 * A function because the server, and with it the origin, exists only once beforeAll has run.
 */
const apiBase = () => `${server.origin}/api/v1`;

beforeAll(async () => {
  server = await startLocalServer((_req, res: ServerResponse) => {
    // Any text reply drops the connection here. "refused" is not meant to arrive, since that row
    // points the client at another port.
    if (typeof reply === 'string') closeBeforeHead(res);
    else answer(res, reply.status, JSON.stringify(reply.body));
  });
  stack = await makeApiStack({ baseUrl: apiBase() });
  // Nothing listens on this port, so connecting fails outright, unlike "drop", where the server
  // accepts the request and then closes.
  refusedBase = `http://127.0.0.1:${await closedPort()}/api/v1`;
  // With the clock fixed, the row without "created_at" can expect exactly NOW as the creation
  // time.
  restoreClock = useClock(new FakeClock(NOW));
});

afterAll(async () => {
  // Undone in reverse: the clock is put back, then the client's worker is closed before the server
  // it talks to.
  restoreClock();
  stack.worker.close();
  await server.close();
});

/**
 * Builds a new chain on each call, while all of them share one API stack, so changing the base URL
 * affects every later check.
 */
const useCase = () =>
  new CheckAppVersionUseCaseImpl(
    new AppVersionRepositoryImpl(new AppVersionRemoteDataSourceImpl(stack.apiService, new AppPlatformConfig())),
  );

type Offered = (v: ApplicationVersion) => void;
/**
 * With no check given, the row proves only that an offer comes back and that the use case and the
 * service agree on it.
 */
const offered = (check: Offered = () => {}) => ({ offered: check });

describe('update check', () => {
  // Without this reset, the "refused" row would leave the following rows pointing at the closed
  // port.
  afterEach(() => {
    reply = ok(offer());
    stack.apiClient.setBaseUrl(apiBase());
  });

  it('asks "/app-version" with the installed version, then the platform', async () => {
    await new UpdateServiceImpl(useCase()).checkForUpdate('1.4.0');
    // The whole URL is compared, so the order of the query parameters counts too.
    expect(server.seen.at(-1)?.url).toBe('/api/v1/app-version?current_version=1.4.0&version_type=mobile');
  });

  // The use case's failure tells why nothing is offered; the service only ever answers an offer or null.
  it.each<[string, Reply, { offered: Offered } | { fails: string }]>([
    ['an https link', ok(offer()), offered((v) => expect(v.downloadUri?.href).toBe('https://dl.example/brivalto.apk'))],
    [
      'a link without scheme',
      ok(offer({ url: 'dl.example/a.apk' })),
      offered((v) => expect(v.downloadUri?.href).toBe('https://dl.example/a.apk')),
    ],
    ['a plain http link', ok(offer({ url: 'http://dl.example/a.apk' })), { fails: 'NoUpdateAvailableException' }],
    ['another scheme', ok(offer({ url: 'ftp://dl.example/a.apk' })), { fails: 'NoUpdateAvailableException' }],
    ['an empty link', ok(offer({ url: '' })), { fails: 'NoUpdateAvailableException' }],
    ['a blank link', ok(offer({ url: ' \t ' })), { fails: 'NoUpdateAvailableException' }],
    ['an empty message', ok(offer({ message: '' })), offered()],
    ['a message', ok(offer({ message: 'You are up to date' })), { fails: 'NoUpdateAvailableException' }],
    ['any "success"', ok(offer({ success: '' })), { fails: 'NoUpdateAvailableException' }],
    ['status 400', { status: 400, body: { detail: 'No newer version' } }, { fails: 'NoUpdateAvailableException' }],
    ['status 500', { status: 500, body: { detail: 'Down' } }, { fails: 'ServerException' }],
    ['a connection closed before the answer', 'drop', { fails: 'ServerException' }],
    ['no connection', 'refused', { fails: 'ConnectionException' }],
    [
      'no "created_at"',
      ok(offer({ created_at: undefined })),
      offered((v) => expect(v.createdAt).toEqual(new Date(NOW))),
    ],
    [
      'no "is_breaking_changes"',
      ok(offer({ is_breaking_changes: undefined })),
      offered((v) => expect(v.isBreakingChanges).toBe(false)),
    ],
    [
      'a breaking version',
      ok(offer({ is_breaking_changes: true })),
      offered((v) => expect(v.isBreakingChanges).toBe(true)),
    ],
    ['a "success" that is not text', ok(offer({ success: true })), { fails: 'TypeError' }],
  ])('%s', async (_name, given, expected) => {
    reply = given;
    if (given === 'refused') stack.apiClient.setBaseUrl(refusedBase);
    const check = useCase().call('1.4.0');
    const result = await new UpdateServiceImpl(useCase()).checkForUpdate('1.4.0');
    if ('offered' in expected) {
      // The two results come from separate requests and are different objects, so they are
      // compared by value with equals.
      expect((await check).result.equals(result)).toBe(true);
      expected.offered(result as ApplicationVersion);
    } else {
      // Matching on the name tells the failures apart, for example status 400 as no update and
      // status 500 as a server error.
      await expect(check).rejects.toMatchObject({ name: expected.fails });
      expect(result).toBeNull();
    }
  });
});
