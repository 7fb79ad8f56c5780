import { Capacitor } from '@capacitor/core';
import type { AppFiles } from './app-files';
import { capacitorFiles } from './capacitor-files';
import { opfsFiles } from './opfs-files';

let chosen: AppFiles | null | undefined;

/**
 * The application-support directory of this platform: Capacitor Filesystem natively, OPFS on the web.
 * Null when the web page has no OPFS (not a secure context): the ad caches are then off.
 */
export function platformFiles(): AppFiles | null {
  if (chosen !== undefined) return chosen;
  if (Capacitor.isNativePlatform()) chosen = capacitorFiles();
  else if (
    typeof navigator !== 'undefined' &&
    globalThis.isSecureContext &&
    typeof navigator.storage?.getDirectory === 'function'
  ) {
    chosen = opfsFiles();
  } else chosen = null;
  return chosen;
}
