/*
 * Runs a demo server and checks its ad and app version answers over HTTP. The mode in force is
 * state held by the server, so each test first sets it through the control endpoint and only then
 * asks for an answer. The ad tests read the zone table and follow the addresses in it to VAST
 * documents, media files, feeds and landing pages. The version tests read one answer and may
 * follow its download link. The request and tracking counts of "hits" show what really reached the
 * server.
 */
import { request } from 'node:https';

import { describe, expect, it } from 'vitest';

import { withDemoServer } from './testing.js';

type Json = Record<string, unknown>;
/**
 * A cast and not a check: nothing here verifies the shape at run time. In "broken" mode the
 * narrow_banner entry comes without data, so that test reads the table through a looser type.
 */
interface Zone {
  variant_type: string;
  is_enabled: boolean;
  data: { vast_url: string | null; creative_url: string | null; landing_url: string | null };
}

const demo = withDemoServer();

// The seven keys of the zone table, in the order the app reads them.
const ZONES = [
  'vertical_roll',
  'narrow_banner',
  'movie_mid_roll',
  'movie_pause_banner',
  'movie_post_roll',
  'broadcast_mid_roll',
  'broadcast_pause_banner',
];
/**
 * In "vast" mode these two carry the address of a JSON feed in vast_url, and in "creative" mode a
 * PNG where the other zones have an MP4.
 */
const PAUSE = ['movie_pause_banner', 'broadcast_pause_banner'];

/**
 * The mode must be set, and awaited, before the table is asked for, because the server builds the
 * table from the mode in force at that moment.
 */
async function table(mode: string): Promise<Record<string, Zone>> {
  await demo.control('zones', { mode });
  return (await demo.json<{ result: Record<string, Zone> }>('/ads/external/current')).result;
}

/** The text of each element of that name, CDATA unwrapped, as a DOM's textContent gives it. */
const texts = (xml: string, element: string): string[] =>
  [...xml.matchAll(new RegExp(`<${element}(?:\\s[^>]*)?>([\\s\\S]*?)</${element}>`, 'g'))].map((m) =>
    (m[1] ?? '').replace(/<!\[CDATA\[([\s\S]*?)\]\]>/g, '$1'),
  );

/** Follows a VAST tag through its Wrappers to the InLine ad, as the app does. */
async function resolveChain(url: string): Promise<string[]> {
  // Ordered from the outermost document inwards, so the last one is the InLine ad and the length
  // is the number of Wrappers plus one.
  const documents: string[] = [];
  // The limit of 15 documents makes Wrappers that point at each other end in the error below
  // instead of looping for ever.
  for (let next = url; documents.length < 15;) {
    const res = await demo.get(next);
    expect(res.headers.get('content-type')).toMatch(/^application\/xml/);
    const xml = await res.text();
    documents.push(xml);
    if (!xml.includes('<Wrapper>')) return documents;
    next = texts(xml, 'VASTAdTagURI')[0] ?? '';
  }
  throw new Error('The chain never reached an InLine ad.');
}

