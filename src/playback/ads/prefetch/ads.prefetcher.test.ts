// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { answer } from '../../../core/net/testing/local-server';
import { clock } from '../../../platform/clock/clock';
import { adTestBed } from '../testing/ad-test-bed';
import { prefetchStacks, zoneHolder } from '../testing/ad-roll-stack';
import { creativeZone, vastZone, ZONE_TABLE_PATH } from '../testing/ad-test-server';
import { VastRollSlot } from '../vast/vast-roll-slot';
import { AdsPrefetcher, PREFETCH_NAMES, type AdsPrefetchUseCases } from './ads.prefetcher';

const bed = adTestBed();

/** A prefetch use case that logs the clock at each call and fails while `failing` says so. */
function recording(failing = () => false) {
  // The calls' times and addresses are kept in two lists of the same order: `at[i]` belongs to
  // `urls[i]`.
  const at: number[] = [];
  const urls: (string | null)[] = [];
  return {
    at,
    urls,
    call: vi.fn(async (url: string | null) => {
      // Noted before the failure is thrown, so failed calls are counted and timed as well.
      at.push(clock.now());
      urls.push(url);
      if (failing()) throw new Error('unreachable');
    }),
  };
}

/**
 * One recorder for each use case, so every zone's calls can be checked apart. A use case without
 * an entry in `failing` always succeeds.
 */
function recordingUseCases(failing: Partial<Record<keyof AdsPrefetchUseCases, () => boolean>> = {}) {
  return {
    thinBanner: recording(failing.thinBanner),
    verticalRoll: recording(failing.verticalRoll),
    movieMidRoll: recording(failing.movieMidRoll),
    moviePostRoll: recording(failing.moviePostRoll),
    broadcastMidRoll: recording(failing.broadcastMidRoll),
  };
}

/**
 * Uses the zone table's own names, which differ from the prefetcher's: 'narrow_banner' here is
 * 'thin_banner' there. The movie midroll is disabled, so tests that expect it to be warmed also
 * hold that "enabled" is ignored.
 */
const fullTable = () => ({
  narrow_banner: vastZone(`${bed.ads.origin}/vast/narrow.xml`),
  vertical_roll: vastZone(`${bed.ads.origin}/vast/vertical.xml`),
  movie_mid_roll: vastZone(`${bed.ads.origin}/vast/movie-mid.xml`, false),
  movie_post_roll: vastZone(`${bed.ads.origin}/vast/movie-post.xml`),
  broadcast_mid_roll: vastZone(`${bed.ads.origin}/vast/broadcast-mid.xml`),
});

/** A zone table holder that counts its answers, so a test knows when a pass has its table (or its failure). */
function countingHolder() {
  const holder = zoneHolder(bed.ads);
  let answered = 0;
  // Bound and kept before `get` is replaced below; otherwise the new `get` would call itself
  // without end.
  const get = holder.get.bind(holder);
  // `finally` passes the table or the error on unchanged, so the prefetcher notices no difference
  // while both outcomes are counted.
  holder.get = () => get().finally(() => answered++);
  return { holder, answered: () => answered };
}

/** Resolves once pass `pass` has its table (or its failure) and the 20 s wait after it is scheduled. */
async function passEnded(pass: number, answered: () => number) {
  await vi.waitFor(() => {
    // The count alone would be too early, because the zones' use cases run only after the table
    // has arrived.
    expect(answered()).toBeGreaterThanOrEqual(pass);
    // No request is in flight now, so the one timer is the wait.
    expect(bed.fake.pendingCount).toBe(1);
  });
}

/**
 * Waits for the pass to end and then moves the clock over the whole interval, which starts the
 * next pass.
 */
async function afterPass(pass: number, answered: () => number) {
  await passEnded(pass, answered);
  await bed.fake.advanceAsync(20_000);
}

