/*
 * Implements the app's file store on Capacitor Filesystem, with every path checked by
 * `pathSegments` before it reaches the plugin. Links are the folder's root URI plus the relative
 * path; the root is fetched once and shared by the link and playback methods. Several methods call
 * each other through `this`, so call them on the object rather than detached.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { pathSegments, type AppFiles, type FileEntry, type FileWriter } from './app-files';

// The app's own files folder on Android: what the platform calls the application-support directory.
const directory = Directory.Library;

/**
 * Converts in slices of 0x8000 (32768) bytes, because spreading a large array into one call can
 * exceed the engine's argument limit; 100000 bytes take four slices. Encoding happens once at the
 * end, so padding appears only there.
 */
const base64Of = (chunk: Uint8Array): string => {
  let binary = '';
  for (let i = 0; i < chunk.length; i += 0x8000) binary += String.fromCharCode(...chunk.subarray(i, i + 0x8000));
  return btoa(binary);
};

/** The files module over Capacitor Filesystem (Android). */
export function capacitorFiles(): AppFiles {
  const checked = (path: string) => pathSegments(path).join('/');
  let rootUri: Promise<string> | null = null;
  // Keeps the promise, so concurrent callers share one lookup, and ends the URI with exactly one
  // slash whether or not it had one.
  const root = () => (rootUri ??= Filesystem.getUri({ path: '', directory }).then((r) => r.uri.replace(/\/?$/, '/')));
  let rootText = '';
  // `pathOfLink` is synchronous and cannot await the root, so a text copy is kept; until it
  // arrives, every link yields null.
  void root().then(
    (r) => (rootText = r),
    () => {},
  );

  const entry = (name: string, info: { type: string; size: number; mtime?: number }): FileEntry => ({
    name,
    isFile: info.type === 'file',
    size: info.type === 'file' ? info.size : 0,
    modifiedMs: typeof info.mtime === 'number' && Number.isFinite(info.mtime) ? info.mtime : null,
  });

  return {
    async exists(path) {
      return (await this.stat(path)) !== null;
    },
    async stat(path) {
      // The path check sits inside the `try`, so a refused path also gives null, and `exists`
      // gives false for it.
      try {
        const info = await Filesystem.stat({ path: checked(path), directory });
        return entry(pathSegments(path).pop() ?? '', info);
      } catch {
        // The plugin reports a missing path only through its message text.
        return null;
      }
    },
    readText: async (path) =>
      String((await Filesystem.readFile({ path: checked(path), directory, encoding: Encoding.UTF8 })).data),
    writeText: async (path, text) =>
      void (await Filesystem.writeFile({ path: checked(path), directory, data: text, encoding: Encoding.UTF8 })),
    async createWriter(path): Promise<FileWriter> {
      const p = checked(path);
      // Creates or empties the file first, since each later `write` only appends.
      await Filesystem.writeFile({ path: p, directory, data: '' });
      return {
        write: (chunk) => Filesystem.appendFile({ path: p, directory, data: base64Of(chunk) }),
        close: () => Promise.resolve(),
        abort: () => Promise.resolve(),
      };
    },
    async rename(from, to) {
      // Clears the target before the move; `remove` does nothing when the target is absent.
      await this.remove(to);
      await Filesystem.rename({ from: checked(from), to: checked(to), directory, toDirectory: directory });
    },
    async remove(path) {
      if (await this.exists(path)) await Filesystem.deleteFile({ path: checked(path), directory });
    },
    async list(folder) {
      const { files } = await Filesystem.readdir({ path: checked(folder), directory });
      return files.map((f) => entry(f.name, f));
    },
    async makeDirs(folder) {
      // Skips the call when the folder is already there, so repeated calls are harmless.
      if (!(await this.exists(folder))) await Filesystem.mkdir({ path: checked(folder), directory, recursive: true });
    },
    linkOf: async (path) => (await root()) + checked(path),
    pathOfLink(link) {
      if (rootText === '' || !link.startsWith(rootText)) return null;
      try {
        return checked(decodeURIComponent(link.slice(rootText.length)));
      } catch {
        return null;
      }
    },
    openPlayable: async (path) => ({
      url: Capacitor.convertFileSrc((await root()) + checked(path)),
      release: () => {},
    }),
  };
}
