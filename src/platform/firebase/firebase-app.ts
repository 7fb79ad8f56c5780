import { getApps, initializeApp, type FirebaseOptions } from 'firebase/app';

/** The Firebase web app's options, as the build settings give them. */
export interface FirebaseAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Whether the process has a (default) Firebase app. */
export const hasFirebaseApp = (): boolean => getApps().length > 0;

/**
 * Starts the default Firebase app. The SDK accepts empty options, so an app without its API key, app id or project
 * id counts as a failed start: nothing would work with it.
 */
export function startFirebaseApp(options: FirebaseAppOptions): void {
  const missing = (['apiKey', 'appId', 'projectId'] as const).filter((k) => options[k].trim() === '');
  if (missing.length > 0) throw new Error(`Firebase options missing: ${missing.join(', ')}`);
  const sdkOptions: FirebaseOptions = { ...options };
  initializeApp(sdkOptions);
}
