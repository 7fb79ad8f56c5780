import type { HomeEvent } from '../../core/data/models/home-event.model';
import type { FavouritesController } from './favourites.controller';

/** What the options' module hands in when it runs. */
interface Offers {
  showEventFavouriteOptions(controller: FavouritesController, event: HomeEvent): Promise<void>;
}

/** The favourite options, and their dialog, once their module has run. */
export const favouriteOffers: { loaded: Offers | null } = { loaded: null };
