/*
 * Covers the title, team and date texts of a highlight card, chiefly where the sport or a team is
 * absent.
 */
import { describe, expect, it } from 'vitest';
import { awayTeam, competitionTitle, formatEventDate, homeTeam } from './highlight-texts';
import { highlight } from './testing/highlight-fixtures';

describe('highlight texts', () => {
  it.each([
    ['Football', 'Cup', 'Football | Cup'],
    ['', 'Cup', 'Cup'],
    [null, 'Cup', 'Cup'],
  ])('sport %j and competition %j give the title %j', (sport, competition, title) => {
    expect(competitionTitle(highlight({ id: '1', sport, competition }))).toBe(title);
  });

  it.each([
    [[], '', ''],
    [['Arsenal'], 'Arsenal', ''],
    [['Arsenal', 'Chelsea', 'Spurs'], 'Arsenal', 'Chelsea'],
  ])('teams %j: home %j, away %j', (teams, home, away) => {
    // Null and an empty name look alike here, since both become ''.
    const h = highlight({ id: '1', teams });
    expect([homeTeam(h)?.name ?? '', awayTeam(h)?.name ?? '']).toEqual([home, away]);
  });

  it('writes the local start date as DD/MM/YYYY', () => {
    // Month index 2 is March. One minute before midnight, a date taken in UTC would already read
    // 06/03/2025 in zones behind UTC.
    expect(formatEventDate(new Date(2025, 2, 5, 23, 59))).toBe('05/03/2025');
  });
});
