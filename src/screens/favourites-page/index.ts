import { serviceLocator } from '../../core/locator/service-locator';

// The page is a chunk of its own, loaded when it is first opened, with the code of the favourites it resolves.
export const loadFavouritesPage = () =>
  Promise.all([import('./favourites-page'), serviceLocator.loadLater()]).then(([page]) => page);
