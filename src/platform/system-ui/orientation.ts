import { Capacitor } from '@capacitor/core';
import type { OrientationLockType } from '@capacitor/screen-orientation';

interface LockableOrientation {
  lock(type: OrientationLockType): Promise<void>;
}

/**
 * Keeps the screen in one orientation and waits until the platform has taken it. Browsers refuse a lock outside
 * full screen: that refusal, like any other, is ignored.
 */
export async function lockOrientation(type: OrientationLockType): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: type });
      return;
    }
    const orientation = (globalThis.screen as { orientation?: Partial<LockableOrientation> } | undefined)?.orientation;
    await orientation?.lock?.(type);
  } catch {
    // Not supported here.
  }
}

/** Portrait-up only. */
export const lockPortraitUp = (): Promise<void> => lockOrientation('portrait-primary');
