import { delay } from '../platform/clock/clock';
import { platformFirebaseServices } from '../platform/firebase/firebase-services';
import { lockPortraitUp } from '../platform/orientation/orientation';
import { setSystemBarStyle } from '../platform/system-ui/system-bars';
import { buildSettings } from '../core/config/build-settings';
import type { Flavor } from '../core/locator/app-environment';
import { installAppHttpOverrides } from '../core/startup/app-http-overrides';
import { initFirebase } from '../core/startup/init-firebase';
import { initPushNotifications } from '../core/startup/init-push-notifications';
import type { StartupSteps } from '../core/startup/main';

/**
 * The real start-up steps of this platform; `runApp` starts the root view. The locator's code (most of the app)
 * starts loading at once, so it is fetched and set up during the pause; filling the locator waits for it.
 */
export const platformStartupSteps = (runApp: (flavor: Flavor) => void): StartupSteps => {
  const dependencies = import('./registrations/configure-dependencies');
  // Its failure is the filling's failure, reported there.
  dependencies.catch(() => {});
  return {
    setSystemBarStyle,
    pause: delay,
    lockPortraitUp,
    installHttpOverrides: installAppHttpOverrides,
    initFirebase: () => initFirebase(platformFirebaseServices(buildSettings.firebase)),
    configureDependencies: () => dependencies.then((code) => code.configureDependencies()),
    initPushNotifications: () => initPushNotifications(),
    runApp,
  };
};
