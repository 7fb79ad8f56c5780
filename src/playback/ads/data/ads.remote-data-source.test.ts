// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConnectionException, ServerException } from '../../../core/net/api/api-exceptions';
import { makeApiStack } from '../../../core/net/testing/api-stack';
import { answer, closedPort, startLocalServer, type LocalServer } from '../../../core/net/testing/local-server';
import { useClock } from '../../../platform/clock/clock';
import { FakeClock } from '../../../platform/clock/testing/fake-clock';
import inlineXml from '../vast/testing/fixtures/inline-two-media.xml?raw';
import wrapperXml from '../vast/testing/fixtures/wrapper.xml?raw';
import { readInlineDocument } from '../vast/vast-inline.reader';
import { readWrapperDocument } from '../vast/vast-wrapper.reader';
import { VastData } from '../vast/vast-data';
import { GetVastDocumentUseCaseImpl } from '../vast/get-vast-document.use-case';
import { ResolveVastChainUseCaseImpl } from '../vast/resolve-vast-chain.use-case';
import { SendAdPingUseCaseImpl } from '../tracking/send-ad-ping.use-case';
import { TrackVastClickUseCaseImpl } from '../tracking/track-vast-click.use-case';
import { TrackVastCompleteUseCaseImpl } from '../tracking/track-vast-complete.use-case';
import { TrackVastSkipUseCaseImpl } from '../tracking/track-vast-skip.use-case';
import { TrackVastStartUseCaseImpl } from '../tracking/track-vast-start.use-case';
import { AdCurrentHolder } from '../zones/ad-current.holder';
import { AdCurrentType } from '../../../core/data/models/ads/ad-current';
import { GetAdCurrentUseCaseImpl } from '../zones/get-ad-current.use-case';
import { AdsRemoteDataSourceImpl } from './ads.remote-data-source';
import { AdsRepositoryImpl } from './ads.repository';

/**
 * The server, the API stack and the repository are set up once and shared by the whole file. The
 * server's request log therefore keeps growing, and a test that counts requests has to take a mark
 * first and look only at what came after it.
 */
let server: LocalServer;
let stack: Awaited<ReturnType<typeof makeApiStack>>;
let repository: AdsRepositoryImpl;
/**
 * The request handler reads this variable when a request arrives, so assigning it in the middle of
 * a test changes the next answer of the zone-table address.
 */
let table: object = { result: {} };
/**
 * An http address on a closed port: it passes the address check, but the connection is refused, so
 * a call to it fails without leaving an entry in `server.seen`.
 */
let dead: string;

/** The fixtures with their addresses pointing at the local server. */
const local = (xml: string) => xml.replaceAll('http://ads.test', server.origin);
/**
 * `local` has to run first, because the text being replaced is the already localised next address;
 * on the raw fixture it would not be found. `replace` with a string changes only the first match.
 */
const wrapperTo = (next: string) => local(wrapperXml).replace(`${server.origin}/vast/next.xml`, next);

// The order matters: the stack takes its base URL from the running server's origin, and the
// fixtures can be localised only once that origin exists.
beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    // Routes match on the path alone, since tracking addresses arrive with a query whose values
    // change from call to call.
    const path = (req.url ?? '').split('?')[0]!;
    if (path === '/api/ads/external/current') return answer(res, 200, JSON.stringify(table));
    if (path === '/vast/w1.xml') return answer(res, 200, wrapperTo(`${server.origin}/vast/w2.xml`), 'application/xml');
    if (path === '/vast/w2.xml') return answer(res, 200, wrapperTo(`${server.origin}/vast/inline.xml`), 'text/xml');
    if (path === '/vast/inline.xml') return answer(res, 200, local(inlineXml), 'application/xml');
    if (path === '/vast/to-ftp.xml') return answer(res, 200, wrapperTo('ftp://127.0.0.1/vast.xml'), 'text/xml');
    // No content type is passed here, as for "/feed.json", whose body reaches the reader as a
    // parsed object. `getVastDocument` accepts only a string body, so such an answer is rejected.
    if (path === '/vast/json') return answer(res, 200, '{"Ad": 1}');
    if (path === '/feed.json') return answer(res, 200, '{"clickUrl": "https://c.test", "images": [{"url": "A"}]}');
    // An object much like the one in "/feed.json", but labelled as text, so `getBannerAd` receives
    // a string and its JSON-object check throws a TypeError.
    if (path === '/feed.txt') return answer(res, 200, '{"clickUrl": "https://c.test"}', 'text/plain');
    if (path === '/feed-list.json') return answer(res, 200, '[]');
    if (path === '/feed-down.json') return answer(res, 503, '{}');
    if (path.startsWith('/t/') || path.startsWith('/imp/') || path.startsWith('/click/'))
      return answer(res, 204, '', null);
    answer(res, 404, 'missing', 'text/plain');
  });
  // The base URL ends in "/api", so the relative "/ads/external/current" becomes
  // "/api/ads/external/current". VAST, feed and tracking addresses are absolute and go out as they
  // stand.
  stack = await makeApiStack({ baseUrl: `${server.origin}/api` });
  repository = new AdsRepositoryImpl(new AdsRemoteDataSourceImpl(stack.apiClient, stack.apiService));
  dead = `http://127.0.0.1:${await closedPort()}/t/dead`;
});
afterAll(() => server.close());
beforeEach(() => {
  table = { result: {} };
});

