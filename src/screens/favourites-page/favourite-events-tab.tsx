/*
 * Lists the favourite events it is given as cards, or a message when there are none. The long
 * press is handled here, while a tap is left to the card.
 */
import { useCallback } from 'react';
import type { HomeEvent } from '../../core/data/models/home-event.model';
import { useLocator } from '../../ui/services/service-context';
import { displayKeys } from '../../ui/views/display-keys';
import { EmptyStateView } from '../../ui/views/empty-state-view';
import { EventCard } from '../events';
import { FavouritesControllerToken, showEventFavouriteOptions } from '../favourites';
import './favourites-page.css';

/** The favourite events as cards; a tap offers the stored links, a long press the favourite options. */
export function FavouriteEventsTab({ events }: { events: readonly HomeEvent[] }) {
  const locator = useLocator();
  // The controller is looked up at the press, not at render; the callback stays the same for as
  // long as the locator does.
  const openOptions = useCallback(
    (event: HomeEvent) => void showEventFavouriteOptions(locator.get(FavouritesControllerToken), event),
    [locator],
  );
  if (events.length === 0) return <EmptyStateView message="No favourite events available!" />;
  // Keys are matched to events by index, so both must keep the same order.
  const keys = displayKeys(events, (e) => e.id);
  return (
    <div className="favourites-tab__scroll">
      {events.map((event, i) => (
        <EventCard key={keys[i]} event={event} onLongPress={openOptions} />
      ))}
    </div>
  );
}
