import type { HomeEvent } from '../../core/data/models/home-event.model';

// Stand-in until the favourites work lands with `showEventFavouriteOptions`: a long press does nothing yet.

/** Offers to add the event to, or remove it from, the favourites. */
export function showEventFavouriteOptions(_event: HomeEvent): Promise<void> {
  return Promise.resolve();
}
