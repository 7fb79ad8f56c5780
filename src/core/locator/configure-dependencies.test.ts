/*
 * Runs the dependency set-up against a local HTTP server and checks which rows get registered, in
 * what order, and which requests go out. Each test fills a new locator from a context whose
 * platform services are replaced by fakes, with the JSON worker launched in process. The health
 * status decides the course: 200 lets the filling complete, 503 makes it stop at the base URL
 * selection. The last test goes through both in turn to cover a retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPlatformConfigToken } from '../data/app-version/app-platform-config';
import { AppVersionRepositoryToken } from '../data/app-version/app-version.repository';
import { CheckAppVersionUseCaseToken } from '../data/app-version/check-app-version.use-case';
import { MODEL_READERS } from '../data/models/model-registry';
import { ApiClientToken } from '../net/api/api-client';
import { BaseUrlInitializerToken } from '../net/domain/base-url-initializer';
import { DomainUnavailableException } from '../net/domain/domain-unavailable.exception';
import { answer, startLocalServer, type LocalServer } from '../net/testing/local-server';
import { inProcessLauncher } from '../net/worker/in-process.launcher';
import { JsonWorkerToken } from '../net/worker/json-worker';
import { retryDependencies } from '../startup/retry-dependencies';
import { UpdateServiceToken } from '../../screens/update/update.service';
import { BrivaltoConnectionErrorType, startupErrorType } from '../startup/startup-error-type';
import { fakeRemoteConfig } from '../../platform/firebase/testing/fake-remote-config';
import { memoryBackend } from '../../platform/preferences/preferences-backends';
import { AppEnvironmentToken, Flavor } from './app-environment';
import { configureDependencies } from './configure-dependencies';
import type { RegistrationContext } from './registration-context';
import { ServiceLocator } from './service-locator';
import { rowOf } from './testing/registration-table';

let server: LocalServer;
/**
 * The server's handler reads this at each request, so a test can change the answer midway, as the
 * retry test does from 503 to 200.
 */
let healthStatus: number;
beforeEach(async () => {
  healthStatus = 200;
  // This value is shared at module level and would otherwise carry over from one test to the next.
  startupErrorType.value = BrivaltoConnectionErrorType.none;
  server = await startLocalServer((req, res) =>
    answer(res, req.url === '/api/v1/health/live' ? healthStatus : 404, '{}'),
  );
});
afterEach(() => server.close());

/**
 * A function rather than a constant, because the server and its origin exist only once beforeEach
 * has run.
 */
const context = (): RegistrationContext => ({
  builtInBaseUrl: `${server.origin}/api/v1`,
  adsZone: '',
  oneSignalAppId: 'test-app',
  remoteConfig: fakeRemoteConfig(null),
  preferencesBackend: () => memoryBackend(),
  jsonWorkerLauncher: inProcessLauncher(MODEL_READERS),
  readUserAgentData: async () => ({ osRelease: '14', brand: 'Acme', model: 'Phone 7' }),
  pushSdk: () => ({ initialize: () => {}, requestPermission: async () => false }),
});

/** Row numbers of the registrations made, in the order made; unknown keys fail. */
const rows = (sl: ServiceLocator) => sl.registrationOrder.map(rowOf);
/**
 * Sorts a copy, since sort works in place: sorting the list itself would leave the order checks
 * comparing it with itself. The comparator is needed because the default order is by text, which
 * puts 20 before 3.
 */
const ascending = (list: number[]) => [...list].sort((a, b) => a - b);

