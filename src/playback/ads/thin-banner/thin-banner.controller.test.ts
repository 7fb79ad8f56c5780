// @vitest-environment jsdom
import { mkdtemp, rm } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeApiStack } from '../../../core/net/testing/api-stack';
import { answer, startLocalServer, type LocalServer } from '../../../core/net/testing/local-server';
import { useClock } from '../../../platform/clock/clock';
import { FakeClock } from '../../../platform/clock/testing/fake-clock';
import type { AppFiles } from '../../../platform/files/app-files';
import { nodeFiles } from '../../../platform/files/testing/node-files';
import { RecordingPlayers, type RecordingVideoPlayer } from '../../player/testing/recording-players';
import inlineXml from '../vast/testing/fixtures/inline-two-media.xml?raw';
import { VastData } from '../vast/vast-data';
import { readInlineDocument } from '../vast/vast-inline.reader';
import { thinBannerStack } from './testing/thin-banner-stack';
import { ThinBannerPlayerService } from './thin-banner-player.service';
import { THIN_BANNER_RETRY_MS, type ThinBannerController } from './thin-banner.controller';
import { THIN_BANNER_SLOT, type ThinBannerState } from './types';

/**
 * Picks the one server answer that goes wrong: 'table' gives status 500, 'vast' a document without
 * an ad, 'media' a 404, and 'click' an ad that lacks only its ClickThrough. With null, these
 * answers all succeed.
 */
type Breakage = 'table' | 'vast' | 'media' | 'click' | null;

/**
 * One server runs for the whole file, so its `seen` list keeps growing. Tests note its length in
 * `from` and look only at the requests after that point.
 */
let server: LocalServer;
let api: Awaited<ReturnType<typeof makeApiStack>>;
/** What the zone table says of `narrow_banner`. */
let zone: object;
/**
 * Read anew at each request, so a test can break the first load and mend the server before the
 * retry.
 */
let broken: Breakage = null;
/** Media answers wait here while a test holds them. */
let holdMedia = false;
/**
 * Each entry sends one waiting video answer when it is called.
 */
const held: (() => void)[] = [];

/**
 * A function, because the origin is known only after `beforeAll` has started the server.
 */
const media = (name: string) => `${server.origin}/media/${name}.mp4`;
/**
 * The hosts are rewritten first, since the second replacement looks for the address with the local
 * origin already in it. That one changes only the first match, which gives each test its own media
 * address.
 */
const inlineWith = (name: string) =>
  inlineXml.replaceAll('http://ads.test', server.origin).replace(`${server.origin}/media/first.mp4`, media(name));
/**
 * The address stays blank until the server's origin is known; `beforeAll` fills it in on this same
 * shared object.
 */
const vastZone = { variant_type: 'vast_code', is_enabled: true, data: { vast_url: '' } };
const sendVideo = (res: ServerResponse) => answer(res, 200, 'video-bytes', 'video/mp4');

beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    // The query is cut off so that routes match on the path alone.
    const path = (req.url ?? '').split('?')[0]!;
    if (path === '/api/v1/ads/external/current') {
      if (broken === 'table') return answer(res, 500, '{}');
      return answer(res, 200, JSON.stringify({ result: { narrow_banner: zone } }));
    }
    if (path === '/vast/banner.xml') {
      // The status is still 200, so the load has to fail on the document's content and not on the
      // transport.
      if (broken === 'vast') return answer(res, 200, '<VAST version="3.0"/>', 'text/xml');
      const xml = inlineWith('fresh');
      return answer(
        res,
        200,
        broken === 'click' ? xml.replace(/<ClickThrough>.*<\/ClickThrough>/, '') : xml,
        'text/xml',
      );
    }
    if (path.startsWith('/media/')) {
      if (broken === 'media') return answer(res, 404);
      // The request stays open until a test or `afterEach` calls the stored function.
      if (holdMedia) return void held.push(() => sendVideo(res));
      return sendVideo(res);
    }
    // Landing pages, impressions and trackers end up here: they get an empty 200, and tests count
    // them through `server.seen`.
    answer(res, 200, '');
  });
  api = await makeApiStack({ baseUrl: `${server.origin}/api/v1` });
  vastZone.data.vast_url = `${server.origin}/vast/banner.xml`;
});
afterAll(() => server.close());

