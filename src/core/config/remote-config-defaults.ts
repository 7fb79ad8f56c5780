import { buildSettings } from './build-settings';

/** The built-in default texts (build settings). */
export const builtInTexts = buildSettings.defaultTexts;

/** The defaults start-up hands to Remote Config; "message" and "domain_list" have none. */
export const remoteConfigDefaults: Readonly<Record<string, string>> = Object.freeze({
  notice: builtInTexts.notice,
  copyright: builtInTexts.copyright,
  telegram_url: builtInTexts.telegramUrl,
  share_text: builtInTexts.shareText,
  contact_email: builtInTexts.contactEmail,
});
