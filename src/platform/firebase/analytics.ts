import { getAnalytics, setAnalyticsCollectionEnabled } from 'firebase/analytics';

/** Turns Analytics collection on for the default Firebase app. */
export function enableAnalyticsCollection(): Promise<void> {
  setAnalyticsCollectionEnabled(getAnalytics(), true);
  return Promise.resolve();
}