/**
 * Request addresses after the mark `from`, in the log's order and with their queries. Take the
 * mark from `server.seen.length` just before the call under test.
 */
const seenSince = (from: number) => server.seen.slice(from).map((r) => r.url);

describe('ad zone table over the API', () => {
  it('reads {} as seven disabled zones and holds the first table without another request', async () => {
    const holder = new AdCurrentHolder(new GetAdCurrentUseCaseImpl(repository));
    const before = server.hits('/api/ads/external/current');
    const first = await holder.get();
    expect(first.broadcastMidRoll.enabled).toBe(false);
    expect(first.narrowBanner.type).toBe(AdCurrentType.vastCode);
    // The server would now answer with an enabled zone. Getting the very same object back, with
    // the hit count up by one in total, shows that the second call did not fetch.
    table = { result: { broadcast_mid_roll: { variant_type: 'vast_code', is_enabled: true, data: {} } } };
    expect(await holder.get()).toBe(first);
    expect(server.hits('/api/ads/external/current')).toBe(before + 1);
  });

  it('fails the whole table on "VAST_CODE" and fetches again on the next call', async () => {
    const holder = new AdCurrentHolder(new GetAdCurrentUseCaseImpl(repository));
    table = { result: { vertical_roll: { variant_type: 'VAST_CODE', is_enabled: true, data: {} } } };
    // One unknown `variant_type` spoils the table as a whole; the comparison is case-sensitive.
    // The rejected result is not kept, so the `get` after the table is corrected fetches again and
    // succeeds.
    await expect(holder.get()).rejects.toThrow(TypeError);
    table = {
      result: { vertical_roll: { variant_type: 'vast_code', is_enabled: true, data: { vast_url: 'http://v' } } },
    };
    expect((await holder.get()).verticalRoll.data.vastUrl).toBe('http://v');
  });

  it('sends one request for two callers that ask together', async () => {
    const holder = new AdCurrentHolder(new GetAdCurrentUseCaseImpl(repository));
    const before = server.hits('/api/ads/external/current');
    // Both calls start before either answer can arrive, so the second joins the request of the
    // first. Without that joining the hit count would rise by two.
    const [a, b] = await Promise.all([holder.get(), holder.get()]);
    expect(a.equals(b)).toBe(true);
    expect(server.hits('/api/ads/external/current')).toBe(before + 1);
  });
});

describe('VAST chains over the API', () => {
  // Builds the chain resolver on the real repository, so each step of a chain passes through the
  // address check and error mapping of the remote data source.
  const chain = () => new ResolveVastChainUseCaseImpl(new GetVastDocumentUseCaseImpl(repository));

  it('resolves Wrapper → Wrapper → InLine with three fetches', async () => {
    const from = server.seen.length;
    // The result is a collection with a `size`, not an array, so it is spread before its first ad
    // is taken.
    const [ad] = [...(await chain().call(`${server.origin}/vast/w1.xml`))];
    expect(seenSince(from)).toEqual(['/vast/w1.xml', '/vast/w2.xml', '/vast/inline.xml']);
    // One entry for each Wrapper passed on the way: w1 and w2. The InLine document supplies the
    // media address.
    expect(ad!.wrappers).toHaveLength(2);
    expect(ad!.mediaUrl).toBe(`${server.origin}/media/first.mp4`);
  });

  it('fetches no address of another scheme: such a chain gives no ads', async () => {
    const from = server.seen.length;
    // The Wrapper itself is on http and is fetched; the ftp address inside it fails the
    // `adAddress` check. The chain then ends with an empty result instead of a rejection, and the
    // log holds one request.
    expect((await chain().call(`${server.origin}/vast/to-ftp.xml`)).size).toBe(0);
    expect((await chain().call('javascript:alert(1)')).size).toBe(0);
    expect(seenSince(from)).toEqual(['/vast/to-ftp.xml']);
  });

  it.each([
    ['a 404', '/vast/missing.xml', ServerException],
    ['a JSON answer', '/vast/json', Error],
  ])('fails the chain on %s', async (_, path, kind) => {
    // The 404 comes back as an `HttpFailure`, which `mapped` turns into a ServerException. For the
    // JSON answer the row asks only for some Error, not for a particular class.
    await expect(chain().call(server.origin + path)).rejects.toBeInstanceOf(kind);
  });

  it('maps a refused connection to ConnectionException', async () => {
    await expect(chain().call(dead)).rejects.toBeInstanceOf(ConnectionException);
  });
});

