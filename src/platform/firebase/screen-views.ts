import { getApps } from 'firebase/app';
import { getAnalytics, logEvent } from 'firebase/analytics';

/** Screen-view reporting to Firebase Analytics. */
export interface ScreenViewAnalytics {
  /** Whether the process has a (default) Firebase app. */
  hasApp(): boolean;
  logScreenView(screenName: string): void;
}

export const firebaseScreenViews: ScreenViewAnalytics = {
  hasApp: () => getApps().length > 0,
  logScreenView(screenName) {
    logEvent(getAnalytics(), 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  },
};
