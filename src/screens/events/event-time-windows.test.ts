/*
 * Pins down the edges of the time windows around one fixed instant, which is passed in as an
 * argument, so no clock is involved. The table checks matchesFilter for each filter and isLiveAt
 * for the same event; the last test checks the totals of countByFilter.
 */
import { describe, expect, it } from 'vitest';
import { countByFilter, isLiveAt, matchesFilter } from './event-time-windows';
import { HOUR, event } from './testing/event-fixtures';
import { HomeEventFilter } from './types';

const NOW = Date.UTC(2026, 2, 10, 12, 0, 0);
const SECOND = 1000;

describe('time windows', () => {
  // Columns: recent, live, upcoming, all.
  it.each([
    ['starts at now', { start: NOW }, [true, true, false, true]],
    ['ends at now', { start: NOW - HOUR, end: NOW }, [false, false, false, false]],
    ['ends one second after now', { start: NOW - HOUR, end: NOW + SECOND }, [true, true, false, true]],
    ['starts one second after now', { start: NOW + SECOND }, [true, false, true, true]],
    ['starts at now + 5 h', { start: NOW + 5 * HOUR }, [true, false, true, true]],
    ['starts one second after now + 5 h', { start: NOW + 5 * HOUR + SECOND }, [false, false, true, true]],
    ['starts at now + 24 h', { start: NOW + 24 * HOUR }, [false, false, true, true]],
    ['starts one second after now + 24 h', { start: NOW + 24 * HOUR + SECOND }, [false, false, false, false]],
    ['live without end, started 3 days ago', { start: NOW - 72 * HOUR, end: null }, [true, true, false, true]],
    ['ended yesterday', { start: NOW - 26 * HOUR, end: NOW - 24 * HOUR }, [false, false, false, false]],
  ])('%s', (_, spec, expected) => {
    const e = event(spec);
    // The expected columns rely on the order of HomeEventFilter.values; reordering the filters
    // breaks the rows.
    expect(HomeEventFilter.values.map((f) => matchesFilter(e, f, NOW))).toEqual(expected);
    expect(isLiveAt(e, NOW)).toBe(expected[1]);
  });

  it('counts every window, with all four keys even when every event has ended', () => {
    const ended = [event({ start: NOW - 5 * HOUR }), event({ start: NOW - 4 * HOUR })];
    // Comparing whole entries shows that a window without events keeps its key with 0 instead of
    // dropping out of the map.
    expect([...countByFilter(ended, NOW)]).toEqual(HomeEventFilter.values.map((f) => [f, 0]));
    // The first event is live, so it counts in recent, live and all. The one at +6 h is past the 5
    // h limit and counts in upcoming and all. The one at +30 h is past 24 h and counts nowhere,
    // which gives 1, 1, 1, 2.
    const mixed = [event({ start: NOW }), event({ start: NOW + 6 * HOUR }), event({ start: NOW + 30 * HOUR })];
    expect([...countByFilter(mixed, NOW).values()]).toEqual([1, 1, 1, 2]);
  });
});
