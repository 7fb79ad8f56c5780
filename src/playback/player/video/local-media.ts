import { Capacitor } from '@capacitor/core';

const OPFS_SCHEME = 'opfs:';

/** Whether a link names a cached file rather than a remote address. */
export const isLocalMediaLink = (link: string): boolean => /^(opfs:|file:)/i.test(link.trim());

/** A playable address for a local file and what to do when it is no longer played. */
export interface LocalMedia {
  readonly url: string;
  release(): void;
}

/**
 * Resolves a file source: an `opfs:/folder/name` path becomes an object URL (revoked by `release`); natively a
 * file URI becomes the WebView's local address.
 */
export async function openLocalMedia(path: string): Promise<LocalMedia> {
  const trimmed = path.trim();
  if (trimmed.toLowerCase().startsWith(OPFS_SCHEME)) {
    const file = await readOpfsFile(trimmed.slice(OPFS_SCHEME.length));
    const url = URL.createObjectURL(file);
    return { url, release: () => URL.revokeObjectURL(url) };
  }
  if (Capacitor.isNativePlatform()) return { url: Capacitor.convertFileSrc(trimmed), release: () => {} };
  throw new Error('Unsupported file');
}

async function readOpfsFile(path: string): Promise<File> {
  // The file system refuses "." and ".." as names, so a path cannot leave the origin's folder.
  const parts = path.split('/').filter((p) => p.length > 0);
  if (parts.length === 0) throw new Error('Unsupported file');
  let dir = await navigator.storage.getDirectory();
  for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
  return (await dir.getFileHandle(parts[parts.length - 1]!)).getFile();
}