let folder: string;
let files: AppFiles;
let stack: ReturnType<typeof thinBannerStack>;
let fake: FakeClock;
let restoreClock: () => void;
const controllers: ThinBannerController[] = [];

// Each test gets its own folder, stack and fake clock, so files and retry timers do not carry
// over. The server and `api` are shared, so the switches that steer the answers are reset here.
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'brivalto-thin-banner-'));
  files = nodeFiles(folder);
  stack = thinBannerStack(api, files);
  zone = vastZone;
  broken = null;
  holdMedia = false;
  fake = new FakeClock(Date.now());
  restoreClock = useClock(fake);
});
afterEach(async () => {
  // Controllers close first, which cancels their retries on the fake clock and keeps late answers
  // from publishing. Held answers are then released so no request stays open, and the folder goes
  // last.
  controllers.splice(0).forEach((c) => c.close());
  held.splice(0).forEach((go) => go());
  restoreClock();
  await rm(folder, { recursive: true, force: true });
});

/** A new banner with every state it publishes. */
function banner() {
  const controller = stack.newController();
  controllers.push(controller);
  const states: string[] = [];
  // The idle state that a new controller starts in is not recorded: a plain successful load leaves
  // just 'loading' and 'loaded'.
  controller.subscribe((s) => states.push(s.kind));
  return { controller, states };
}

/** The banner on an app-wide player service over a recording player. */
function onPlayer(controller: ThinBannerController) {
  const log: string[] = [];
  const players = new RecordingPlayers(log);
  const service = new ThinBannerPlayerService(players, files);
  // Joins player events to the controller, so firing 'play' or 'exception' on the recording player
  // runs the real tracking and recovery code.
  service.setHandlers(
    () => controller.onPlaybackStarted(),
    () => void controller.onPlaybackError(),
  );
  return { service, player: players.created[0] as RecordingVideoPlayer, log };
}

/**
 * An ad like the one the server sends but with its own media address, so a test can tell a cached
 * ad from a fetched one.
 */
const cachedAd = (name: string) => new VastData(readInlineDocument(inlineWith(name)));
/**
 * Matches by prefix, so '/vast/' counts every request below that folder.
 */
const hitsSince = (from: number, path: string) => server.seen.slice(from).filter((r) => r.url.startsWith(path)).length;
/**
 * Narrows the state for the type checker and fails the test at once when the banner is not loaded.
 */
const loaded = (state: ThinBannerState) => {
  if (state.kind !== 'loaded') throw new Error(`not loaded: ${String(state)}`);
  return state;
};

