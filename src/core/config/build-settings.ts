/** The names of the build-time settings; Vite inlines them from the environment (documented in .env.example). */
export type BuildSettingName =
  | 'VITE_API_BASE_URL'
  | 'VITE_ADS_ZONE'
  | 'VITE_FIREBASE_API_KEY'
  | 'VITE_FIREBASE_APP_ID'
  | 'VITE_FIREBASE_MESSAGING_SENDER_ID'
  | 'VITE_FIREBASE_PROJECT_ID'
  | 'VITE_FIREBASE_STORAGE_BUCKET'
  | 'VITE_ONESIGNAL_APP_ID'
  | 'VITE_DEFAULT_NOTICE'
  | 'VITE_DEFAULT_COPYRIGHT'
  | 'VITE_DEFAULT_TELEGRAM_URL'
  | 'VITE_DEFAULT_SHARE_TEXT'
  | 'VITE_DEFAULT_CONTACT_EMAIL'
  | 'VITE_TELEGRAM_SHORT_HOSTS';

export type BuildEnv = { readonly [K in BuildSettingName]?: string };

/** The web app's Firebase options; all empty unless the build configures a Firebase project. */
export interface FirebaseBuildOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** Built-in texts used while the remote configuration has none. */
export interface DefaultTexts {
  readonly notice: string;
  readonly copyright: string;
  readonly telegramUrl: string;
  readonly shareText: string;
  readonly contactEmail: string;
}

export interface BuildSettings {
  /** The built-in API base URL, probed after the remote candidates. */
  readonly apiBaseUrl: string;
  /** Value of the "zone" request header; empty means the header is not sent. */
  readonly adsZone: string;
  readonly firebase: FirebaseBuildOptions;
  /** OneSignal application id; empty means push is not configured. */
  readonly oneSignalAppId: string;
  readonly defaultTexts: DefaultTexts;
  /** Host names of Telegram's public short links, lower case. */
  readonly telegramShortHosts: readonly string[];
}

const SITE = 'https://brivalto.tv';

export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8080/api/v1';
export const DEFAULT_TELEGRAM_SHORT_HOSTS: readonly string[] = ['t.me', 'telegram.me', 'telegram.dog'];
export const DEFAULT_TEXTS: DefaultTexts = {
  notice:
    'Brivalto shows banner and redirect ads. When an ad leads you to another page, please spend some time on it ' +
    'before you come back.\n\nThe ads support the people who make Brivalto.\n\n' +
    `Our official web site: ${SITE} `,
  copyright:
    'Brivalto does not stream any of the channels itself. The links are freely available on other web sites, ' +
    'and all content belongs to its respective owners.',
  telegramUrl: 'https://t.me/brivalto',
  shareText:
    'I watch live sports, TV channels and highlights with Brivalto and I recommend it to you. ' +
    `Download it now: ${SITE}`,
  contactEmail: 'support@brivalto.tv',
};

/** A set value, trimmed; an unset or blank value takes the default. */
function text(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

/** Like `text`, but a set value is kept as written (a notice may end with a blank). */
function prose(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value;
}

function hostList(value: string | undefined): readonly string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  return hosts.length > 0 ? hosts : DEFAULT_TELEGRAM_SHORT_HOSTS;
}

/** Reads the settings from an environment record, applying the defaults. */
export function readBuildSettings(env: BuildEnv): BuildSettings {
  return {
    apiBaseUrl: text(env.VITE_API_BASE_URL, DEFAULT_API_BASE_URL),
    adsZone: text(env.VITE_ADS_ZONE),
    firebase: {
      apiKey: text(env.VITE_FIREBASE_API_KEY),
      appId: text(env.VITE_FIREBASE_APP_ID),
      messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
      projectId: text(env.VITE_FIREBASE_PROJECT_ID),
      storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET),
    },
    oneSignalAppId: text(env.VITE_ONESIGNAL_APP_ID),
    defaultTexts: {
      notice: prose(env.VITE_DEFAULT_NOTICE, DEFAULT_TEXTS.notice),
      copyright: prose(env.VITE_DEFAULT_COPYRIGHT, DEFAULT_TEXTS.copyright),
      telegramUrl: text(env.VITE_DEFAULT_TELEGRAM_URL, DEFAULT_TEXTS.telegramUrl),
      shareText: prose(env.VITE_DEFAULT_SHARE_TEXT, DEFAULT_TEXTS.shareText),
      contactEmail: text(env.VITE_DEFAULT_CONTACT_EMAIL, DEFAULT_TEXTS.contactEmail),
    },
    telegramShortHosts: hostList(env.VITE_TELEGRAM_SHORT_HOSTS),
  };
}

/** The settings this build was made with. The only reader of `import.meta.env` in the app. */
export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);
