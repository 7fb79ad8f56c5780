import { firebaseRemoteConfig, type RemoteConfigSource } from '../../platform/firebase/remote-config';
import { builtInTexts } from './remote-config-defaults';

/** Display texts the maker can change remotely, each with its built-in default. */
export interface AppConfigService {
  /** The activated remote text of `key`, trimmed; `fallback` when it is blank or there is no Firebase app. */
  getString(key: string, fallback: string): string;
  /** The ads notice. */
  notice(): string;
  copyright(): string;
  /** The link to the Telegram channel. */
  telegramUrl(): string;
  /** The text shared when the user recommends the app. */
  shareText(): string;
  contactEmail(): string;
}

export class RemoteAppConfigService implements AppConfigService {
  constructor(
    private readonly remoteConfig: RemoteConfigSource = firebaseRemoteConfig,
    private readonly defaults: typeof builtInTexts = builtInTexts,
  ) {}

  getString(key: string, fallback: string): string {
    if (!this.remoteConfig.hasApp()) return fallback;
    const value = this.remoteConfig.getString(key).trim();
    return value === '' ? fallback : value;
  }

  notice = (): string => this.getString('notice', this.defaults.notice);
  copyright = (): string => this.getString('copyright', this.defaults.copyright);
  telegramUrl = (): string => this.getString('telegram_url', this.defaults.telegramUrl);
  shareText = (): string => this.getString('share_text', this.defaults.shareText);
  contactEmail = (): string => this.getString('contact_email', this.defaults.contactEmail);
}
