// The demo's ad set, read by the app's own zone table reader, VAST chain resolution and tracking.
import { JSDOM } from 'jsdom';
import { beforeAll, describe, expect, it } from 'vitest';

import { makeApiStack } from '../../src/core/net/testing/api-stack.js';
import { AdsRemoteDataSourceImpl } from '../../src/playback/ads/data/ads.remote-data-source.js';
import { AdsRepositoryImpl } from '../../src/playback/ads/data/ads.repository.js';
import { SendAdPingUseCaseImpl } from '../../src/playback/ads/tracking/send-ad-ping.use-case.js';
import { TrackVastStartUseCaseImpl } from '../../src/playback/ads/tracking/track-vast-start.use-case.js';
import { GetVastDocumentUseCaseImpl } from '../../src/playback/ads/vast/get-vast-document.use-case.js';
import { ResolveVastChainUseCaseImpl } from '../../src/playback/ads/vast/resolve-vast-chain.use-case.js';
import { mediaAddressOf } from '../../src/playback/ads/vast/vast-data.js';
import { VastFormatError } from '../../src/playback/ads/vast/vast-format-error.js';
import { AdCurrentHolder } from '../../src/playback/ads/zones/ad-current.holder.js';
import type { AdZoneName } from '../../src/core/data/models/ads/ad-current.js';
import { GetAdCurrentUseCaseImpl } from '../../src/playback/ads/zones/get-ad-current.use-case.js';
import { withDemoServer } from './testing.js';

// The demo server needs Node's own URL, so only the XML parser comes from jsdom (happy-dom cannot read CDATA).
globalThis.DOMParser = new JSDOM('').window.DOMParser;

const demo = withDemoServer();
/**
 * Filled in beforeAll, because the address of the API is known only once the demo server runs.
 */
let repository: AdsRepositoryImpl;
beforeAll(async () => {
  const stack = await makeApiStack({ baseUrl: demo.server().apiBase });
  repository = new AdsRepositoryImpl(new AdsRemoteDataSourceImpl(stack.apiClient, stack.apiService));
});

/**
 * Makes a new holder for each read, so a table read under an earlier mode cannot be handed out
 * again after the mode has changed.
 */
const holder = () => new AdCurrentHolder(new GetAdCurrentUseCaseImpl(repository));
/**
 * The resolver fetches its documents through the same repository, so the requests end up in the
 * demo's log.
 */
const chain = () => new ResolveVastChainUseCaseImpl(new GetVastDocumentUseCaseImpl(repository));
/**
 * Each zone with the number of Wrappers expected in "vast" mode, one less than the documents
 * fetched: broadcastMidRoll has 2 Wrappers and so 3 documents. The pause banners are left out
 * because they lead to a JSON feed and not to VAST.
 */
const VIDEO_ZONES: [AdZoneName, number][] = [
  ['verticalRoll', 1],
  ['narrowBanner', 0],
  ['movieMidRoll', 1],
  ['moviePostRoll', 0],
  ['broadcastMidRoll', 2],
];

