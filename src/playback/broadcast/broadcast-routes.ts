import type { ComponentType } from 'react';
import { serviceLocator } from '../../core/locator/service-locator';
import { lazyView } from '../../ui/views/lazy-view';
import { needsArgs, type PageProps, type RouteDef } from '../../ui/router/route-def';
import { BroadcastRoute, RouteName } from '../../ui/router/routes';

// The broadcast pages are chunks of their own: the first screen does not show them. They resolve the ad and player
// rows, whose code loads after the first screen too, so each waits for that as well.
const lazyPage = <M>(load: () => Promise<M>, view: (m: M) => ComponentType<PageProps>) =>
  lazyView<PageProps>(() => Promise.all([load(), serviceLocator.loadLater()]).then(([m]) => view(m)));
const BroadcastPlayerWrapperPage = lazyPage(
  () => import('./broadcast-player-wrapper-page'),
  (m) => m.BroadcastPlayerWrapperPage,
);
const BroadcastPage = lazyPage(
  () => import('./broadcast-page'),
  (m) => m.BroadcastPage,
);
const BroadcastIframePlayerPage = lazyPage(
  () => import('./broadcast-iframe-player-page'),
  (m) => m.BroadcastIframePlayerPage,
);
const BroadcastAdsPage = lazyPage(
  () => import('./broadcast-ads-page'),
  (m) => m.BroadcastAdsPage,
);

/** The broadcast pages' route: the wrapper, with the page of the link's kind inside it. */
export const broadcastRoute: RouteDef = {
  name: RouteName.broadcastPlayerWrapper,
  path: '/broadcast_player',
  usesPathAsKey: true,
  page: BroadcastPlayerWrapperPage,
  defaultRoute: needsArgs(RouteName.broadcastPlayerWrapper),
  children: [
    // Every argument of this route is optional, so it opens with empty ones.
    {
      name: RouteName.broadcast,
      path: '',
      initial: true,
      fullMatch: true,
      page: BroadcastPage,
      defaultRoute: () => new BroadcastRoute(),
    },
    {
      name: RouteName.broadcastIframePlayer,
      path: '',
      fullMatch: true,
      page: BroadcastIframePlayerPage,
      defaultRoute: needsArgs(RouteName.broadcastIframePlayer),
    },
    {
      name: RouteName.broadcastAds,
      path: '',
      fullMatch: true,
      page: BroadcastAdsPage,
      defaultRoute: needsArgs(RouteName.broadcastAds),
    },
  ],
};
