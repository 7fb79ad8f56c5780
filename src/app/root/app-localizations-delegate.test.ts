/*
 * Checks which language tags the app accepts, what loads for them and how a device's language list
 * falls back to English. The cases start from tags or tag lists, so they cover the parsing in
 * Locale together with the delegate's lookup.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app-localizations';
import { AppLocalizationsDelegate, lookupAppLocalizations } from './app-localizations-delegate';
import { Locale } from './locale';
import { resolveLocale } from './root-app';

describe('AppLocalizationsDelegate', () => {
  it.each([
    ['en', true],
    ['en-GB', true],
    ['de-DE', false],
    ['iw', false],
  ])('supports %s: %s', (tag, supported) => {
    expect(AppLocalizationsDelegate.isSupported(Locale.fromTag(tag))).toBe(supported);
  });

  it('loads the English texts at once', () => {
    expect(AppLocalizationsDelegate.load(Locale.fromTag('en-US'))).toBeInstanceOf(AppLocalizationsEn);
  });

  // Locale's constructor turns "iw" into "he" and toString joins the country with an underscore,
  // so the tag "iw-IL" appears in the message as "he_IL".
  it('fails for other languages with the text form of the replaced language code', () => {
    expect(() => lookupAppLocalizations(Locale.fromTag('iw-IL'))).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "he_IL". This is likely an issue with the ' +
        'localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the ' +
        'gen-l10n configuration that was used.',
    );
  });

  // The first supported tag wins and keeps its country: "de-DE" is passed over and "en-AU" gives
  // en_AU. A plain "en" is the fallback after the loop, which an empty list reaches at once.
  it.each([
    [['de-DE', 'fr'], 'en'],
    [['de-DE', 'en-AU'], 'en_AU'],
    [[], 'en'],
  ])('a device set to %j shows English (%s)', (tags, resolved) => {
    expect(resolveLocale(tags).toString()).toBe(resolved);
  });
});
