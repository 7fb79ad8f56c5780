/*
 * Exercises the start-up sequence and the "Retry" path with recorded steps in place of the
 * platform ones. Each case overrides just the step it is about, runs main, and then checks three
 * traces: the order of the steps, the captured debug lines and the shared start-up state. Real
 * versions of initFirebase, initPushNotifications and the push service are plugged in where their
 * own failure handling matters. The log and the state live outside the cases, so hooks reset them
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FirebaseServices } from '../../platform/firebase/firebase-services';
import { OneSignalPushNotificationService } from '../../platform/push/push-notification.service';
import { PushNotificationServiceToken } from '../locator/locator.tokens';
import { ServiceLocator } from '../locator/service-locator';
import { DomainUnavailableException } from '../net/domain/domain-unavailable.exception';
import { useDebugPrint } from './debug-print';
import { initFirebase } from './init-firebase';
import { initPushNotifications } from './init-push-notifications';
import { APP_SYSTEM_BARS, main, type StartupSteps } from './main';
import { retryDependencies } from './retry-dependencies';
import { BrivaltoConnectionErrorType, startupErrorType } from './startup-error-type';

let log: string[];
let restoreLog: () => void;
// The start-up state is process-wide, so it must return to none here: a leftover domain or network
// value would make the next main skip configureDependencies.
beforeEach(() => {
  log = [];
  restoreLog = useDebugPrint((line) => log.push(line));
  startupErrorType.value = BrivaltoConnectionErrorType.none;
});
afterEach(() => restoreLog());

/**
 * Calls are recorded before the configured error is thrown, so a failed attempt still appears in
 * the list. The app counts as present only after startApp has succeeded, which is what lets the
 * Crashlytics and Analytics steps run.
 */
function fakeFirebase(fail: { startApp?: Error; remoteConfig?: Error } = {}) {
  const calls: string[] = [];
  let app = false;
  const firebase: FirebaseServices = {
    hasApp: () => app,
    startApp: async () => {
      calls.push('startApp');
      if (fail.startApp) throw fail.startApp;
      app = true;
    },
    crashReporter: {
      setCollectionEnabled: async (on) => void calls.push(`crashlytics ${on}`),
      recordFatal: (e) => void calls.push(`fatal ${String(e)}`),
    },
    enableAnalyticsCollection: async () => void calls.push('analytics'),
    setUpRemoteConfig: async (setup) => {
      // Putting the key array in a template joins it with commas, so the expected line also pins
      // the order of the default keys.
      calls.push(`remoteConfig ${setup.fetchTimeoutMs} ${setup.minimumFetchIntervalMs} ${Object.keys(setup.defaults)}`);
      if (fail.remoteConfig) throw fail.remoteConfig;
    },
  };
  return { firebase, calls };
}

/** Steps that record their order; `configure` and `initFirebase` are given by the case. */
function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const order: string[] = [];
  const steps: StartupSteps = {
    setSystemBarStyle: async (style) => void order.push(`bars ${JSON.stringify(style)}`),
    pause: async (ms) => void order.push(`pause ${ms}`),
    lockPortraitUp: async () => void order.push('portrait'),
    installHttpOverrides: () => void order.push('overrides'),
    initFirebase: async () => void order.push('firebase'),
    configureDependencies: async () => void order.push('configure'),
    initPushNotifications: async () => void order.push('push'),
    // The flavour is printed through its toString, which gives Flavor.prod.
    runApp: (flavor) => void order.push(`runApp ${flavor}`),
    ...overrides,
  };
  return { steps, order };
}