describe('configureDependencies', () => {
  it('registers the environment first, then the existing rows in table order, and selects the base URL', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(sl, context());
    const made = rows(sl);
    expect(made[0]).toBe(0);
    // The ascending check below would accept a repeated row such as 2, 2, 3, so duplicates are
    // ruled out separately.
    expect(new Set(made).size).toBe(made.length);
    expect(made).toEqual(ascending(made));
    // Names rows that must be present; others may be registered as well without failing the test.
    expect(made).toEqual(expect.arrayContaining([1, 2, 3, 20, 21, 37, 38, 59, 66, 71, 80]));
    expect(sl.get(AppEnvironmentToken).flavor).toBe(Flavor.prod);
    expect(sl.get(ApiClientToken).baseUrl).toBe(`${server.origin}/api/v1`);
    // Two resolutions give the same instance, so the initializer is shared.
    expect(sl.get(BaseUrlInitializerToken)).toBe(sl.get(BaseUrlInitializerToken));
    // Compares the whole list, so a second probe or any other request during set-up would fail
    // here.
    expect(server.seen.map((r) => r.url)).toEqual(['/api/v1/health/live']);
    await expect(sl.allReady()).resolves.toBeUndefined();
  });

  it('makes a new update check per resolution over one shared app-version repository', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(sl, context());
    // Each resolution builds a new service and a new use case, while the repository two lines down
    // stays the same object.
    expect(sl.get(UpdateServiceToken)).not.toBe(sl.get(UpdateServiceToken));
    expect(sl.get(CheckAppVersionUseCaseToken)).not.toBe(sl.get(CheckAppVersionUseCaseToken));
    expect(sl.get(AppVersionRepositoryToken)).toBe(sl.get(AppVersionRepositoryToken));
    expect(sl.get(AppPlatformConfigToken).versionType).toBe('mobile');
    // The server answers 404 to everything but the health path, so this also shows that a failed
    // version request gives null instead of a rejection.
    await expect(sl.get(UpdateServiceToken).checkForUpdate('1.0.0')).resolves.toBeNull();
    // Takes the last request because the health probe from set-up comes before it in the list.
    expect(server.seen.at(-1)?.url).toBe('/api/v1/app-version?current_version=1.0.0&version_type=mobile');
  });

  it('stops after row 37 when no base URL answers, having sent nothing but the probes', async () => {
    // Must be set before configureDependencies runs, as the probe is sent during that call.
    healthStatus = 503;
    const sl = new ServiceLocator();
    await expect(configureDependencies(sl, context())).rejects.toBeInstanceOf(DomainUnavailableException);
    const made = rows(sl);
    expect(made).toEqual(ascending(made));
    expect(made.at(-1)).toBe(37);
    expect(made.filter((row) => row > 37)).toEqual([]);
    // Without a Firebase app only the fallback runs: the built-in base URL, once.
    expect(server.seen.map((r) => r.url)).toEqual(['/api/v1/health/live']);
    // Even after the failed filling, waiting for readiness must resolve and not hang or reject.
    await expect(sl.allReady()).resolves.toBeUndefined();
  });

  it('refills on "Retry" without "already registered" and stops the previous filling\'s worker', async () => {
    healthStatus = 503;
    const sl = new ServiceLocator();
    // The rejection is expected with a 503; swallowing it leaves the partly filled locator for the
    // retry to work on.
    await configureDependencies(sl, context()).catch(() => {});
    // Taken before the retry, because afterwards the token resolves to the new worker and the old
    // one could no longer be reached.
    const firstWorker = sl.get(JsonWorkerToken);
    healthStatus = 200;

    // The same locator is filled again, which is what would raise "already registered" if the old
    // rows were still there.
    await retryDependencies((locator) => configureDependencies(locator, context()), sl);

    expect(startupErrorType.value).toBe(BrivaltoConnectionErrorType.none);
    // Row 38 comes right after the row where a failed filling ends, so its presence shows the
    // second one got past that point.
    expect(rows(sl)).toContain(38);
    expect(firstWorker.isClosed).toBe(true);
    // A stopped worker has to reject new work; a string given to toThrow matches any message that
    // contains it.
    await expect(firstWorker.run({ kind: 'parseJson', text: '1' })).rejects.toThrow('stopped');
    const worker = sl.get(JsonWorkerToken);
    expect(worker).not.toBe(firstWorker);
    // A real job shows that the replacement worker is running, beyond being a different object.
    await expect(worker.run({ kind: 'parseJson', text: '[1]' })).resolves.toEqual([1]);
  });
});
