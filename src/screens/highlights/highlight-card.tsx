/*
 * Draws one highlight as a tappable card and starts the choice of a stream from it. The header
 * shows the competition and date, while the two sides are read from the highlight's teams by
 * position. A tap or Enter hands the highlight's players to requestStream, together with a
 * callback that opens the picked player under the competition title. The card is memoised, so a
 * parent rendering again with the same highlight object does not render it again.
 */
import { memo, useContext } from 'react';
import type { HighlightEvent } from '../../core/data/models/highlight-event.model';
import { wordBreakingOverride } from '../../ui/views/display-text';
import { useLocator } from '../../ui/services/service-context';
import { spawnInkRipple } from '../../ui/views/ink-ripple';
import { openStream } from '../../playback/broadcast';
import { requestStream } from '../../ui/main-screen/request-stream';
import { NavigationContext } from '../../ui/router/router-context';
import { HighlightCardHeader } from './highlight-card-header';
import { HighlightTeamLogo } from './highlight-team-logo';
import { awayTeam, competitionTitle, homeTeam, teamName } from './highlight-texts';
import '../../ui/views/event-card.css';
import './highlights.css';

/** One highlight, in the event card's look: competition and date above the two teams; a tap offers its streams. */
export const HighlightCard = memo(function HighlightCard({ highlight }: { highlight: HighlightEvent }) {
  const navigation = useContext(NavigationContext);
  const locator = useLocator();
  // With one team, away is null: its name becomes "" and its logo address "", so both sides keep
  // their place in the row.
  const home = homeTeam(highlight);
  const away = awayTeam(highlight);
  const homeName = teamName(home);
  const awayName = teamName(away);
  const tap = () =>
    requestStream(locator, (player) => openStream(navigation, competitionTitle(highlight), player), highlight.players);
  return (
    <article
      className="event-card highlight-card ink-ripple"
      role="button"
      tabIndex={0}
      data-highlight-id={highlight.id}
      onClick={tap}
      onPointerDown={spawnInkRipple}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
    >
      <HighlightCardHeader highlight={highlight} />
      <div className="event-card__teams highlight-card__teams">
        <HighlightTeamLogo logoUrl={home?.logoUrl ?? ''} />
        <span className="event-card__team-name highlight-card__team-name" style={wordBreakingOverride(homeName)}>
          {homeName}
        </span>
        <span className="event-card__versus highlight-card__versus">VS</span>
        <span className="event-card__team-name highlight-card__team-name" style={wordBreakingOverride(awayName)}>
          {awayName}
        </span>
        <HighlightTeamLogo logoUrl={away?.logoUrl ?? ''} />
      </div>
    </article>
  );
});
