import { isNativePlatform } from '../native/native-platform';

/** Keeps the screen on while anyone holds it; counted, so nested holders do not release each other. */
let holders = 0;
let sentinel: WakeLockSentinel | null = null;
let watchingVisibility = false;

async function turnOn(): Promise<void> {
  if (isNativePlatform()) {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.keepAwake();
    return;
  }
  if (typeof navigator === 'undefined' || !('wakeLock' in navigator) || sentinel) return;
  sentinel = await navigator.wakeLock.request('screen');
  sentinel.addEventListener('release', () => {
    sentinel = null;
  });
  // The browser drops the lock whenever the page is hidden; take it again on return.
  if (!watchingVisibility) {
    watchingVisibility = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && holders > 0) void turnOn().catch(() => {});
    });
  }
}

async function turnOff(): Promise<void> {
  if (isNativePlatform()) {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.allowSleep();
    return;
  }
  const held = sentinel;
  sentinel = null;
  await held?.release();
}

/** Keeps the screen from sleeping until the returned function is called (once). */
export function keepScreenOn(): () => void {
  holders++;
  if (holders === 1) void turnOn().catch(() => {});
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders--;
    if (holders === 0) void turnOff().catch(() => {});
  };
}

/** Whether someone holds the screen on (tests). */
export const isScreenKeptOn = (): boolean => holders > 0;
