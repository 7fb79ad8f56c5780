// @vitest-environment jsdom
import { mkdtemp, rm, utimes } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/testing/fake-clock';
import { useClock } from '../../../platform/clock/clock';
import type { AppFiles } from '../../../platform/files/app-files';
import { nodeFiles } from '../../../platform/files/testing/node-files';
import inlineXml from '../vast/testing/fixtures/inline-two-media.xml?raw';
import inlineCdataXml from '../vast/testing/fixtures/inline-cdata-media.xml?raw';
import wrapperXml from '../vast/testing/fixtures/wrapper.xml?raw';
import { readInlineDocument } from '../vast/vast-inline.reader';
import { readWrapperDocument } from '../vast/vast-wrapper.reader';
import { VastData } from '../vast/vast-data';
import { VAST_CACHE_FILE, VAST_CLEANUP_STAMP, VastCacheStoreImpl } from './vast-cache.store';

const HOUR = 3_600_000;
/**
 * Swaps the fixture's next address for a given one, so that Wrappers made from the same text can
 * be told apart when their order is checked.
 */
const wrapperTo = (next: string) => readWrapperDocument(wrapperXml.replace('http://ads.test/vast/next.xml', next));
const adA = new VastData(readInlineDocument(inlineXml), [wrapperTo('http://a/2'), wrapperTo('http://a/3')]);
const adB = new VastData(readInlineDocument(inlineCdataXml), []);

let folder: string;
let files: AppFiles;
let fake: FakeClock;
let restore: () => void;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'brivalto-vast-cache-'));
  files = nodeFiles(folder);
  // Starts at the real time because the entries in the tables below are stamped with Date.now()
  // and new files get their change time from the system.
  fake = new FakeClock(Date.now());
  restore = useClock(fake);
});
afterEach(async () => {
  restore();
  await rm(folder, { recursive: true, force: true });
});

/**
 * A new store knows neither text nor stamp, so each call of this reads the files again. Tests of
 * what a store remembers share one instance instead.
 */
const store = () => new VastCacheStoreImpl(files);
const fileJson = async () => JSON.parse(await files.readText(VAST_CACHE_FILE)) as Record<string, unknown>;
/**
 * Sets a file's age against the fake clock at the time of the call; a later advance adds to it.
 * utimes takes seconds, hence the division.
 */
const ageFile = (path: string, ms: number) =>
  utimes(join(folder, path), (fake.now() - ms) / 1000, (fake.now() - ms) / 1000);
/**
 * An entry as entriesOf writes it: vastWrapperXml carries the InLine text and vastInfoXml the list
 * of Wrapper texts.
 */
const entry = (createdAtMs: number) => ({ createdAtMs, vastInfoXml: [], vastWrapperXml: inlineXml });
/**
 * Puts a text in place without the store, which would write only well-formed entries. The folder
 * has to be made first, since no store has run yet.
 */
async function writeRaw(text: string) {
  await files.makeDirs('ads_media');
  await files.writeText(VAST_CACHE_FILE, text);
}