describe('ad prefetcher', () => {
  it('stores every zone and its media in the first pass and stops without a wait', async () => {
    const names = {
      verticalRoll: 'vertical',
      movieMidRoll: 'movie-mid',
      moviePostRoll: 'movie-post',
      broadcastMidRoll: 'broadcast-mid',
    } as const;
    const slots = Object.keys(names) as (keyof typeof names)[];
    const { stacks, useCases } = prefetchStacks(bed.ads, bed.folder);
    slots.forEach((s) => bed.ads.vastChain(`/vast/${names[s]}.xml`, names[s]));
    bed.ads.table(fullTable());
    // The thin banner has only a recorder here, while the four VAST slots run their real use cases
    // against the test server.
    const thinBanner = recording();
    const prefetcher = new AdsPrefetcher(zoneHolder(bed.ads), useCases(thinBanner));
    await prefetcher.warming;
    expect(prefetcher.pending.size).toBe(0);
    expect(thinBanner.urls).toEqual([`${bed.ads.origin}/vast/narrow.xml`]);
    for (const slot of slots) {
      const { vastCache, mediaCache } = stacks[slot];
      const [ad] = await vastCache.loadSlot(VastRollSlot[slot].name);
      expect(ad?.mediaUrl).toBe(`${bed.ads.origin}/media/${names[slot]}.mp4`);
      // Polled, so the test does not depend on the download being finished when `warming` settles.
      await vi.waitFor(async () => expect(await mediaCache.findDownloaded(ad!.mediaUrl)).toMatch(/^file:/));
    }
    // All five zones were done in the first pass, so warmUp returned before it reached the 20 s
    // delay.
    expect(bed.fake.pendingCount).toBe(0);
  });

  it('asks an unreachable zone table five times, 20 s apart, then stops for good', async () => {
    const asked: number[] = [];
    bed.ads.routes.set(ZONE_TABLE_PATH, (_q, res) => {
      asked.push(clock.now());
      answer(res, 503, '{}');
    });
    const useCases = recordingUseCases();
    const start = clock.now();
    const { holder, answered } = countingHolder();
    const prefetcher = new AdsPrefetcher(holder, useCases);
    // Five passes have four waits between them. The fifth is followed by no wait, so it is awaited
    // through `warming` instead.
    for (let pass = 1; pass <= 4; pass++) await afterPass(pass, answered);
    await prefetcher.warming;
    // Time for thirty more intervals: a sixth pass would show up in `asked`.
    await bed.fake.advanceAsync(600_000);
    expect(asked.map((t) => t - start)).toEqual([0, 20_000, 40_000, 60_000, 80_000]);
    // Without a table no zone was tried, so all five are still pending, in the order of a pass.
    expect([...prefetcher.pending]).toEqual([...PREFETCH_NAMES]);
    Object.values(useCases).forEach((u) => expect(u.call).not.toHaveBeenCalled());
  });

  it('tries only the failing zone again, in each of the five passes', async () => {
    bed.ads.table(fullTable());
    const useCases = recordingUseCases({ moviePostRoll: () => true });
    const { holder, answered } = countingHolder();
    const prefetcher = new AdsPrefetcher(holder, useCases);
    for (let pass = 1; pass <= 4; pass++) await afterPass(pass, answered);
    await prefetcher.warming;
    expect([...prefetcher.pending]).toEqual(['movie_postroll']);
    // The thin banner comes first in a pass and the clock stands still while a pass runs, so its
    // only call marks the start of the first pass.
    const start = useCases.thinBanner.at[0]!;
    expect(useCases.moviePostRoll.at.map((t) => t - start)).toEqual([0, 20_000, 40_000, 60_000, 80_000]);
    // These left the pending set in the first pass and are skipped in the other four.
    for (const name of ['thinBanner', 'verticalRoll', 'movieMidRoll', 'broadcastMidRoll'] as const)
      expect(useCases[name].call).toHaveBeenCalledTimes(1);
  });

  it('stops once a zone that failed succeeds in a later pass', async () => {
    bed.ads.table(fullTable());
    let down = true;
    const useCases = recordingUseCases({ broadcastMidRoll: () => down });
    const { holder, answered } = countingHolder();
    const prefetcher = new AdsPrefetcher(holder, useCases);
    // Only the end of the pass is awaited, not the interval after it: `down` must change while the
    // prefetcher is waiting, before the second pass asks the zone again.
    await passEnded(1, answered);
    down = false;
    await bed.fake.advanceAsync(20_000);
    await prefetcher.warming;
    expect(useCases.broadcastMidRoll.call).toHaveBeenCalledTimes(2);
    expect(useCases.thinBanner.call).toHaveBeenCalledTimes(1);
    expect(prefetcher.pending.size).toBe(0);
  });

  it('counts creative-landing zones as done without asking their use cases', async () => {
    // One zone names a creative and the other does not. Both count as done, since the prefetcher
    // looks only at the zone's type.
    bed.ads.table({
      ...fullTable(),
      narrow_banner: creativeZone('http://c.test/v.mp4'),
      vertical_roll: creativeZone(null),
    });
    const useCases = recordingUseCases();
    const prefetcher = new AdsPrefetcher(zoneHolder(bed.ads), useCases);
    await prefetcher.warming;
    expect(useCases.thinBanner.call).not.toHaveBeenCalled();
    expect(useCases.verticalRoll.call).not.toHaveBeenCalled();
    // The disabled movie midroll is still a VAST zone and is warmed with its address.
    expect(useCases.movieMidRoll.urls).toEqual([`${bed.ads.origin}/vast/movie-mid.xml`]);
    expect(prefetcher.pending.size).toBe(0);
  });
});
