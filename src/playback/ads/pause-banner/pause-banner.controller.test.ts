// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answer } from '../../../core/net/testing/local-server';
import { SendAdPingUseCaseImpl } from '../tracking/send-ad-ping.use-case';
import { adTestBed } from '../testing/ad-test-bed';
import { zoneHolder } from '../testing/ad-roll-stack';
import { creativeZone, vastZone } from '../testing/ad-test-server';
import { GetBannerAdUseCaseImpl } from './get-banner-ad.use-case';
import { PauseBannerController } from './pause-banner.controller';
import { PauseBannerKind, PauseBannerState } from './types';

const bed = adTestBed();
const FEED = '/feed.json';

/**
 * Replaces the answer at the feed's path. A test may call it again midway, and the next load then
 * reads the new feed.
 */
function serveFeed(feed: object) {
  bed.ads.routes.set(FEED, (_q, res) => answer(res, 200, JSON.stringify(feed)));
}
/**
 * Two images, of which the controller shows the first, and one beacon for each name given: 'b1'
 * becomes the path '/t/b1' on the ad server.
 */
const goodFeed = (beacons: string[] = []) => ({
  clickUrl: 'https://advertiser.test/',
  type: 'success',
  images: [{ url: `${bed.ads.origin}/img/A.png` }, { url: `${bed.ads.origin}/img/B.png` }],
  beacons: beacons.map((b) => ({ url: `${bed.ads.origin}/t/${b}` })),
});

/**
 * Builds the controller on the real use cases and waits for its first load. The load starts in the
 * constructor, so the zone table and the feed must be set up before this is called.
 */
async function pauseBanner(kind: PauseBannerKind = PauseBannerKind.broadcast) {
  const { repository } = bed.ads;
  const adCurrent = zoneHolder(bed.ads);
  const controller = bed.closeAfter(
    new PauseBannerController(
      new GetBannerAdUseCaseImpl(repository),
      new SendAdPingUseCaseImpl(repository),
      adCurrent,
      kind,
    ),
  );
  await controller.initialLoad;
  return controller;
}
/**
 * Taken anew before each test, so that asked() gives only the hits of the running test even if the
 * server's count goes on from an earlier one.
 */
let feedHitsBefore = 0;
beforeEach(() => {
  feedHitsBefore = bed.ads.server.hits(FEED);
});
/** Feed requests in this test. */
const asked = () => bed.ads.server.hits(FEED) - feedHitsBefore;

describe('pause banner load', () => {
  it('shows the first image of a feed with two, with its click address and no beacons', async () => {
    serveFeed(goodFeed());
    bed.ads.table({ broadcast_pause_banner: vastZone(bed.ads.origin + FEED) });
    const controller = await pauseBanner();
    expect(controller.state).toEqual(
      new PauseBannerState({
        tapLink: 'https://advertiser.test/',
        imageLink: `${bed.ads.origin}/img/A.png`,
        beaconUrls: [],
        hasData: true,
      }),
    );
    // A plain load returns at once while a banner is held, before it reads the zone table. Only
    // `force` gets past that check and asks the feed again.
    const before = asked();
    await controller.load();
    expect(asked()).toBe(before);
    await controller.load({ force: true });
    expect(asked()).toBe(before + 1);
  });

  it('reads the movie zone for the movie kind', async () => {
    serveFeed(goodFeed());
    // A creative-landing zone brings its own image and landing page, so the feed plays no part
    // here. The spaces around the image address are trimmed by the controller.
    bed.ads.table({ movie_pause_banner: creativeZone(' https://img.test/m.png ', 'https://l.test/') });
    const controller = await pauseBanner(PauseBannerKind.movie);
    expect(controller.state.imageLink).toBe('https://img.test/m.png');
    expect(controller.state.tapLink).toBe('https://l.test/');
  });

  // The last case has `hasData` true with both links empty: the controller counts a
  // creative-landing zone as loaded without checking that it names an image. A plain load will
  // then not ask again.
  it.each([
    ['a disabled zone', () => vastZone(bed.ads.origin + FEED, false), PauseBannerState.empty],
    ['a VAST zone without an address', () => vastZone(null), PauseBannerState.empty],
    [
      'a creative-landing zone without creative_url',
      () => creativeZone(null, null),
      new PauseBannerState({ tapLink: '', imageLink: '', beaconUrls: [], hasData: true }),
    ],
  ])('publishes %s as %s', async (_, zone, expected) => {
    bed.ads.table({ broadcast_pause_banner: zone() });
    const controller = await pauseBanner();
    expect(controller.state).toEqual(expected);
    // Having nothing to show is a result, not a failure: nothing was thrown, so no reload timer
    // waits.
    expect(bed.fake.pendingCount).toBe(0);
  });

  // Whether reading the feed throws or bannerOf finds no first image, the load ends in the same
  // catch, so all the cases share one expected outcome.
  it.each([
    ['a feed without "clickUrl"', { images: [{ url: 'A' }] }],
    ['an image without "url"', { clickUrl: 'https://c.test/', images: [{}] }],
    ['a feed without images', { clickUrl: 'https://c.test/', images: [] }],
  ])('keeps the state on %s and reloads once 300 s later, however often it failed', async (_, feed) => {
    serveFeed(feed);
    bed.ads.table({ broadcast_pause_banner: vastZone(bed.ads.origin + FEED) });
    const controller = await pauseBanner();
    // No banner is held after the failure, so even the plain load asks again. With the first load
    // and the forced one that makes three requests.
    await controller.load();
    await controller.load({ force: true });
    expect(asked()).toBe(3);
    // Compared by identity: a failed load emits nothing, not even an equal empty state.
    expect(controller.state).toBe(PauseBannerState.empty);
    // Three failures, yet one timer, since every failure goes through the same AdRetry.
    expect(bed.fake.pendingCount).toBe(1);
    serveFeed(goodFeed());
    // No step above moved the fake clock, so the 300 s run from the same moment for all three
    // failures. One millisecond short of that, nothing has been asked.
    await bed.fake.advanceAsync(299_999);
    expect(asked()).toBe(3);
    await bed.fake.advanceAsync(1);
    await vi.waitFor(() => expect(controller.state.hasData).toBe(true));
    // Three more intervals pass without a request. The fourth request was the reload, and the
    // banner it brought ends the retries.
    await bed.fake.advanceAsync(900_000);
    expect(asked()).toBe(4);
  });

  it('keeps the banner it holds when a forced reload fails', async () => {
    serveFeed(goodFeed());
    bed.ads.table({ broadcast_pause_banner: vastZone(bed.ads.origin + FEED) });
    const controller = await pauseBanner();
    // Kept to compare by identity below, which shows that the failed reload did not publish a copy
    // either.
    const held = controller.state;
    bed.ads.routes.set(FEED, (_q, res) => answer(res, 503, '{}'));
    await controller.load({ force: true });
    expect(controller.state).toBe(held);
    // A held banner needs no reload.
    await bed.fake.advanceAsync(300_000);
    // One request from the first load and one from the forced one. The condition given to the
    // retry is false while a banner is held, so 300 s later no third follows.
    expect(asked()).toBe(2);
  });
});

