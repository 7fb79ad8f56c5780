// The ad controllers and the prefetcher against the demo API, as the app meets them after start-up.
import { JSDOM } from 'jsdom';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from './server.js';
import { makeApiStack } from '../../src/core/net/testing/api-stack.js';
import { AdsRemoteDataSourceImpl } from '../../src/playback/ads/data/ads.remote-data-source.js';
import { AdsRepositoryImpl } from '../../src/playback/ads/data/ads.repository.js';
import { MidrollController } from '../../src/playback/ads/midroll/midroll.controller.js';
import { GetBannerAdUseCaseImpl } from '../../src/playback/ads/pause-banner/get-banner-ad.use-case.js';
import { PauseBannerController } from '../../src/playback/ads/pause-banner/pause-banner.controller.js';
import { AdsPrefetcher } from '../../src/playback/ads/prefetch/ads.prefetcher.js';
import { PrerollController } from '../../src/playback/ads/preroll/preroll.controller.js';
import {
  prefetchStacks,
  rollStack,
  temporaryFolder,
  zoneHolder,
  type AdSource,
} from '../../src/playback/ads/testing/ad-roll-stack.js';
import { SendAdPingUseCaseImpl } from '../../src/playback/ads/tracking/send-ad-ping.use-case.js';

// The demo server needs Node's own URL, so only the XML parser comes from jsdom.
globalThis.DOMParser = new JSDOM('').window.DOMParser;

/**
 * The server and the source are made once and shared by the tests, while the folder is new for
 * each test.
 */
let demo: DemoServer;
let source: AdSource;
let folder: Awaited<ReturnType<typeof temporaryFolder>>;

/**
 * Without a body, init is undefined and fetch sends a GET, which reads the state. An empty object
 * is truthy, so control('reset', {}) does send a POST.
 */
async function control(name: string, body?: object): Promise<Record<string, Record<string, number>>> {
  const init = body && { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  return (await (await fetch(`${demo.origin}/__demo/${name}`, init)).json()) as Record<string, Record<string, number>>;
}

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so the API stack can be built only after the server
  // has started and its address is known.
  demo = await startDemoServer({ port: 0, pagePort: 0 });
  const stack = await makeApiStack({ baseUrl: demo.apiBase });
  source = { repository: new AdsRepositoryImpl(new AdsRemoteDataSourceImpl(stack.apiClient, stack.apiService)) };
});
afterAll(() => demo.close());
// The reset comes before the zones because it also puts them back to disabled, which would undo
// the "vast" mode.
beforeEach(async () => {
  folder = await temporaryFolder();
  await control('reset', {});
  await control('zones', { mode: 'vast' });
});
// Files cached by one test must not be found by the next one.
afterEach(() => folder.remove());

describe('the demo ads', () => {
  it('are prefetched into the VAST cache and the media folders, as the request log shows', async () => {
    const { stacks, useCases } = prefetchStacks(source, folder);
    // A stub that only records its call: the narrow banner is checked by the address handed over,
    // not by a cache.
    const thinBanner = { call: vi.fn(async () => undefined) };
    const prefetcher = new AdsPrefetcher(zoneHolder(source), useCases(thinBanner));
    // After this the VAST cache is filled, but media downloads may still be running, which is why
    // the files are polled for below.
    await prefetcher.warming;
    expect(prefetcher.pending.size).toBe(0);
    expect(thinBanner.call).toHaveBeenCalledWith(expect.stringMatching(/\/ads\/vast\/narrow_banner\//));
    for (const [slot, stack] of Object.entries(stacks)) {
      const [ad] = await stack.vastCache.loadSlot(slot);
      // The slot is the failure message, to tell which turn of the loop failed.
      expect(ad, slot).toBeDefined();
      await vi.waitFor(async () => expect(await stack.mediaCache.findDownloaded(ad!.mediaUrl)).toMatch(/^file:/));
    }
    // Read last, when the downloads have been seen on disk, so the log already holds their
    // requests.
    const { requests } = await control('hits');
    const paths = Object.keys(requests!);
    expect(paths).toContain('/api/v1/ads/external/current');
    // The log is keyed by path, so a document asked for twice counts once. The bound is a minimum,
    // not an exact number of requests.
    expect(paths.filter((p) => p.startsWith('/api/v1/ads/vast/')).length).toBeGreaterThanOrEqual(4);
    expect(paths.filter((p) => p.startsWith('/api/v1/media/ads/')).length).toBeGreaterThan(0);
  });

  it('give a preroll, a midroll with its skip offset, and a pause banner whose beacons the demo counts', async () => {
    const preroll = new PrerollController(rollStack(source, folder, 'verticalRoll').deps);
    const midroll = new MidrollController(rollStack(source, folder, 'broadcastMidRoll').deps);
    const repository = source.repository;
    const pauseBanner = new PauseBannerController(
      new GetBannerAdUseCaseImpl(repository),
      new SendAdPingUseCaseImpl(repository),
      zoneHolder(source),
    );
    try {
      // The state of a controller is meaningful only after its first load, so all three are
      // awaited before anything is read.
      await Promise.all([preroll.initialLoad, midroll.initialLoad, pauseBanner.initialLoad]);
      expect(preroll.state.hasData).toBe(true);
      expect(preroll.state.tapLink).toContain(`${demo.pageOrigin}/landing/vertical_roll`);
      // The documents say skipoffset "00:00:05", which is read as 5 seconds.
      expect(midroll.state?.skipOffset).toBe(5);
      // The feed lists two images, and the controller shows the first.
      expect(pauseBanner.state.imageLink).toMatch(/\/media\/banners\/pause-1\.png$/);
      // Nothing is awaited here, so the server's counters are polled until both beacon paths
      // appear. The check counts distinct paths, not hits.
      pauseBanner.fireBeacons();
      await vi.waitFor(async () => {
        const { tracking } = await control('hits');
        expect(Object.keys(tracking!).filter((p) => p.includes('/broadcast_pause_banner/feed/'))).toHaveLength(2);
      });
    } finally {
      // Runs after a failed assertion too, so no controller stays open into the next test.
      [preroll, midroll, pauseBanner].forEach((c) => c.close());
    }
  });
});
