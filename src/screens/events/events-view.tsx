import { useCallback, useEffect } from 'react';
import type { HomeEvent } from '../../core/data/models/home-event.model';
import { useControllerState } from '../../core/state/use-controller-state';
import { BrivaltoListErrorType } from '../../ui/views/brivalto-list-error-type';
import { ConnectionErrorView } from '../../ui/views/connection-error-view';
import { firstContentShown } from '../../ui/views/deferred-code';
import { useLocator } from '../../ui/services/service-context';
import { LoadingOverlay } from '../../ui/views/loading-overlay';
import type { EventController } from './event.controller';
import { EventsHeader } from './events-header';
import { EventsList } from './events-list';
import { offerEventFavourite } from '../favourites';
import { refreshHome } from './refresh-home';
import type { SportsController } from './sports.controller';
import './events.css';

/** The Home tab's body, by the events status: spinner, error view, or header and list. */
export function EventsView({ events, sports }: { events: EventController; sports: SportsController }) {
  const state = useControllerState(events);
  const locator = useLocator();
  // The favourites are taken at the long press, as a view shown without them never needs them.
  const openFavouriteOptions = useCallback((event: HomeEvent) => void offerEventFavourite(locator, event), [locator]);
  const { status } = state;
  const firstLoad = status.kind === 'loading' && status.events.length === 0;
  // The first page has come, with cards, none or an error: what the first screen does not need may load now.
  useEffect(() => {
    if (!firstLoad) firstContentShown();
  }, [firstLoad]);
  if (firstLoad) return <LoadingOverlay />;
  if (status.kind === 'error') {
    return (
      <div className="events-view__center">
        <ConnectionErrorView errorType={BrivaltoListErrorType.server} onRetry={() => void refreshHome(locator)} />
      </div>
    );
  }
  return (
    <div className="events-view">
      <EventsHeader
        events={events}
        sports={sports}
        marqueeText={state.marqueeText}
        selectedSportId={state.selectedSportId}
        selectedFilter={state.selectedFilter}
        countForFilter={(filter) => state.filterCounts.get(filter) ?? 0}
      />
      <div className="events-view__list">
        <EventsList
          controller={events}
          events={status.events}
          isPageLoading={status.kind === 'pageLoading'}
          isRefreshing={status.kind === 'loading'}
          onLongPress={openFavouriteOptions}
        />
      </div>
    </div>
  );
}
