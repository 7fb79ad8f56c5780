import { useState } from 'react';
import type { HighlightEvent } from '../../core/data/models/highlight-event.model';
import { accent } from '../../ui/theme/app-colors';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { imageSource } from '../../ui/views/image-source';
import { LiveBadge } from '../../ui/views/live-badge';
import { SvgIcon } from '../../ui/views/svg-icon';
import { AutoMarqueeText } from './auto-marquee-text';
import { competitionTitle, formatEventDate } from './highlight-texts';
import '../../ui/views/event-card.css';
import './highlights.css';

const titleStyle = copyStyle(AppTextStyles.regular14, { fontWeight: 700, color: '#FFFFFF' });

/** The competition's icon (a trophy without one) and title, then "Live" or the start date. */
export function HighlightCardHeader({ highlight }: { highlight: HighlightEvent }) {
  const iconUrl = highlight.competition.iconUrl;
  return (
    <div className="event-card__header">
      {iconUrl === null ? (
        <SvgIcon assetPath="assets/icons/trophy.svg" size={18} color={accent} className="highlight-card__trophy" />
      ) : (
        <CompetitionIcon url={iconUrl} />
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

/** An 18 px icon, marked `is-loaded` once loaded; a failed one leaves its place empty. */
function CompetitionIcon({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className="event-card__competition-icon highlight-card__icon">
      {!failed && (
        <img
          ref={imageSource(url)}
          alt=""
          decoding="async"
          // Not lazy: cards are built ahead of the viewport, and a lazy icon would arrive as its card comes into
          // sight, repainting it in a scrolled frame.
          // Marked on the element itself: a list building cards as it scrolls is not rendered again for each icon.
          onLoad={(e) => e.currentTarget.classList.add('is-loaded')}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}