describe('VAST cache store', () => {
  it('saves two ads and loads them back in order, each with its Wrappers in chain order', async () => {
    await store().saveSlot('verticalRoll', [adA, adB]);
    // Loaded by a second store, so the ads have to come from the file and not from the first one's
    // memory.
    const loaded = await store().loadSlot('verticalRoll');
    expect(loaded.map((ad) => ad.inline.xml)).toEqual([inlineXml, inlineCdataXml]);
    expect(loaded[0]!.wrappers.map((w) => w.ad.wrapper.adTagUri)).toEqual(['http://a/2', 'http://a/3']);
    const json = await fileJson();
    expect(json.version).toBe(1);
    const saved = (json.slots as Record<string, Record<string, unknown>[]>).verticalRoll!;
    expect(Object.keys(saved[0]!)).toEqual(['createdAtMs', 'vastInfoXml', 'vastWrapperXml']);
    expect(saved[0]!.createdAtMs).toBe(fake.now());
    expect(saved[1]!.createdAtMs).toBe(fake.now());
  });

  // Each row fails a different check of rebuildSlot. The look-up ahead then gives null, and the
  // queued one removes the slot; as no slot is left, the whole file goes. The first row is 60,000
  // ms past the 24-hour limit, and the few ms between building the table and running the test only
  // add to that.
  it.each([
    [
      'an entry 24 h 1 min old',
      JSON.stringify({ version: 1, slots: { verticalRoll: [entry(Date.now() - 24 * HOUR - 60_000)] } }),
    ],
    [
      'an entry without createdAtMs',
      JSON.stringify({ version: 1, slots: { verticalRoll: [{ vastWrapperXml: inlineXml }] } }),
    ],
    [
      'an empty InLine text',
      JSON.stringify({ version: 1, slots: { verticalRoll: [{ ...entry(Date.now()), vastWrapperXml: '' }] } }),
    ],
    [
      'an unreadable InLine text',
      JSON.stringify({ version: 1, slots: { verticalRoll: [{ ...entry(Date.now()), vastWrapperXml: '<VAST/>' }] } }),
    ],
    [
      'Wrapper texts that are not texts',
      JSON.stringify({ version: 1, slots: { verticalRoll: [{ ...entry(Date.now()), vastInfoXml: [1] }] } }),
    ],
    ['an entry that is not an object', JSON.stringify({ version: 1, slots: { verticalRoll: [7] } })],
  ])('drops the slot, and the file when it was the only slot, on %s', async (_, text) => {
    await writeRaw(text);
    expect(await store().loadSlot('verticalRoll')).toEqual([]);
    expect(await files.exists(VAST_CACHE_FILE)).toBe(false);
  });

  it('drops only the bad slot when others remain; an entry from the future counts as fresh', async () => {
    // entry(0) dates from 1970 and is far too old. The other slot holds one object instead of a
    // list, which slotEntries takes as a list of one; its age is minus one hour, which is not
    // above 24 hours.
    await writeRaw(
      JSON.stringify({ version: 1, slots: { verticalRoll: [entry(0)], broadcastMidRoll: entry(Date.now() + HOUR) } }),
    );
    expect(await store().loadSlot('verticalRoll')).toEqual([]);
    expect(await store().loadSlot('broadcastMidRoll')).toHaveLength(1);
    expect(Object.keys((await fileJson()).slots as object)).toEqual(['broadcastMidRoll']);
  });

  // decodeCacheRoot gives null for each of these. The look-up ahead leaves such a file alone, and
  // the queued read deletes it.
  it.each([
    ['"version": 2', JSON.stringify({ version: 2, slots: { verticalRoll: [entry(Date.now())] } })],
    ['a text that is not JSON', '{"version": 1, "slots": {'],
    ['a JSON list', '[]'],
  ])('deletes a file with %s at the first read', async (_, text) => {
    await writeRaw(text);
    expect(await store().loadSlot('verticalRoll')).toEqual([]);
    expect(await files.exists(VAST_CACHE_FILE)).toBe(false);
  });

  it('keeps the slot when saving an empty list; a slot value of another type reads as empty and stays', async () => {
    await store().saveSlot('verticalRoll', [adA]);
    // entriesOf gives no entries here, so saveSlot returns before it reads or writes the cache
    // file.
    await store().saveSlot('verticalRoll', []);
    expect(await store().loadSlot('verticalRoll')).toHaveLength(1);
    // A plain text gives no entries, so rebuildSlot answers an empty list and not null. Only null
    // makes the store drop a slot.
    await writeRaw(JSON.stringify({ version: 1, slots: { thinBanner: 'x' } }));
    expect(await store().loadSlot('thinBanner')).toEqual([]);
    expect(await files.exists(VAST_CACHE_FILE)).toBe(true);
  });

  it('cleans up at most every six hours, dropping a file older than a day only then', async () => {
    // Saving runs a clean-up first, which writes the stamp that the six hours are counted from.
    await store().saveSlot('verticalRoll', [adA]);
    await ageFile(VAST_CACHE_FILE, 25 * HOUR);
    // The stamp is now 21,599,999 ms old, one less than the interval, so it still counts as recent
    // and the 25-hour-old file stays. One more ms makes the two equal, and the clean-up runs.
    fake.advance(6 * HOUR - 1);
    await store().cleanUp();
    expect(await files.exists(VAST_CACHE_FILE)).toBe(true);
    fake.advance(1);
    await ageFile(VAST_CACHE_FILE, 25 * HOUR);
    await store().cleanUp();
    expect(await files.exists(VAST_CACHE_FILE)).toBe(false);
    expect(await files.readText(VAST_CLEANUP_STAMP)).toBe(String(fake.now()));
  });

  it('a stamp in the future stops every clean-up until six hours after that time', async () => {
    await store().saveSlot('verticalRoll', [adA]);
    // Replaces the stamp the save has just written. Two hours ahead, its age is negative and so
    // below six hours; after 8 h less 1 ms it is 6 h less 1 ms, still recent.
    await files.writeText(VAST_CLEANUP_STAMP, String(fake.now() + 2 * HOUR));
    await ageFile(VAST_CACHE_FILE, 25 * HOUR);
    fake.advance(8 * HOUR - 1);
    await ageFile(VAST_CACHE_FILE, 25 * HOUR);
    await store().cleanUp();
    expect(await files.exists(VAST_CACHE_FILE)).toBe(true);
    fake.advance(1);
    await store().cleanUp();
    expect(await files.exists(VAST_CACHE_FILE)).toBe(false);
  });

  it('reads the stamp once per six hours in one store, and cleans up again after them', async () => {
    const stampReads: string[] = [];
    const counting: AppFiles = {
      ...files,
      // The comma expression notes the path and then answers with the real call. Both exists and
      // readText are counted because readStamp uses both.
      exists: (path) => (path === VAST_CLEANUP_STAMP && stampReads.push(path), files.exists(path)),
      readText: (path) => (path === VAST_CLEANUP_STAMP && stampReads.push(path), files.readText(path)),
    };
    const shared = new VastCacheStoreImpl(counting);
    await shared.saveSlot('verticalRoll', [adA]);
    // The save has already read the stamp in its own clean-up, so the count is compared with this
    // value and not with zero.
    const first = stampReads.length;
    expect(await shared.loadSlot('verticalRoll')).toHaveLength(1);
    fake.advance(6 * HOUR - 1);
    await shared.cleanUp();
    expect(stampReads).toHaveLength(first);
    fake.advance(1);
    await ageFile(VAST_CACHE_FILE, 25 * HOUR);
    // The stamp the store remembers is now exactly six hours old, so the look-up asks for the
    // file's age, finds 25 hours and takes its turn. The clean-up there deletes the file before
    // the slot is read.
    expect(await shared.loadSlot('verticalRoll')).toEqual([]);
    expect(await files.exists(VAST_CACHE_FILE)).toBe(false);
    expect(await files.readText(VAST_CLEANUP_STAMP)).toBe(String(fake.now()));
  });

  it('reads its file once, then answers from what it read or wrote; a cut-off write is read afresh', async () => {
    await store().saveSlot('verticalRoll', [adA]);
    const cacheReads: string[] = [];
    let cutting = false;
    const counting: AppFiles = {
      ...files,
      readText: (path) => (path === VAST_CACHE_FILE && cacheReads.push(path), files.readText(path)),
      async writeText(path, text) {
        // Fails before anything is written, so no temporary file is left and the old cache file
        // stays whole.
        if (cutting && path.endsWith('.tmp')) throw new Error('killed');
        return files.writeText(path, text);
      },
    };
    const shared = new VastCacheStoreImpl(counting);
    expect(await shared.loadSlot('verticalRoll')).toHaveLength(1);
    await shared.saveSlot('broadcastMidRoll', [adB]);
    expect(await shared.loadSlot('broadcastMidRoll')).toHaveLength(1);
    expect(await shared.loadSlot('verticalRoll')).toHaveLength(1);
    // The one read belongs to the first look-up. The save worked on the remembered text and then
    // remembered the text it wrote, which served the two look-ups after it.
    expect(cacheReads).toHaveLength(1);
    cutting = true;
    await expect(shared.saveSlot('verticalRoll', [adB])).rejects.toThrow('killed');
    // write forgets the remembered text before it touches the files. Had it kept or replaced it
    // early, this look-up could answer with something the file does not hold.
    expect((await shared.loadSlot('verticalRoll')).map((ad) => ad.inline.xml)).toEqual([inlineXml]);
    expect(cacheReads).toHaveLength(2);
  });

  it('removes a slot, deleting the file with the last one', async () => {
    await store().saveSlot('verticalRoll', [adA]);
    await store().saveSlot('thinBanner', [adB]);
    await store().removeSlot('verticalRoll');
    expect(Object.keys((await fileJson()).slots as object)).toEqual(['thinBanner']);
    await store().removeSlot('thinBanner');
    expect(await files.exists(VAST_CACHE_FILE)).toBe(false);
  });

  it('keeps both of two saves started together', async () => {
    const shared = store();
    // Each save reads and rewrites the whole file. If the two overlapped, both would start from
    // the same content and the later write would lose the other's slot.
    await Promise.all([
      shared.saveSlot('verticalRoll', [adA]),
      shared.saveSlot('broadcastMidRoll', [adB]),
      shared.loadSlot('movieMidRoll'),
    ]);
    expect(await shared.loadSlot('verticalRoll')).toHaveLength(1);
    expect(await shared.loadSlot('broadcastMidRoll')).toHaveLength(1);
  });

  it('leaves the previous file readable when a write is cut off half-way', async () => {
    await store().saveSlot('verticalRoll', [adA]);
    const cutting: AppFiles = {
      ...files,
      async writeText(path, text) {
        // The stamp is written normally. The cut covers the cache file as well as the temporary
        // one, so a store that wrote straight to the cache file would leave half a text there and
        // fail this test.
        if (!path.endsWith('vast_cache.json') && !path.endsWith('.tmp')) return files.writeText(path, text);
        await files.writeText(path, text.slice(0, text.length / 2));
        throw new Error('killed');
      },
    };
    await expect(new VastCacheStoreImpl(cutting).saveSlot('verticalRoll', [adB])).rejects.toThrow('killed');
    const loaded = await store().loadSlot('verticalRoll');
    expect(loaded.map((ad) => ad.inline.xml)).toEqual([inlineXml]);
  });

  it('keeps nothing and fails nothing without an application-support directory', async () => {
    // With null for the files, a save resolves without doing anything and a look-up answers an
    // empty list.
    const none = new VastCacheStoreImpl(null);
    await none.saveSlot('verticalRoll', [adA]);
    expect(await none.loadSlot('verticalRoll')).toEqual([]);
  });

  it('keeps the saved ads when a replace is cut between removing the old file and renaming the new one', async () => {
    await store().saveSlot('verticalRoll', [adA]);
    // The Android files module renames by removing the target first; here the app dies right after the removal.
    const cut: AppFiles = {
      ...files,
      rename: async (_from, to) => {
        await files.remove(to);
        throw new Error('cut');
      },
    };
    await expect(new VastCacheStoreImpl(cut).saveSlot('verticalRoll', [adB])).rejects.toThrow('cut');
    expect(await files.exists(VAST_CACHE_FILE)).toBe(false);
    // The temporary file was complete before the rename began, so it is read in place of the
    // missing cache file and gives the newer ad, adB.
    expect((await store().loadSlot('verticalRoll')).map((ad) => ad.inline.xml)).toEqual([inlineCdataXml]);
    // The next save also starts from the temporary file, so its slot joins verticalRoll and the
    // rename brings the cache file back.
    await store().saveSlot('broadcastMidRoll', [adA]);
    expect(Object.keys((await fileJson()).slots as object)).toEqual(['verticalRoll', 'broadcastMidRoll']);
  });
});

