import { AppBarTitle } from '../common/app-bar-title';

// Pages whose features come with later work: each already takes its route's arguments, so the table is
// complete, and shows only an app bar to leave it by.

export function FavouritesPage() {
  return <AppBarTitle title="Favourites" />;
}
