import { enableAnalyticsCollection } from './analytics';
import { platformCrashReporter, type CrashReporter } from './crash-reporter';
import { hasFirebaseApp, startFirebaseApp, type FirebaseAppOptions } from './firebase-app';
import { setUpRemoteConfig, type RemoteConfigSetup } from './remote-config';

/** The Firebase facilities start-up uses, in one replaceable piece. */
export interface FirebaseServices {
  hasApp(): boolean;
  /** Starts the default app; fails when it cannot be started. */
  startApp(): Promise<void>;
  crashReporter: CrashReporter;
  enableAnalyticsCollection(): Promise<void>;
  setUpRemoteConfig(setup: RemoteConfigSetup): Promise<void>;
}

/** The real Firebase of this platform, started with `options`. */
export function platformFirebaseServices(options: FirebaseAppOptions): FirebaseServices {
  return {
    hasApp: hasFirebaseApp,
    startApp: () => startFirebaseApp(options),
    crashReporter: platformCrashReporter(),
    enableAnalyticsCollection,
    setUpRemoteConfig,
  };
}
