/*
 * Runs sample user-agent texts through the parser: the model ends before `Build/`, the placeholder
 * `K` counts as no model, and a text without Android gives empty fields.
 */
import { describe, expect, it } from 'vitest';
import { parseUserAgent } from './user-agent-data';

describe('parseUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36',
      { osRelease: '14', model: 'Pixel 7' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { osRelease: '10', model: '' },
    ],
    ['Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36', { osRelease: '12', model: '' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156 Safari/537.36', { osRelease: '', model: '' }],
  ])('%s', (ua, expected) => {
    // The parser never finds a brand, so every row expects it empty.
    expect(parseUserAgent(ua)).toEqual({ brand: '', ...expected });
  });
});
