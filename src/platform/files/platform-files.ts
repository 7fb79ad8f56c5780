import { isNativePlatform } from '../native/native-platform';
import type { AppFiles } from './app-files';
import { opfsPathOfLink } from './opfs-link';

let chosen: AppFiles | null | undefined;

/**
 * Files whose module starts loading now, and whose calls wait for it: only the ad caches and the player's local media
 * use files, after the first screen, so the start-up code leaves the module out. `pathOfLink` answers with `early`
 * until the module is in.
 */
export function filesLoadedLater(load: () => Promise<AppFiles>, early: AppFiles['pathOfLink']): AppFiles {
  let loaded: AppFiles | null = null;
  let loading: Promise<AppFiles> | null = null;
  const files = () =>
    (loading ??= load().then(
      (f) => (loaded = f),
      (error: unknown) => {
        // A failed load is tried again on the next call.
        loading = null;
        throw error;
      },
    ));
  void files().catch(() => {});
  return {
    exists: async (path) => (await files()).exists(path),
    stat: async (path) => (await files()).stat(path),
    readText: async (path) => (await files()).readText(path),
    writeText: async (path, text) => (await files()).writeText(path, text),
    createWriter: async (path) => (await files()).createWriter(path),
    rename: async (from, to) => (await files()).rename(from, to),
    remove: async (path) => (await files()).remove(path),
    list: async (folder) => (await files()).list(folder),
    makeDirs: async (folder) => (await files()).makeDirs(folder),
    linkOf: async (path) => (await files()).linkOf(path),
    pathOfLink: (link) => (loaded ?? { pathOfLink: early }).pathOfLink(link),
    openPlayable: async (path) => (await files()).openPlayable(path),
  };
}

/**
 * The application-support directory of this platform: Capacitor Filesystem natively, OPFS on the web.
 * Null when the web page has no OPFS (not a secure context): the ad caches are then off.
 */
export function platformFiles(): AppFiles | null {
  if (chosen !== undefined) return chosen;
  // Native links are under a folder the platform names only once asked: none is one of them until then.
  if (isNativePlatform())
    chosen = filesLoadedLater(
      () => import('./capacitor-files').then((m) => m.capacitorFiles()),
      () => null,
    );
  else if (
    typeof navigator !== 'undefined' &&
    globalThis.isSecureContext &&
    typeof navigator.storage?.getDirectory === 'function'
  ) {
    chosen = filesLoadedLater(() => import('./opfs-files').then((m) => m.opfsFiles()), opfsPathOfLink);
  } else chosen = null;
  return chosen;
}
