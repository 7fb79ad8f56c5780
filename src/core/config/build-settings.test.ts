/*
 * Checks how build variables become settings: which defaults apply, what is trimmed, and how the
 * host list is parsed. Each case passes in its own plain object, so the real build environment
 * plays no part.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_API_BASE_URL, DEFAULT_TELEGRAM_SHORT_HOSTS, DEFAULT_TEXTS, readBuildSettings } from './build-settings';

describe('readBuildSettings', () => {
  it('gives the demo API, no services and the built-in texts when nothing is set', () => {
    const settings = readBuildSettings({});
    expect(settings.apiBaseUrl).toBe(DEFAULT_API_BASE_URL);
    expect(settings.adsZone).toBe('');
    expect(settings.oneSignalAppId).toBe('');
    // All five Firebase fields are empty strings, not `undefined`, when nothing is set.
    expect(Object.values(settings.firebase)).toEqual(['', '', '', '', '']);
    expect(settings.defaultTexts).toEqual(DEFAULT_TEXTS);
    expect(settings.telegramShortHosts).toEqual(['t.me', 'telegram.me', 'telegram.dog']);
  });

  it('treats blank values as unset and trims addresses and ids', () => {
    const settings = readBuildSettings({
      VITE_API_BASE_URL: '  ',
      VITE_ADS_ZONE: ' eu ',
      VITE_FIREBASE_PROJECT_ID: ' brivalto-prod\n',
      VITE_DEFAULT_NOTICE: ' \n ',
    });
    expect(settings.apiBaseUrl).toBe(DEFAULT_API_BASE_URL);
    expect(settings.adsZone).toBe('eu');
    expect(settings.firebase.projectId).toBe('brivalto-prod');
    expect(settings.defaultTexts.notice).toBe(DEFAULT_TEXTS.notice);
  });

  it('keeps a set text as written', () => {
    // The trailing space is the point: unlike addresses and ids, a text that is not blank is not
    // trimmed.
    const notice = 'First.\n\nSecond.\n\nSite: https://example.test ';
    expect(readBuildSettings({ VITE_DEFAULT_NOTICE: notice }).defaultTexts.notice).toBe(notice);
  });

  // Entries are split at commas, trimmed, lowercased and dropped when empty, so the second case
  // yields two hosts. A lone comma leaves none, and the defaults apply as if nothing were set.
  it.each([
    ['t.me', ['t.me']],
    [' T.me , telegram.ME ,, ', ['t.me', 'telegram.me']],
    [',', DEFAULT_TELEGRAM_SHORT_HOSTS],
    ['', DEFAULT_TELEGRAM_SHORT_HOSTS],
  ])('reads the Telegram short hosts %j', (value, hosts) => {
    expect(readBuildSettings({ VITE_TELEGRAM_SHORT_HOSTS: value }).telegramShortHosts).toEqual(hosts);
  });
});
