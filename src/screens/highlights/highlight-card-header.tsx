import { useState } from 'react';
import type { HighlightEvent } from '../../core/data/models/highlight-event.model';
import { accent } from '../../ui/theme/app-colors';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { LiveBadge } from '../../ui/views/live-badge';
import { SvgIcon } from '../../ui/views/svg-icon';
import { AutoMarqueeText } from './auto-marquee-text';
import { competitionTitle, formatEventDate } from './highlight-texts';
import '../../ui/views/event-card.css';
import './highlights.css';

const titleStyle = copyStyle(AppTextStyles.regular14, { fontWeight: 700, color: '#FFFFFF' });
const dateStyle = copyStyle(AppTextStyles.medium13, { color: '#FFFFFF' });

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
        <span className="highlight-card__date" style={dateStyle}>
          {formatEventDate(highlight.startTime)}
        </span>
      )}
    </div>
  );
}

/** An 18 px icon that fades in; a failed one leaves its place empty. */
function CompetitionIcon({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span className="event-card__competition-icon highlight-card__icon">
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          decoding="async"
          loading="lazy"
          className={state === 'loaded' ? 'is-loaded' : undefined}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
