import { createContext, useContext } from 'react';

/** The app's texts. Views show fixed English literals; this object must be in effect around them. */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}

  /** The app's name as the window title shows it. */
  abstract readonly appTitle: string;
}

/** The English texts, the only ones the app has. */
export class AppLocalizationsEn extends AppLocalizations {
  readonly appTitle = 'Brivalto';

  constructor(localeName = 'en') {
    super(localeName);
  }
}

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The texts in effect here; fails when none are. */
export function useAppLocalizations(): AppLocalizations {
  const value = useContext(AppLocalizationsContext);
  if (!value) throw new Error('No AppLocalizations found above this view');
  return value;
}

/** The texts in effect here, or null. */
export function useMaybeAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}

/** The texts in effect, for code outside a view; set each time the routed content is built. */
export let l10n: AppLocalizations | null = null;

export function setL10n(value: AppLocalizations): void {
  l10n = value;
}
