/*
 * Draws a highlight as one large button and connects it to playback. The texts and teams are
 * derived from the highlight on each render, and a click or the Enter key runs the same handler.
 * The component is memoised, so a parent's render with the same highlight object does not redraw
 * it; a changed highlight must therefore arrive as a new object.
 */
import { memo, useContext } from 'react';
import type { HighlightEvent } from '../../core/data/models/highlight-event.model';
import { AppTextStyles, copyStyle } from '../common/app-text-styles';
import { spawnInkRipple } from '../common/ink-ripple';
import { openStream } from '../../playback/broadcast/open-stream';
import { requestStream } from '../mainscreen/request-stream';
import { NavigationContext } from '../router/router-context';
import { HighlightCardHeader } from './highlight-card-header';
import { HighlightTeamLogo } from './highlight-team-logo';
import { awayTeam, competitionTitle, homeTeam } from './highlight-texts';
import './highlights.css';

const nameStyle = copyStyle(AppTextStyles.medium16, { fontSize: 15, color: '#FFFFFF' });
const versusStyle = copyStyle(AppTextStyles.medium18, { fontSize: 20, color: '#FFFFFF' });

/** One highlight: competition and date above the two teams; a tap offers its streams. */
export const HighlightCard = memo(function HighlightCard({ highlight }: { highlight: HighlightEvent }) {
  const navigation = useContext(NavigationContext);
  // Either team may be null when the highlight lists fewer than two; its name and logo URL then
  // become empty texts, and the row keeps its five parts.
  const home = homeTeam(highlight);
  const away = awayTeam(highlight);
  // The stream is opened only from the callback, with the player passed to it, and takes the
  // competition title as its name.
  const tap = () =>
    requestStream((player) => openStream(navigation, competitionTitle(highlight), player), highlight.players);
  return (
    <article
      className="highlight-card ink-ripple"
      role="button"
      tabIndex={0}
      data-highlight-id={highlight.id}
      onClick={tap}
      onPointerDown={spawnInkRipple}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
    >
      <HighlightCardHeader highlight={highlight} />
      <div className="highlight-card__teams">
        <HighlightTeamLogo logoUrl={home?.logoUrl ?? ''} />
        <span className="highlight-card__team-name" style={nameStyle}>
          {home?.name ?? ''}
        </span>
        <span className="highlight-card__versus" style={versusStyle}>
          VS
        </span>
        <span className="highlight-card__team-name" style={nameStyle}>
          {away?.name ?? ''}
        </span>
        <HighlightTeamLogo logoUrl={away?.logoUrl ?? ''} />
      </div>
    </article>
  );
});
