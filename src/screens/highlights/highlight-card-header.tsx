import type { HighlightEvent } from '../../core/data/models/highlight-event.model';
import { accent } from '../../ui/theme/app-colors';
import { CachedImage } from '../../ui/views/cached-image';
import { LiveBadge } from '../../ui/views/live-badge';
import { SvgIcon } from '../../ui/views/svg-icon';
import { AutoMarqueeText } from './auto-marquee-text';
import { competitionTitle, formatEventDate } from './highlight-texts';
import '../../ui/views/event-card.css';
import './highlights.css';

/** The competition's icon (a trophy without one) and title, then "Live" or the start date. */
export function HighlightCardHeader({ highlight }: { highlight: HighlightEvent }) {
  const iconUrl = highlight.competition.iconUrl;
  return (
    <div className="event-card__header">
      {iconUrl === null ? (
        <SvgIcon assetPath="assets/icons/trophy.svg" size={18} color={accent} className="highlight-card__trophy" />
      ) : (
        // Decoded once into a bitmap of the size shown, for every card that shows it, as the event card's icon is.
        <CachedImage
          url={iconUrl}
          size={18}
          fit="contain"
          className="event-card__competition-icon highlight-card__icon"
        />
      )}
      {/* Styled by its class (highlights.css): inline, each card built while the list scrolls would style it anew. */}
      <AutoMarqueeText text={competitionTitle(highlight)} className="highlight-card__title" />
      {highlight.isLive ? (
        <LiveBadge />
      ) : (
        <span className="highlight-card__date">{formatEventDate(highlight.startTime)}</span>
      )}
    </div>
  );
}
