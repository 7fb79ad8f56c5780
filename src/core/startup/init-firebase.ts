/*
 * Brings up the Firebase services strictly one after another, each step awaited before the next
 * begins. The Crashlytics and Analytics steps return quietly when no app is running, so they can
 * also be called alone, while the Remote Config step has no such check and absorbs its own
 * failure.
 */
import type { FirebaseServices } from '../../platform/firebase/firebase-services';
import { remoteConfigDefaults } from '../config/remote-config-defaults';
import { debugPrint, errorText } from './debug-print';
import { installFatalErrorReporting } from './fatal-errors';

/**
 * The typeof test avoids a ReferenceError where window is not declared. With null, render errors
 * still reach the reporter, but no global listeners are added.
 */
const browserWindow = (): EventTarget | null => (typeof window === 'undefined' ? null : window);

/**
 * Starts the Firebase app, Crashlytics, Analytics and Remote Config, in that order. Fails only when the app or the
 * collection switches fail; Remote Config failures are logged and absorbed.
 */
export async function initFirebase(firebase: FirebaseServices, errorTarget = browserWindow()): Promise<void> {
  if (!firebase.hasApp()) await firebase.startApp();
  await initCrashlytics(firebase, errorTarget);
  await initAnalytics(firebase);
  await initRemoteConfig(firebase);
}

export async function initCrashlytics(firebase: FirebaseServices, errorTarget: EventTarget | null): Promise<void> {
  if (!firebase.hasApp()) return;
  // If this rejects, the handlers below are not installed and Analytics and Remote Config are not
  // reached.
  await firebase.crashReporter.setCollectionEnabled(true);
  installFatalErrorReporting(firebase.crashReporter, errorTarget);
}

export async function initAnalytics(firebase: FirebaseServices): Promise<void> {
  if (!firebase.hasApp()) return;
  await firebase.enableAnalyticsCollection();
}

export async function initRemoteConfig(firebase: FirebaseServices): Promise<void> {
  try {
    await firebase.setUpRemoteConfig({
      fetchTimeoutMs: 60_000,
      minimumFetchIntervalMs: 0,
      defaults: remoteConfigDefaults,
    });
  } catch (error) {
    debugPrint(`Remote Config init skipped: ${errorText(error)}`);
  }
}
