import type { ChannelItem } from '../../core/data/models/channel-item.model';

// Stand-in until the favourites work lands with `showChannelFavouriteOptions`: a long press does nothing yet.

/** Offers to add the channel to, or remove it from, the favourites. */
export function showChannelFavouriteOptions(_channel: ChannelItem): Promise<void> {
  return Promise.resolve();
}
