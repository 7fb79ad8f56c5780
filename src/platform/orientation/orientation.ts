import { Capacitor } from '@capacitor/core';

/** A reading of how the device is held. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight' | 'unknown';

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
  if (Capacitor.isNativePlatform()) {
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

type LockType =
  | 'any'
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

/** The one lock that allows exactly these orientations, or 'any'. */
export function lockTypeFor(allowed: readonly DeviceOrientation[]): LockType {
  const set = new Set(allowed);
  const has = (...o: DeviceOrientation[]) => set.size === o.length && o.every((x) => set.has(x));
  if (has('portraitUp')) return 'portrait-primary';
  if (has('portraitDown')) return 'portrait-secondary';
  if (has('portraitUp', 'portraitDown')) return 'portrait';
  if (has('landscapeLeft')) return 'landscape-primary';
  if (has('landscapeRight')) return 'landscape-secondary';
  if (has('landscapeLeft', 'landscapeRight')) return 'landscape';
  return 'any';
}

/**
 * Allows only these orientations. Browsers lock only in full screen and refuse otherwise; a refusal is ignored.
 */
export async function setPreferredOrientations(allowed: readonly DeviceOrientation[]): Promise<void> {
  const type = lockTypeFor(allowed);
  try {
    if (Capacitor.isNativePlatform()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await (type === 'any' ? ScreenOrientation.unlock() : ScreenOrientation.lock({ orientation: type }));
      return;
    }
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      (ScreenOrientation & { lock?: (type: string) => Promise<void> }) | undefined;
    if (!orientation) return;
    if (type === 'any') orientation.unlock();
    else await orientation.lock?.(type);
  } catch {
    // Not in full screen, or not allowed here.
  }
}

/** Keeps the screen upright, as the app is outside its players. */
export const lockPortraitUp = (): Promise<void> => setPreferredOrientations(['portraitUp']);
