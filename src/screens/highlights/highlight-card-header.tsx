import type { HighlightEvent } from '../../core/data/models/highlight-event.model';
import { accent } from '../../ui/theme/app-colors';
import type { TextStyle } from '../../ui/theme/app-text-styles';
import { CachedImage } from '../../ui/views/cached-image';
import { LiveBadge } from '../../ui/views/live-badge';
import { SvgIcon } from '../../ui/views/svg-icon';
import { AutoMarqueeText } from './auto-marquee-text';
import { competitionTitle, formatEventDate } from './highlight-texts';
import '../../ui/views/event-card.css';
import './highlights.css';

// The title's text style is its class's (highlights.css): inline, each card built while the list scrolls would parse
// and style it for itself. The object only keys the widths measured for the titles.
const titleStyle: TextStyle = Object.freeze({});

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
      <AutoMarqueeText text={competitionTitle(highlight)} style={titleStyle} className="highlight-card__title" />
      {highlight.isLive ? (
        <LiveBadge />
      ) : (
        <span className="highlight-card__date">{formatEventDate(highlight.startTime)}</span>
      )}
    </div>
  );
}
