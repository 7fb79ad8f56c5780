import { firebaseSdk, hasFirebaseApp } from './firebase-app';

/** Read access to the activated Remote Config of the default Firebase app. */
export interface RemoteConfigSource {
  /** Whether the process has a Firebase app at all. */
  hasApp(): boolean;
  /** The activated text of `key`, "" when it has none; fails when there is no Firebase app. */
  getString(key: string): string;
}

export const firebaseRemoteConfig: RemoteConfigSource = {
  hasApp: hasFirebaseApp,
  getString(key) {
    const { app, remoteConfig } = firebaseSdk();
    return remoteConfig.getString(remoteConfig.getRemoteConfig(app), key);
  },
};

/** How start-up sets Remote Config up. */
export interface RemoteConfigSetup {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
  defaults: Readonly<Record<string, string>>;
}

/** Applies the settings and defaults, then fetches and activates (whether anything new was activated is ignored). */
export async function setUpRemoteConfig(setup: RemoteConfigSetup): Promise<void> {
  const { app, remoteConfig } = firebaseSdk();
  const config = remoteConfig.getRemoteConfig(app);
  config.settings.fetchTimeoutMillis = setup.fetchTimeoutMs;
  config.settings.minimumFetchIntervalMillis = setup.minimumFetchIntervalMs;
  config.defaultConfig = { ...setup.defaults };
  await remoteConfig.fetchAndActivate(config);
}