describe('pause-banner feed over the API', () => {
  it('reads a JSON object at an absolute address', async () => {
    const banner = await repository.getBannerAd(`${server.origin}/feed.json`);
    expect(banner.clickUrl).toBe('https://c.test');
    expect(banner.images.map((i) => i.url)).toEqual(['A']);
  });

  it.each([
    ['a text body', '/feed.txt', TypeError],
    ['a JSON list', '/feed-list.json', TypeError],
    ['status 503', '/feed-down.json', ServerException],
  ])('fails on %s', async (_, path, kind) => {
    // The first two rows get status 200 and fail the JSON-object check, a list not being an
    // object. The 503 fails earlier, in the HTTP call, and comes out through `mapHttpError`.
    await expect(repository.getBannerAd(server.origin + path)).rejects.toBeInstanceOf(kind);
  });

  it('maps a refused connection to ConnectionException', async () => {
    await expect(repository.getBannerAd(dead)).rejects.toBeInstanceOf(ConnectionException);
  });
});

describe('VAST tracking over the API', () => {
  const ping = () => new SendAdPingUseCaseImpl(repository);
  // The default is evaluated at each call, so it sees the origin of the started server. Both
  // fixtures are read straight from text, which keeps VAST fetches out of the request log.
  const ad = (wrapper = wrapperTo(`${server.origin}/vast/inline.xml`)) =>
    new VastData(readInlineDocument(local(inlineXml)), [readWrapperDocument(wrapper)]);
  // Drops the query, because the filled macros differ between runs and would make exact lists
  // impossible.
  const paths = (from: number) => seenSince(from).map((u) => u.split('?')[0]);

  it('sends the start pings in order: Wrapper impressions and start, then InLine impression and starts', async () => {
    const from = server.seen.length;
    await new TrackVastStartUseCaseImpl(ping()).call(ad());
    // The whole list is compared, so a missing, extra, repeated or reordered ping fails the test.
    expect(paths(from)).toEqual([
      '/imp/wrapper-a',
      '/imp/wrapper-b',
      '/t/wrapper-start',
      '/imp/inline',
      '/t/start',
      '/t/start-2',
    ]);
  });

  it.each([
    ['click', TrackVastClickUseCaseImpl, ['/click/wrapper', '/click/1', '/click/2']],
    ['skip', TrackVastSkipUseCaseImpl, ['/t/wrapper-skip', '/t/skip']],
    ['complete', TrackVastCompleteUseCaseImpl, ['/t/complete']],
  ])('sends the %s pings Wrappers first, never "Start", quartiles or other schemes', async (_, UseCase, expected) => {
    // Each row expects the complete list of requests, so a ping for another event would show up as
    // an extra entry. An address of another scheme makes `sendPing` return false without a
    // request.
    const from = server.seen.length;
    await new UseCase(ping()).call(ad());
    expect(paths(from)).toEqual(expected);
  });

  it('sends the skip pings after the skipping task, once', async () => {
    const from = server.seen.length;
    const sent: string[] = [];
    // Notes the address at the moment of the call and then forwards to the real ping; the comma
    // expression returns the promise of the second part.
    const counting = { call: (url: string) => (sent.push(url), ping().call(url)) };
    const done = new TrackVastSkipUseCaseImpl(counting).call(ad());
    // This runs before any `await`, so the empty list shows that `call` has sent nothing by the
    // time it returns. Awaiting `done` first would make the check meaningless.
    expect(sent).toEqual([]);
    await done;
    expect(paths(from)).toEqual(['/t/wrapper-skip', '/t/skip']);
  });

  it('goes on after a dead address in the middle', async () => {
    const from = server.seen.length;
    // Only the third of the six start pings is broken. Its refused connection makes `sendPing`
    // reject, yet the use case resolves and the later pings still go out. The dead address is
    // absent from the log because it is not on this server.
    const wrapper = wrapperTo(`${server.origin}/vast/inline.xml`).replace(`${server.origin}/t/wrapper-start`, dead);
    await expect(new TrackVastStartUseCaseImpl(ping()).call(ad(wrapper))).resolves.toBeUndefined();
    expect(paths(from)).toEqual(['/imp/wrapper-a', '/imp/wrapper-b', '/imp/inline', '/t/start', '/t/start-2']);
  });

  it('fills [CACHEBUSTING] and [TIMESTAMP] and sends other bracketed texts as they are', async () => {
    // `useClock` replaces the clock for all code that reads it, so the `finally` below has to
    // restore it, even after a failed expectation, or later tests would run on the fixed time.
    const restore = useClock(new FakeClock(Date.UTC(2026, 0, 2, 3, 4, 5)));
    try {
      const from = server.seen.length;
      await new TrackVastCompleteUseCaseImpl(ping()).call(ad());
      // The complete event gives a single ping, hence index 0. `searchParams` decodes the values,
      // so these checks do not depend on percent-encoding.
      const query = new URL(server.origin + seenSince(from)[0]).searchParams;
      expect(query.get('cb')).toMatch(/^\d{8}$/);
      expect(query.get('ts')).toBe('2026-01-02T03:04:05.000Z');
      // Looks at the raw address: the colons of the timestamp must arrive as "%3A", which the
      // decoded value above cannot show.
      expect(seenSince(from)[0]).toContain('ts=2026-01-02T03%3A04%3A05.000Z');
      expect(query.get('x')).toBe('[OTHER]');
    } finally {
      restore();
    }
  });
});