describe('thin banner load', () => {
  it('starts from the cached slot without a VAST request, tracks the start once and fetches one fresh chain', async () => {
    await stack.vastCache.saveSlot(THIN_BANNER_SLOT, [cachedAd('cached')]);
    const { controller, states } = banner();
    const from = server.seen.length;
    await controller.load();

    const state = loaded(controller.state);
    expect(state.vastData?.mediaUrl).toBe(media('cached'));
    expect(state.localPlaybackUri).toMatch(/^file:.*thin_banner_media\/\d+_\d+\.mp4$/);
    expect(state.tapLink).toBe(`${server.origin}/landing`);
    // Both `load` and `show` emit loading, yet it is listed once: a state equal to the current one
    // is not published again.
    expect(states).toEqual(['loading', 'loaded']);
    expect(hitsSince(from, '/vast/')).toBe(0);

    // The spy still calls through, so the refresh after the start really fetches and stores the
    // next ad.
    const fetchNext = vi.spyOn(stack.load, 'call');
    const { service, player } = onPlayer(controller);
    await service.playSource(state.localPlaybackUri);
    player.fire('initialized');
    player.fire('play');
    // `onPlaybackStarted` does not wait for the refresh, so the test polls until the slot holds
    // the new ad, and then until its video is on disk.
    await vi.waitFor(async () =>
      expect((await stack.vastCache.loadSlot(THIN_BANNER_SLOT))[0]?.mediaUrl).toBe(media('fresh')),
    );
    await vi.waitFor(async () => expect(await stack.mediaCache.findDownloaded(media('fresh'))).toMatch(/^file:/));
    // One VAST request for the next banner, one impression, and two start trackers of the ad being
    // played.
    expect([hitsSince(from, '/vast/banner.xml'), hitsSince(from, '/imp/inline'), hitsSince(from, '/t/start')]).toEqual([
      1, 1, 2,
    ]);

    // The same banner resumed on its started source is not a new start.
    await service.playSource(state.localPlaybackUri);
    expect(fetchNext).toHaveBeenCalledTimes(1);
    expect(hitsSince(from, '/imp/inline')).toBe(1);
    // The refresh only fills the caches for the next banner and emits nothing, so the state is
    // still the very same object.
    expect(controller.state).toBe(state);
  });

  it('plays a creative with its landing page as tap link, and tracks nothing', async () => {
    zone = {
      variant_type: 'creative_landing',
      is_enabled: true,
      data: { creative_url: ` ${media('creative')} `, landing_url: `${server.origin}/shop` },
    };
    const { controller } = banner();
    const fetchNext = vi.spyOn(stack.load, 'call');
    await controller.load();
    const state = loaded(controller.state);
    expect([state.vastData, state.tapLink]).toEqual([null, `${server.origin}/shop`]);
    expect(await stack.mediaCache.hasFile(state.localPlaybackUri)).toBe(true);
    // Counted from after the load, so the zone and video requests do not hide a stray tracking
    // call.
    const from = server.seen.length;
    controller.onPlaybackStarted();
    controller.trackTap();
    expect(fetchNext).not.toHaveBeenCalled();
    expect(server.seen.length).toBe(from);
  });

  // A missing creative becomes an empty media address, for which `show` emits idle without
  // throwing. The `catch` in `load`, the place that schedules a retry, is therefore not reached.
  it('stays idle for a creative zone without a creative: no media request and no retry', async () => {
    zone = { variant_type: 'creative_landing', is_enabled: true, data: { landing_url: `${server.origin}/shop` } };
    const { controller, states } = banner();
    const from = server.seen.length;
    await controller.load();
    expect(states).toEqual(['loading', 'idle']);
    expect(fake.pendingCount).toBe(0);
    await fake.advanceAsync(2 * THIN_BANNER_RETRY_MS);
    expect(server.seen.slice(from).map((r) => r.url)).toEqual(['/api/v1/ads/external/current']);
    expect(states).toEqual(['loading', 'idle']);
  });

  // Each of these makes a different step inside `load` throw, and all end in the same `catch`:
  // idle, plus one pending timer for the retry.
  it.each<[string, Breakage]>([
    ['the zone table fails', 'table'],
    ['the VAST answer has no ad', 'vast'],
    ['the video download fails', 'media'],
  ])('goes idle and schedules a retry when %s', async (_, breakage) => {
    broken = breakage;
    const { controller, states } = banner();
    await controller.load();
    expect(states.at(-1)).toBe('idle');
    expect(fake.pendingCount).toBe(1);
  });

  it('shows an ad without ClickThrough with the tap link "", and schedules nothing', async () => {
    broken = 'click';
    const { controller } = banner();
    await controller.load();
    const state = controller.state;
    // The expression gives false for any state but 'loaded', so this one check covers both the
    // state and the empty link.
    expect(state.kind === 'loaded' && state.tapLink).toBe('');
    expect(fake.pendingCount).toBe(0);
  });

  it('loads again 300 s after a failure, and a closed banner does not', async () => {
    broken = 'table';
    const first = banner();
    const second = banner();
    await first.controller.load();
    await second.controller.load();
    // Closing cancels the retry already scheduled, so only the first banner can ask for the zone
    // table again.
    second.controller.close();
    broken = null;
    const from = server.seen.length;
    // At 299,999 ms nothing has been requested; the one further millisecond reaches 300,000 and
    // fires the retry.
    await fake.advanceAsync(THIN_BANNER_RETRY_MS - 1);
    expect(server.seen.length).toBe(from);
    await fake.advanceAsync(1);
    // The retry talks to the real local server, which the fake clock does not wait for.
    await vi.waitFor(() => expect(first.controller.state.kind).toBe('loaded'));
    expect(first.states).toEqual(['loading', 'idle', 'loading', 'loaded']);
    expect(second.states).toEqual(['loading', 'idle']);
    expect(hitsSince(from, '/api/v1/ads/external/current')).toBe(1);
  });

  it('publishes nothing once closed while its video downloads', async () => {
    holdMedia = true;
    const { controller, states } = banner();
    const loading = controller.load();
    // Closing must happen during the download, so the test first waits until the video request has
    // arrived.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    controller.close();
    held.shift()!();
    await loading;
    // `show` checks for a closed banner after the download and returns before it emits loaded.
    expect(states).toEqual(['loading']);
  });

  it('calls the click trackers of a VAST ad on a tap', async () => {
    const { controller } = banner();
    await controller.load();
    const from = server.seen.length;
    controller.trackTap();
    // Trackers are called strictly in order, so once the second is reached the first has been
    // called too.
    await server.reached('/click/2');
    expect([hitsSince(from, '/click/1'), hitsSince(from, '/click/2')]).toEqual([1, 1]);
  });
});

