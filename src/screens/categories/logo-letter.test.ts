/*
 * Pins how `logoLetter` trims, upper-cases and falls back; the emoji row fails if names are split
 * by UTF-16 unit.
 */
import { describe, expect, it } from 'vitest';
import { logoLetter } from './logo-letter';

describe('logoLetter', () => {
  it.each([
    ['  news', 'N'],
    ['Sports', 'S'],
    ['', '?'],
    ['   ', '?'],
    ['\tégypte', 'É'],
    ['😀 Fun', '😀'],
  ])('%j shows %j', (name, letter) => {
    expect(logoLetter(name)).toBe(letter);
  });
});
