import type { CSSProperties } from 'react';

/** The most characters of one API text that a view shows; a longer one is cut to end in an ellipsis. */
export const DISPLAY_TEXT_LIMIT = 150;
/** The most characters shown of a text of many lines (release notes, notices): more than any real one has. */
export const FREE_TEXT_LIMIT = 4_000;

// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069): one of them in a name would reorder
// the texts shown beside it on the same line.
const isBidiControl = (code: number) => (code >= 0x202a && code <= 0x202e) || (code >= 0x2066 && code <= 0x2069);
const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * An API text as a view shows it: without bidi controls and at most `limit` characters, the last of them an
 * ellipsis when the text was cut. Laying out one unbroken word of many thousand characters freezes
 * the page, so texts are bounded where they are read for display; what is stored and sent stays whole. Reads
 * no more of `text` than it shows.
 */
export function displayText(text: string, limit: number = DISPLAY_TEXT_LIMIT): string {
  const shown: string[] = [];
  for (let i = 0; i < text.length && shown.length <= limit; i++) {
    const code = text.charCodeAt(i);
    if (isBidiControl(code)) continue;
    // A surrogate pair is one character: never cut between its halves.
    const pair = isHighSurrogate(code) && isLowSurrogate(text.charCodeAt(i + 1));
    shown.push(pair ? text.slice(i, ++i + 1) : text.charAt(i));
  }
  if (shown.length <= limit) return shown.join('');
  return `${shown.slice(0, limit - 1).join('')}…`;
}

/** Runs of this many characters without a break opportunity are taken to need breaking inside the word. */
const LONG_WORD = /\S{30}/u;
const NO_KERNING: CSSProperties = Object.freeze({ fontKerning: 'none' });

/**
 * The style to show `text` in: `style` itself, or with kerning off when a word of it is long enough to be broken
 * inside. The shaper redoes a kerned word from every place it tries to break it at, so laying out a few hundred
 * characters of one word takes the best part of a second on a phone; an ordinary name keeps its kerning.
 */
export function wordBreakingStyle(style: CSSProperties, text: string): CSSProperties {
  return LONG_WORD.test(text) ? { ...style, ...NO_KERNING } : style;
}

/** For a text styled by its class: kerning off for a long word as above, else no inline style at all. */
export function wordBreakingOverride(text: string): CSSProperties | undefined {
  return LONG_WORD.test(text) ? NO_KERNING : undefined;
}
