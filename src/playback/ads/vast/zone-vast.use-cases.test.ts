// @vitest-environment jsdom
import { mkdtemp, rm } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeApiStack } from '../../../core/net/testing/api-stack';
import { answer, startLocalServer, type LocalServer } from '../../../core/net/testing/local-server';
import { nodeFiles } from '../../../platform/files/testing/node-files';
import { VastCacheStoreImpl } from '../cache/vast-cache.store';
import { AdsRemoteDataSourceImpl } from '../data/ads.remote-data-source';
import { AdsRepositoryImpl } from '../data/ads.repository';
import { MidrollMediaCacheImpl } from '../media/midroll-media.cache';
import { FetchZoneVastUseCaseImpl } from './fetch-zone-vast.use-case';
import { GetVastDocumentUseCaseImpl } from './get-vast-document.use-case';
import { GetZoneVastUseCaseImpl } from './get-zone-vast.use-case';
import { PrefetchZoneVastUseCaseImpl } from './prefetch-zone-vast.use-case';
import { ResolveVastChainUseCaseImpl, type ResolveVastChainUseCase } from './resolve-vast-chain.use-case';
import inlineXml from './testing/fixtures/inline-two-media.xml?raw';
import wrapperXml from './testing/fixtures/wrapper.xml?raw';
import { VastData } from './vast-data';
import { readInlineDocument } from './vast-inline.reader';
import { VastRollSlot } from './vast-roll-slot';

let server: LocalServer;
let chain: ResolveVastChainUseCase;
/** Media answers wait here until a test lets them go, so the order of downloads shows. */
const held: (() => void)[] = [];

/**
 * Points the fixtures' addresses at the local server. The origin is read at call time, because the
 * server exists only once beforeAll has run.
 */
const local = (xml: string) => xml.replaceAll('http://ads.test', server.origin);
const media = (name: string) => `${server.origin}/media/${name}.mp4`;
/**
 * The host must be swapped first, since the address searched for already holds the local origin. A
 * string pattern replaces only its first match.
 */
const inlineWith = (name: string) => local(inlineXml).replace(`${server.origin}/media/first.mp4`, media(name));

/**
 * Leaves the response open and queues its answer, so a download stays in flight until the test
 * runs the queued function.
 */
function sendVideo(res: ServerResponse) {
  held.push(() => answer(res, 200, 'video-bytes', 'video/mp4'));
}

beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    const path = req.url ?? '';
    // The wrapper's next address is redirected to the inline document, giving a chain of two
    // requests: /vast/tag.xml, then /vast/inline.xml.
    if (path === '/vast/tag.xml')
      return answer(
        res,
        200,
        local(wrapperXml).replace(`${server.origin}/vast/next.xml`, `${server.origin}/vast/inline.xml`),
        'text/xml',
      );
    if (path === '/vast/inline.xml') return answer(res, 200, inlineWith('fresh'), 'text/xml');
    // The media address becomes a single space, so the document still parses but its MediaFile is
    // blank.
    if (path === '/vast/empty-media.xml') return answer(res, 200, inlineWith('x').replace(media('x'), ' '), 'text/xml');
    if (path.startsWith('/media/')) return sendVideo(res);
    answer(res, 404);
  });
  const stack = await makeApiStack({ baseUrl: server.origin });
  chain = new ResolveVastChainUseCaseImpl(
    new GetVastDocumentUseCaseImpl(
      new AdsRepositoryImpl(new AdsRemoteDataSourceImpl(stack.apiClient, stack.apiService)),
    ),
  );
});
afterAll(() => server.close());

let folder: string;
let store: VastCacheStoreImpl;
let cache: MidrollMediaCacheImpl;
// Each test gets its own folder, shared by the store and the media cache, so no saved slot or
// downloaded file carries over to the next test.
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'brivalto-zone-'));
  store = new VastCacheStoreImpl(nodeFiles(folder));
  cache = new MidrollMediaCacheImpl(nodeFiles(folder));
});
afterEach(async () => {
  // Answers whatever is still held and empties the queue before the folder goes; a leftover entry
  // would otherwise be released by the next test in place of its own media.
  held.splice(0).forEach((go) => go());
  await rm(folder, { recursive: true, force: true });
});

const slot = VastRollSlot.broadcastMidRoll;
/**
 * The default chain, the store and the cache are read at each call, after the hooks have set them.
 */
const fetchUseCase = (resolve: ResolveVastChainUseCase = chain) =>
  new FetchZoneVastUseCaseImpl(slot, resolve, store, cache);
