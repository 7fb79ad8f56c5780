// Reads the build settings this module needs until the shared build-settings module is in place.
const env = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env ?? {};
const read = (name: string, fallback = ''): string => env[name] ?? fallback;

export const startupBuildSettings = {
  apiBaseUrl: read('VITE_API_BASE_URL', 'http://127.0.0.1:8080/api/v1'),
  firebase: {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    appId: read('VITE_FIREBASE_APP_ID'),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
  },
  oneSignalAppId: read('VITE_ONESIGNAL_APP_ID'),
  defaultNotice: read(
    'VITE_DEFAULT_NOTICE',
    'Brivalto shows banner and redirect ads. When an ad leads you to another page, please spend some time there ' +
      'before you come back.\n\nThese ads are what keeps Brivalto free: every visit supports the people who make it.' +
      '\n\nOur official web site: https://brivalto.example ',
  ),
  defaultCopyright: read(
    'VITE_DEFAULT_COPYRIGHT',
    'Brivalto does not stream any of the channels itself. The links are freely available on other web sites, ' +
      'and all content belongs to its respective owners.',
  ),
  defaultTelegramUrl: read('VITE_DEFAULT_TELEGRAM_URL', 'https://t.me/brivalto_example'),
  defaultShareText: read(
    'VITE_DEFAULT_SHARE_TEXT',
    'Live sports, TV channels and match highlights on your phone: Brivalto has them all in one place. ' +
      'Download it now at https://brivalto.example',
  ),
  defaultContactEmail: read('VITE_DEFAULT_CONTACT_EMAIL', 'contact@brivalto.example'),
};
