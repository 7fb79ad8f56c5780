// The page is a chunk of its own, loaded when it is first opened.
export const loadFavouritesPage = () => import('./favourites-page');