describe('pause banner beacons', () => {
  it('calls each beacon once per showing', async () => {
    serveFeed(goodFeed(['b1', 'b2']));
    bed.ads.table({ broadcast_pause_banner: vastZone(bed.ads.origin + FEED) });
    const controller = await pauseBanner();
    // Marks the end of the request log after the load, so the requests for the zone table and the
    // feed are not counted as pings.
    const from = bed.ads.server.seen.length;
    for (let showing = 1; showing <= 3; showing++) {
      controller.fireBeacons();
      // Two beacons a showing give 2, 4 and then 6 paths. Waiting here ties each pair to its own
      // showing before the next one starts.
      await vi.waitFor(() => expect(bed.ads.pathsSince(from)).toHaveLength(2 * showing));
    }
    // Each showing's pings start together, so they may arrive in either order.
    expect(bed.ads.pathsSince(from).sort()).toEqual(['/t/b1', '/t/b1', '/t/b1', '/t/b2', '/t/b2', '/t/b2']);
  });

  it('passes over a beacon that is not a web address and never fails on a dead one', async () => {
    // One address has a scheme other than http or https, the other points at a port where no
    // server is expected to answer.
    serveFeed({ ...goodFeed(), beacons: [{ url: 'ftp://nowhere/' }, { url: 'http://127.0.0.1:1/dead' }] });
    bed.ads.table({ broadcast_pause_banner: vastZone(bed.ads.origin + FEED) });
    const controller = await pauseBanner();
    // fireBeacons does not wait for its pings, and its catch turns a rejected one into false, so
    // the caller sees no error.
    expect(() => controller.fireBeacons()).not.toThrow();
  });

  it('reads a feed written with white space around its addresses, and pings its beacons on the ad host', async () => {
    // Puts a line break and four spaces before the address and a tab and a line break after it, as
    // in an indented document.
    const pad = (url: string) => `\n    ${url}\t\n`;
    serveFeed({
      ...goodFeed(),
      images: [{ url: pad(`${bed.ads.origin}/img/A.png`) }],
      beacons: [{ url: pad(`${bed.ads.origin}/t/b1`) }],
    });
    // The controller itself trims only the image address. The zone's address and the beacon's are
    // passed on as they come, so this test also depends on the code around the controller to cope
    // with the white space.
    bed.ads.table({ broadcast_pause_banner: vastZone(pad(bed.ads.origin + FEED)) });
    const controller = await pauseBanner();
    expect(controller.state.imageLink).toBe(`${bed.ads.origin}/img/A.png`);
    const from = bed.ads.server.seen.length;
    controller.fireBeacons();
    await vi.waitFor(() => expect(bed.ads.pathsSince(from)).toEqual(['/t/b1']));
  });
});
