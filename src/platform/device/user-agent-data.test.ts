import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseUserAgent, readDeviceUserAgentData, readDeviceUserAgentDataAhead } from './user-agent-data';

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

describe('reading the device data ahead', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A browser whose high-entropy hints answer with the nth model asked for. */
  function browser() {
    let asked = 0;
    const getHighEntropyValues = vi.fn(() => Promise.resolve({ model: `model ${++asked}` }));
    vi.stubGlobal('navigator', {
      userAgent: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36',
      userAgentData: { getHighEntropyValues },
    });
    return getHighEntropyValues;
  }

  it('hands the read started ahead to the next reader only; later readers ask again', async () => {
    const query = browser();
    readDeviceUserAgentDataAhead();
    readDeviceUserAgentDataAhead();
    expect(query).toHaveBeenCalledOnce();
    await expect(readDeviceUserAgentData()).resolves.toEqual({ osRelease: '14', brand: '', model: 'model 1' });
    expect(query).toHaveBeenCalledOnce();
    await expect(readDeviceUserAgentData()).resolves.toMatchObject({ model: 'model 2' });
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('reads at each call when nothing was started ahead', async () => {
    const query = browser();
    await readDeviceUserAgentData();
    await readDeviceUserAgentData();
    expect(query).toHaveBeenCalledTimes(2);
  });
});
