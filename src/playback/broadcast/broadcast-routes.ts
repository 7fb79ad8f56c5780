import { lazyView } from '../../ui/views/lazy-view';
import { needsArgs, type PageProps, type RouteDef } from '../../ui/router/route-def';
import { BroadcastRoute, RouteName } from '../../ui/router/routes';

// The broadcast pages are chunks of their own: the first screen does not show them.
const lazyPage = lazyView<PageProps>;
const BroadcastPlayerWrapperPage = lazyPage(() =>
  import('./broadcast-player-wrapper-page').then((m) => m.BroadcastPlayerWrapperPage),
);
const BroadcastPage = lazyPage(() => import('./broadcast-page').then((m) => m.BroadcastPage));
const BroadcastIframePlayerPage = lazyPage(() =>
  import('./broadcast-iframe-player-page').then((m) => m.BroadcastIframePlayerPage),
);
const BroadcastAdsPage = lazyPage(() => import('./broadcast-ads-page').then((m) => m.BroadcastAdsPage));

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
