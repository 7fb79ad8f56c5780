import type { FirebaseApp } from 'firebase/app';

/** The Firebase web app's options, as the build settings give them. */
export interface FirebaseAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The SDK modules, loaded only once an app is started, so a build without Firebase never downloads them. */
export interface FirebaseSdk {
  app: FirebaseApp;
  remoteConfig: typeof import('firebase/remote-config');
  analytics: typeof import('firebase/analytics');
}

let sdk: FirebaseSdk | null = null;

/** Whether the process has a (default) Firebase app. */
export const hasFirebaseApp = (): boolean => sdk !== null;

/** The started SDK; fails when there is no Firebase app. */
export function firebaseSdk(): FirebaseSdk {
  if (!sdk) throw new Error('No Firebase App has been created');
  return sdk;
}

/**
 * Starts the default Firebase app. The SDK accepts empty options, so an app without its API key, app id or project
 * id counts as a failed start: nothing would work with it.
 */
export async function startFirebaseApp(options: FirebaseAppOptions): Promise<void> {
  const missing = (['apiKey', 'appId', 'projectId'] as const).filter((k) => options[k].trim() === '');
  if (missing.length > 0) throw new Error(`Firebase options missing: ${missing.join(', ')}`);
  const [core, remoteConfig, analytics] = await Promise.all([
    import('firebase/app'),
    import('firebase/remote-config'),
    import('firebase/analytics'),
  ]);
  sdk = { app: core.initializeApp({ ...options }), remoteConfig, analytics };
}
