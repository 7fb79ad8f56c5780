/*
 * Checks, row by row, how a reported progress text becomes a bar fraction and a label, including
 * out-of-range and unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { progressFraction, progressText } from './update-progress';

describe('download progress as shown', () => {
  it.each<[string | null, number, string | null]>([
    [null, 0, null],
    ['0', 0, '0%'],
    ['42', 0.42, '42%'],
    ['12.5', 0.125, '12.5%'],
    ['100', 1, '100%'],
    ['140', 1, '100%'],
    ['-5', 0, '0%'],
    ['abc', 0, 'abc%'],
    ['', 0, '%'],
    ['NaN', 0, 'NaN%'],
  ])('%j fills %f of the bar and reads %j', (progress, fraction, text) => {
    expect(progressFraction(progress)).toBe(fraction);
    // progressText takes no null, so the null row skips the call.
    expect(progress === null ? null : progressText(progress)).toBe(text);
  });
});
