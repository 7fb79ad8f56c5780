import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from '../native/native-platform';

/** What the app did with a back action: closed or popped something, or nothing is left to close. */
export type BackHandler = () => 'handled' | 'leave';

const guardState = { brivaltoBackGuard: true };
const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as typeof guardState).brivaltoBackGuard === true;

/**
 * Feeds the system back action to `handler`: the Android back button natively, the browser's back in a
 * browser. When the handler answers 'leave' the app is left (closed natively, the previous page on the web).
 * Returns the disconnection.
 */
export function connectSystemBack(handler: BackHandler): () => void {
  return isNativePlatform() ? connectNativeBack(handler) : connectBrowserBack(handler);
}

/** Asks the platform to close the app; a browser only closes a window that a script opened. */
export async function exitApp(): Promise<void> {
  if (isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  window.close();
}

function connectNativeBack(handler: BackHandler): () => void {
  let handle: PluginListenerHandle | null = null;
  let disconnected = false;
  void import('@capacitor/app').then(async ({ App }) => {
    const h = await App.addListener('backButton', () => {
      if (handler() === 'leave') void App.exitApp();
    });
    if (disconnected) void h.remove();
    else handle = h;
  });
  return () => {
    disconnected = true;
    void handle?.remove();
  };
}

/**
 * One extra history entry (the guard) sits on top of the page's own; the browser's back removes it and the
 * app handles the action, then lays a new guard unless the app is being left. Pages never change the URL,
 * so a reload always opens the initial route.
 */
function connectBrowserBack(handler: BackHandler): () => void {
  let guarded = isGuard(history.state);
  const arm = () => {
    if (guarded) return;
    history.pushState(guardState, '');
    guarded = true;
  };
  const onPopState = (event: PopStateEvent) => {
    guarded = isGuard(event.state);
    if (guarded) return;
    if (handler() === 'handled') arm();
    else history.back();
  };
  // Browsers may skip history entries added without a user gesture, so the guard is laid again on input.
  const onInput = () => arm();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pointerdown', onInput, true);
  window.addEventListener('keydown', onInput, true);
  arm();
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pointerdown', onInput, true);
    window.removeEventListener('keydown', onInput, true);
  };
}
