import type { SystemBarStyle } from '../../platform/system-ui/system-bars';
import { Flavor } from '../locator/app-environment';
import { logFailure } from './debug-print';
import { startupFailureType } from './startup-failure';
import { BrivaltoConnectionErrorType, startupErrorType } from './startup-error-type';

export const APP_SYSTEM_BARS: SystemBarStyle = {
  navigationBarColor: 0xff19191a,
  statusBarColor: 0xff1a1f2f,
  statusBarLightIcons: true,
};

/** The start-up pause before the orientation is fixed. */
export const STARTUP_PAUSE_MS = 200;

/** The steps of start-up, each replaceable (tests). */
export interface StartupSteps {
  setSystemBarStyle(style: SystemBarStyle): Promise<void>;
  pause(ms: number): Promise<void>;
  lockPortraitUp(): Promise<void>;
  installHttpOverrides(): void;
  initFirebase(): Promise<void>;
  configureDependencies(): Promise<void>;
  initPushNotifications(): Promise<void>;
  /** Starts the root view. */
  runApp(flavor: Flavor): void;
}

/**
 * Prepares the process and starts the root view. A failed filling of the service locator does not stop it: it
 * becomes `startupErrorType`, which the root view shows with "Retry".
 */
export async function main(steps: StartupSteps): Promise<void> {
  await steps.setSystemBarStyle(APP_SYSTEM_BARS);
  await steps.pause(STARTUP_PAUSE_MS);
  await steps.lockPortraitUp();
  steps.installHttpOverrides();
  try {
    await steps.initFirebase();
  } catch (error) {
    logFailure('Firebase init failed: ', error);
  }
  if (startupErrorType.value === BrivaltoConnectionErrorType.none) {
    try {
      await steps.configureDependencies();
      await steps.initPushNotifications();
    } catch (error) {
      startupErrorType.value = startupFailureType(error);
      if (startupErrorType.value !== BrivaltoConnectionErrorType.domain) logFailure('DI init failed: ', error);
    }
  }
  steps.runApp(Flavor.prod);
}
