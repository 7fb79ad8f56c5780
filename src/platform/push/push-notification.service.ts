import type { PushSdk } from './push-sdk';

/** Registers the app for push notifications, once per launch. */
export interface PushNotificationService {
  /** Starts OneSignal and waits for the user's answer to the permission request; a second call does nothing. */
  initialize(): Promise<void>;
}

export class OneSignalPushNotificationService implements PushNotificationService {
  private initialized = false;

  constructor(
    private readonly sdk: PushSdk,
    /** The OneSignal app id (a build setting); without one, initialising fails. */
    private readonly appId: string,
  ) {}

  async initialize(): Promise<void> {
    if (this.initialized) return;
    if (this.appId.trim() === '') throw new Error('OneSignal app id is not set');
    this.sdk.initialize(this.appId);
    await this.sdk.requestPermission(false);
    this.initialized = true;
  }
}
