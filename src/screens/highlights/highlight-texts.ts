import type { HighlightEvent } from '../../core/data/models/highlight-event.model';
import type { Team } from '../../core/data/models/highlights/team.model';

export { formatEventDate } from '../events/event-texts';

/** "Sport | Competition" when the competition's sport has a name, else the competition's name. */
export function competitionTitle(highlight: HighlightEvent): string {
  const { sport, name } = highlight.competition;
  return sport && sport.name !== '' ? `${sport.name} | ${name}` : name;
}

/** The first team; none without teams. */
export const homeTeam = (highlight: HighlightEvent): Team | null => highlight.teams[0] ?? null;

/** The second team; none with fewer than two (never the first again). */
export const awayTeam = (highlight: HighlightEvent): Team | null => highlight.teams[1] ?? null;
