/*
 * Builds the card of one event and wires its gestures. A tap or the Enter key hands the event's
 * players to `requestStream`, with a callback that opens the player it is given under the event's
 * title; a long press passes the event to the owner's handler. `memo` skips a render while both
 * props stay the same by reference, so a handler created anew on each parent render defeats it.
 */
import { memo, useContext } from 'react';
import type { HomeEvent } from '../../core/data/models/home-event.model';
import { wordBreakingOverride } from '../../ui/views/display-text';
import { useLocator } from '../../ui/services/service-context';
import { useLongPress } from '../../ui/views/use-long-press';
import { openStream } from '../../playback/broadcast';
import { requestStream } from '../../ui/main-screen/request-stream';
import { NavigationContext } from '../../ui/router/router-context';
import { EventCardHeader } from './event-card-header';
import { EventTeamLogo } from './event-team-logo';
import { eventTitle, firstTeam, secondTeam, teamName } from './event-texts';
import '../../ui/views/event-card.css';

export interface EventCardProps {
  event: HomeEvent;
  onLongPress?: ((event: HomeEvent) => void) | null;
}

/** One event: competition and time above the two teams; a tap offers its streams, a long press its options. */
export const EventCard = memo(function EventCard({ event, onLongPress }: EventCardProps) {
  const navigation = useContext(NavigationContext);
  const locator = useLocator();
  const first = firstTeam(event);
  // With one team this is that same team, so its name and logo stand on both sides of "VS"; with
  // none, both are null and the logos get an empty URL.
  const second = secondTeam(event);
  const firstName = teamName(first);
  const secondName = teamName(second);
  // The title is built when the callback runs, not on each render.
  const tap = () =>
    requestStream(locator, (player) => openStream(navigation, eventTitle(event), player), event.players);
  const press = useLongPress(tap, onLongPress ? () => onLongPress(event) : null);
  return (
    <article
      className="event-card"
      role="button"
      tabIndex={0}
      data-event-id={event.id}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
      {...press}
    >
      <EventCardHeader event={event} />
      <div className="event-card__teams">
        <EventTeamLogo logoUrl={first?.flagUrl ?? ''} />
        <span className="event-card__team-name" style={wordBreakingOverride(firstName)}>
          {firstName}
        </span>
        <span className="event-card__versus">VS</span>
        <span className="event-card__team-name" style={wordBreakingOverride(secondName)}>
          {secondName}
        </span>
        <EventTeamLogo logoUrl={second?.flagUrl ?? ''} />
      </div>
    </article>
  );
});
