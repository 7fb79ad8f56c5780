/*
 * Turns a list of channels into the grid or an empty message, and wires the grid's gestures to
 * playback, the options dialog and a reload. The list comes in as a prop, so a reload shows up
 * only through the controller's next published state.
 */
import { useContext } from 'react';
import type { ChannelItem } from '../../core/data/models/channel-item.model';
import { serviceLocator } from '../../core/locator/service-locator';
import { openStream } from '../../playback/broadcast/open-stream';
import { EmptyStateView } from '../common/empty-state-view';
import { requestStream } from '../mainscreen/request-stream';
import { NavigationContext } from '../router/router-context';
import { ChannelsGrid } from './channels-grid-stand-in';
import { showChannelFavouriteOptions } from './favourite-options';
import { FavouritesControllerToken } from './favourites.controller';

const refresh = (): Promise<void> => {
  serviceLocator.get(FavouritesControllerToken).loadFavourites();
  // Loading is synchronous and has already published here; the promise is there for the grid's
  // refresh signature.
  return Promise.resolve();
};
const openOptions = (channel: ChannelItem): void => void showChannelFavouriteOptions(channel);

/** The favourite channels in the channel grid, never paged; pulling reloads them from the store. */
export function FavouriteChannelsTab({ channels }: { channels: readonly ChannelItem[] }) {
  // Read before the early return, because hooks must run in the same order whether or not the list
  // is empty.
  const navigation = useContext(NavigationContext);
  if (channels.length === 0) return <EmptyStateView message="No favourite channels available!" />;
  return (
    <ChannelsGrid
      channels={channels}
      isLoadingMore={false}
      onRefresh={refresh}
      onChannelTap={(channel) =>
        requestStream((player) => openStream(navigation, channel.name, player), channel.players)
      }
      onChannelLongPress={openOptions}
    />
  );
}
