import type { PreferencesStore } from '../../platform/preferences/preferences.store';
import type { PushNotificationService } from '../../platform/push/push-notification.service';
import type { AppEnvironment } from './app-environment';
import { token } from './service-locator';

export const AppEnvironmentToken = token<AppEnvironment>('AppEnvironment');

// The device facilities know nothing of the locator; their tokens are named here.
export const PreferencesStoreToken = token<PreferencesStore>('PreferencesStore');
export const PushNotificationServiceToken = token<PushNotificationService>('PushNotificationService');
