/*
 * Tests the live playlist arithmetic, the range parser and the sample media files. Some tests call
 * `livePlaylist` and `parseRange` directly with fixed input, so their expected numbers can be
 * worked out by hand. The others go over HTTP through the shared `demo` server, where time is
 * moved by changing its clock instead of waiting. The video length checks read the files straight
 * from disk.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { livePlaylist, readSegments } from './hls.js';
import { parseRange } from './respond.js';
import { withDemoServer } from './testing.js';

const demo = withDemoServer();

/**
 * Eight segments of 2 s make a 16 s loop, so loop k starts at sequence 8k; the expected numbers
 * below depend on both values.
 */
const EIGHT = Array.from({ length: 8 }, (_, i) => ({ uri: `seg-${i}.ts`, duration: 2 }));

/**
 * The name must match a whole line followed by digits. A missing tag throws, so a comparison can't
 * quietly run on NaN.
 */
function tag(playlist: string, name: string): number {
  const match = new RegExp(`^#${name}:(\\d+)$`, 'm').exec(playlist);
  if (!match) throw new Error(`no ${name}`);
  return Number(match[1]);
}

const uris = (playlist: string): string[] => playlist.split('\n').filter((l) => l !== '' && !l.startsWith('#'));

describe('live playlist', () => {
  // The discontinuity sequence is floor(44 / 8) = 5. Sequence 48 starts loop 6 inside the window,
  // so it gets a tag of its own. The last empty string stands for the final newline.
  it('lists the last finished segments, with a discontinuity where the loop starts again', () => {
    // 100 s after the epoch: loop 6, 4 s in, so segment 50 is being made and 44 to 49 are listed.
    expect(livePlaylist(EIGHT, 100_000)).toBe(
      [
        '#EXTM3U',
        '#EXT-X-VERSION:3',
        '#EXT-X-TARGETDURATION:2',
        '#EXT-X-MEDIA-SEQUENCE:44',
        '#EXT-X-DISCONTINUITY-SEQUENCE:5',
        ...['4', '5', '6', '7'].flatMap((n) => ['#EXTINF:2.000,', `seg-${n}.ts`]),
        '#EXT-X-DISCONTINUITY',
        ...['0', '1'].flatMap((n) => ['#EXTINF:2.000,', `seg-${n}.ts`]),
        '',
      ].join('\n'),
    );
  });

  it('counts the discontinuity of a loop start that is first in the window', () => {
    // At 60 s, three loops (48 s) are over and 12 s of the fourth have run, so six of its segments
    // are finished: 24 to 29.
    const playlist = livePlaylist(EIGHT, 16_000 * 3 + 12_000);
    expect(tag(playlist, 'EXT-X-MEDIA-SEQUENCE')).toBe(24);
    expect(tag(playlist, 'EXT-X-DISCONTINUITY-SEQUENCE')).toBe(3);
    // The newline in the text matters: without it the EXT-X-DISCONTINUITY-SEQUENCE header would
    // match too.
    expect(playlist).not.toContain('#EXT-X-DISCONTINUITY\n');
  });

  it('is served live, advances with the clock and points at segments that play', async () => {
    const res = await demo.get('/hls/live.m3u8');
    expect(res.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    expect(res.headers.get('cache-control')).toBe('no-store');
    const before = await res.text();
    expect(before.startsWith('#EXTM3U\n')).toBe(true);
    // An end tag would tell players that the stream is over, and they would stop reloading the
    // playlist.
    expect(before).not.toContain('#EXT-X-ENDLIST');
    // 4 s is two segments, so the window drops two at the front and gains two at the end; the rest
    // must keep their order.
    demo.clock.now += 4_000;
    const after = await (await demo.get('/hls/live.m3u8')).text();
    expect(tag(after, 'EXT-X-MEDIA-SEQUENCE') - tag(before, 'EXT-X-MEDIA-SEQUENCE')).toBe(2);
    expect(uris(after).slice(0, -2)).toEqual(uris(before).slice(2));
    for (const uri of uris(after)) {
      const segment = await demo.get(`/hls/${uri}`);
      expect(segment.status).toBe(200);
      expect(segment.headers.get('content-type')).toBe('video/mp2t');
      // MPEG-TS packets start with the sync byte 0x47.
      expect(new Uint8Array(await segment.arrayBuffer())[0]).toBe(0x47);
    }
  });

  it('has a finite VOD playlist of 2 s segments', async () => {
    const text = await (await demo.get('/hls/vod.m3u8')).text();
    expect(text).toContain('#EXT-X-ENDLIST');
    const segments = readSegments(text);
    // With fewer segments than `LIVE_WINDOW` (6), one live answer would list the same segment
    // twice.
    expect(segments.length).toBeGreaterThanOrEqual(6);
    segments.forEach((s) => expect(s.duration).toBeCloseTo(2, 1));
  });
});

describe('media files', () => {
  // `undefined` means the header is ignored and the whole file is sent; 'unsatisfiable' leads to a
  // 416. A suffix counts from the end, so the last 100 of 1000 bytes are 900 to 999, and an end
  // past the file is cut to its last byte.
  it.each([
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=900-', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=0-5000', 1000, { start: 0, end: 999 }],
    ['bytes=1000-', 1000, 'unsatisfiable'],
    ['bytes=-0', 1000, 'unsatisfiable'],
    ['bytes=0-1,5-6', 1000, undefined],
    ['items=0-1', 1000, undefined],
  ])('reads the range %s of %i bytes', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });

  it('answers a range of an ad video with 206, Content-Range and Content-Length', async () => {
    const full = await demo.get('/media/ads/vertical.mp4', { method: 'HEAD' });
    expect(full.headers.get('content-type')).toBe('video/mp4');
    expect(full.headers.get('accept-ranges')).toBe('bytes');
    const size = Number(full.headers.get('content-length'));
    expect(size).toBeGreaterThan(1000);
    const part = await demo.get('/media/ads/vertical.mp4', { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // Offsets start at 0, so `size` is one past the last byte.
    expect((await demo.get('/media/ads/vertical.mp4', { headers: { Range: `bytes=${size}-` } })).status).toBe(416);
  });

  // URL parsing folds a plain "../" away but leaves "%2F" encoded, so the two spellings reach the
  // routes as different paths.
  it.each(['../server.ts', '..%2Fserver.ts', 'missing.mp4'])('serves nothing for %s', async (name) => {
    expect((await demo.get(`/media/ads/${name}`)).status).toBe(404);
  });

  /** The movie length from the MP4's "mvhd" box (version 0: flags, two times, time scale, duration). */
  function mp4Seconds(file: string): number {
    // The offsets count from the box type: version at 4, time scale at 16, duration at 20. Version
    // 1 has 64-bit times that shift these fields, hence the check for 0. Duration is in time scale
    // units, so 15000 at a scale of 1000 is 15 s.
    const bytes = readFileSync(fileURLToPath(new URL(`./media/ads/${file}`, import.meta.url)));
    const at = bytes.indexOf('mvhd');
    expect(bytes[at + 4]).toBe(0);
    return bytes.readUInt32BE(at + 20) / bytes.readUInt32BE(at + 16);
  }

  it.each(['vertical.mp4', 'landscape.mp4', 'banner.mp4'])(
    'has an ad video %s that outlasts a 10 s skip countdown',
    (file) => {
      const seconds = mp4Seconds(file);
      expect(seconds).toBeGreaterThanOrEqual(15);
      expect(seconds).toBeLessThanOrEqual(20);
    },
  );
});
