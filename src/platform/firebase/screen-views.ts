import { getApps } from 'firebase/app';

/** Screen-view reporting to Firebase Analytics. */
export interface ScreenViewAnalytics {
  /** Whether the process has a (default) Firebase app. */
  hasApp(): boolean;
  logScreenView(screenName: string): void;
}

export const firebaseScreenViews: ScreenViewAnalytics = {
  hasApp: () => getApps().length > 0,
  logScreenView(screenName) {
    // Loaded on first use: Analytics is only needed once a Firebase app exists.
    void import('firebase/analytics').then(({ getAnalytics, logEvent }) =>
      logEvent(getAnalytics(), 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName }),
    );
  },
};
