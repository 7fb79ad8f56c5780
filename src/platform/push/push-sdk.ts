import { isNativePlatform } from '../native/native-platform';
import { clock } from '../clock/clock';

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

/**
 * How long start-up waits for the browser's answer. A browser may show its prompt quietly or the user may ignore it,
 * and the answer is not used: past this the app starts and the prompt stays with the browser.
 */
export const WEB_PERMISSION_WAIT_MS = 5_000;

/** OneSignal's web SDK for the subscription; the browser's own prompt for the permission. */
export function webPushSdk(): PushSdk {
  return {
    initialize(appId) {
      void import('react-onesignal').then((m) => m.default.init({ appId }));
    },
    async requestPermission() {
      // A browser has no settings page to fall back to.
      if (typeof Notification === 'undefined') return false;
      let stop = () => {};
      const unanswered = new Promise<false>(
        (resolve) => (stop = clock.after(WEB_PERMISSION_WAIT_MS, () => resolve(false))),
      );
      try {
        return await Promise.race([Notification.requestPermission().then((p) => p === 'granted'), unanswered]);
      } finally {
        stop();
      }
    },
  };
}

export const platformPushSdk = (): PushSdk => (isNativePlatform() ? nativePushSdk() : webPushSdk());