describe('thin banner prefetch', () => {
  it('fills an empty slot with a fresh chain and its video, then only checks the kept video', async () => {
    const from = server.seen.length;
    await stack.prefetch.call(`${server.origin}/vast/banner.xml`);
    expect((await stack.vastCache.loadSlot(THIN_BANNER_SLOT))[0]?.mediaUrl).toBe(media('fresh'));
    expect(await stack.mediaCache.findDownloaded(media('fresh'))).toMatch(/^file:/);
    await stack.prefetch.call(`${server.origin}/vast/banner.xml`);
    // The list covers both calls: the second adds no request, because the slot and the video are
    // already there.
    expect(server.seen.slice(from).map((r) => r.url)).toEqual(['/vast/banner.xml', '/media/fresh.mp4']);
  });
});

describe('thin banner player errors', () => {
  /** A loaded banner whose every new state goes to the player, as its player view does. */
  async function playingBanner() {
    const { controller, states } = banner();
    await controller.load();
    const onError = vi.spyOn(controller, 'onPlaybackError');
    const { service, player, log } = onPlayer(controller);
    // Subscribed after the load, so the first source is set by hand below and only the states that
    // recovery publishes come through here.
    controller.subscribe((s) => {
      if (s.kind === 'loaded') void service.playSource(s.localPlaybackUri);
    });
    const local = loaded(controller.state).localPlaybackUri;
    await service.playSource(local);
    // Counts source set-ups; the first play has already made one, so one replay brings the count
    // to two.
    const sources = () => log.filter((l) => l.includes('setDataSource'));
    return { controller, states, player, onError, local, sources };
  }

  // The errors fire at 0, 1500, 3500, 5500 and 7500 ms. The second is dropped, the other early
  // ones replay the file, and the last switches to the remote address. No 'play' is fired in
  // between, since a start would set the recovery count back to zero.
  it('takes errors closer than 2 s as one, replays the file three times, then streams the remote address', async () => {
    const { controller, player, onError, local, sources } = await playingBanner();
    player.fire('exception');
    await vi.waitFor(() => expect(sources()).toHaveLength(2));
    await fake.advanceAsync(1500);
    player.fire('exception');
    expect(onError).toHaveBeenCalledTimes(1);

    // The second and third replays: one set-up of the same file each.
    for (const setUps of [3, 4]) {
      await fake.advanceAsync(2000);
      player.fire('exception');
      await vi.waitFor(() => expect(sources()).toHaveLength(setUps));
    }
    expect(loaded(controller.state).localPlaybackUri).toBe(local);
    await fake.advanceAsync(2000);
    player.fire('exception');
    await vi.waitFor(() => expect(loaded(controller.state).localPlaybackUri).toBe(media('fresh')));
    expect(player.dataSource).toMatchObject({
      kind: 'network',
      url: media('fresh'),
      cache: { maxCacheSize: 10485760, maxCacheFileSize: 10485760, key: `thin_banner_${media('fresh')}` },
    });
    // Three replays and the switch to streaming make four; the error at 1500 ms never reached the
    // controller.
    expect(onError).toHaveBeenCalledTimes(4);
  });

  it('downloads a missing file again and plays the new copy', async () => {
    const { controller, states, player, local, sources } = await playingBanner();
    // With the file gone, the stored-file check fails and recovery downloads instead of replaying.
    await files.remove(files.pathOfLink(local)!);
    const from = server.seen.length;
    player.fire('exception');
    await vi.waitFor(() => expect(sources()).toHaveLength(2));
    expect(hitsSince(from, '/media/fresh.mp4')).toBe(1);
    // The loading state in between is what lets the second loaded state through, as it equals the
    // first.
    expect(states).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect(loaded(controller.state).localPlaybackUri).toBe(local);
    expect(await stack.mediaCache.hasFile(local)).toBe(true);
  });
});
