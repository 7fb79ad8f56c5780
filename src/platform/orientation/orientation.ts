import { isNativePlatform } from '../native/native-platform';

/** A reading of how the device is held. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight' | 'unknown';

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

/** Whether a browser would take a lock now: only in full screen, or in an installed app's own window. */
function webLockAllowed(): boolean {
  if (typeof document === 'undefined') return false;
  if (document.fullscreenElement) return true;
  return (
    typeof matchMedia === 'function' && matchMedia('(display-mode: fullscreen), (display-mode: standalone)').matches
  );
}

/**
 * Allows only these orientations. Browsers lock only in full screen and refuse otherwise; a refusal is ignored.
 */
export async function setPreferredOrientations(allowed: readonly DeviceOrientation[]): Promise<void> {
  const type = lockTypeFor(allowed);
  try {
    if (isNativePlatform()) {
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

/**
 * Keeps the screen upright, as the app is outside its players. Start-up waits for it, so a browser that would refuse
 * the lock is not asked: its refusal is a round trip to the browser (~12 ms at start-up).
 */
export const lockPortraitUp = (): Promise<void> =>
  isNativePlatform() || webLockAllowed() ? setPreferredOrientations(['portraitUp']) : Promise.resolve();
