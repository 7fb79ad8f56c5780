// @vitest-environment jsdom
// VAST as ad servers send it, through the app's own data layer: an API host and a separate ad host, so every
// request can be told apart by where it landed.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { makeApiStack } from '../../../core/net/testing/api-stack';
import { answer, startLocalServer, type LocalServer } from '../../../core/net/testing/local-server';
import { AdsRemoteDataSourceImpl } from '../data/ads.remote-data-source';
import { AdsRepositoryImpl } from '../data/ads.repository';
import { trimXmlSpace } from '../data/http-address';
import { SendAdPingUseCaseImpl } from '../tracking/send-ad-ping.use-case';
import { TrackVastClickUseCaseImpl } from '../tracking/track-vast-click.use-case';
import { TrackVastStartUseCaseImpl } from '../tracking/track-vast-start.use-case';
import { GetVastDocumentUseCaseImpl } from './get-vast-document.use-case';
import { ResolveVastChainUseCaseImpl } from './resolve-vast-chain.use-case';
import { mediaAddressOf } from './vast-data';
import { VastFormatError } from './vast-format-error';

/**
 * Answers 404 to everything. It exists to record requests that should have gone to the ad host.
 */
let api: LocalServer;
let ads: LocalServer;
let repository: AdsRepositoryImpl;
/**
 * XML by path, filled by each test and read by the ad server at request time, so a document can be
 * added after the server has started.
 */
const documents = new Map<string, string>();

