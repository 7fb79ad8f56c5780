/*
 * Runs the resolver over a disk-backed cache, a temporary folder and a local HTTP server, so
 * links, files and request counts are checked together. Each test starts with a fresh server,
 * folder and resolver, so neither remembered links nor downloaded files carry over. The tests then
 * move between remote and local links by prefetching, deleting the file or taking storage away.
 */
import { mkdtemp, rm, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeFiles } from '../../../platform/files/testing/node-files';
import { startLocalServer, type LocalServer } from '../../../core/net/testing/local-server';
import { AdMediaCacheImpl } from './ad-media.cache';
import { VerticalRollPlaybackResolver } from './ad-playback.resolver';
import { VerticalRollMediaCacheImpl } from './vertical-roll-media.cache';

let server: LocalServer;
beforeEach(async () => {
  server = await startLocalServer((req, res) => {
    if (req.url === '/missing.mp4') return void res.writeHead(404).end();
    res.writeHead(200, { 'content-length': '4' }).end('mp4!');
  });
});
afterEach(() => server.close());

let folder: string;
let resolver: VerticalRollPlaybackResolver;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'brivalto-resolver-'));
  resolver = new VerticalRollPlaybackResolver(new VerticalRollMediaCacheImpl(nodeFiles(folder)));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

const ad = () => `${server.origin}/ad.mp4`;

describe('ad playback resolver', () => {
  it('gives the remote address before a prefetch and the local file after it', async () => {
    expect(await resolver.resolve(` ${ad()} `)).toBe(ad());
    expect(await resolver.lookup(ad())).toBe(ad());
    expect(server.seen).toEqual([]);
    const local = await resolver.prefetch(ad());
    expect(local).toMatch(/^file:.*vertical_roll_media\/\d+_\d+\.mp4$/);
    expect(await resolver.resolve(ad())).toBe(local);
    expect(await resolver.lookup(ad())).toBe(local);
  });

  it.each([
    ['resolve', (url: string) => resolver.resolve(url)],
    ['lookup', (url: string) => resolver.lookup(url)],
  ])('%s gives the remote address again once the file was deleted, and downloads it again', async (_, give) => {
    const local = await resolver.prefetch(ad());
    await unlink(fileURLToPath(local));
    expect(await give(ad())).toBe(ad());
    // The file name derives from the address, so the new download gets the same link. The vanished
    // entry was already forgotten, so these polls only look on disk and start no third request.
    await vi.waitFor(async () => expect(await resolver.resolve(ad())).toBe(local));
    expect(server.hits('/ad.mp4')).toBe(2);
  });

  it('finds a file downloaded by an earlier run without a request', async () => {
    // A separate cache fills the folder, so the resolver remembers nothing and must find the file
    // through `findDownloaded`.
    await new VerticalRollMediaCacheImpl(nodeFiles(folder)).get(ad());
    expect(await resolver.resolve(ad())).toMatch(/^file:/);
    expect(server.seen).toHaveLength(1);
  });

  it.each([
    ['an empty address', '  ', ''],
    ['a failing download', '/missing.mp4', ''],
    ['an ftp address', 'ftp://127.0.0.1/a.mp4', ''],
  ])('prefetch of %s gives ""', async (_, address, expected) => {
    // The origin is known only once `beforeEach` has run, after the table was built, so paths
    // starting with "/" are completed here.
    expect(await resolver.prefetch(address.startsWith('/') ? server.origin + address : address)).toBe(expected);
  });

  it('gives "" to a second prefetch while the first runs, and nothing local without storage', async () => {
    const first = resolver.prefetch(ad());
    // The address is still pending, so the second call returns at once instead of waiting for the
    // first download.
    expect(await resolver.prefetch(ad())).toBe('');
    expect(await first).toMatch(/^file:/);
    const streaming = new VerticalRollPlaybackResolver(new AdMediaCacheImpl('vertical_roll_media', null));
    expect(await streaming.prefetch(ad())).toBe('');
    expect(await streaming.resolve(ad())).toBe(ad());
  });
});
