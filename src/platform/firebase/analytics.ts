import { firebaseSdk } from './firebase-app';

/** Turns Analytics collection on for the default Firebase app. */
export async function enableAnalyticsCollection(): Promise<void> {
  const { app, analytics } = firebaseSdk();
  analytics.setAnalyticsCollectionEnabled(analytics.getAnalytics(app), true);
}
