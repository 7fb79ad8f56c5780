/*
 * Binds the start-up sequence to the real platform functions, leaving only the start of the root
 * view to the caller. Some steps are passed on directly, others are wrapped so that their
 * arguments are fixed here.
 */
import { delay } from '../../platform/clock/clock';
import { platformFirebaseServices } from '../../platform/firebase/firebase-services';
import { lockPortraitUp } from '../../platform/system-ui/orientation';
import { setSystemBarStyle } from '../../platform/system-ui/system-bars';
import { buildSettings } from '../config/build-settings';
import type { Flavor } from '../locator/app-environment';
import { configureDependencies } from '../locator/configure-dependencies';
import { installAppHttpOverrides } from './app-http-overrides';
import { initFirebase } from './init-firebase';
import { initPushNotifications } from './init-push-notifications';
import type { StartupSteps } from './main';

/** The real start-up steps of this platform; `runApp` starts the root view. */
export const platformStartupSteps = (runApp: (flavor: Flavor) => void): StartupSteps => ({
  setSystemBarStyle,
  pause: delay,
  lockPortraitUp,
  installHttpOverrides: installAppHttpOverrides,
  // The services are built when the step runs, inside main's try block, so an exception thrown
  // while building them is logged as a Firebase failure.
  initFirebase: () => initFirebase(platformFirebaseServices(buildSettings.firebase)),
  // Called without arguments, so the function's own defaults apply.
  configureDependencies: () => configureDependencies(),
  initPushNotifications: () => initPushNotifications(),
  runApp,
});
