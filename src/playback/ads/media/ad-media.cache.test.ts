/*
 * Exercises the ad media cache against a local HTTP server and a temporary folder on disk. Every
 * test starts with a new server, folder, cache and fake clock, so hit counts and stored files
 * begin at zero. The routes imitate good, failing, empty, cut-off and oversized downloads, and the
 * "/gated.mp4" route holds its answer until the test lets it go. The last group checks how file
 * names are derived from addresses.
 */
import { mkdtemp, readdir, rm, stat, utimes } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useClock } from '../../../platform/clock/clock';
import { FakeClock } from '../../../platform/clock/testing/fake-clock';
import { nodeFiles } from '../../../platform/files/testing/node-files';
import { startLocalServer, type LocalServer } from '../../../core/net/testing/local-server';
import { AdMediaCacheImpl } from './ad-media.cache';
import { MidrollMediaCacheImpl } from './midroll-media.cache';
import { mediaFileName, stableHash } from './media-file-name';

const HOUR = 3_600_000;
const video = Buffer.alloc(2048, 7);
let failuresLeft = 0;
/**
 * Set by the server while a request to "/gated.mp4" is waiting; calling it lets that request go
 * on.
 */
let release: (() => void) | null = null;

let server: LocalServer;
beforeEach(async () => {
  server = await startLocalServer((req, res) => void route(req, res));
});
afterEach(() => server.close());

async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = (req.url ?? '').split('?')[0]!;
  if (path === '/gated.mp4') await new Promise<void>((r) => (release = r));
  // Each gated request lowers the counter. Starting from 1, the first request sees 1 and gets a
  // 500, and the next sees 0 and gets the video.
  if (path === '/gated.mp4' && failuresLeft-- > 0) return void res.writeHead(500).end();
  if (path === '/missing.mp4') return void res.writeHead(404).end('nope');
  if (path === '/empty.mp4') return void res.writeHead(200, { 'content-length': '0' }).end();
  // Announces 209,715,200 bytes but sends none; the header alone puts it over the limit.
  if (path === '/huge.mp4') return void res.writeHead(200, { 'content-length': String(200 * 1024 * 1024) }).end();
  if (path === '/short.mp4') {
    res.writeHead(200, { 'content-length': '1000' });
    res.write(Buffer.alloc(600, 1));
    // The delay lets the 600 bytes get out before the connection breaks, so the client sees a body
    // that stops short of the announced 1000.
    return void setTimeout(() => res.destroy(), 20);
  }
  if (path === '/unsized.mp4') {
    res.writeHead(200, { 'transfer-encoding': 'chunked' });
    return void res.end(Buffer.alloc(600, 1));
  }
  res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': String(video.length) }).end(video);
}

let folder: string;
let fake: FakeClock;
let restore: () => void;
let cache: AdMediaCacheImpl;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'brivalto-media-'));
  // Starts at the real time because the file system stamps new files with real time; a distant
  // fake time would make fresh files look old or from the future.
  fake = new FakeClock(Date.now());
  restore = useClock(fake);
  cache = new MidrollMediaCacheImpl(nodeFiles(folder));
  failuresLeft = 0;
});
afterEach(async () => {
  restore();
  await rm(folder, { recursive: true, force: true });
});

const url = (path: string) => `${server.origin}${path}`;
const names = () => readdir(join(folder, 'midroll_media'));
/**
 * Sets a file's times to `ms` before the fake present. `utimes` takes seconds, hence the division
 * by 1000.
 */
const age = (link: string, ms: number) =>
  utimes(fileURLToPath(link), (fake.now() - ms) / 1000, (fake.now() - ms) / 1000);

/**
 * Waits until a gated request has reached the server, then opens it. `release` is cleared before
 * opening, so the next call waits for a new request instead of reusing the old gate.
 */
async function waitForGate(): Promise<void> {
  while (!release) await new Promise((r) => setTimeout(r, 5));
  const open = release;
  release = null;
  open();
}

