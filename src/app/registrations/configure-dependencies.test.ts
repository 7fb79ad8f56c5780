import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppPlatformConfigToken,
  AppVersionRepositoryToken,
  CheckAppVersionUseCaseToken,
} from '../../core/data/app-version/app-version.tokens';
import { MODEL_READERS } from '../../core/data/models/model-registry';
import { ApiClientToken } from '../../core/net/api/api.tokens';
import { BaseUrlInitializerToken } from '../../core/net/domain/domain.tokens';
import { DomainUnavailableException } from '../../core/net/domain/domain-unavailable.exception';
import { answer, startLocalServer, type LocalServer } from '../../core/net/testing/local-server';
import { inProcessLauncher } from '../../core/net/worker/testing/in-process.launcher';
import { JsonWorker } from '../../core/net/worker/json-worker';
import { JsonWorkerToken } from '../../core/net/worker/worker.tokens';
import { retryDependencies } from '../../core/startup/retry-dependencies';
import { UpdateServiceToken } from '../../screens/update';
import { BrivaltoConnectionErrorType, startupErrorType } from '../../core/startup/startup-error-type';
import { fakeRemoteConfig } from '../../platform/firebase/testing/fake-remote-config';
import {
  AdPlaybackResolverToken,
  MIDROLL_PLAYBACK,
  MidrollPlaybackResolver,
  VERTICAL_ROLL_PLAYBACK,
  VerticalRollPlaybackResolver,
  MidrollControllerToken,
  PauseBannerControllerToken,
  AdsPrefetcherToken,
  PrerollControllerToken,
} from '../../playback/ads';
import { useClock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/testing/fake-clock';
import { memoryBackend } from '../../platform/preferences/testing/memory-backend';
import { EventControllerToken, SportsControllerToken } from '../../screens/events';
import { CategoriesController, CategoriesControllerToken } from '../../screens/categories';
import { FavouritesController, FavouritesControllerToken } from '../../screens/favourites';
import { HighlightsController, HighlightsControllerToken } from '../../screens/highlights';
import { BroadcastControllerToken, BroadcastPlayerMachineToken } from '../../playback/player';
import { Flavor } from '../../core/locator/app-environment';
import { AppEnvironmentToken } from '../../core/locator/locator.tokens';
import { configureDependencies } from './configure-dependencies';
import type { RegistrationContext } from './registration-context';
import { ServiceLocator, type RegistrationKind } from '../../core/locator/service-locator';
import { REGISTRATION_KINDS, REGISTRATION_TABLE, rowOf } from './testing/registration-table';

let server: LocalServer;
let healthStatus: number;
// The ad singletons retry by timer; on a fake clock none of them outlives its test.
let restoreClock = () => {};
beforeEach(async () => {
  restoreClock = useClock(new FakeClock());
  healthStatus = 200;
  startupErrorType.value = BrivaltoConnectionErrorType.none;
  server = await startLocalServer((req, res) =>
    answer(res, req.url === '/api/v1/health/live' ? healthStatus : 404, '{}'),
  );
});
afterEach(async () => {
  restoreClock();
  await server.close();
});

const context = (): RegistrationContext => ({
  builtInBaseUrl: `${server.origin}/api/v1`,
  adsZone: '',
  oneSignalAppId: 'test-app',
  remoteConfig: fakeRemoteConfig(null),
  preferencesBackend: () => memoryBackend(),
  files: () => null,
  spawnJsonWorker: () => JsonWorker.spawn(inProcessLauncher(MODEL_READERS)),
  readUserAgentData: async () => ({ osRelease: '14', brand: 'Acme', model: 'Phone 7' }),
  pushSdk: () => ({ initialize: () => {}, requestPermission: async () => false }),
});

/** Every row as the filling must register it: the environment record first, then the table with its kinds. */
const TABLE: readonly (readonly [string, RegistrationKind])[] = [
  ['AppEnvironment', 'instance'],
  ...REGISTRATION_TABLE.map((key, i) => [key, REGISTRATION_KINDS[i]!] as const),
];

const ZONE_TABLE = '/api/v1/ads/external/current';
/** The requests so far; the ad singletons built while filling ask for the zone table behind the filling. */
const requestsBesideAds = () => server.seen.map((r) => r.url).filter((url) => url !== ZONE_TABLE);

/** Row numbers of the registrations made, in the order made; unknown keys fail. */
const rows = (sl: ServiceLocator) => sl.registrationOrder.map(rowOf);
/** The rows up to `last`, as registered. */
const rowsTo = (last: number) => TABLE.slice(0, last + 1);

describe('configureDependencies', () => {
  it('registers the environment first, then every row of the table in order and of its kind, and selects the base URL', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(sl, context());
    // What was registered, in order and of each row's kind, is the whole table.
    expect(sl.registrations).toEqual(TABLE);
    expect(rows(sl)).toEqual(TABLE.map((_, i) => i));
    expect(sl.get(AppEnvironmentToken).flavor).toBe(Flavor.prod);
    expect(sl.get(ApiClientToken).baseUrl).toBe(`${server.origin}/api/v1`);
    expect(sl.get(BaseUrlInitializerToken)).toBe(sl.get(BaseUrlInitializerToken));
    expect(requestsBesideAds()[0]).toBe('/api/v1/health/live');
    // The sports and events controllers are built now and start their first loads at once.
    const events = sl.get(EventControllerToken);
    expect(events).toBe(sl.get(EventControllerToken));
    expect(sl.get(SportsControllerToken)).toBe(sl.get(SportsControllerToken));
    await vi.waitFor(() =>
      expect(requestsBesideAds().slice(1).sort()).toEqual(['/api/v1/events?page=1&page_size=20', '/api/v1/sports']),
    );
    events.close();
    await expect(sl.allReady()).resolves.toBeUndefined();
  });

  it('makes a new update check per resolution over one shared app-version repository', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(sl, context());
    expect(sl.get(UpdateServiceToken)).not.toBe(sl.get(UpdateServiceToken));
    expect(sl.get(CheckAppVersionUseCaseToken)).not.toBe(sl.get(CheckAppVersionUseCaseToken));
    expect(sl.get(AppVersionRepositoryToken)).toBe(sl.get(AppVersionRepositoryToken));
    expect(sl.get(AppPlatformConfigToken).versionType).toBe('mobile');
    await expect(sl.get(UpdateServiceToken).checkForUpdate('1.0.0')).resolves.toBeNull();
    expect(server.seen.map((r) => r.url)).toContain('/api/v1/app-version?current_version=1.0.0&version_type=mobile');
  });

  it('keeps the two ad playback resolvers apart by name, each made once', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(sl, context());
    await sl.loadLater();
    const vertical = sl.get(AdPlaybackResolverToken, { name: VERTICAL_ROLL_PLAYBACK });
    const midroll = sl.get(AdPlaybackResolverToken, { name: MIDROLL_PLAYBACK });
    expect(vertical).toBeInstanceOf(VerticalRollPlaybackResolver);
    expect(midroll).toBeInstanceOf(MidrollPlaybackResolver);
    expect(sl.get(AdPlaybackResolverToken, { name: MIDROLL_PLAYBACK })).toBe(midroll);
    expect(() => sl.get(AdPlaybackResolverToken)).toThrow(/not registered/);
  });

  it('builds the pause banner, the prefetcher and the midroll once their code is in, which ask for the zone table; prerolls per playback', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(sl, context());
    await sl.loadLater();
    await server.reached(ZONE_TABLE);
    expect(sl.get(PauseBannerControllerToken)).toBe(sl.get(PauseBannerControllerToken));
    expect(sl.get(MidrollControllerToken)).toBe(sl.get(MidrollControllerToken));
    expect(sl.get(AdsPrefetcherToken).pending.size).toBeGreaterThan(0);
    const preroll = sl.get(PrerollControllerToken);
    expect(sl.get(PrerollControllerToken)).not.toBe(preroll);
  });

  it('makes a new machine per playback; a broadcast controller only with its page and parameters', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(sl, context());
    await sl.loadLater();
    const machine = sl.get(BroadcastPlayerMachineToken);
    expect(sl.get(BroadcastPlayerMachineToken)).not.toBe(machine);
    expect(machine.state.kind).toBe('initialization');
    expect(sl.isRegistered(BroadcastControllerToken)).toBe(true);
    expect(() => sl.get(BroadcastControllerToken as never)).toThrow();
    await machine.close();
  });

  it('holds the ad and player rows in their places but makes none of them before their code is in', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(sl, context());
    // Row 28 (made now), row 54 (factory with parameters), row 99 (factory): each refused, nothing made behind them.
    expect(() => sl.get(AdPlaybackResolverToken, { name: MIDROLL_PLAYBACK })).toThrow(/not made yet/);
    expect(() => sl.getWithParams(BroadcastControllerToken, {} as never, {} as never)).toThrow(/not made yet/);
    expect(() => sl.get(BroadcastPlayerMachineToken)).toThrow(/not made yet/);
    await sl.allReady();
    expect(server.seen.map((r) => r.url)).not.toContain(ZONE_TABLE);
    await Promise.all([sl.loadLater(), sl.loadLater()]);
    expect(sl.registrations).toEqual(TABLE);
    expect(sl.get(AdPlaybackResolverToken, { name: MIDROLL_PLAYBACK })).toBeInstanceOf(MidrollPlaybackResolver);
    await sl.get(BroadcastPlayerMachineToken).close();
  });

  it.each([
    ['CategoriesController', CategoriesControllerToken, CategoriesController],
    ['HighlightsController', HighlightsControllerToken, HighlightsController],
    ['FavouritesController', FavouritesControllerToken, FavouritesController],
  ] as const)('refuses the %s until its code is in, then makes it once', async (_, t, made) => {
    const sl = new ServiceLocator();
    await configureDependencies(sl, context());
    expect(() => sl.get<unknown>(t)).toThrow(/not made yet/);
    await sl.loadLater();
    expect(sl.get<unknown>(t)).toBeInstanceOf(made);
    expect(sl.get<unknown>(t)).toBe(sl.get<unknown>(t));
  });

  it('makes nothing for a filling that "Retry" has replaced when its code arrives late', async () => {
    healthStatus = 503;
    const sl = new ServiceLocator();
    await configureDependencies(sl, context()).catch(() => {});
    const stale = sl.loadLater();
    healthStatus = 200;
    await retryDependencies((locator) => configureDependencies(locator, context()), sl);
    await stale;
    expect(() => sl.get(AdPlaybackResolverToken, { name: MIDROLL_PLAYBACK })).toThrow(/not made yet/);
    expect(server.seen.map((r) => r.url)).not.toContain(ZONE_TABLE);
    await sl.loadLater();
    expect(sl.get(MidrollControllerToken)).toBe(sl.get(MidrollControllerToken));
  });

  it('stops after row 37 when no base URL answers, having sent nothing but the probes', async () => {
    healthStatus = 503;
    const sl = new ServiceLocator();
    await expect(configureDependencies(sl, context())).rejects.toBeInstanceOf(DomainUnavailableException);
    expect(sl.registrations).toEqual(rowsTo(37));
    // Without a Firebase app only the fallback runs: the built-in base URL, once.
    expect(server.seen.map((r) => r.url)).toEqual(['/api/v1/health/live']);
    await expect(sl.allReady()).resolves.toBeUndefined();
  });

  it('refills on "Retry" without "already registered" and stops the previous filling\'s worker', async () => {
    healthStatus = 503;
    const sl = new ServiceLocator();
    await configureDependencies(sl, context()).catch(() => {});
    const firstWorker = sl.get(JsonWorkerToken);
    healthStatus = 200;
    const waiting = firstWorker.run({ kind: 'parseJson', text: '[0]' }).catch((e: unknown) => e);

    await retryDependencies((locator) => configureDependencies(locator, context()), sl);

    expect(startupErrorType.value).toBe(BrivaltoConnectionErrorType.none);
    expect(sl.registrations).toEqual(TABLE);
    expect(firstWorker.isClosed).toBe(true);
    expect(String(await waiting)).toContain('stopped');
    await expect(firstWorker.run({ kind: 'parseJson', text: '1' })).rejects.toThrow('stopped');
    const worker = sl.get(JsonWorkerToken);
    expect(worker).not.toBe(firstWorker);
    await expect(worker.run({ kind: 'parseJson', text: '[1]' })).resolves.toEqual([1]);
  });
});
