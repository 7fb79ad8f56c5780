/*
 * Defines the routes that callers hand to the router, each a `PageRouteInfo` carrying a name from
 * `RouteName`. Routes without arguments are shared constants; those with arguments are classes
 * whose constructors wrap named parameters in the matching args object and pass it to the base
 * class. Taking the names from one table keeps a route and any lookup by name in step.
 */
import type { ChannelPlayer } from '../../core/data/models/channel-player.model';
import type { PlayerType } from '../../core/data/models/player-type';
import { PageRouteInfo, type AnyRoute } from './page-route-info';
import {
  BroadcastAdsRouteArgs,
  BroadcastIframePlayerRouteArgs,
  BroadcastPlayerWrapperArgs,
  BroadcastRouteArgs,
  UpdateRouteArgs,
  type ApplicationVersion,
  type ViewKey,
} from './route-args';

/** The route names, equal to the route classes' names. */
export const RouteName = {
  main: 'MainRoute',
  homeTab: 'HomeTabRoute',
  categoriesTab: 'CategoriesTabRoute',
  highlightsTab: 'HighlightsTabRoute',
  favourites: 'FavouritesRoute',
  update: 'UpdateRoute',
  broadcastPlayerWrapper: 'BroadcastPlayerWrapper',
  broadcast: 'BroadcastRoute',
  broadcastIframePlayer: 'BroadcastIframePlayerRoute',
  broadcastAds: 'BroadcastAdsRoute',
} as const;

/**
 * These carry null arguments, so nothing differs between two uses and one instance serves them
 * all.
 */
export const MainRoute: PageRouteInfo = new PageRouteInfo(RouteName.main, null);
export const HomeTabRoute: PageRouteInfo = new PageRouteInfo(RouteName.homeTab, null);
export const CategoriesTabRoute: PageRouteInfo = new PageRouteInfo(RouteName.categoriesTab, null);
export const HighlightsTabRoute: PageRouteInfo = new PageRouteInfo(RouteName.highlightsTab, null);
export const FavouritesRoute: PageRouteInfo = new PageRouteInfo(RouteName.favourites, null);

/** The main page's tab routes in tab order. */
export const homeTabRoutes: readonly PageRouteInfo[] = Object.freeze([
  HomeTabRoute,
  CategoriesTabRoute,
  HighlightsTabRoute,
]);

/**
 * Built anew for each navigation, because the version to show travels inside the route's
 * arguments.
 */
export class UpdateRoute extends PageRouteInfo<UpdateRouteArgs> {
  constructor(p: { applicationVersion: ApplicationVersion; key?: ViewKey }) {
    super(RouteName.update, new UpdateRouteArgs(p));
  }
}

/**
 * The only route here that passes nested routes to the base class; leaving out `children` gives an
 * empty list, not undefined.
 */
export class BroadcastPlayerWrapper extends PageRouteInfo<BroadcastPlayerWrapperArgs> {
  constructor(p: { key?: ViewKey; title: string; player: ChannelPlayer; children?: readonly AnyRoute[] }) {
    super(RouteName.broadcastPlayerWrapper, new BroadcastPlayerWrapperArgs(p), p.children ?? []);
  }
}

/**
 * The parameter object itself defaults to `{}`, so `new BroadcastRoute()` works with neither key
 * nor title.
 */
export class BroadcastRoute extends PageRouteInfo<BroadcastRouteArgs> {
  constructor(p: { key?: ViewKey; title?: string | null } = {}) {
    super(RouteName.broadcast, new BroadcastRouteArgs(p));
  }
}

export class BroadcastIframePlayerRoute extends PageRouteInfo<BroadcastIframePlayerRouteArgs> {
  constructor(p: { mediaUrl: string; key?: ViewKey }) {
    super(RouteName.broadcastIframePlayer, new BroadcastIframePlayerRouteArgs(p));
  }
}

export class BroadcastAdsRoute extends PageRouteInfo<BroadcastAdsRouteArgs> {
  constructor(p: { key?: ViewKey; title: string; mediaUrl: string; type: PlayerType }) {
    super(RouteName.broadcastAds, new BroadcastAdsRouteArgs(p));
  }
}
