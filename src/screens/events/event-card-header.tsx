/*
 * Turns one event into the top row of its card. The answer of `useLiveNow` picks between the badge
 * and the two start texts, so they never show together. The title is worked out once because both
 * the text and its word-breaking style depend on it.
 */
import type { HomeEvent } from '../../core/data/models/home-event.model';
import { CachedImage } from '../../ui/views/cached-image';
import { wordBreakingOverride } from '../../ui/views/display-text';
import { LiveBadge } from '../../ui/views/live-badge';
import { competitionTitle, formatEventDate, formatEventTime } from './event-texts';
import { useLiveNow } from './use-live-now';
import '../../ui/views/event-card.css';

/** The competition's icon and title, then "Live" or the local start time and date. */
export function EventCardHeader({ event }: { event: HomeEvent }) {
  const live = useLiveNow(event);
  // "Football | Premier League" for a competition that names its sport, "Premier League" for one
  // that does not.
  const title = competitionTitle(event);
  return (
    <div className="event-card__header">
      <CachedImage url={event.competition.iconUrl} size={18} fit="contain" className="event-card__competition-icon" />
      <span className="event-card__competition" style={wordBreakingOverride(title)}>
        {title}
      </span>
      {live ? (
        <LiveBadge />
      ) : (
        <span className="event-card__when">
          <span className="event-card__time">{formatEventTime(event.startTime)}</span>
          <span className="event-card__date">{formatEventDate(event.startTime)}</span>
        </span>
      )}
    </div>
  );
}
