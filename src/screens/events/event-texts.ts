import type { Team } from '../../core/data/models/events/team.model';
import type { HomeEvent } from '../../core/data/models/home-event.model';
import { displayText } from '../../ui/views/display-text';

/** The team on the left: the first of the event, or none. */
export const firstTeam = (event: HomeEvent): Team | null => event.teams[0] ?? null;

/** The team on the right: the second when there are two, else the first again. */
export const secondTeam = (event: HomeEvent): Team | null => event.teams[1] ?? firstTeam(event);

/** A team's name as shown; "" without a team. */
export const teamName = (team: Team | null): string => displayText(team?.name ?? '');

/** "Sport | Competition" when the competition names a sport, else the competition's name; each name as shown. */
export function competitionTitle(event: HomeEvent): string {
  const { sport, name } = event.competition;
  // Bounded as a whole too: the two names share the lines of one title.
  return displayText(sport && sport.name !== '' ? `${displayText(sport.name)} | ${displayText(name)}` : name);
}

/** The title the player shows: "A vs B | " + the competition title, or the competition title alone. */
export function eventTitle(event: HomeEvent): string {
  const first = firstTeam(event);
  const second = secondTeam(event);
  if (first === second || (first !== null && first.equals(second))) return competitionTitle(event);
  return `${teamName(first)} vs ${teamName(second)} | ${competitionTitle(event)}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The start in local time as "HH:MM". */
export const formatEventTime = (start: Date): string => `${two(start.getHours())}:${two(start.getMinutes())}`;

/** The start in local time as "DD/MM/YYYY". */
export const formatEventDate = (start: Date): string =>
  `${two(start.getDate())}/${two(start.getMonth() + 1)}/${start.getFullYear()}`;
