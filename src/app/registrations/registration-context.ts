import { buildSettings as settings } from '../../core/config/build-settings';
import { launchBrowserJsonWorker } from '../../core/net/worker/browser-json-worker.launcher';
import { JsonWorker } from '../../core/net/worker/json-worker';
import {
  readDeviceUserAgentData,
  readDeviceUserAgentDataAhead,
  type DeviceUserAgentData,
} from '../../platform/device/user-agent-data';
import type { AppFiles } from '../../platform/files/app-files';
import { platformFiles } from '../../platform/files/platform-files';
import { firebaseRemoteConfig, type RemoteConfigSource } from '../../platform/firebase/remote-config';
import { loadPreferencesAhead, platformPreferencesBackend } from '../../platform/preferences/preferences-backends';
import type { PreferencesBackend } from '../../platform/preferences/preferences.store';
import { platformPushSdk, type PushSdk } from '../../platform/push/push-sdk';
import { readAhead } from '../../platform/read-ahead';

/** What the registrations take from outside the app: build settings and platform services. Tests replace it. */
export interface RegistrationContext {
  /** The built-in API base URL. */
  builtInBaseUrl: string;
  /** The build-time "zone" text. */
  adsZone: string;
  oneSignalAppId: string;
  remoteConfig: RemoteConfigSource;
  preferencesBackend(): PreferencesBackend;
  /** The application-support directory; null when the platform has none (the ad caches are then off). */
  files(): AppFiles | null;
  /** Starts the JSON worker and waits for its handshake. */
  spawnJsonWorker(): Promise<JsonWorker>;
  readUserAgentData(): Promise<DeviceUserAgentData>;
  pushSdk(): PushSdk;
}

// The app's JSON worker, its handshake begun once the locator's code is in, while start-up pauses.
const appJsonWorker = readAhead(() => JsonWorker.spawn(launchBrowserJsonWorker));

/**
 * Starts what the platform context's rows wait for (the stored preferences, the device's data, the JSON worker's
 * handshake), each for its row's first creation to take.
 */
export function startAhead(): void {
  loadPreferencesAhead();
  readDeviceUserAgentDataAhead();
  appJsonWorker.start();
}

export const platformRegistrationContext = (): RegistrationContext => ({
  builtInBaseUrl: settings.apiBaseUrl,
  adsZone: settings.adsZone,
  oneSignalAppId: settings.oneSignalAppId,
  remoteConfig: firebaseRemoteConfig,
  preferencesBackend: platformPreferencesBackend,
  files: platformFiles,
  spawnJsonWorker: appJsonWorker.read,
  readUserAgentData: readDeviceUserAgentData,
  pushSdk: platformPushSdk,
});
