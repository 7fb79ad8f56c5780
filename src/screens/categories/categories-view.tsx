/*
 * Picks what the tab shows from the controller's state: a spinner or an error view when the list
 * in question is empty and loading or failed, otherwise the categories grid or the open category's
 * channels. Refreshes, scrolling and category taps go to the controller as method calls, and the
 * state it then publishes renders the view again, so no list data is held here. Channel taps and
 * long presses bypass the controller and work from the locator.
 */
import { useCallback, useContext, useState } from 'react';
import type { CategoryItem } from '../../core/data/models/category-item.model';
import type { ChannelItem } from '../../core/data/models/channel-item.model';
import { useControllerState } from '../../core/state/use-controller-state';
import { useLocator } from '../../ui/services/service-context';
import { LoadingOverlay } from '../../ui/views/loading-overlay';
import { LoadingOverlayStack } from '../../ui/views/loading-overlay-stack';
import { TabErrorView } from '../../ui/views/tab-error-view';
import { NavigationContext } from '../../ui/router/router-context';
import type { CategoriesController } from './categories.controller';
import { CategoriesGrid } from './categories-grid';
import { FavouritesControllerToken, showChannelFavouriteOptions } from '../favourites';
import { requestChannelStream } from './channel-stream';
import { ChannelsGrid } from './channels-grid';
import { useCategorySection } from './use-category-section';
import './categories.css';

/** The Categories tab's body: the categories grid, or the open category's channels. */
export function CategoriesView({ controller }: { controller: CategoriesController }) {
  const state = useControllerState(controller);
  const navigation = useContext(NavigationContext);
  useCategorySection(controller);
  // Stable actions, so the grids do not take every state as new inputs.
  const [actions] = useState(() => ({
    refresh: () => controller.refresh(),
    loadMore: () => controller.loadMore(),
    // The promise can be dropped because selectCategory catches a failed request itself and
    // reports it through the state.
    openCategory: (category: CategoryItem) => void controller.selectCategory(category.id),
  }));
  const locator = useLocator();
  // The favourites are taken at the long press, as a view shown without them never needs them.
  const openFavouriteOptions = useCallback(
    (channel: ChannelItem) => void showChannelFavouriteOptions(locator.get(FavouritesControllerToken), channel),
    [locator],
  );
  const onChannelTap = useCallback(
    (channel: ChannelItem) => requestChannelStream(locator, navigation, channel),
    [locator, navigation],
  );

  const { categories, selectedCategoryId: openId } = state;
  // Loading and errors take over the screen only while there are no categories: a failed refresh
  // with 3 categories listed sets hasError, yet the grid stays.
  if (state.isLoading && categories.length === 0) return <LoadingOverlay />;
  if (state.hasError && categories.length === 0) return <TabErrorView onRetry={() => void controller.load()} />;
  // Compared with null, not by truthiness, because an empty string is a possible id and still
  // means an open category.
  if (openId === null) {
    return (
      <LoadingOverlayStack
        isLoading={state.isRefreshing}
        child={
          <CategoriesGrid
            categories={categories}
            isLoadingMore={state.isLoadingMore}
            onRefresh={actions.refresh}
            onCategoryTap={actions.openCategory}
            loadMore={actions.loadMore}
          />
        }
      />
    );
  }
  const channels = state.openChannels;
  // With nothing of the category to show yet, its first page decides: spinner, then channels or the error view.
  if (channels.length === 0 && state.isLoadingChannels) return <LoadingOverlay />;
  // Channels known from an earlier opening stay on screen when the new fetch fails. Retrying opens
  // the category again, which also resets the query and asks for its unfiltered first page.
  if (channels.length === 0 && state.hasChannelsError) {
    return <TabErrorView onRetry={() => void controller.selectCategory(openId)} />;
  }
  // The key gives each category its own ChannelsGrid instance, so component state such as a scroll
  // position is not carried from one category to the next.
  return (
    <LoadingOverlayStack
      isLoading={state.isRefreshing}
      child={
        <ChannelsGrid
          key={openId}
          channels={channels}
          isLoadingMore={state.isLoadingMore}
          onRefresh={actions.refresh}
          onChannelTap={onChannelTap}
          onChannelLongPress={openFavouriteOptions}
          loadMore={actions.loadMore}
        />
      }
    />
  );
}
