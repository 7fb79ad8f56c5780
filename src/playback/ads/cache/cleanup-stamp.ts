import type { AppFiles, FileEntry } from '../../../platform/files/app-files';

/** Clean-ups run at most this often. */
export const CLEANUP_INTERVAL_MS = 6 * 60 * 60 * 1000;
/** Cached files and entries older than this are dropped. */
export const CACHE_MAX_AGE_MS = 24 * 60 * 60 * 1000;

const INTEGER = /^\s*-?\d+\s*$/;

/** Whether the last clean-up recorded in the stamp file is too recent for another; an unreadable stamp is absent. */
export async function cleanedRecently(files: AppFiles, stampPath: string, now: number): Promise<boolean> {
  try {
    if (!(await files.exists(stampPath))) return false;
    const text = await files.readText(stampPath);
    return INTEGER.test(text) && now - Number(text) < CLEANUP_INTERVAL_MS;
  } catch {
    return false;
  }
}

/** Records a clean-up; a failure only means the next one comes sooner. */
export async function writeStamp(files: AppFiles, stampPath: string, now: number): Promise<void> {
  try {
    await files.writeText(stampPath, String(now));
  } catch {
    // Ignored on purpose.
  }
}

/** A file is swept when it is older than a day or its age cannot be told. */
export const isExpired = (entry: FileEntry, now: number): boolean =>
  entry.modifiedMs === null || now - entry.modifiedMs > CACHE_MAX_AGE_MS;

/** Deletes a file, ignoring a failure. */
export async function removeQuietly(files: AppFiles, path: string): Promise<void> {
  try {
    await files.remove(path);
  } catch {
    // Ignored on purpose.
  }
}