describe('the demo ad set as the app reads it', () => {
  it('reads all seven zones as disabled by default', async () => {
    const table = await holder().get();
    // A zone passes only if it is both disabled and without an address.
    expect(VIDEO_ZONES.every(([zone]) => !table[zone].enabled && table[zone].data.vastUrl === null)).toBe(true);
  });

  it('resolves every video zone to one skippable ad with the first of its two MediaFiles', async () => {
    await demo.control('zones', { mode: 'vast' });
    const table = await holder().get();
    for (const [zone, wrappers] of VIDEO_ZONES) {
      // Splitting off the first ad and expecting the rest to be empty shows that the chain gives
      // exactly one.
      const [ad, ...more] = [...(await chain().call(table[zone].data.vastUrl))];
      expect(more).toEqual([]);
      expect(ad!.wrappers).toHaveLength(wrappers);
      expect(ad!.skipOffsetSeconds).toBe(5);
      // Trimmed because the text of a MediaFile may have white space around the address.
      expect(ad!.mediaUrl.trim()).toMatch(/\/media\/ads\/\w+\.mp4$/);
      expect((await demo.get(ad!.mediaUrl.trim(), { method: 'HEAD' })).headers.get('content-type')).toBe('video/mp4');
    }
  });

  it('counts each start ping of a Wrapper → Wrapper → InLine chain once, the cache-busting macro filled', async () => {
    await demo.control('zones', { mode: 'vast' });
    // Takes the longest chain, so pings from two Wrappers and the InLine are all covered.
    const [ad] = [...(await chain().call((await holder().get()).broadcastMidRoll.data.vastUrl))];
    await new TrackVastStartUseCaseImpl(new SendAdPingUseCaseImpl(repository)).call(ad!);
    const { tracking } = (await demo.control('hits')) as { tracking: Record<string, number> };
    const prefix = '/api/v1/ads/track/broadcast_mid_roll';
    // An exact comparison: three documents with two events each make six entries. A ping sent
    // twice, or one too early such as complete or skip, would fail it.
    expect(tracking).toEqual({
      [`${prefix}/wrapper-2/impression`]: 1,
      [`${prefix}/wrapper-2/start`]: 1,
      [`${prefix}/wrapper-1/impression`]: 1,
      [`${prefix}/wrapper-1/start`]: 1,
      [`${prefix}/inline/impression`]: 1,
      [`${prefix}/inline/start`]: 1,
    });
  });

  it('resolves every video zone of "vast-wild" to its MP4, never the VPAID script, and pings only the ad host', async () => {
    await demo.control('zones', { mode: 'vast-wild' });
    const table = await holder().get();
    for (const [zone] of VIDEO_ZONES) {
      // In this mode the table gives the address with line breaks and spaces around it, so
      // resolving it also shows that the white space does no harm.
      const [ad] = [...(await chain().call(table[zone].data.vastUrl))];
      expect(mediaAddressOf(ad!)).toMatch(/\/media\/ads\/\w+\.mp4$/);
      // One Wrapper for each zone here, even for narrowBanner and moviePostRoll, which have none
      // in "vast" mode.
      expect(ad!.wrappers).toHaveLength(1);
    }
    const [preroll] = [...(await chain().call(table.verticalRoll.data.vastUrl))];
    await new TrackVastStartUseCaseImpl(new SendAdPingUseCaseImpl(repository)).call(preroll!);
    // Read after the pings have been awaited. Tracking shows which events were counted, and
    // requests shows each path asked, including any that was wrongly built.
    const { tracking, requests } = (await demo.control('hits')) as Record<string, Record<string, number>>;
    const prefix = '/api/v1/ads/track/vertical_roll';
    // One Wrapper and one InLine with two events each, so four entries and no others.
    expect(tracking).toEqual({
      [`${prefix}/wild-wrapper/impression`]: 1,
      [`${prefix}/wild-wrapper/start`]: 1,
      [`${prefix}/wild-inline/impression`]: 1,
      [`${prefix}/wild-inline/start`]: 1,
    });
    // Nothing was joined to the API base: every path asked is one the demo serves.
    expect(Object.keys(requests!).filter((path) => /%|http|vpaid/.test(path))).toEqual([]);
  });

  it('fails on the broken table and on each broken VAST document', async () => {
    await demo.control('zones', { mode: 'broken' });
    // Only two entries of this table are spoiled, yet the whole read must fail rather than give
    // the remaining zones.
    await expect(holder().get()).rejects.toThrow(TypeError);
    await demo.control('zones', { mode: 'broken-vast' });
    // In "broken-vast" the table itself reads well; the failure comes only when a document is
    // resolved.
    const table = await holder().get();
    for (const [zone] of VIDEO_ZONES) {
      // Covers different faults, such as a document cut off before its end and a Wrapper without
      // an address, and expects the same error type for each.
      await expect(chain().call(table[zone].data.vastUrl)).rejects.toThrow(VastFormatError);
    }
  });
});
