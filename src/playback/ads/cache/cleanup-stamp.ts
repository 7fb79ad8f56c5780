import type { AppFiles, FileEntry } from '../../../platform/files/app-files';

/** Clean-ups run at most this often. */
export const CLEANUP_INTERVAL_MS = 6 * 60 * 60 * 1000;
/** Cached files and entries older than this are dropped. */
export const CACHE_MAX_AGE_MS = 24 * 60 * 60 * 1000;

const INTEGER = /^\s*-?\d+\s*$/;

/** The time of the last clean-up recorded in the stamp file; null when absent or unreadable. */
export async function readStamp(files: AppFiles, stampPath: string): Promise<number | null> {
  try {
    if (!(await files.exists(stampPath))) return null;
    const text = await files.readText(stampPath);
    return INTEGER.test(text) ? Number(text) : null;
  } catch {
    return null;
  }
}

/** Whether a clean-up at `stampMs` is too recent for another at `now`. */
export const isRecentStamp = (stampMs: number | null, now: number): boolean =>
  stampMs !== null && now - stampMs < CLEANUP_INTERVAL_MS;

/** Whether the last clean-up recorded in the stamp file is too recent for another; an unreadable stamp is absent. */
export async function cleanedRecently(files: AppFiles, stampPath: string, now: number): Promise<boolean> {
  return isRecentStamp(await readStamp(files, stampPath), now);
}

/** Records a clean-up; a failure only means the next one comes sooner. Answers whether it was written. */
export async function writeStamp(files: AppFiles, stampPath: string, now: number): Promise<boolean> {
  try {
    await files.writeText(stampPath, String(now));
    return true;
  } catch {
    return false;
  }
}

/** A file is swept when it is older than a day or its age cannot be told. */
export const isExpired = (entry: Pick<FileEntry, 'modifiedMs'>, now: number): boolean =>
  entry.modifiedMs === null || now - entry.modifiedMs > CACHE_MAX_AGE_MS;

/** Deletes a file, ignoring a failure. */
export async function removeQuietly(files: AppFiles, path: string): Promise<void> {
  try {
    await files.remove(path);
  } catch {
    // Ignored on purpose.
  }
}
