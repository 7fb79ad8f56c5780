/*
 * Holds the titles and start texts of events against literal strings. The fixture builds an event
 * from a short spec, and a case sets only the parts it is about; the sport and competition
 * otherwise come out as Football and Premier League.
 */
import { describe, expect, it } from 'vitest';
import { HomeSportCategory } from '../../core/data/models/home-sport-category.model';
import { DISPLAY_TEXT_LIMIT } from '../../ui/views/display-text';
import { competitionTitle, eventTitle, formatEventDate, formatEventTime } from './event-texts';
import { event } from './testing/event-fixtures';

/**
 * An object with an empty name, so it passes the null check on the sport and has to be caught by
 * the name check.
 */
const noName = new HomeSportCategory({ id: '9', name: '', iconUrl: '', eventCount: 0 });

describe('event texts', () => {
  it.each([
    ['two teams', { teams: ['Arsenal', 'Chelsea'] }, 'Arsenal vs Chelsea | Football | Premier League'],
    ['one team', { teams: ['Arsenal'] }, 'Football | Premier League'],
    ['no teams', { teams: [] }, 'Football | Premier League'],
    ['no sport', { teams: ['A', 'B'], sport: null }, 'A vs B | Premier League'],
    ['a sport without a name', { teams: [], sport: noName }, 'Premier League'],
  ])('titles an event with %s', (_, spec, title) => {
    expect(eventTitle(event({ start: 0, ...spec }))).toBe(title);
  });

  it('titles an event with the names as shown: without bidi controls, each cut short', () => {
    const long = 'W'.repeat(100_000);
    const sport = new HomeSportCategory({ id: '1', name: 'Football\u202E', iconUrl: '', eventCount: 1 });
    expect(eventTitle(event({ start: 0, teams: ['\u2067Arsenal', 'Chelsea'], sport }))).toBe(
      'Arsenal vs Chelsea | Football | Premier League',
    );
    // The ellipsis counts towards the limit, hence one letter less. Each name is cut separately,
    // so the long first team does not push out "B" or the competition.
    const cut = `${'W'.repeat(DISPLAY_TEXT_LIMIT - 1)}…`;
    expect(eventTitle(event({ start: 0, teams: [long, 'B'], competition: long, sport: null }))).toBe(
      `${cut} vs B | ${cut}`,
    );
  });

  it('titles two equal teams by the competition alone', () => {
    const e = event({ start: 0 });
    // The same object twice, which `eventTitle` already catches with `===`.
    const same = e.copyWith({ teams: [e.teams[0]!, e.teams[0]!] });
    expect(eventTitle(same)).toBe(competitionTitle(same));
  });

  it('writes a local start of 9:05 on 3 April 2025 as 09:05 and 03/04/2025', () => {
    // Months count from 0 here, so 3 is April.
    const start = new Date(2025, 3, 3, 9, 5);
    expect([formatEventTime(start), formatEventDate(start)]).toEqual(['09:05', '03/04/2025']);
  });
});
