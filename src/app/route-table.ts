import { CategoriesTabPage } from '../screens/categories/categories-tab-page';
import { HomeTabPage } from '../screens/events/home-tab-page';
import { HighlightsTabPage } from '../screens/highlights/highlights-tab-page';
import { MainPage } from '../screens/mainscreen/main-page';
import { lazyView } from '../ui/views/lazy-view';
import type { PageProps, RouteDef } from '../ui/router/route-def';
import {
  BroadcastRoute,
  CategoriesTabRoute,
  FavouritesRoute,
  HighlightsTabRoute,
  HomeTabRoute,
  MainRoute,
  RouteName,
} from '../ui/router/routes';

// Pages the first screen does not show are chunks of their own.
const lazyPage = lazyView<PageProps>;
const UpdatePage = lazyPage(() => import('../screens/update/update-page').then((m) => m.UpdatePage));
const FavouritesPage = lazyPage(() => import('../screens/favourites/favourites-page').then((m) => m.FavouritesPage));
const BroadcastPlayerWrapperPage = lazyPage(() =>
  import('../playback/broadcast/broadcast-player-wrapper-page').then((m) => m.BroadcastPlayerWrapperPage),
);
const BroadcastPage = lazyPage(() => import('../playback/broadcast/broadcast-page').then((m) => m.BroadcastPage));
const BroadcastIframePlayerPage = lazyPage(() =>
  import('../playback/broadcast/broadcast-iframe-player-page').then((m) => m.BroadcastIframePlayerPage),
);
const BroadcastAdsPage = lazyPage(() =>
  import('../playback/broadcast/broadcast-ads-page').then((m) => m.BroadcastAdsPage),
);

const needsArgs = (name: string) => () => {
  throw new Error(`${name} can not be opened without its arguments`);
};

/** The app's route table, in order; children are shown inside their parent's page. */
export const appRoutes: readonly RouteDef[] = [
  {
    name: RouteName.main,
    path: '/',
    initial: true,
    page: MainPage,
    defaultRoute: () => MainRoute,
    children: [
      {
        name: RouteName.homeTab,
        path: 'home',
        initial: true,
        page: HomeTabPage,
        defaultRoute: () => HomeTabRoute,
      },
      {
        name: RouteName.categoriesTab,
        path: 'categories',
        page: CategoriesTabPage,
        defaultRoute: () => CategoriesTabRoute,
      },
      {
        name: RouteName.highlightsTab,
        path: 'highlights',
        page: HighlightsTabPage,
        defaultRoute: () => HighlightsTabRoute,
      },
    ],
  },
  { name: RouteName.update, path: '/update', page: UpdatePage, defaultRoute: needsArgs(RouteName.update) },
  { name: RouteName.favourites, path: '/favourites', page: FavouritesPage, defaultRoute: () => FavouritesRoute },
  {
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
  },
];
