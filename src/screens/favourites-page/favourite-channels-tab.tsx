/*
 * Shows the favourite channels it is given, or a message when there are none. A tap asks for the
 * channel's stream and a long press opens the favourite options; the list itself changes only
 * through the `channels` prop.
 */
import { useCallback, useContext } from 'react';
import type { ChannelItem } from '../../core/data/models/channel-item.model';
import { ChannelsGrid, requestChannelStream } from '../categories';
import { EmptyStateView } from '../../ui/views/empty-state-view';
import { NavigationContext } from '../../ui/router/router-context';
import { useLocator } from '../../ui/services/service-context';
import { showChannelFavouriteOptions, type FavouritesController } from '../favourites';

/** The favourite channels in the channel grid, never paged; pulling reloads them from the store. */
export function FavouriteChannelsTab({
  channels,
  favourites,
}: {
  channels: readonly ChannelItem[];
  favourites: FavouritesController;
}) {
  const navigation = useContext(NavigationContext);
  const locator = useLocator();
  const openOptions = useCallback(
    (channel: ChannelItem) => void showChannelFavouriteOptions(favourites, channel),
    [favourites],
  );
  // The promise is already resolved when returned, so the pull does not wait for the reload to
  // show.
  const refresh = useCallback((): Promise<void> => {
    favourites.loadFavourites();
    return Promise.resolve();
  }, [favourites]);
  // Stays below the hooks: returning before them would change their order between an empty and a
  // filled list.
  if (channels.length === 0) return <EmptyStateView message="No favourite channels available!" />;
  return (
    <ChannelsGrid
      channels={channels}
      isLoadingMore={false}
      onRefresh={refresh}
      onChannelTap={(channel) => requestChannelStream(locator, navigation, channel)}
      onChannelLongPress={openOptions}
    />
  );
}
