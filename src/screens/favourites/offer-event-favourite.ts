import type { HomeEvent } from '../../core/data/models/home-event.model';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { loadWhenIdleAfterFirstContent } from '../../ui/views/deferred-code';
import { favouriteOffers } from './favourite-offers';
import { FavouritesControllerToken } from './favourites.tokens';

// The options and their dialog are a chunk of their own, loaded when idle after the first screen or at a long press.
const loadOffers = () => import('./favourite-options').then(() => favouriteOffers.loaded!);
loadWhenIdleAfterFirstContent(loadOffers);

/**
 * Offers the change for `event` with the favourites of `locator`. Their code loads after the first screen: a long
 * press before it is in offers once it is (and nothing when it cannot load).
 */
export function offerEventFavourite(locator: ServiceLocator, event: HomeEvent): Promise<void> {
  const offer = () => favouriteOffers.loaded!.showEventFavouriteOptions(locator.get(FavouritesControllerToken), event);
  if (favouriteOffers.loaded && locator.laterLoaded) return offer();
  return Promise.all([loadOffers(), locator.loadLater()]).then(offer, () => {});
}
