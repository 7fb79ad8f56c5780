import { firebaseRemoteConfig, type RemoteConfigSource } from '../../platform/firebase/remote-config';

/** The message that scrolls over the events list. */
export interface MarqueeMessageService {
  /** The activated remote "message", trimmed; "" when unset or unreadable. Never fails. */
  getMessage(): string;
}

export class RemoteMarqueeMessageService implements MarqueeMessageService {
  constructor(private readonly remoteConfig: RemoteConfigSource = firebaseRemoteConfig) {}

  getMessage(): string {
    if (!this.remoteConfig.hasApp()) return '';
    try {
      return this.remoteConfig.getString('message').trim();
    } catch {
      return '';
    }
  }
}
