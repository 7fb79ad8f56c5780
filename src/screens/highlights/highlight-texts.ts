import type { HighlightEvent } from '../../core/data/models/highlight-event.model';
import type { Team } from '../../core/data/models/highlights/team.model';
import { displayText } from '../../ui/views/display-text';

export { formatEventDate } from '../events';

/** "Sport | Competition" when the competition's sport has a name, else the competition's name; each as shown. */
export function competitionTitle(highlight: HighlightEvent): string {
  const { sport, name } = highlight.competition;
  // Bounded as a whole too: the two names share the lines of one title.
  return displayText(sport && sport.name !== '' ? `${displayText(sport.name)} | ${displayText(name)}` : name);
}

/** A team's name as shown; "" without a team. */
export const teamName = (team: Team | null): string => displayText(team?.name ?? '');

/** The first team; none without teams. */
export const homeTeam = (highlight: HighlightEvent): Team | null => highlight.teams[0] ?? null;

/** The second team; none with fewer than two (never the first again). */
export const awayTeam = (highlight: HighlightEvent): Team | null => highlight.teams[1] ?? null;
