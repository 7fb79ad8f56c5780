/*
 * Checks the time labels: a table runs `playerTimeText` in both modes, then `formatPlayerTime` is
 * called directly around zero.
 */
import { describe, expect, it } from 'vitest';
import { formatPlayerTime, playerTimeText } from './player-time';

const s = 1000;

describe('player time labels', () => {
  it.each([
    // position, duration, remaining?, text
    [5 * s, 70 * s, false, '00:05'],
    [5 * s, 70 * s, true, '-01:05'],
    [0, null, true, '-00:01'],
    [65 * s, null, true, '01:04'],
    [3725 * s, null, false, '1:02:05'],
    [0, 3725 * s, true, '-1:02:05'],
    [null, null, false, '00:00'],
    [59_999, null, false, '00:59'],
    [36_000 * s, null, false, '10:00:00'],
  ])('position %s, duration %s, remaining %s reads %s', (position, duration, remaining, text) => {
    expect(playerTimeText(position, duration, remaining)).toBe(text);
  });

  it('truncates toward zero on both sides of zero', () => {
    expect(formatPlayerTime(-1_999)).toBe('-00:01');
    // The sign is taken from the raw milliseconds, so -999 keeps its minus although it holds no
    // whole second.
    expect(formatPlayerTime(-999)).toBe('-00:00');
    expect(formatPlayerTime(1_999)).toBe('00:01');
  });
});
