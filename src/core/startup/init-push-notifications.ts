import { PushNotificationServiceToken } from '../locator/locator.tokens';

import { serviceLocator, type ServiceLocator } from '../locator/service-locator';
import { logFailure } from './debug-print';

/** Registers for push notifications; logs any failure and never fails. */
export async function initPushNotifications(locator: ServiceLocator = serviceLocator): Promise<void> {
  try {
    await locator.get(PushNotificationServiceToken).initialize();
  } catch (error) {
    logFailure('Push notifications init failed: ', error);
  }
}