const ad = (name: string) => new VastData(readInlineDocument(inlineWith(name)));
/**
 * The server's request list grows through the whole suite, so a test notes its length first and
 * looks only at what came later.
 */
const since = (from: number) => server.seen.slice(from).map((r) => r.url);

/** Lets the oldest held media answer go once it has arrived. */
async function releaseNext(): Promise<void> {
  // Retries until a media request has arrived; shifting an empty queue would give undefined and
  // the call would throw.
  await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
  held.shift()!();
}

describe('zone VAST use cases', () => {
  it('returns cached ads without any request and leaves a slot of two alone', async () => {
    await store.saveSlot(slot.name, [ad('a'), ad('b')]);
    const from = server.seen.length;
    const ads = await new GetZoneVastUseCaseImpl(slot, fetchUseCase(), store).call(`${server.origin}/vast/tag.xml`);
    expect(ads.map((a) => a.mediaUrl)).toEqual([media('a'), media('b')]);
    expect(since(from)).toEqual([]);
  });

  it('returns a single cached ad at once and refills the slot behind the caller', async () => {
    await store.saveSlot(slot.name, [ad('a')]);
    const from = server.seen.length;
    const ads = await new GetZoneVastUseCaseImpl(slot, fetchUseCase(), store).call(`${server.origin}/vast/tag.xml`);
    expect(ads.map((a) => a.mediaUrl)).toEqual([media('a')]);
    // The refill runs behind the returned ads, so the slot is polled. It already holds the fresh
    // ad while that ad's media is still held, which shows that storing does not wait for the
    // download.
    await vi.waitFor(async () => expect((await store.loadSlot(slot.name))[0]?.mediaUrl).toBe(media('fresh')));
    await releaseNext();
    await vi.waitFor(async () => expect(await cache.findDownloaded(media('fresh'))).toMatch(/^file:/));
    expect(since(from)).toEqual(['/vast/tag.xml', '/vast/inline.xml', '/media/fresh.mp4']);
  });

  it('stores a fresh chain, then downloads its media one after another', async () => {
    // A stub chain gives two ads with no document requests, so the server sees media requests
    // alone.
    const twoAds: ResolveVastChainUseCase = { call: async () => new Set([ad('one'), ad('two')]) };
    const from = server.seen.length;
    const ads = await fetchUseCase(twoAds).call('unused');
    expect((await store.loadSlot(slot.name)).map((a) => a.mediaUrl)).toEqual(ads.map((a) => a.mediaUrl));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Awaiting a lookup gives other pending work a turn, so a second download started too early
    // could show in the list checked next.
    await cache.findDownloaded(media('one'));
    expect(since(from)).toEqual(['/media/one.mp4']);
    await releaseNext();
    // This second release can only succeed once two.mp4 has been requested, which happens after
    // one.mp4 is answered.
    await releaseNext();
    expect(since(from)).toEqual(['/media/one.mp4', '/media/two.mp4']);
    await vi.waitFor(async () => expect(await cache.findDownloaded(media('two'))).toMatch(/^file:/));
  });

  it('stores nothing for a chain whose ad has an empty MediaFile', async () => {
    expect(await fetchUseCase().call(`${server.origin}/vast/empty-media.xml`)).toEqual([]);
    expect(await store.loadSlot(slot.name)).toEqual([]);
  });

  it('prefetches the cached ads media, or a fresh chain when nothing is cached', async () => {
    const prefetch = new PrefetchZoneVastUseCaseImpl(slot, fetchUseCase(), store, cache);
    await store.saveSlot(slot.name, [ad('cached')]);
    // Not awaited yet: with cached ads the promise covers the download, which needs the release
    // below. That is why the file is then looked up without polling.
    const warmed = prefetch.call(`${server.origin}/vast/tag.xml`);
    await releaseNext();
    await warmed;
    expect(await cache.findDownloaded(media('cached'))).toMatch(/^file:/);
    // With the slot emptied, the next call takes the fresh chain instead. It can be awaited before
    // any release, as it settles once the ads are stored and leaves the media to download behind
    // it.
    await store.removeSlot(slot.name);
    await prefetch.call(`${server.origin}/vast/tag.xml`);
    expect((await store.loadSlot(slot.name))[0]?.mediaUrl).toBe(media('fresh'));
    await releaseNext();
    await vi.waitFor(async () => expect(await cache.findDownloaded(media('fresh'))).toMatch(/^file:/));
  });
});
