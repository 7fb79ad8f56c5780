import { BrivaltoConnectionErrorType, startupErrorType } from '../../core/startup/startup-error-type';
import { firebaseScreenViews, type ScreenViewAnalytics } from '../../platform/firebase/screen-views';
import type { NavigatorObserver } from '../../ui/router/app-router';
import type { AnyRoute } from '../../ui/router/page-route-info';

/** Reports a screen view, named after the page's route, whenever the page on top changes. */
export class AnalyticsScreenObserver implements NavigatorObserver {
  constructor(private readonly analytics: ScreenViewAnalytics) {}

  didPush(route: AnyRoute): void {
    this.report(route);
  }

  didPop(_route: AnyRoute, previous: AnyRoute | null): void {
    if (previous) this.report(previous);
  }

  didReplace(route: AnyRoute): void {
    this.report(route);
  }

  private report(route: AnyRoute): void {
    this.analytics.logScreenView(route.routeName);
  }
}

/** The router's observers: screen views only with a Firebase app and a successful start. */
export function buildNavigatorObservers(analytics: ScreenViewAnalytics = firebaseScreenViews): NavigatorObserver[] {
  if (startupErrorType.value !== BrivaltoConnectionErrorType.none || !analytics.hasApp()) return [];
  return [new AnalyticsScreenObserver(analytics)];
}
