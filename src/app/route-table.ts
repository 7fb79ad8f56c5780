import { HomeTabPage } from '../screens/events';
import { MainPage } from '../screens/mainscreen';
import { lazyView } from '../ui/views/lazy-view';
import { needsArgs, type PageProps, type RouteDef } from '../ui/router/route-def';
import { broadcastRoute } from '../playback/broadcast';
import {
  CategoriesTabRoute,
  FavouritesRoute,
  HighlightsTabRoute,
  HomeTabRoute,
  MainRoute,
  RouteName,
} from '../ui/router/routes';

// Pages the first screen does not show are chunks of their own: the two other tabs, too.
const lazyPage = lazyView<PageProps>;
const CategoriesTabPage = lazyPage(() =>
  import('../screens/categories/categories-tab-page').then((m) => m.CategoriesTabPage),
);
const HighlightsTabPage = lazyPage(() =>
  import('../screens/highlights/highlights-tab-page').then((m) => m.HighlightsTabPage),
);
const UpdatePage = lazyPage(() => import('../screens/update/update-page').then((m) => m.UpdatePage));
const FavouritesPage = lazyPage(() => import('../screens/favourites/favourites-page').then((m) => m.FavouritesPage));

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
  broadcastRoute,
];
