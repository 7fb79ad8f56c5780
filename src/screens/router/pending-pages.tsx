import { AppBarTitle } from '../common/app-bar-title';
import { routeArgs } from './page-route-info';
import type { PageProps } from './route-def';
import { BroadcastAdsRouteArgs, BroadcastIframePlayerRouteArgs, BroadcastRouteArgs } from './route-args';
import { useChildRouter, ChildRouterView } from './router-view';

// Pages whose features come with later work: each already takes its route's arguments, so the table is
// complete, and shows only an app bar to leave it by.

/** A tab's body until the tab's own views exist. */
export function TabPlaceholderPage() {
  return <div className="tab-placeholder" />;
}

export function FavouritesPage() {
  return <AppBarTitle title="Favourites" />;
}

export function BroadcastPlayerWrapperPage() {
  const child = useChildRouter();
  return child ? <ChildRouterView router={child} /> : null;
}

export function BroadcastPage({ route }: PageProps) {
  const args = routeArgs(route, BroadcastRouteArgs);
  return <AppBarTitle title={args.title ?? ''} />;
}

export function BroadcastIframePlayerPage({ route }: PageProps) {
  routeArgs(route, BroadcastIframePlayerRouteArgs);
  return <AppBarTitle title="" />;
}

export function BroadcastAdsPage({ route }: PageProps) {
  const args = routeArgs(route, BroadcastAdsRouteArgs);
  return <AppBarTitle title={args.title} />;
}
