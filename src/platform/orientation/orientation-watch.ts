import { isNativePlatform } from '../native/native-platform';
import type { DeviceOrientation } from './orientation';

// Apart from the orientation lock, which start-up needs: only the player watches how the device is held.

/** Tilt beyond this many degrees decides the reading; nearer to flat keeps the previous one. */
const DECISIVE_TILT = 45;

/**
 * The orientation from a `deviceorientation` reading: `beta` is the front-back tilt (90 when held upright),
 * `gamma` the left-right tilt (about -90 when the top points left). Null while the device lies too flat to tell.
 */
export function orientationFromTilt(beta: number | null, gamma: number | null): DeviceOrientation | null {
  if (beta === null || gamma === null) return null;
  if (Math.abs(gamma) >= DECISIVE_TILT && Math.abs(gamma) > Math.abs(beta)) {
    return gamma < 0 ? 'landscapeLeft' : 'landscapeRight';
  }
  if (beta >= DECISIVE_TILT) return 'portraitUp';
  if (beta <= -DECISIVE_TILT) return 'portraitDown';
  return null;
}

/** The orientation from a Screen Orientation type ("portrait-primary", ...). */
export function orientationFromScreenType(type: string): DeviceOrientation {
  switch (type) {
    case 'portrait-primary':
      return 'portraitUp';
    case 'portrait-secondary':
      return 'portraitDown';
    case 'landscape-primary':
      return 'landscapeLeft';
    case 'landscape-secondary':
      return 'landscapeRight';
    default:
      return 'unknown';
  }
}

/**
 * Calls `listener` when the device is turned. The sensor reading (`deviceorientation`) works also while the
 * screen is locked to portrait; the screen's own orientation changes serve where there is no sensor.
 */
export function watchDeviceOrientation(listener: (reading: DeviceOrientation) => void): () => void {
  let last: DeviceOrientation | null = null;
  let stopped = false;
  const report = (reading: DeviceOrientation | null) => {
    if (stopped || reading === null || reading === last) return;
    last = reading;
    listener(reading);
  };
  const onTilt = (e: Event) => {
    const { beta, gamma } = e as DeviceOrientationEvent;
    report(orientationFromTilt(beta ?? null, gamma ?? null));
  };
  window.addEventListener('deviceorientation', onTilt);

  let stopScreen = () => {};
  if (isNativePlatform()) {
    const handle = import('@capacitor/screen-orientation').then(({ ScreenOrientation }) =>
      ScreenOrientation.addListener('screenOrientationChange', (r) => report(orientationFromScreenType(r.type))),
    );
    stopScreen = () => void handle.then((h) => h.remove()).catch(() => {});
  } else if (typeof screen !== 'undefined' && screen.orientation) {
    const onScreen = () => report(orientationFromScreenType(screen.orientation.type));
    screen.orientation.addEventListener('change', onScreen);
    stopScreen = () => screen.orientation.removeEventListener('change', onScreen);
  }
  return () => {
    stopped = true;
    window.removeEventListener('deviceorientation', onTilt);
    stopScreen();
  };
}
