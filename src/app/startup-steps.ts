import { delay } from '../platform/clock/clock';
import { platformFirebaseServices } from '../platform/firebase/firebase-services';
import { lockPortraitUp } from '../platform/orientation/orientation';
import { setSystemBarStyle } from '../platform/system-ui/system-bars';
import { buildSettings } from '../core/config/build-settings';
import { decodeAhead } from '../ui/views/decode-ahead';
import { TEAM_LOGO_SHIELD } from '../ui/views/team-logo-shield';
import type { Flavor } from '../core/locator/app-environment';
import { installAppHttpOverrides } from '../core/startup/app-http-overrides';
import { initFirebase } from '../core/startup/init-firebase';
import { initPushNotifications } from '../core/startup/init-push-notifications';
import type { StartupSteps } from '../core/startup/main';

/**
 * The real start-up steps of this platform; `runApp` starts the root view. The locator's code (most of the app) and
 * the root view's (`loadRootView`) start loading when the pause begins, so they are fetched and set up during it
 * rather than before it; filling the locator waits for its code. Once that code is in, it starts what the filling waits
 * for from the platform: the stored preferences, the device's data and the JSON worker's handshake. The first cards'
 * placeholder image is built during the pause too.
 */
export const platformStartupSteps = (runApp: (flavor: Flavor) => void, loadRootView: () => void): StartupSteps => {
  let dependencies: Promise<typeof import('./registrations/configure-dependencies')> | null = null;
  const loadDependencies = () => {
    if (!dependencies) {
      dependencies = import('./registrations/configure-dependencies');
      // The slow platform answers the filling needs come during the pause too; a failure, like the code's, is the
      // filling's.
      dependencies.then((code) => code.startAhead()).catch(() => {});
    }
    return dependencies;
  };
  return {
    setSystemBarStyle,
    pause: (ms) => {
      const paused = delay(ms);
      loadDependencies();
      loadRootView();
      // Every first event card shows the shield until its team logos come.
      decodeAhead(TEAM_LOGO_SHIELD);
      return paused;
    },
    lockPortraitUp,
    installHttpOverrides: installAppHttpOverrides,
    initFirebase: () => initFirebase(platformFirebaseServices(buildSettings.firebase)),
    configureDependencies: () => loadDependencies().then((code) => code.configureDependencies()),
    initPushNotifications: () => initPushNotifications(),
    runApp,
  };
};
