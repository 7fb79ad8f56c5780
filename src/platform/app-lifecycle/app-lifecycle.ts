import { isNativePlatform } from '../native/native-platform';

/** Whether the app is in front of the user. */
export type AppVisibility = 'foreground' | 'background';

/** Calls `listener` each time the app goes to the background or comes back. */
export function watchAppVisibility(listener: (visibility: AppVisibility) => void): () => void {
  if (isNativePlatform()) {
    let stopped = false;
    const handle = import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => {
        if (!stopped) listener(isActive ? 'foreground' : 'background');
      }),
    );
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }
  const onChange = () => listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
