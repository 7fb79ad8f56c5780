import { clock } from '../../../platform/clock/clock';
import type { AppFiles } from '../../../platform/files/app-files';
import type { VastData } from '../vast/vast-data';
import { isExpired, isRecentStamp, readStamp, removeQuietly, writeStamp } from './cleanup-stamp';
import { SerialQueue } from './serial-queue';
import { decodeCacheRoot, entriesOf, rebuildSlot, type VastCacheRoot } from './vast-cache-file';

export const VAST_CACHE_FOLDER = 'ads_media';
export const VAST_CACHE_FILE = `${VAST_CACHE_FOLDER}/vast_cache.json`;
export const VAST_CLEANUP_STAMP = `${VAST_CACHE_FOLDER}/.vast_cleanup_stamp`;
const TEMPORARY_FILE = `${VAST_CACHE_FILE}.tmp`;

/** The resolved ads of each slot, kept on the device for up to a day. */
export interface VastCacheStore {
  /** Replaces the slot's ads; an empty list (or ads without InLine text) leaves the slot as it was. */
  saveSlot(slot: string, ads: readonly VastData[]): Promise<void>;
  /** The slot's ads in saved order; empty when none, and the slot is dropped when an entry is expired or damaged. */
  loadSlot(slot: string): Promise<VastData[]>;
  removeSlot(slot: string): Promise<void>;
  /** Drops a cache file older than a day, at most once every six hours. */
  cleanUp(): Promise<void>;
}

/**
 * One JSON file for all slots. Operations run one at a time (each rewrites the whole file, so overlapping ones
 * would lose updates), and the file is replaced through a temporary file so a cut-off write never leaves half a file.
 * Without an application-support directory (`files` null) nothing is kept.
 */
export class VastCacheStoreImpl implements VastCacheStore {
  private readonly queue = new SerialQueue();
  // The store is the only writer of its files, so what it last read or wrote is what they hold: a playback's
  // preroll look-up then costs no file access. The stamp is read again once its time is no longer recent.
  private knownStampMs: number | null = null;
  /** The cache file's text as last read or written; null: no file; undefined: not known (read it). */
  private knownText: string | null | undefined = undefined;

  constructor(private readonly files: AppFiles | null) {}

  saveSlot(slot: string, ads: readonly VastData[]): Promise<void> {
    return this.queue.run(async () => {
      const files = this.files;
      if (!files) return;
      await this.cleanUpNow(files);
      const entries = entriesOf(ads, clock.now());
      if (entries.length === 0) return;
      const root: VastCacheRoot = (await this.read(files)) ?? { version: 1, slots: {} };
      root.slots[slot] = entries;
      await this.write(files, root);
    });
  }

  loadSlot(slot: string): Promise<VastData[]> {
    return this.queue.run(async () => {
      const files = this.files;
      if (!files) return [];
      await this.cleanUpNow(files);
      const value = (await this.read(files))?.slots[slot];
      if (value === undefined) return [];
      const ads = rebuildSlot(value, clock.now());
      if (ads) return ads;
      await this.removeSlotNow(files, slot);
      return [];
    });
  }

  removeSlot(slot: string): Promise<void> {
    return this.queue.run(async () => {
      if (this.files) await this.removeSlotNow(this.files, slot);
    });
  }

  cleanUp(): Promise<void> {
    return this.queue.run(async () => {
      if (this.files) await this.cleanUpNow(this.files);
    });
  }

  private async read(files: AppFiles): Promise<VastCacheRoot | null> {
    if (this.knownText === undefined) {
      await files.makeDirs(VAST_CACHE_FOLDER);
      // Android's rename removes the target first: a cut between the two leaves only the complete temporary file.
      const path = (await files.exists(VAST_CACHE_FILE))
        ? VAST_CACHE_FILE
        : (await files.exists(TEMPORARY_FILE))
          ? TEMPORARY_FILE
          : null;
      this.knownText = path === null ? null : await files.readText(path);
    }
    if (this.knownText === null) return null;
    // Decoded afresh each time: callers change the root they are given.
    const root = decodeCacheRoot(this.knownText);
    if (!root) await this.deleteFile(files);
    return root;
  }

  /** Deletes the cache file and a temporary one left by a cut, so neither is read again. */
  private async deleteFile(files: AppFiles): Promise<void> {
    this.knownText = undefined;
    await removeQuietly(files, VAST_CACHE_FILE);
    await removeQuietly(files, TEMPORARY_FILE);
  }

  private async write(files: AppFiles, root: VastCacheRoot): Promise<void> {
    root.version = 1;
    const text = JSON.stringify(root);
    this.knownText = undefined;
    await files.makeDirs(VAST_CACHE_FOLDER);
    await files.writeText(TEMPORARY_FILE, text);
    await files.rename(TEMPORARY_FILE, VAST_CACHE_FILE);
    this.knownText = text;
  }

  private async removeSlotNow(files: AppFiles, slot: string): Promise<void> {
    const root = await this.read(files);
    if (!root) return;
    delete root.slots[slot];
    if (Object.keys(root.slots).length === 0) await this.deleteFile(files);
    else await this.write(files, root);
  }

  private async cleanUpNow(files: AppFiles): Promise<void> {
    const now = clock.now();
    if (isRecentStamp(this.knownStampMs, now)) return;
    await files.makeDirs(VAST_CACHE_FOLDER);
    this.knownStampMs = await readStamp(files, VAST_CLEANUP_STAMP);
    if (isRecentStamp(this.knownStampMs, now)) return;
    for (const path of [VAST_CACHE_FILE, TEMPORARY_FILE]) {
      const file = await files.stat(path);
      if (!file || !isExpired(file, now)) continue;
      this.knownText = undefined;
      await removeQuietly(files, path);
    }
    if (await writeStamp(files, VAST_CLEANUP_STAMP, now)) this.knownStampMs = now;
  }
}
