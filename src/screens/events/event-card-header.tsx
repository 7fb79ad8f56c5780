import type { HomeEvent } from '../../core/data/models/home-event.model';
import { accent } from '../../ui/theme/app-colors';
import { CachedImage } from '../../ui/views/cached-image';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { wordBreakingStyle } from '../../ui/views/display-text';
import { LiveBadge } from '../../ui/views/live-badge';
import { competitionTitle, formatEventDate, formatEventTime } from './event-texts';
import { useLiveNow } from './use-live-now';
import '../../ui/views/event-card.css';

const titleStyle = copyStyle(AppTextStyles.medium13, { fontWeight: 700, color: '#FFFFFF' });
const timeStyle = copyStyle(AppTextStyles.medium13, { fontWeight: 700, color: accent });
const dateStyle = copyStyle(AppTextStyles.regular11, { color: '#FFFFFF' });

/** The competition's icon and title, then "Live" or the local start time and date. */
export function EventCardHeader({ event }: { event: HomeEvent }) {
  const live = useLiveNow(event);
  const title = competitionTitle(event);
  return (
    <div className="event-card__header">
      <span className="event-card__competition-icon">
        <CachedImage url={event.competition.iconUrl} size={18} fit="contain" />
      </span>
      <span className="event-card__competition" style={wordBreakingStyle(titleStyle, title)}>
        {title}
      </span>
      {live ? (
        <LiveBadge />
      ) : (
        <span className="event-card__when">
          <span style={timeStyle}>{formatEventTime(event.startTime)}</span>
          <span style={dateStyle}>{formatEventDate(event.startTime)}</span>
        </span>
      )}
    </div>
  );
}
