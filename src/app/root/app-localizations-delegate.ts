import { AppLocalizationsEn, type AppLocalizations } from './app-localizations';
import type { Locale } from './locale';

/** The languages the app has texts for. */
export const supportedLocaleCodes: readonly string[] = ['en'];

/** The texts for `locale`; fails for a language the app has no texts for. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  if (locale.languageCode === 'en') return new AppLocalizationsEn();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". This is likely an issue ` +
      'with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and ' +
      'the gen-l10n configuration that was used.',
  );
}

/** Makes the app's texts available to the views. */
export const AppLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return supportedLocaleCodes.includes(locale.languageCode);
  },
  /** Available at once. */
  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
};