describe('VAST cache store: look-ups while other operations wait on the files', () => {
  /** Files whose calls matching `held` wait until `release`. */
  function holding(held: (call: 'writeText' | 'readText' | 'rename', path: string) => boolean) {
    // The promise runs its function at once, so release is set before holding returns. After it is
    // called the promise stays resolved, and later matching calls pass without waiting.
    let release!: () => void;
    const open = new Promise<void>((resolve) => (release = resolve));
    const hold = async <T>(call: 'writeText' | 'readText' | 'rename', path: string, run: () => Promise<T>) => {
      if (held(call, path)) await open;
      return run();
    };
    const slow: AppFiles = {
      ...files,
      // The wait comes before the real call, so the file on disk is unchanged while a call is
      // held. For a rename, the path given to the test is the source.
      writeText: (path, text) => hold('writeText', path, () => files.writeText(path, text)),
      readText: (path) => hold('readText', path, () => files.readText(path)),
      rename: (from, to) => hold('rename', from, () => files.rename(from, to)),
    };
    return { slow, release };
  }

  // A look-up that is stuck gives a text after two seconds, so the expectation fails with a clear
  // value instead of the test hanging.
  const within = <T>(answer: Promise<T>) =>
    Promise.race([answer, new Promise<string>((resolve) => setTimeout(() => resolve('still waiting'), 2000))]);
  const inlines = (ads: readonly VastData[]) => ads.map((ad) => ad.inline.xml);

  it('answers look-ups while the clean-up ahead of them waits on its stamp write, reading the file once', async () => {
    await store().saveSlot('verticalRoll', [adA]);
    // Makes the saved stamp exactly six hours old, so the clean-up is due and goes on to the stamp
    // write that is held. The cache file itself is far younger than a day and stays.
    fake.advance(6 * HOUR);
    const { slow, release } = holding((call, path) => call === 'writeText' && path === VAST_CLEANUP_STAMP);
    const cacheReads: string[] = [];
    const shared = new VastCacheStoreImpl({
      ...slow,
      readText: (path) => (path === VAST_CACHE_FILE && cacheReads.push(path), slow.readText(path)),
    });
    const cleanUp = shared.cleanUp();
    // The start-up prefetcher's look-up, then the playback's, both behind the held clean-up.
    expect(await within(shared.loadSlot('thinBanner'))).toEqual([]);
    expect(inlines((await within(shared.loadSlot('verticalRoll'))) as VastData[])).toEqual([inlineXml]);
    // The first look-up read the text and the file's age and the store kept both, so the second
    // needed no file call although the clean-up was still due.
    expect(cacheReads).toHaveLength(1);
    release();
    await cleanUp;
    expect(await files.readText(VAST_CLEANUP_STAMP)).toBe(String(fake.now()));
  });

  it('looks up the age of a file it wrote once when a clean-up is due, then answers from memory', async () => {
    const { slow, release } = holding((call, path) => call === 'writeText' && path === VAST_CLEANUP_STAMP);
    const stats: string[] = [];
    let holdStamp = false;
    const shared = new VastCacheStoreImpl({
      ...files,
      // The save writes a stamp too and would wait for ever if it were held, so holding starts
      // only after it.
      writeText: (path, text) => (holdStamp ? slow.writeText(path, text) : files.writeText(path, text)),
      stat: (path) => (path === VAST_CACHE_FILE && stats.push(path), files.stat(path)),
    });
    await shared.saveSlot('verticalRoll', [adA]);
    fake.advance(6 * HOUR);
    holdStamp = true;
    // Writing leaves the file's age unknown, so the first look-up after the stamp has run out must
    // ask for it. The two after that find it remembered.
    const first = stats.length;
    const cleanUp = shared.cleanUp();
    for (let i = 0; i < 3; i++) expect(await within(shared.loadSlot('verticalRoll'))).toHaveLength(1);
    release();
    await cleanUp;
    // The clean-up's own look at the file, and one by the first look-up.
    expect(stats.length - first).toBe(2);
  });

  it.each([
    ['a save', (s: VastCacheStoreImpl) => s.saveSlot('verticalRoll', [adB]), [inlineCdataXml]],
    ['a removal', (s: VastCacheStoreImpl) => s.removeSlot('verticalRoll'), []],
  ])('a look-up asked after %s still under way sees its result', async (_, change, expected) => {
    await store().saveSlot('verticalRoll', [adA]);
    const { slow, release } = holding((call) => call === 'rename' || call === 'writeText');
    const shared = new VastCacheStoreImpl(slow);
    // Fills the store's memory. A later look-up that did not wait for the change would answer from
    // it with the old ad.
    await shared.loadSlot('verticalRoll');
    const changed = change(shared);
    // The change is counted as soon as it is asked for, before any of its file calls, so this
    // look-up joins the queue behind it.
    const loaded = shared.loadSlot('verticalRoll');
    release();
    await changed;
    expect(inlines(await loaded)).toEqual(expected);
  });

  it('a save asked while a look-up reads the file comes after it', async () => {
    await store().saveSlot('verticalRoll', [adA]);
    const { slow, release } = holding((call, path) => call === 'readText' && path === VAST_CACHE_FILE);
    const shared = new VastCacheStoreImpl(slow);
    const loaded = shared.loadSlot('verticalRoll');
    // Asked without awaiting the look-up, whose place in the queue is already taken. The save
    // cannot replace the file until that place is done.
    const saved = shared.saveSlot('verticalRoll', [adB]);
    release();
    expect(inlines(await loaded)).toEqual([inlineXml]);
    await saved;
    expect(inlines(await shared.loadSlot('verticalRoll'))).toEqual([inlineCdataXml]);
  });

  it('a look-up that must drop its slot does so in its turn, before a save asked after it', async () => {
    // The entry is expired, so the look-up ahead gives null and the slot is removed in the
    // look-up's own turn. If the removal ran after the save, it would take the new ad with it.
    await writeRaw(JSON.stringify({ version: 1, slots: { verticalRoll: [entry(0)] } }));
    const shared = store();
    const loaded = shared.loadSlot('verticalRoll');
    const saved = shared.saveSlot('verticalRoll', [adB]);
    expect(await loaded).toEqual([]);
    await saved;
    expect(inlines(await store().loadSlot('verticalRoll'))).toEqual([inlineCdataXml]);
  });
});
