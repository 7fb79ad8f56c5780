import { firebaseSdk, hasFirebaseApp } from './firebase-app';

/** Screen-view reporting to Firebase Analytics. */
export interface ScreenViewAnalytics {
  /** Whether the process has a (default) Firebase app. */
  hasApp(): boolean;
  logScreenView(screenName: string): void;
}

export const firebaseScreenViews: ScreenViewAnalytics = {
  hasApp: hasFirebaseApp,
  logScreenView(screenName) {
    const { app, analytics } = firebaseSdk();
    analytics.logEvent(analytics.getAnalytics(app), 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  },
};
