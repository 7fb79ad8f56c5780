/*
 * Checks how API texts are bounded and stripped for display. Expected texts are built from the
 * exported limits, so they follow a limit that changes.
 */
import { describe, expect, it } from 'vitest';
import { DISPLAY_TEXT_LIMIT, displayText, FREE_TEXT_LIMIT } from './display-text';

const word = (n: number, c = 'W') => c.repeat(n);

describe('displayText', () => {
  it.each([
    ['an ordinary name', 'Arsenal', 'Arsenal'],
    ['the empty text', '', ''],
    ['a name of exactly the limit', word(DISPLAY_TEXT_LIMIT), word(DISPLAY_TEXT_LIMIT)],
    ['one character over the limit', word(DISPLAY_TEXT_LIMIT + 1), `${word(DISPLAY_TEXT_LIMIT - 1)}…`],
    ['one word of 100,000 characters', word(100_000), `${word(DISPLAY_TEXT_LIMIT - 1)}…`],
    ['pairs of surrogates at the cut', word(DISPLAY_TEXT_LIMIT * 2, '𝔸'), `${word(DISPLAY_TEXT_LIMIT - 1, '𝔸')}…`],
  ])('shows %s bounded', (_, text, shown) => {
    // At the limit of 150, a text of 151 letters becomes 149 letters and the ellipsis, 150 in all.
    expect(displayText(text)).toBe(shown);
  });

  it.each([
    ['a right-to-left override', 'Football\u202E'],
    ['an unclosed embedding', '\u202BFootball'],
    ['every control', '\u202AF\u202Bo\u202Co\u202Dt\u202Eb\u2066a\u2067l\u2068l\u2069'],
  ])('drops %s, which would reorder the texts beside it', (_, text) => {
    expect(displayText(text)).toBe('Football');
  });

  it('keeps the marks that only set a direction, and right-to-left letters', () => {
    expect(displayText('\u200Fالأهلي\u200E')).toBe('\u200Fالأهلي\u200E');
  });

  it('keeps a text of many lines whole up to a larger limit, and cuts it there', () => {
    const notes = `Faster start-up.\n${word(DISPLAY_TEXT_LIMIT * 2)}\nBug fixes.`;
    // The notes have 328 characters: over the default limit of 150, well under the 4,000 passed
    // here.
    expect(displayText(notes, FREE_TEXT_LIMIT)).toBe(notes);
    expect(displayText(word(FREE_TEXT_LIMIT * 5), FREE_TEXT_LIMIT)).toBe(`${word(FREE_TEXT_LIMIT - 1)}…`);
  });

  it('counts only the characters it shows against the limit', () => {
    // The 1,000 controls are skipped before anything is counted, so the 150 letters after them
    // still fit without an ellipsis.
    expect(displayText('\u202E'.repeat(1000) + word(DISPLAY_TEXT_LIMIT))).toBe(word(DISPLAY_TEXT_LIMIT));
  });
});