describe('main', () => {
  it('runs the steps in order and starts the root with the prod flavour', async () => {
    const { steps, order } = recordingSteps();
    await main(steps);
    expect(order).toEqual([
      `bars ${JSON.stringify(APP_SYSTEM_BARS)}`,
      'pause 200',
      'portrait',
      'overrides',
      'firebase',
      'configure',
      'push',
      'runApp Flavor.prod',
    ]);
    expect(APP_SYSTEM_BARS).toEqual({
      navigationBarColor: 0xff19191a,
      statusBarColor: 0xff1a1f2f,
      statusBarLightIcons: true,
    });
    // A run without failures prints nothing.
    expect(log).toEqual([]);
  });

  it('logs a failing Firebase start once, skips the other Firebase steps and still fills the locator', async () => {
    const { firebase, calls } = fakeFirebase({ startApp: new Error('Firebase options missing: apiKey') });
    // The null target keeps the error listeners off any global object during the test.
    const { steps, order } = recordingSteps({ initFirebase: () => initFirebase(firebase, null) });
    await main(steps);
    expect(calls).toEqual(['startApp']);
    // The rejected Firebase step is caught separately in main, so filling the locator, push set-up
    // and the root view still follow.
    expect(order.slice(-3)).toEqual(['configure', 'push', 'runApp Flavor.prod']);
    expect(log).toHaveLength(1);
    // The line holds the prefix and the error text, then the stack on a new line, which is why the
    // message shows up twice.
    expect(log[0]).toMatch(/^Firebase init failed: Error: Firebase options missing: apiKey\nError: Firebase options/);
  });

  it('starts Crashlytics, Analytics and Remote Config in order; a Remote Config failure is one line without stack', async () => {
    const { firebase, calls } = fakeFirebase({ remoteConfig: new Error('fetch timed out') });
    const { steps } = recordingSteps({ initFirebase: () => initFirebase(firebase, null) });
    await main(steps);
    expect(calls).toEqual([
      'startApp',
      'crashlytics true',
      'analytics',
      'remoteConfig 60000 0 notice,copyright,telegram_url,share_text,contact_email',
    ]);
    // Comparing the whole list proves both that there is one line and that no stack follows it. It
    // also shows that main's own "Firebase init failed" branch was not entered.
    expect(log).toEqual(['Remote Config init skipped: Error: fetch timed out']);
  });

  // A domain failure expects no log prefix because main logs only the other kind; the start-up
  // state alone carries it to the root view.
  it.each([
    ['DomainUnavailableException', new DomainUnavailableException(), BrivaltoConnectionErrorType.domain, []],
    ['any other failure', new TypeError('worker failed'), BrivaltoConnectionErrorType.network, ['DI init failed: ']],
  ])('turns %s while filling into its start-up state, without push set-up', async (_, error, state, prefixes) => {
    const { steps, order } = recordingSteps({ configureDependencies: () => Promise.reject(error) });
    await main(steps);
    expect(startupErrorType.value).toBe(state);
    // Filling and push set-up share one try block, so a rejected filling jumps over the push step.
    expect(order).not.toContain('push');
    expect(order.at(-1)).toBe('runApp Flavor.prod');
    // Cuts each line after its first colon and space, so "DI init failed: TypeError: worker
    // failed" becomes "DI init failed: ". An empty log gives an empty list.
    expect(log.map((l) => l.slice(0, l.indexOf(': ') + 2))).toEqual(prefixes);
    if (prefixes.length)
      expect(log[0]).toMatch(/^DI init failed: TypeError: worker failed\nTypeError: worker failed\n\s+at /);
  });

  it('skips the filling when start-up already failed', async () => {
    // Any state other than none makes main pass over both the filling and the push set-up.
    startupErrorType.value = BrivaltoConnectionErrorType.network;
    const { steps, order } = recordingSteps();
    await main(steps);
    expect(order).not.toContain('configure');
    expect(order).not.toContain('push');
  });

  it('starts the root only after the permission request has been answered', async () => {
    // Holds the resolver of the permission promise once the service has asked; until then it is a
    // function that does nothing.
    let answer: (granted: boolean) => void = () => {};
    const locator = new ServiceLocator();
    const sdk = { initialize: () => {}, requestPermission: () => new Promise<boolean>((r) => (answer = r)) };
    locator.registerLazySingleton(PushNotificationServiceToken, () => new OneSignalPushNotificationService(sdk, 'id'));
    const { steps, order } = recordingSteps({ initPushNotifications: () => initPushNotifications(locator) });
    const run = main(steps);
    // The steps settle at once, so these twenty microtask turns give main time to reach the
    // pending permission request. A main that did not wait for the answer would have started the
    // root by now.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(order).not.toContain('runApp Flavor.prod');
    // A refusal is an answer too: start-up goes on just as it would after a grant.
    answer(false);
    await run;
    expect(order.at(-1)).toBe('runApp Flavor.prod');
  });

  it('logs a failing push set-up and goes on', async () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(
      PushNotificationServiceToken,
      () => new OneSignalPushNotificationService({ initialize: () => {}, requestPermission: async () => true }, ''),
    );
    const { steps, order } = recordingSteps({ initPushNotifications: () => initPushNotifications(locator) });
    await main(steps);
    expect(order.at(-1)).toBe('runApp Flavor.prod');
    // The failure is absorbed inside initPushNotifications, so main's catch is not reached and the
    // state stays none. Otherwise the root view would offer "Retry" for a locator that was filled
    // correctly.
    expect(startupErrorType.value).toBe(BrivaltoConnectionErrorType.none);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^Push notifications init failed: Error: OneSignal app id is not set\nError: /);
  });
});

describe('retryDependencies', () => {
  it('refills an emptied locator without push set-up or log lines', async () => {
    const locator = new ServiceLocator();
    const permissionAsked: boolean[] = [];
    const configure = async (sl: ServiceLocator) => {
      sl.registerLazySingleton(
        PushNotificationServiceToken,
        () =>
          new OneSignalPushNotificationService(
            { initialize: () => {}, requestPermission: async (f) => (permissionAsked.push(f), true) },
            'id',
          ),
      );
    };
    // Fills the locator once beforehand, so the retry has a registration to empty before it
    // registers the same token again.
    await configure(locator);
    await retryDependencies(configure, locator);
    expect(startupErrorType.value).toBe(BrivaltoConnectionErrorType.none);
    expect(locator.registrationOrder).toEqual(['PushNotificationService']);
    // The retry only registers the factory and does not initialise the service, so no permission
    // is requested.
    expect(permissionAsked).toEqual([]);
    expect(log).toEqual([]);
  });

  it.each([
    [new DomainUnavailableException(), BrivaltoConnectionErrorType.domain],
    [new Error('user agent query failed'), BrivaltoConnectionErrorType.network],
  ])('turns %s into its state without a log line or a thrown failure', async (error, state) => {
    // The promise must resolve although the filling rejects: the caller learns of the failure
    // through the start-up state alone.
    await expect(retryDependencies(() => Promise.reject(error), new ServiceLocator())).resolves.toBeUndefined();
    expect(startupErrorType.value).toBe(state);
    expect(log).toEqual([]);
  });
});
