import { clock } from '../../../platform/clock/clock';
import type { AppFiles, FileEntry } from '../../../platform/files/app-files';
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
 * A look-up with no save or removal before it is answered without waiting for the operations ahead (their file calls
 * can take hundreds of ms on a busy phone) as long as no change of the file overlaps its reads; otherwise, and
 * whenever it has to change the file itself, it takes its turn.
 * Without an application-support directory (`files` null) nothing is kept.
 */
export class VastCacheStoreImpl implements VastCacheStore {
  private readonly queue = new SerialQueue();
  // The store is the only writer of its files, so what it last read or wrote is what they hold: a playback's
  // preroll look-up then costs no file access. The stamp is read again once its time is no longer recent.
  private knownStampMs: number | null = null;
  /** The cache file's text as last read or written; null: no file; undefined: not known (read it). */
  private knownText: string | null | undefined = undefined;
  /** When the file of `knownText` was last changed, as last looked up; undefined: not known. */
  private knownModifiedMs: number | null | undefined = undefined;
  /** Saves and removals asked for and not yet done: a look-up asked after one waits for it. */
  private changesAsked = 0;
  /** Counts changes of the cache files, odd while one is under way. */
  private fileVersion = 0;

  constructor(private readonly files: AppFiles | null) {}

  saveSlot(slot: string, ads: readonly VastData[]): Promise<void> {
    return this.change(async () => {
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

  async loadSlot(slot: string): Promise<VastData[]> {
    const files = this.files;
    if (!files) return [];
    if (this.changesAsked > 0) return this.queue.run(() => this.loadNow(files, slot));
    const ahead = this.lookUpAhead(files, slot);
    // The look-up keeps its place in the queue: when it cannot be answered ahead, it is done there, before anything
    // asked after it.
    const inTurn = this.queue.run(async () => ((await ahead) ? null : this.loadNow(files, slot)));
    return (await ahead) ?? (await inTurn) ?? [];
  }

  private async loadNow(files: AppFiles, slot: string): Promise<VastData[]> {
    await this.cleanUpNow(files);
    const value = (await this.read(files))?.slots[slot];
    if (value === undefined) return [];
    const ads = rebuildSlot(value, clock.now());
    if (ads) return ads;
    await this.removeSlotNow(files, slot);
    return [];
  }

  removeSlot(slot: string): Promise<void> {
    return this.change(async () => {
      if (this.files) await this.removeSlotNow(this.files, slot);
    });
  }

  cleanUp(): Promise<void> {
    return this.queue.run(async () => {
      if (this.files) await this.cleanUpNow(this.files);
    });
  }

  private change(operation: () => Promise<void>): Promise<void> {
    this.changesAsked++;
    return this.queue.run(operation).finally(() => this.changesAsked--);
  }

  /**
   * The slot's ads from the file as it is now, or null when the look-up has to take its turn: a change of the file
   * overlapped the reads, the slot must be dropped, or a clean-up is due that would delete the file.
   */
  private async lookUpAhead(files: AppFiles, slot: string): Promise<VastData[] | null> {
    const version = this.fileVersion;
    if (version % 2 === 1) return null;
    const now = clock.now();
    const sweepDue = !isRecentStamp(this.knownStampMs, now);
    let text = this.knownText;
    let modifiedMs = this.knownModifiedMs;
    // A due clean-up deletes a file older than a day: the look-up needs the file's age then (none without a file).
    if (text === undefined || (sweepDue && text !== null && modifiedMs === undefined)) {
      const file = await peekCacheFile(files);
      if (!file || this.fileVersion !== version) return null;
      // No change since the reads began: the file holds what they found.
      ({ text, modifiedMs } = file);
      [this.knownText, this.knownModifiedMs] = [text, modifiedMs];
    }
    if (sweepDue) {
      if (text !== null && isExpired({ modifiedMs: modifiedMs ?? null }, now)) return null;
      // The stamp is the queue's to read and write; the look-up does not wait for it.
      this.cleanUp().catch(() => undefined);
    }
    if (text === null) return [];
    const root = decodeCacheRoot(text);
    // A damaged file is the queue's to delete.
    if (!root) return null;
    const value = root.slots[slot];
    return value === undefined ? [] : rebuildSlot(value, now);
  }

  /** Runs a change of the cache files; look-ups ahead of the queue see it from `fileVersion`. */
  private async changing(change: () => Promise<void>): Promise<void> {
    this.fileVersion++;
    try {
      await change();
    } finally {
      this.fileVersion++;
    }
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
      this.knownModifiedMs = undefined;
      this.knownText = path === null ? null : await files.readText(path);
    }
    if (this.knownText === null) return null;
    // Decoded afresh each time: callers change the root they are given.
    const root = decodeCacheRoot(this.knownText);
    if (!root) await this.deleteFile(files);
    return root;
  }

  /** Deletes the cache file and a temporary one left by a cut, so neither is read again. */
  private deleteFile(files: AppFiles): Promise<void> {
    return this.changing(async () => {
      this.knownText = this.knownModifiedMs = undefined;
      await removeQuietly(files, VAST_CACHE_FILE);
      await removeQuietly(files, TEMPORARY_FILE);
    });
  }

  private async write(files: AppFiles, root: VastCacheRoot): Promise<void> {
    root.version = 1;
    const text = JSON.stringify(root);
    await this.changing(async () => {
      this.knownText = this.knownModifiedMs = undefined;
      await files.makeDirs(VAST_CACHE_FOLDER);
      await files.writeText(TEMPORARY_FILE, text);
      await files.rename(TEMPORARY_FILE, VAST_CACHE_FILE);
      this.knownText = text;
    });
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
      await this.changing(async () => {
        this.knownText = this.knownModifiedMs = undefined;
        await removeQuietly(files, path);
      });
    }
    if (await writeStamp(files, VAST_CLEANUP_STAMP, now)) this.knownStampMs = now;
  }
}

/**
 * The cache file's text (the temporary one's after a cut replace, null when neither is there) and when it was last
 * changed; null when the file could not be read or changed while it was looked at.
 */
async function peekCacheFile(files: AppFiles): Promise<{ text: string | null; modifiedMs: number | null } | null> {
  try {
    // Both paths at once: one round of file calls, the slow part on a busy phone.
    const [main, temporary] = await Promise.all([VAST_CACHE_FILE, TEMPORARY_FILE].map((path) => peek(files, path)));
    for (const file of [main, temporary]) {
      if (file === undefined) return null;
      if (file === null) continue;
      return { text: file.text, modifiedMs: file.entry.modifiedMs };
    }
    return { text: null, modifiedMs: null };
  } catch {
    return null;
  }
}

/** A file's entry and text; null when it is not there, undefined when only one of the two could be had. */
async function peek(files: AppFiles, path: string): Promise<{ entry: FileEntry; text: string } | null | undefined> {
  const [entry, text] = await Promise.all([files.stat(path), files.readText(path).catch(() => null)]);
  if (entry === null && text === null) return null;
  return entry && text !== null ? { entry, text } : undefined;
}
