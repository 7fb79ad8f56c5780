// @vitest-environment jsdom
// The sample VAST documents that a widely used VAST client ships in its npm package, served as they are from the
// installed package (never copied here), read by the app's own data layer; that client's parser is a second opinion.
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { VASTClient } from '@dailymotion/vast-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../core/net/api/api-client';
import type { ApiService } from '../../../core/net/api/api.service';
import { makeApiStack } from '../../../core/net/testing/api-stack';
import { answer, startLocalServer, type LocalServer } from '../../../core/net/testing/local-server';
import { AdsRemoteDataSourceImpl } from '../data/ads.remote-data-source';
import { AdsRepositoryImpl } from '../data/ads.repository';
import { trimXmlSpace } from '../data/http-address';
import { SendAdPingUseCaseImpl } from '../tracking/send-ad-ping.use-case';
import { TrackVastStartUseCaseImpl } from '../tracking/track-vast-start.use-case';
import { GetVastDocumentUseCaseImpl } from './get-vast-document.use-case';
import { ResolveVastChainUseCaseImpl } from './resolve-vast-chain.use-case';
import { mediaAddressOf, type VastData } from './vast-data';

const SAMPLES = join(
  dirname(createRequire(import.meta.url).resolve('@dailymotion/vast-client/package.json')),
  'spec',
  'samples',
);

let server: LocalServer;
let repository: AdsRepositoryImpl;
let sampleFiles: string[];

beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    const name = (req.url ?? '').slice(1).split('?')[0]!;
    if (!/^[\w.-]+\.xml$/.test(name)) return answer(res, 404, 'missing', 'text/plain');
    readFile(join(SAMPLES, name), 'utf8').then(
      (xml) => answer(res, 200, xml, 'text/xml'),
      () => answer(res, 404, 'missing', 'text/plain'),
    );
  });
  const stack = await makeApiStack({ baseUrl: `${server.origin}/api/v1` });
  repository = new AdsRepositoryImpl(new AdsRemoteDataSourceImpl(stack.apiClient, stack.apiService));
  sampleFiles = (await readdir(SAMPLES)).filter((f) => f.endsWith('.xml')).sort();
});
afterAll(() => server.close());

/** The app's ad for a sample, or null when its chain gives none (or fails). */
async function appAd(file: string): Promise<VastData | null> {
  const chain = new ResolveVastChainUseCaseImpl(new GetVastDocumentUseCaseImpl(repository));
  try {
    return [...(await chain.call(`${server.origin}/${file}`))][0] ?? null;
  } catch {
    return null;
  }
}

/** The start pings the app sends for an ad: what the real data source hands its HTTP client (hosts are not reached). */
async function startPings(ad: VastData): Promise<string[]> {
  const sent: string[] = [];
  const client = { get: (path: string) => (sent.push(path), Promise.resolve('')) } as unknown as ApiClient;
  const remote = new AdsRemoteDataSourceImpl(client, {} as ApiService);
  await new TrackVastStartUseCaseImpl(new SendAdPingUseCaseImpl(new AdsRepositoryImpl(remote))).call(ad);
  return sent;
}

const LINEAR_ASSET = 'http://example.com/linear-asset.mp4';
const SAMPLE_TAP = 'http://example.com/linear-clickthrough_adplayhead:[ADPLAYHEAD]';
const IAB_INTRO = 'https://iabtechlab.com/wp-content/uploads/2016/07/VAST-4.0-Short-Intro.mp4';
const LIVERAIL = 'http://cdn-static.liverail.com/js/LiveRail.AdManager-1.0.js?';

