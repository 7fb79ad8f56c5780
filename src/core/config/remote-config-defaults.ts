import { startupBuildSettings as settings } from './env-settings';

/** The built-in default texts (build settings), by their Remote Config keys. */
export const builtInTexts = {
  notice: settings.defaultNotice,
  copyright: settings.defaultCopyright,
  telegramUrl: settings.defaultTelegramUrl,
  shareText: settings.defaultShareText,
  contactEmail: settings.defaultContactEmail,
} as const;

/** The defaults start-up hands to Remote Config; "message" and "domain_list" have none. */
export const remoteConfigDefaults: Readonly<Record<string, string>> = Object.freeze({
  notice: builtInTexts.notice,
  copyright: builtInTexts.copyright,
  telegram_url: builtInTexts.telegramUrl,
  share_text: builtInTexts.shareText,
  contact_email: builtInTexts.contactEmail,
});
