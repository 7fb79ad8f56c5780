/*
 * Builds the table that ties route names and paths to page components for the app's router. The
 * main page and the Home tab are imported directly, so they can be part of the first commit; the
 * four pages wrapped by lazyPage load their code separately. The three tabs are children of the
 * main route, and the `initial` marks make the router open on the main page with Home inside it.
 */
import { HomeTabPage } from '../screens/events';
import { loadCategoriesTabPage } from '../screens/categories';
import { loadHighlightsTabPage } from '../screens/highlights';
import { loadFavouritesPage } from '../screens/favourites-page';
import { MainPage } from '../screens/mainscreen';
import { loadUpdatePage } from '../screens/update';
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
/**
 * These components are made once, at module level: one created during a render would be a new type
 * to React each time and would remount its page. Each loader picks the named component out of the
 * loaded module.
 */
const CategoriesTabPage = lazyPage(() => loadCategoriesTabPage().then((m) => m.CategoriesTabPage));
const HighlightsTabPage = lazyPage(() => loadHighlightsTabPage().then((m) => m.HighlightsTabPage));
const UpdatePage = lazyPage(() => loadUpdatePage().then((m) => m.UpdatePage));
const FavouritesPage = lazyPage(() => loadFavouritesPage().then((m) => m.FavouritesPage));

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