describe('ad media cache', () => {
  it('makes one request for two calls of one address and gives both the same local file', async () => {
    // The second address differs only by the spaces around it, which are trimmed before the calls
    // are matched.
    const [a, b] = await Promise.all([cache.get(url('/ad.mp4')), cache.get(`  ${url('/ad.mp4')} `)]);
    expect(server.hits('/ad.mp4')).toBe(1);
    expect(a).toBe(b);
    expect(a.startsWith('file:')).toBe(true);
    expect((await stat(fileURLToPath(a))).size).toBe(video.length);
    expect(await cache.get(url('/ad.mp4'))).toBe(a);
    expect(server.hits('/ad.mp4')).toBe(1);
  });

  it('shows a failure to every joined caller, then downloads again on the next call', async () => {
    failuresLeft = 1;
    const first = cache.get(url('/gated.mp4'));
    // Both calls are made while the gate is shut, so they share one download and its failure.
    const second = cache.get(url('/gated.mp4'));
    await waitForGate();
    await expect(first).rejects.toThrow('Media HTTP 500');
    await expect(second).rejects.toThrow('Media HTTP 500');
    expect(server.hits('/gated.mp4')).toBe(1);
    const retry = cache.get(url('/gated.mp4'));
    await waitForGate();
    expect(await retry).toMatch(/^file:/);
    expect(server.hits('/gated.mp4')).toBe(2);
  });

  it.each([
    ['an ftp address', 'ftp://127.0.0.1/ad.mp4', 'Invalid media URL'],
    ['a text that is not an address', 'not a url', 'Invalid media URL'],
    ['a 404', '/missing.mp4', 'Media HTTP 404'],
    ['an empty body', '/empty.mp4', 'Media download produced no file'],
    ['a body shorter than its content-length', '/short.mp4', 'Media download is incomplete'],
    ['an announced length over 100 MB', '/huge.mp4', 'Media download is incomplete'],
  ])('fails on %s and leaves no file behind', async (_, address, message) => {
    await expect(cache.get(address.startsWith('/') ? url(address) : address)).rejects.toThrow(message);
    // The folder may not exist when the address was refused, hence the `catch`. Dot files such as
    // the cleanup stamp are not counted.
    expect((await names().catch(() => [])).filter((n) => !n.startsWith('.'))).toEqual([]);
  });

  it('keeps a body without content-length as it came', async () => {
    const link = await cache.get(url('/unsized.mp4'));
    expect((await stat(fileURLToPath(link))).size).toBe(600);
  });

  it('downloads afresh with force, after the running download', async () => {
    const first = cache.get(url('/ad.mp4'));
    const forced = cache.get(url('/ad.mp4'), { force: true });
    // The file name depends only on the address, so both links are equal although two downloads
    // took place.
    expect(await forced).toBe(await first);
    expect(server.hits('/ad.mp4')).toBe(2);
  });

  it('sweeps files older than a day with the next download once six hours have passed', async () => {
    const old = await cache.get(url('/ad.mp4'));
    await age(old, 25 * HOUR);
    // The clock has not moved since the first download, so no sweep is due and the 25-hour-old
    // file survives. After a 6-hour advance the third download sweeps it away.
    await cache.get(url('/other.mp4'));
    expect(await cache.findDownloaded(url('/ad.mp4'))).toBe(old);
    fake.advance(6 * HOUR);
    await age(old, 25 * HOUR);
    await cache.get(url('/third.mp4'));
    expect(await cache.findDownloaded(url('/ad.mp4'))).toBe('');
    expect(await names()).toContain('.media_cleanup_stamp');
  });

  it('finds only downloaded http files', async () => {
    expect(await cache.findDownloaded(url('/ad.mp4'))).toBe('');
    const link = await cache.get(url('/ad.mp4'));
    expect(await cache.findDownloaded(` ${url('/ad.mp4')}`)).toBe(link);
    // A refused address gives an empty text here, whereas `get` rejects it.
    expect(await cache.findDownloaded('ftp://127.0.0.1/ad.mp4')).toBe('');
  });

  it('streams the remote address when there is no storage', async () => {
    const none = new AdMediaCacheImpl('midroll_media', null);
    // Without storage the trimmed remote address itself is the result, but the scheme check still
    // applies.
    expect(await none.get(` ${url('/ad.mp4')}`)).toBe(url('/ad.mp4'));
    expect(await none.findDownloaded(url('/ad.mp4'))).toBe('');
    await expect(none.get('ftp://x/a.mp4')).rejects.toThrow('Invalid media URL');
  });
});

describe('media file names', () => {
  // The extension comes from the path, in lower case: "clip.mkv?mp4" gives "mkv". An extension
  // outside the known ones, or none, gives "vid".
  it.each([
    ['https://cdn.test/ads/CLIP.MP4?x=1', 'mp4'],
    ['https://cdn.test/ads/clip.webm', 'webm'],
    ['https://cdn.test/ads/clip.mkv?mp4', 'mkv'],
    ['https://cdn.test/ads/clip', 'vid'],
    ['https://cdn.test/ads/clip.mov', 'vid'],
  ])('%s gets the extension %s', (address, extension) => {
    const name = mediaFileName(address, new URL(address));
    // The second hash covers the full address with its query, so addresses that differ only in the
    // query get different files.
    expect(name).toBe(`${stableHash('cdn.test')}_${stableHash(address)}.${extension}`);
  });

  it('hashes the same text to the same 64-bit decimal in every launch', () => {
    // Pins an exact value: a changed hash would leave files from earlier launches impossible to
    // find by address.
    expect(stableHash('abc')).toBe(BigInt('0xba7816bf8f01cfea').toString());
    expect(stableHash('https://cdn.test/a.mp4')).not.toBe(stableHash('https://cdn.test/b.mp4'));
  });
});
