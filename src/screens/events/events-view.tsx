import { useState } from 'react';
import type { HomeEvent } from '../../core/data/models/home-event.model';
import { serviceLocator } from '../../core/locator/service-locator';
import { useControllerState } from '../../core/state/use-controller-state';
import { BrivaltoListErrorType } from '../../ui/views/brivalto-list-error-type';
import { ConnectionErrorView } from '../../ui/views/connection-error-view';
import { LoadingOverlay } from '../../ui/views/loading-overlay';
import { EventControllerToken } from './event.controller';
import { EventsHeader } from './events-header';
import { EventsList } from './events-list';
import { showEventFavouriteOptions } from '../favourites/favourite-options';
import { refreshHome } from './refresh-home';
import './events.css';

const openFavouriteOptions = (event: HomeEvent): void => void showEventFavouriteOptions(event);

/** The Home tab's body, by the events status: spinner, error view, or header and list. */
export function EventsView() {
  const [controller] = useState(() => serviceLocator.get(EventControllerToken));
  const state = useControllerState(controller);
  const { status } = state;
  if (status.kind === 'loading' && status.events.length === 0) return <LoadingOverlay />;
  if (status.kind === 'error') {
    return (
      <div className="events-view__center">
        <ConnectionErrorView errorType={BrivaltoListErrorType.server} onRetry={() => void refreshHome()} />
      </div>
    );
  }
  return (
    <div className="events-view">
      <EventsHeader
        marqueeText={state.marqueeText}
        selectedSportId={state.selectedSportId}
        selectedFilter={state.selectedFilter}
        countForFilter={(filter) => state.filterCounts.get(filter) ?? 0}
      />
      <div className="events-view__list">
        <EventsList
          events={status.events}
          isPageLoading={status.kind === 'pageLoading'}
          isRefreshing={status.kind === 'loading'}
          onLongPress={openFavouriteOptions}
        />
      </div>
    </div>
  );
}
