import type { ChannelItem } from '../../core/data/models/channel-item.model';
import type { HomeEvent } from '../../core/data/models/home-event.model';
import type { FavouritesController } from './favourites.controller';
import { favouriteOffers } from './favourite-offers';
import { showOptionsDialog } from './options-dialog';

/** The one fitting action for an item, offered in a dialog, and carried out only when chosen. */
async function offerFavouriteChange(
  isFavourite: boolean,
  labels: { add: string; remove: string },
  change: () => Promise<void>,
): Promise<void> {
  const title = isFavourite ? 'Delete Favourites' : 'Add Favourites';
  const label = isFavourite ? labels.remove : labels.add;
  if ((await showOptionsDialog(title, [{ label, value: true }])) !== true) return;
  try {
    await change();
  } catch {
    // A refused write leaves the store as it was, and the lists show what is stored.
  }
}

/** Offers to add `event` to, or remove it from, the favourite events. */
export function showEventFavouriteOptions(controller: FavouritesController, event: HomeEvent): Promise<void> {
  const isFavourite = controller.isEventFavourite(event.id);
  return offerFavouriteChange(
    isFavourite,
    { add: 'Add event to favourites', remove: 'Remove event from favourites' },
    () => (isFavourite ? controller.removeFavouriteEvent(event.id) : controller.addFavouriteEvent(event)),
  );
}

/** Offers to add `channel` to, or remove it from, the favourite channels. */
export function showChannelFavouriteOptions(controller: FavouritesController, channel: ChannelItem): Promise<void> {
  const isFavourite = controller.isChannelFavourite(channel.id);
  return offerFavouriteChange(
    isFavourite,
    { add: 'Add channel to favourites', remove: 'Remove channel from favourites' },
    () => (isFavourite ? controller.removeFavouriteChannel(channel.id) : controller.addFavouriteChannel(channel)),
  );
}

// Once this module has run, a long press offers at once.
favouriteOffers.loaded = { showEventFavouriteOptions };
