import { useState } from 'react';
import type { HomeEvent } from '../../core/data/models/home-event.model';
import { useGivenOrService, useLocator } from '../../ui/services/service-context';
import { displayKeys } from '../../ui/views/display-keys';
import { EmptyStateView } from '../../ui/views/empty-state-view';
import { LoadingOverlayStack } from '../../ui/views/loading-overlay-stack';
import { PagedScrollView } from '../../ui/views/paged-list/paged-scroll-view';
import { WindowedItems } from '../../ui/views/paged-list/windowed-items';
import { EventCard } from './event-card';
import type { EventController } from './event.controller';
import { EventControllerToken } from './events.tokens';
import { refreshHome } from './refresh-home';
import './events.css';

// About one card with a one-line title and one-line names; cards are measured once built.
const ESTIMATED_CARD_HEIGHT = 128;
// The app bar and the events header above the cards, a little less than at the usual text size: the first frame
// builds the cards that fill the screen below them, not two more out of sight (a short guess builds one card more).
const ESTIMATED_CARDS_TOP = 176;
// The frame that shows the first cards lays out and paints all it builds: two cards there, the rest of the screen's
// in the frame after it.
const FIRST_FRAME_CARDS = 2;

const eventKey = (event: HomeEvent) => event.id;

export interface EventsListProps {
  events: readonly HomeEvent[];
  /** A sport or window change is under way: paging waits for the new list. */
  isPageLoading: boolean;
  /** A refresh runs: the spinner lies over the list. */
  isRefreshing: boolean;
  onLongPress: (event: HomeEvent) => void;
  /** The Home tab's controller, resolved by its page. */
  controller?: EventController;
}

/** The event cards, paged as the user scrolls, with pull-to-refresh; "No Events Available." when empty. */
export function EventsList({ events, isPageLoading, isRefreshing, onLongPress, controller: given }: EventsListProps) {
  const controller = useGivenOrService(given, EventControllerToken);
  const locator = useLocator();
  const [loadMore] = useState(() => () => controller.loadMore());
  const [refresh] = useState(() => () => refreshHome(locator));
  // The API may send an event twice, or without an id.
  const keys = displayKeys(events, eventKey);
  const list = (
    <PagedScrollView
      items={events}
      busy={isPageLoading}
      loadMore={loadMore}
      onRefresh={refresh}
      showsPageSpinner={(requesting) => requesting && !isPageLoading}
      className="events-list"
    >
      {events.length > 0 ? (
        <div className="events-list__cards">
          <WindowedItems
            count={events.length}
            layout={{
              kind: 'list',
              estimatedItemHeight: ESTIMATED_CARD_HEIGHT,
              estimatedTop: ESTIMATED_CARDS_TOP,
              firstRows: FIRST_FRAME_CARDS,
            }}
            itemKey={(i) => keys[i] ?? String(i)}
            renderItem={(i) => <EventCard event={events[i] as HomeEvent} onLongPress={onLongPress} />}
          />
        </div>
      ) : (
        <div className="paged-scroll__fill">
          <EmptyStateView message="No Events Available." />
        </div>
      )}
    </PagedScrollView>
  );
  return <LoadingOverlayStack isLoading={isRefreshing} child={list} />;
}