// The order matters: the API stack needs the origin of a server that is already listening.
beforeAll(async () => {
  api = await startLocalServer((_req, res) => answer(res, 404, '{}'));
  ads = await startLocalServer((req, res) => {
    // The query is dropped so that a document is found by its path alone.
    const path = (req.url ?? '').split('?')[0]!;
    const xml = documents.get(path);
    // "AD" stands for the ad server's origin, which is known only once it has started. The
    // replacement is case-sensitive, so Ad and VASTAdTagURI are untouched, but any other capital
    // "AD" in a test document would be replaced too.
    if (xml !== undefined) return answer(res, 200, xml.replaceAll('AD', ads.origin), 'application/xml');
    // Trackers, impressions and clicks get an empty success, so the pings complete and show up in
    // the server's list of requests.
    if (/^\/(t|imp|click)\//.test(path)) return answer(res, 204, '', null);
    // Media paths end here as well; resolving a chain only reads their addresses and does not
    // download them.
    answer(res, 404, 'missing', 'text/plain');
  });
  // With the API host as base URL, an ad address mistaken for a relative path would land there and
  // be noticed.
  const stack = await makeApiStack({ baseUrl: `${api.origin}/api/v1` });
  repository = new AdsRepositoryImpl(new AdsRemoteDataSourceImpl(stack.apiClient, stack.apiService));
});
afterAll(async () => {
  await api.close();
  await ads.close();
});
// Cases reuse the same paths, so a document left from an earlier case could answer for one that
// this case does not serve.
beforeEach(() => documents.clear());

/** Pretty-printed CDATA, as ad servers commonly write it. */
const padded = (text: string): string => `<![CDATA[\n        ${text}\n      ]]>`;
const vast = (ad: string): string => `<?xml version="1.0"?>\n<VAST version="4.0"><Ad id="x">${ad}</Ad></VAST>`;
/**
 * A Creative without a Linear, placed ahead of the real one to show that the readers do not simply
 * take the first Creative.
 */
const companions = `<Creative><CompanionAds><Companion width="300" height="250">
  <StaticResource creativeType="image/png">AD/img.png</StaticResource></Companion></CompanionAds></Creative>`;
const nonLinear = `<Creative><NonLinearAds><NonLinear><StaticResource>AD/nl.gif</StaticResource>
  </NonLinear></NonLinearAds></Creative>`;

/**
 * Parts of the InLine document a case may change. "before" goes ahead of the main Creative, and
 * "linear: false" swaps that Creative for a NonLinear one.
 */
interface InlineParts {
  media?: string;
  /**
   * An empty string leaves out the VideoClicks element itself, not just its children.
   */
  clicks?: string;
  before?: string;
  linear?: boolean;
}
/**
 * The second argument replaces the whole attribute text, so a case that wants a type has to write
 * it again.
 */
const mp4 = (path: string, attributes = 'type="video/mp4"') =>
  `<MediaFile delivery="progressive" ${attributes} width="640" height="360">${path}</MediaFile>`;

function inline({
  media = mp4('AD/media/a.mp4'),
  clicks = '<ClickThrough>AD/landing</ClickThrough><ClickTracking>AD/click/i</ClickTracking>',
  before = '',
  linear = true,
}: InlineParts = {}): string {
  const linearCreative = `<Creative><Linear><Duration>00:00:15</Duration>
    <TrackingEvents><Tracking event="start">AD/t/i-start</Tracking></TrackingEvents>
    ${clicks === '' ? '' : `<VideoClicks>${clicks}</VideoClicks>`}
    <MediaFiles>${media}</MediaFiles></Linear></Creative>`;
  return vast(`<InLine><AdSystem>x</AdSystem><Impression>AD/imp/i</Impression>
    <Creatives>${before}${linear ? linearCreative : nonLinear}</Creatives></InLine>`);
}

/**
 * The creatives argument is inserted as it is: an empty string gives a Wrapper with no Creatives
 * element at all.
 */
function wrapper(
  tag: string,
  creatives = '<Creatives><Creative><Linear><TrackingEvents><Tracking event="start">AD/t/w-start</Tracking></TrackingEvents><VideoClicks><ClickTracking>AD/click/w</ClickTracking></VideoClicks></Linear></Creative></Creatives>',
): string {
  return vast(`<Wrapper><AdSystem>x</AdSystem><VASTAdTagURI>${tag}</VASTAdTagURI>
    <Impression>AD/imp/w</Impression>${creatives}</Wrapper>`);
}

/**
 * The MediaFile here has no width or height, which the reader accepts as "0".
 */
const paddedInline = vast(`<InLine><Impression>${padded('AD/imp/i')}</Impression><Creatives><Creative><Linear>
  <TrackingEvents><Tracking event="start">${padded('AD/t/i-start')}</Tracking></TrackingEvents>
  <VideoClicks><ClickThrough>${padded('AD/landing')}</ClickThrough>
    <ClickTracking>${padded('AD/click/i')}</ClickTracking></VideoClicks>
  <MediaFiles><MediaFile type="video/mp4">${padded('AD/media/a.mp4')}</MediaFile></MediaFiles>
  </Linear></Creative></Creatives></InLine>`);
const paddedWrapper = vast(`<Wrapper><VASTAdTagURI>${padded('AD/vast/i.xml')}</VASTAdTagURI>
  <Impression>${padded('AD/imp/w')}</Impression><Creatives><Creative><Linear>
  <TrackingEvents><Tracking event="start">${padded('AD/t/w-start')}</Tracking></TrackingEvents>
  <VideoClicks><ClickTracking>${padded('AD/click/w')}</ClickTracking></VideoClicks>
  </Linear></Creative></Creatives></Wrapper>`);

/** What the app must make of a chain: an ad with these addresses, or nothing. */
interface Expected {
  /**
   * A path on the ad server; the test puts the origin in front before comparing.
   */
  media: string;
  /**
   * Empty when the ad has no ClickThrough.
   */
  tap: string;
  /**
   * Request paths in the order the server must receive them, impressions and start trackers
   * together.
   */
  starts: string[];
  clicks: string[];
}

/**
 * The Wrapper comes before the InLine ad, and within each document the impression comes before the
 * start tracker.
 */
const WRAPPED_STARTS = ['/imp/w', '/t/w-start', '/imp/i', '/t/i-start'];
const WRAPPED_CLICKS = ['/click/w', '/click/i'];

/**
 * Each row holds a title, the documents by path, the zone's tag and the outcome. Relative tags
 * resolve against the document that holds them: "../i.xml" in /vast/dir/w.xml gives /vast/i.xml,
 * and "b/../a.xml" in /vast/b.xml gives /vast/a.xml, which was already fetched and so ends the
 * chain.
 */
const cases: [string, Record<string, string>, string, Expected | 'none'][] = [
  [
    'padded CDATA in every address kind, the zone tag included',
    { '/vast/w.xml': paddedWrapper, '/vast/i.xml': paddedInline },
    '\n  AD/vast/w.xml\t\n',
    { media: '/media/a.mp4', tap: '/landing', starts: WRAPPED_STARTS, clicks: WRAPPED_CLICKS },
  ],
  [
    'companions first in the Wrapper and in the InLine',
    {
      '/vast/w.xml': wrapper(
        'AD/vast/i.xml',
        `<Creatives>${companions}${nonLinear}<Creative><Linear><TrackingEvents><Tracking event="start">AD/t/w-start</Tracking></TrackingEvents><VideoClicks><ClickTracking>AD/click/w</ClickTracking></VideoClicks></Linear></Creative></Creatives>`,
      ),
      '/vast/i.xml': inline({ before: companions }),
    },
    'AD/vast/w.xml',
    { media: '/media/a.mp4', tap: '/landing', starts: WRAPPED_STARTS, clicks: WRAPPED_CLICKS },
  ],
  [
    'a Wrapper whose Linear has TrackingEvents only',
    {
      '/vast/w.xml': wrapper(
        'AD/vast/i.xml',
        '<Creatives><Creative><Linear><TrackingEvents><Tracking event="start">AD/t/w-start</Tracking></TrackingEvents></Linear></Creative></Creatives>',
      ),
      '/vast/i.xml': inline(),
    },
    'AD/vast/w.xml',
    { media: '/media/a.mp4', tap: '/landing', starts: WRAPPED_STARTS, clicks: ['/click/i'] },
  ],
  [
    'a Wrapper with no Creatives (its impressions still count)',
    { '/vast/w.xml': wrapper('AD/vast/i.xml', ''), '/vast/i.xml': inline() },
    'AD/vast/w.xml',
    { media: '/media/a.mp4', tap: '/landing', starts: ['/imp/w', '/imp/i', '/t/i-start'], clicks: ['/click/i'] },
  ],
  [
    'a Linear with no VideoClicks',
    { '/vast/i.xml': inline({ clicks: '' }) },
    'AD/vast/i.xml',
    { media: '/media/a.mp4', tap: '', starts: ['/imp/i', '/t/i-start'], clicks: [] },
  ],
  [
    'VideoClicks with no ClickThrough',
    { '/vast/i.xml': inline({ clicks: '<ClickTracking>AD/click/i</ClickTracking>' }) },
    'AD/vast/i.xml',
    { media: '/media/a.mp4', tap: '', starts: ['/imp/i', '/t/i-start'], clicks: ['/click/i'] },
  ],
  [
    'a VPAID script listed before the MP4',
    {
      '/vast/i.xml': inline({
        media: `${mp4('AD/vpaid.js', 'type="application/javascript" apiFramework="VPAID"')}${mp4('AD/media/a.mp4')}`,
      }),
    },
    'AD/vast/i.xml',
    { media: '/media/a.mp4', tap: '/landing', starts: ['/imp/i', '/t/i-start'], clicks: ['/click/i'] },
  ],
  [
    'an FLV and a WebM, in that order',
    {
      '/vast/i.xml': inline({
        media: `${mp4('AD/media/a.flv', 'type="video/x-flv"')}${mp4('AD/media/a.webm', 'type="video/webm"')}`,
      }),
    },
    'AD/vast/i.xml',
    { media: '/media/a.webm', tap: '/landing', starts: ['/imp/i', '/t/i-start'], clicks: ['/click/i'] },
  ],
  [
    'an FLV only (taken as the first MediaFile)',
    { '/vast/i.xml': inline({ media: mp4('AD/media/a.flv', 'type="video/x-flv"') }) },
    'AD/vast/i.xml',
    { media: '/media/a.flv', tap: '/landing', starts: ['/imp/i', '/t/i-start'], clicks: ['/click/i'] },
  ],
  [
    'a relative tag URI, resolved against its own document',
    { '/vast/dir/w.xml': wrapper('../i.xml'), '/vast/i.xml': inline() },
    'AD/vast/dir/w.xml',
    { media: '/media/a.mp4', tap: '/landing', starts: WRAPPED_STARTS, clicks: WRAPPED_CLICKS },
  ],
  ['a Wrapper that names itself', { '/vast/w.xml': wrapper('AD/vast/w.xml') }, 'AD/vast/w.xml', 'none'],
  [
    'a loop A → B → A',
    { '/vast/a.xml': wrapper('AD/vast/b.xml'), '/vast/b.xml': wrapper('AD/vast/a.xml') },
    'AD/vast/a.xml',
    'none',
  ],
  [
    'a loop back to A spelled as another relative path',
    { '/vast/a.xml': wrapper('AD/vast/b.xml'), '/vast/b.xml': wrapper('b/../a.xml') },
    'AD/vast/a.xml',
    'none',
  ],
  [
    'a Wrapper whose tag is not a web address',
    { '/vast/w.xml': wrapper('javascript:alert(1)') },
    'AD/vast/w.xml',
    'none',
  ],
];

/**
 * A function, because the repository is assigned in beforeAll, after this line has run; a plain
 * constant would capture undefined.
 */
const chain = () => new ResolveVastChainUseCaseImpl(new GetVastDocumentUseCaseImpl(repository));
const ping = () => new SendAdPingUseCaseImpl(repository);
/**
 * Takes the length of the request list noted earlier and returns the paths that arrived since,
 * without their queries.
 */
const adPathsSince = (from: number) => ads.seen.slice(from).map((r) => r.url.split('?')[0]!);

describe('VAST chains of real-world shapes', () => {
  it.each(cases)('%s', async (_, served, tag, expected) => {
    for (const [path, xml] of Object.entries(served)) documents.set(path, xml);
    // Both servers live through the whole file and their request lists keep growing, so each case
    // compares only what came after these marks.
    const apiBefore = api.seen.length;
    const from = ads.seen.length;
    // The zone tag is written with the same "AD" placeholder, but it does not pass through the
    // server, so it is filled in here.
    const [ad, ...more] = [...(await chain().call(tag.replaceAll('AD', ads.origin)))];
    expect(more).toEqual([]);
    const fetched = adPathsSince(from);
    if (expected === 'none') {
      expect(ad).toBeUndefined();
      // Each document once: a loop stops at the first address met again.
      expect(new Set(fetched).size).toBe(fetched.length);
    } else {
      // The full address is compared, so leftover padding or a wrong host would fail the case.
      expect(mediaAddressOf(ad!)).toBe(ads.origin + expected.media);
      // tapLink is the raw text, so the padding has to be trimmed here before comparing.
      expect(trimXmlSpace(ad!.tapLink)).toBe(expected.tap === '' ? '' : ads.origin + expected.tap);
      // A fresh mark, so that the documents fetched for the chain are not counted among the pings.
      const pinged = ads.seen.length;
      await new TrackVastStartUseCaseImpl(ping()).call(ad!);
      // An ordered comparison: a ping that is missing, repeated or out of turn fails the case.
      expect(adPathsSince(pinged)).toEqual(expected.starts);
      const clicked = ads.seen.length;
      await new TrackVastClickUseCaseImpl(ping()).call(ad!);
      expect(adPathsSince(clicked)).toEqual(expected.clicks);
    }
    // No ad address is ever joined to the API base URL.
    expect(api.seen.slice(apiBefore)).toEqual([]);
  });

  it('gives no ad for an InLine with NonLinear creatives only, saying why', async () => {
    // The document holds a companion Creative and a NonLinear one, so the search for a Linear runs
    // through both and finds none.
    documents.set('/vast/i.xml', inline({ linear: false, before: companions }));
    await expect(chain().call(`${ads.origin}/vast/i.xml`)).rejects.toThrow(VastFormatError);
    // The chain is resolved a second time because each assertion consumes its own promise: one
    // checks the class, the other the text. That text is the InLine half of the joined message
    // from readVastDocument.
    await expect(chain().call(`${ads.origin}/vast/i.xml`)).rejects.toThrow('<Creative> with a <Linear>');
  });

  it('asks the pause-banner feed at its trimmed address on the ad host', async () => {
    const apiBefore = api.seen.length;
    // No such document is served, so the call has to fail; the test is about where the request
    // landed.
    await expect(repository.getBannerAd(`\n  ${ads.origin}/feed.json \n`)).rejects.toThrow();
    // Looks at the last request alone, which must be the feed.
    expect(adPathsSince(ads.seen.length - 1)).toEqual(['/feed.json']);
    expect(api.seen.slice(apiBefore)).toEqual([]);
  });
});
