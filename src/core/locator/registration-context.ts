import { buildSettings as settings } from '../config/env-settings';
import { firebaseRemoteConfig, type RemoteConfigSource } from '../../platform/firebase/remote-config';
import { platformPreferencesBackend } from '../../platform/preferences/preferences-backends';
import type { PreferencesBackend } from '../../platform/preferences/preferences-store';
import { platformPushSdk, type PushSdk } from '../../platform/push/push-sdk';

/** What the registrations take from outside the app: build settings and platform services. Tests replace it. */
export interface RegistrationContext {
  /** The built-in API base URL. */
  builtInBaseUrl: string;
  oneSignalAppId: string;
  remoteConfig: RemoteConfigSource;
  preferencesBackend(): PreferencesBackend;
  pushSdk(): PushSdk;
}

export const platformRegistrationContext = (): RegistrationContext => ({
  builtInBaseUrl: settings.apiBaseUrl,
  oneSignalAppId: settings.oneSignalAppId,
  remoteConfig: firebaseRemoteConfig,
  preferencesBackend: platformPreferencesBackend,
  pushSdk: platformPushSdk,
});