describe('ad zone table', () => {
  it('has all seven zones disabled by default', async () => {
    await demo.control('reset', {});
    const zones = (await demo.json<{ result: Record<string, Zone> }>('/ads/external/current')).result;
    // Comparing arrays checks the order of the zones as well as their names.
    expect(Object.keys(zones)).toEqual(ZONES);
    Object.values(zones).forEach((zone) =>
      expect(zone).toEqual({
        variant_type: 'vast_code',
        is_enabled: false,
        data: { vast_url: null, creative_url: null, landing_url: null },
      }),
    );
  });

  it('points every zone at a VAST chain or, for the pause banners, at the banner feed', async () => {
    const zones = await table('vast');
    const chains: Record<string, number> = {};
    for (const [name, zone] of Object.entries(zones)) {
      expect(zone.variant_type).toBe('vast_code');
      expect(zone.is_enabled).toBe(true);
      // A feed is JSON, so resolveChain would fail on its content type.
      if (PAUSE.includes(name)) continue;
      const documents = await resolveChain(String(zone.data.vast_url));
      chains[name] = documents.length;
      const inline = documents.at(-1) ?? '';
      expect(inline).toMatch(/<Linear skipoffset="00:00:05(\.000)?">/);
      // Each ad offers two files. The first is asked for with HEAD, which gives its type without
      // transferring the video.
      expect(texts(inline, 'MediaFile')).toHaveLength(2);
      const media = (texts(inline, 'MediaFile')[0] ?? '').trim();
      const video = await demo.get(media, { method: 'HEAD' });
      expect(video.headers.get('content-type')).toBe('video/mp4');
      const click = texts(inline, 'ClickThrough')[0] ?? '';
      expect(click.startsWith(`${demo.server().pageOrigin}/landing/`)).toBe(true);
    }
    // Counts documents, not Wrappers: 1 is an InLine ad reached directly, 3 is two Wrappers and
    // the InLine. The video zones not named here are resolved above, but their length is left
    // open.
    expect(chains).toMatchObject({ vertical_roll: 2, narrow_banner: 1, broadcast_mid_roll: 3 });
  });

  it('counts every impression, tracking and click tracking address of a chain', async () => {
    const zones = await table('vast');
    const documents = await resolveChain(String(zones.broadcast_mid_roll?.data.vast_url));
    // The pattern in texts wants white space or ">" right after the name, so "Tracking" matches
    // neither TrackingEvents nor ClickTracking and no address is listed twice.
    const addresses = documents.flatMap((xml) => [
      ...texts(xml, 'Impression'),
      ...texts(xml, 'Tracking'),
      ...texts(xml, 'ClickTracking'),
    ]);
    // Two Wrappers (impression, start, complete, skip, click) and the InLine (the same and firstQuartile).
    expect(addresses).toHaveLength(16);
    // Each address is asked for exactly once, so the counters must add up to 2 × 5 + 6 = 16.
    for (const address of addresses) {
      const res = await demo.get(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/gif');
    }
    const { tracking } = (await demo.control('hits')) as { tracking: Record<string, number> };
    expect(Object.values(tracking).reduce((a, b) => a + b, 0)).toBe(16);
    // Counters are kept by path without the query, which is why the unfilled cache-busting macro
    // does not show in the key.
    expect(tracking['/api/v1/ads/track/broadcast_mid_roll/inline/impression']).toBe(1);
    expect(texts(documents.at(-1) ?? '', 'Impression')[0]).toContain('?cb=[CACHEBUSTING]');
  });

  it('serves a pause-banner feed with a landing page, two images and two beacons', async () => {
    const zones = await table('vast');
    const feed = await demo.json(String(zones.broadcast_pause_banner?.data.vast_url));
    expect(Object.keys(feed)).toEqual(['clickUrl', 'type', 'images', 'beacons']);
    const images = feed.images as Json[];
    // Promise.all keeps the order of the images whichever answer arrives first, so the types can
    // be compared by position.
    const types = await Promise.all(
      images.map(async (image) => (await demo.get(String(image.url))).headers.get('content-type')),
    );
    expect(types).toEqual(['image/png', 'image/jpeg']);
    // Cutting everything up to "/track/" keeps the host and port of the running server out of the
    // comparison.
    expect((feed.beacons as Json[]).map((b) => String(b.url).replace(/^.*\/track\//, ''))).toEqual([
      'broadcast_pause_banner/feed/beacon-1',
      'broadcast_pause_banner/feed/beacon-2',
    ]);
  });

  it('gives every zone a creative and a landing page in "creative"', async () => {
    const zones = await table('creative');
    for (const [name, zone] of Object.entries(zones)) {
      expect(zone.variant_type).toBe('creative_landing');
      const creative = await demo.get(String(zone.data.creative_url), { method: 'HEAD' });
      expect(creative.headers.get('content-type')).toBe(PAUSE.includes(name) ? 'image/png' : 'video/mp4');
      const landing = await fetch(String(zone.data.landing_url));
      expect(await landing.text()).toContain(name);
    }
  });

  it('answers a table that cannot be read in "broken"', async () => {
    // Goes through unknown because this table does not fit Zone: one type is in capitals and one
    // entry has no data.
    const zones = (await table('broken')) as unknown as Record<string, Json>;
    expect(zones.vertical_roll?.variant_type).toBe('VAST_CODE');
    expect(zones.narrow_banner).not.toHaveProperty('data');
  });

  it('answers VAST documents and a feed that cannot be read in "broken-vast"', async () => {
    const zones = await table('broken-vast');
    const cut = await (await demo.get(String(zones.vertical_roll?.data.vast_url))).text();
    expect(cut).not.toContain('</VAST>');
    // Fetched directly, since resolveChain would try to follow the address that this Wrapper
    // lacks.
    const wrapper = await (await demo.get(String(zones.narrow_banner?.data.vast_url))).text();
    expect(wrapper).toContain('<Wrapper>');
    expect(wrapper).not.toContain('<VASTAdTagURI>');
    const feed = await demo.json(String(zones.broadcast_pause_banner?.data.vast_url));
    expect(feed).not.toHaveProperty('clickUrl');
  });

  it('refuses an unknown mode and keeps the current one', async () => {
    await demo.control('zones', { mode: 'vast' });
    // Modes are compared with their case, so "VAST" is not "vast". The call without a body then
    // reads the mode back.
    expect(await demo.control('zones', { mode: 'VAST' })).toHaveProperty('error');
    expect(await demo.control('zones')).toEqual({ mode: 'vast' });
  });
});

/** A HEAD request to the https origin, trusting only the demo's own certificate. */
function secureHead(url: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined> }> {
  // Uses node:https because it takes a certificate authority for a single request.
  return new Promise((resolve, reject) => {
    request(url, { method: 'HEAD', ca: demo.server().certificate }, (res) => {
      // Drains the response so that it can end and release its socket.
      res.resume();
      resolve({ status: res.statusCode ?? 0, headers: res.headers });
    })
      .on('error', reject)
      .end();
  });
}

describe('app version', () => {
  // The query stays the same throughout, because the answer depends on the control mode and not on
  // the version sent.
  const CHECK = '/app-version?current_version=1.0.0&version_type=mobile';

  it.each([
    ['none', 400],
    ['failing', 500],
  ])('answers "%s" with status %i', async (mode, status) => {
    await demo.control('update', { mode });
    expect((await demo.get(CHECK)).status).toBe(status);
  });

  it.each([
    ['normal', false],
    ['breaking', true],
  ])('offers a "%s" version whose https download shows its size', async (mode, breaking) => {
    await demo.control('update', { mode });
    const { result } = await demo.json<{ result: Json }>(CHECK);
    expect(Object.keys(result)).toEqual(['id', 'created_at', 'url', 'whats_new', 'version', 'is_breaking_changes']);
    expect(result.is_breaking_changes).toBe(breaking);
    const url = String(result.url);
    expect(url.startsWith(`${demo.server().secureOrigin}/`)).toBe(true);
    const download = await secureHead(url);
    expect(download.status).toBe(200);
    expect(download.headers['content-type']).toBe('application/vnd.android.package-archive');
    // One MiB, read from the Content-Length header, which a HEAD request gets without the file
    // itself.
    expect(Number(download.headers['content-length'])).toBe(1_048_576);
  });

  it('offers the link given to the control', async () => {
    await demo.control('update', { mode: 'normal', url: 'example.com/brivalto.apk' });
    const { result } = await demo.json<{ result: Json }>(CHECK);
    expect(result.url).toBe('example.com/brivalto.apk');
  });

  it('holds a "slow" answer back for its delay', async () => {
    await demo.control('update', { mode: 'slow', delayMs: 60_000 });
    const abort = new AbortController();
    let settled = false;
    // The promise from finally still rejects when the request is aborted. The flag turns true on
    // an answer as well as on a failure.
    const pending = demo.get(CHECK, { signal: abort.signal }).finally(() => {
      settled = true;
    });
    // Waits until the server has logged the check. Without this, an unsettled request might only
    // mean that it had not arrived yet. setImmediate lets pending network events run between two
    // polls.
    while (((await demo.control('hits')) as { requests: Json }).requests['/api/v1/app-version'] === undefined) {
      await new Promise((r) => setImmediate(r));
    }
    // A full round trip on another route gives an answer that was not held back the time to
    // arrive, and shows that the delay does not block other requests.
    await demo.json('/sports');
    expect(settled).toBe(false);
    abort.abort();
    await expect(pending).rejects.toThrow();
    await demo.control('update', { mode: 'slow', delayMs: 0 });
    expect((await demo.get(CHECK)).status).toBe(200);
  });
});
