// Stands in for the shared build-settings module until it is merged; same shape, same names.
const env = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env ?? {};
/**
 * An unset, empty or blank-only value gives the fallback, because a trimmed "" is falsy: "  " for
 * VITE_API_BASE_URL yields the built-in address. A set value loses its outer blanks, while a
 * fallback is returned exactly as written, including the blank that ends the default notice.
 */
const read = (name: string, fallback = ''): string => env[name]?.trim() || fallback;

/**
 * Built once, when the module is first loaded, so every importer shares the same values. Settings
 * read without a second argument come out as "" and not undefined, which lets readers test for an
 * empty string to see that nothing is configured.
 */
export const buildSettings = {
  apiBaseUrl: read('VITE_API_BASE_URL', 'http://127.0.0.1:8080/api/v1'),
  firebase: {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    appId: read('VITE_FIREBASE_APP_ID'),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
  },
  oneSignalAppId: read('VITE_ONESIGNAL_APP_ID'),
  defaultTexts: {
    notice: read(
      'VITE_DEFAULT_NOTICE',
      'Brivalto shows banner and redirect ads. When an ad leads you to another page, please spend some time on it ' +
        'before you come back.\n\nThe ads support the people who make Brivalto.\n\n' +
        'Our official web site: https://brivalto.tv ',
    ),
    copyright: read(
      'VITE_DEFAULT_COPYRIGHT',
      'Brivalto does not stream any of the channels itself. The links are freely available on other web sites, ' +
        'and all content belongs to its respective owners.',
    ),
    telegramUrl: read('VITE_DEFAULT_TELEGRAM_URL', 'https://t.me/brivalto'),
    shareText: read(
      'VITE_DEFAULT_SHARE_TEXT',
      'I watch live sports, TV channels and highlights with Brivalto and I recommend it to you. ' +
        'Download it now: https://brivalto.tv',
    ),
    contactEmail: read('VITE_DEFAULT_CONTACT_EMAIL', 'support@brivalto.tv'),
  },
};
