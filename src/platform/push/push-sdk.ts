import { Capacitor } from '@capacitor/core';

/** The two OneSignal calls the app makes. */
export interface PushSdk {
  /** Starts OneSignal's initialisation without waiting for it; its own failure surfaces as an unhandled error. */
  initialize(appId: string): void;
  /** Asks the user for the notification permission and resolves with the answer. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

interface CordovaOneSignal {
  initialize(appId: string): void;
  Notifications: { requestPermission(fallbackToSettings: boolean): Promise<boolean> };
}

/** OneSignal's Capacitor-compatible plugin, which the Android project bundles and exposes on `window.plugins`. */
function nativePushSdk(): PushSdk {
  const plugin = (): CordovaOneSignal => {
    const found = (globalThis as { plugins?: { OneSignal?: CordovaOneSignal } }).plugins?.OneSignal;
    if (!found) throw new Error('OneSignal plugin is not installed');
    return found;
  };
  return {
    initialize: (appId) => plugin().initialize(appId),
    requestPermission: (fallbackToSettings) => plugin().Notifications.requestPermission(fallbackToSettings),
  };
}

/** OneSignal's web SDK for the subscription; the browser's own prompt for the permission. */
function webPushSdk(): PushSdk {
  return {
    initialize(appId) {
      void import('react-onesignal').then((m) => m.default.init({ appId }));
    },
    async requestPermission() {
      // A browser has no settings page to fall back to.
      if (typeof Notification === 'undefined') return false;
      return (await Notification.requestPermission()) === 'granted';
    },
  };
}

export const platformPushSdk = (): PushSdk => (Capacitor.isNativePlatform() ? nativePushSdk() : webPushSdk());