/** What the app must get from each sample: no ad, or the ad's media address, tap link and number of start pings. */
const EXPECTED: Record<string, 'no ad' | { media: string; tap: string; starts: number }> = {
  'empty-no-ad.xml': 'no ad',
  'empty-no-creative.xml': 'no ad',
  // Padded CDATA media; VideoClicks with a ClickTracking and a CustomClick but no ClickThrough.
  'inline-linear.xml': { media: IAB_INTRO, tap: '', starts: 2 },
  'invalid-xmlfile.xml': 'no ad',
  // VAST 1 (VideoAdServingTemplate) has no Creatives.
  'outdated-vast.xml': 'no ad',
  // The first of two ads; the MP4 before a VPAID script; companions and non-linear creatives after.
  'sample.xml': { media: LINEAR_ASSET, tap: SAMPLE_TAP, starts: 4 },
  // VPAID only: taken as the first MediaFile, which then fails to play; its Impression is empty.
  'vpaid.xml': { media: LIVERAIL, tap: '', starts: 0 },
  'vpaid2.xml': { media: 'http://static.scanscout.com/ads/vpaidad3.swf?', tap: '', starts: 0 },
  // Relative tags A → B → sample, companions and non-linear creatives before each Wrapper's Linear.
  'wrapper-a.xml': { media: LINEAR_ASSET, tap: SAMPLE_TAP, starts: 9 },
  'wrapper-b.xml': { media: LINEAR_ASSET, tap: SAMPLE_TAP, starts: 7 },
  // The first Ad's Wrapper has companions only: its impression still counts.
  'wrapper-attributes-multiple-ads.xml': { media: LINEAR_ASSET, tap: SAMPLE_TAP, starts: 5 },
  'wrapper-empty-no-creative.xml': 'no ad',
  'wrapper-empty.xml': 'no ad',
  // A VAST 2 draft's VASTAdTagURL/URL.
  'wrapper-legacy.xml': { media: IAB_INTRO, tap: '', starts: 4 },
  'wrapper-multiple-ads.xml': { media: LINEAR_ASSET, tap: SAMPLE_TAP, starts: 5 },
  // "invalid-url", resolved against the Wrapper's address, answers 404.
  'wrapper-unavailable-url.xml': 'no ad',
};

/** What the package's parser gives for a creative (its own types say `any`). */
interface PackageCreative {
  type: string;
  mediaFiles?: { mimeType?: string; fileURL?: string }[];
}

const PLAYABLE = new Set(['video/mp4', 'video/webm', 'application/x-mpegurl', 'application/vnd.apple.mpegurl']);

describe("the VAST client package's sample documents", () => {
  it('has an expectation for every sample the package ships', () => {
    expect(sampleFiles).toEqual(Object.keys(EXPECTED).sort());
  });

  it.each(Object.entries(EXPECTED))('%s gives %j', async (file, expected) => {
    const ad = await appAd(file);
    if (expected === 'no ad') {
      expect(ad).toBeNull();
      return;
    }
    expect(ad).not.toBeNull();
    expect(mediaAddressOf(ad!).startsWith(expected.media)).toBe(true);
    expect(trimXmlSpace(ad!.tapLink)).toBe(expected.tap);
    expect(await startPings(ad!)).toHaveLength(expected.starts);
  });

  it('finds the media address that the package parser finds, wherever it finds a playable linear file', async () => {
    const compared: [string, string | null, string][] = [];
    for (const file of sampleFiles) {
      let linear: PackageCreative | undefined;
      try {
        const response = (await new VASTClient().get(`${server.origin}/${file}`)) as {
          ads: { creatives: PackageCreative[] }[];
        };
        linear = response.ads[0]?.creatives.find((c) => c.type === 'linear');
      } catch {
        // The package refuses the document: nothing to compare.
      }
      const playable = linear?.mediaFiles?.find((m) => PLAYABLE.has(m.mimeType ?? ''));
      if (!playable) continue;
      const ad = await appAd(file);
      compared.push([file, ad && mediaAddressOf(ad), trimXmlSpace(playable.fileURL ?? '')]);
    }
    expect(compared.map(([file]) => file)).toEqual(['inline-linear.xml', 'sample.xml', 'wrapper-legacy.xml']);
    for (const [file, app, other] of compared) expect({ file, media: app }).toEqual({ file, media: other });
  });
});
