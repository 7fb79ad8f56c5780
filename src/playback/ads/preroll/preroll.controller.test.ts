// @vitest-environment jsdom
import { rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { answer } from '../../../core/net/testing/local-server';
import { adTestBed } from '../testing/ad-test-bed';
import { rollStack, zoneHolder } from '../testing/ad-roll-stack';
import { creativeZone, vastZone, ZONE_TABLE_PATH } from '../testing/ad-test-server';
import type { VastData } from '../vast/vast-data';
import { PREROLL_INITIAL_LOAD_LIMIT_MS, PrerollController } from './preroll.controller';
import { PrerollState } from './types';

const bed = adTestBed();

/**
 * Made apart from the controller, so a test can spy on a dependency first or let two controllers
 * share the same caches.
 */
const stackFor = () => rollStack(bed.ads, bed.folder, 'verticalRoll');
/**
 * The first load starts at creation, so routes, zone table and spies must be in place before this
 * is called.
 */
function preroll(stack = stackFor()): PrerollController {
  const controller = new PrerollController(stack.deps);
  bed.closeAfter(controller);
  return controller;
}
/**
 * The address of the video that the test server's ad of this name points to.
 */
const media = (name: string) => `${bed.ads.origin}/media/${name}.mp4`;
const hits = (path: string) => bed.ads.server.hits(path);

describe('preroll load', () => {
  it.each([['the tag answers 500', () => bed.ads.routes.set('/vast/pre.xml', (_q, res) => answer(res, 500, '{}'))]])(
    'publishes nothing when %s, and loads again 300 s later',
    async (_, serve) => {
      serve();
      bed.ads.table({ vertical_roll: vastZone(`${bed.ads.origin}/vast/pre.xml`) });
      const stack = stackFor();
      // Set before the controller exists, so the load at creation is counted as the first call.
      const asked = vi.spyOn(stack.deps.adCurrent, 'get');
      const controller = preroll(stack);
      await controller.initialLoad;
      expect(controller.state).toBe(PrerollState.none);
      await bed.fake.advanceAsync(299_999);
      // One millisecond before the retry is due there has been only the first load. The next
      // millisecond brings the second.
      expect(asked).toHaveBeenCalledTimes(1);
      await bed.fake.advanceAsync(1);
      expect(asked).toHaveBeenCalledTimes(2);
    },
  );

  it('shows the ad of a chain that failed once, after the retry', async () => {
    bed.ads.routes.set('/vast/pre.xml', (_q, res) => answer(res, 500, '{}'));
    bed.ads.table({ vertical_roll: vastZone(`${bed.ads.origin}/vast/pre.xml`) });
    const controller = preroll();
    await controller.initialLoad;
    // Serves a good chain at the same address while the retry waits, so the second load finds what
    // the first one missed.
    bed.ads.vastChain('/vast/pre.xml', 'later');
    await bed.fake.advanceAsync(300_000);
    // Moving the clock only starts the retry. Its requests go to a real local server, so the
    // result has to be waited for.
    await vi.waitFor(() => expect(controller.state.hasData).toBe(true));
    expect(controller.state.videoLink).toBe(media('later'));
  });

  it('cancels the waiting retry on close', async () => {
    // Nothing is served at this path, so the first load fails and leaves a retry waiting.
    bed.ads.table({ vertical_roll: vastZone(`${bed.ads.origin}/vast/missing.xml`) });
    const controller = preroll();
    await controller.initialLoad;
    expect(bed.fake.pendingCount).toBe(1);
    controller.close();
    expect(bed.fake.pendingCount).toBe(0);
    // Twice the retry interval: a timer that outlived the close would have asked for the chain a
    // second time.
    await bed.fake.advanceAsync(600_000);
    expect(hits('/vast/missing.xml')).toBe(1);
  });

  it('publishes the first playable ad with its remote address, tap link and a 10 s skip, and downloads it', async () => {
    bed.ads.table({
      vertical_roll: vastZone(bed.ads.vastChain('/vast/pre.xml', 'a', (x) => x.replace('00:00:05', '00:00:03'))),
    });
    const stack = stackFor();
    const controller = preroll(stack);
    await controller.initialLoad;
    expect(controller.state.videoLink).toBe(media('a'));
    expect(controller.state.tapLink).toBe(`${bed.ads.origin}/landing`);
    // The edited XML says 00:00:03 where it said 00:00:05, and the published offset is 10 all the
    // same.
    expect(controller.state.skipOffset).toBe(10);
    expect(controller.state.hasData).toBe(true);
    // The state was published with the remote address; the download goes on behind it. Once it is
    // done, the lookup answers the same remote address with a file link.
    await vi.waitFor(async () => expect(await stack.deps.lookupMedia.call(media('a'))).toMatch(/^file:/));
  });

  it('gives a creative-landing zone its trimmed creative and an empty tap link, then the downloaded file', async () => {
    // The line break and spaces around the address must be gone from `videoLink` below.
    bed.ads.table({ vertical_roll: creativeZone(`  ${media('creative')}\n `) });
    const stack = stackFor();
    const first = preroll(stack);
    await first.initialLoad;
    expect(first.state).toEqual(
      expect.objectContaining({ vastDataList: [], videoLink: media('creative'), tapLink: '', hasData: true }),
    );
    // The second controller can start with the file only if the download is over before it is
    // created.
    await vi.waitFor(async () => expect(await stack.deps.lookupMedia.call(media('creative'))).toMatch(/^file:/));
    // Shares the first controller's caches but has a zone holder of its own, as a later playback
    // would find things: the media is already on disk.
    const second = preroll({ ...stack, deps: { ...stack.deps, adCurrent: zoneHolder(bed.ads) } });
    await second.initialLoad;
    expect(second.state.videoLink).toMatch(/^file:.*vertical/);
  });

  // In the first pattern `.` does not match a line break, so it removes an element written on one
  // line. The second uses `[\s\S]*` to remove a block that spans several lines.
  it.each([
    ['no ClickThrough', (x: string) => x.replace(/<ClickThrough>.*<\/ClickThrough>/, '')],
    ['no VideoClicks', (x: string) => x.replace(/<VideoClicks>[\s\S]*<\/VideoClicks>/, '')],
  ])('shows an ad with %s at once, with the tap link ""', async (_, edit) => {
    bed.ads.table({ vertical_roll: vastZone(bed.ads.vastChain('/vast/pre.xml', 'a', edit)) });
    const controller = preroll();
    await controller.initialLoad;
    expect(controller.state).toEqual(expect.objectContaining({ videoLink: media('a'), tapLink: '', hasData: true }));
    // An ad without a landing page is a full success, so no retry is waiting.
    expect(bed.fake.pendingCount).toBe(0);
  });

  // None of these is an absolute http or https address. The relative one is the ad's real path on
  // the test server, so it would be served if it were resolved against that host.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:video/mp4;base64,AAAA'],
    ['file:', 'file:///sdcard/ad.mp4'],
    ['relative', '/media/a.mp4'],
  ])('drops a VAST ad whose media address is %s when the list is read, and asks for nothing', async (_, address) => {
    // Only the address in the XML is changed; the server's media path stays as it is.
    bed.ads.table({
      vertical_roll: vastZone(
        bed.ads.vastChain('/vast/pre.xml', 'a', (x) => x.replace(`${bed.ads.origin}/media/a.mp4`, address)),
      ),
    });
    const from = bed.ads.server.seen.length;
    const controller = preroll();
    await controller.initialLoad;
    expect(controller.state).toBe(PrerollState.none);
    // An empty list shows that the address was not even tried as a download.
    expect(bed.ads.pathsSince(from).filter((p) => p.startsWith('/media/'))).toEqual([]);
  });

  // In each case the zone was read without an error and simply has nothing to play, which is not a
  // reason to load again.
  it.each([
    ['a creative-landing zone without creative_url', () => creativeZone(null, 'http://landing.test/')],
    ['a VAST zone without an address', () => vastZone(null)],
    ['a creative-landing zone whose creative is not a web address', () => creativeZone('javascript:void(0)')],
  ])('has no data and schedules no retry for %s', async (_, zone) => {
    bed.ads.table({ vertical_roll: zone() });
    const stack = stackFor();
    const asked = vi.spyOn(stack.deps.adCurrent, 'get');
    const controller = preroll(stack);
    await controller.initialLoad;
    expect(controller.state.hasData).toBe(false);
    // Twice the retry interval, so a retry planned by mistake would show up as a second read of
    // the zone table.
    await bed.fake.advanceAsync(600_000);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('the 8 s bound on the first load', () => {
  it('lets the playback go on without a preroll at 8 s; the late load still fills the cache for the next one', async () => {
    // Holds the answers back: each request for the zone table adds its reply here, and none is
    // sent until the test calls it.
    const table: (() => void)[] = [];
    bed.ads.routes.set(ZONE_TABLE_PATH, (_q, res) =>
      table.push(() =>
        answer(res, 200, JSON.stringify({ result: { vertical_roll: vastZone(`${bed.ads.origin}/vast/pre.xml`) } })),
      ),
    );
    bed.ads.vastChain('/vast/pre.xml', 'slow');
    // Asked for before the controller is created, because its first request may otherwise arrive
    // before anyone is waiting for it.
    const tableAsked = bed.ads.nextHit(ZONE_TABLE_PATH);
    const controller = preroll();
    let settled = false;
    // A promise cannot be asked whether it has settled, so this flag records it for the checks on
    // both sides of the limit.
    void controller.initialLoad.then(() => (settled = true));
    // From here on the load is known to hang on the unanswered table, so only the time limit can
    // settle `initialLoad`.
    await tableAsked;
    await bed.fake.advanceAsync(PREROLL_INITIAL_LOAD_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await bed.fake.advanceAsync(1);
    expect(settled).toBe(true);
    expect(controller.state.hasData).toBe(false);

    // Sends every held reply and empties the list.
    table.splice(0).forEach((go) => go());
    // The load was not given up at the limit: its ad still reaches the state of this controller
    // after `initialLoad` has settled.
    await vi.waitFor(() => expect(controller.state.hasData).toBe(true));
    // The next playback takes the stored ad, not the chain's new one.
    bed.ads.table({ vertical_roll: vastZone(bed.ads.vastChain('/vast/pre.xml', 'fresh')) });
    const next = preroll();
    await next.initialLoad;
    // Compares the ad's own media address, not `videoLink`, which may be a file link by now.
    expect(next.state.vastDataList[0]?.mediaUrl).toBe(media('slow'));
  });

  it('settles at once when the controller is closed before the load ends', async () => {
    // Starts as a function that does nothing, so it can be called below; the route puts the real
    // reply in its place when the request arrives.
    let answerTable = () => {};
    bed.ads.routes.set(ZONE_TABLE_PATH, (_q, res) => (answerTable = () => answer(res, 200, '{"result": {}}')));
    const tableAsked = bed.ads.nextHit(ZONE_TABLE_PATH);
    const controller = preroll();
    // The load must be in flight when the controller is closed; otherwise the test would close one
    // that has not asked yet.
    await tableAsked;
    controller.close();
    // The table is still unanswered and the clock has not moved, so neither the load nor the 8 s
    // limit can have settled the promise; the close did.
    await expect(controller.initialLoad).resolves.toBeUndefined();
    // Identical requests in flight are joined: the next test must not join this one.
    answerTable();
  });
});

describe('walking the ads', () => {
  /** A preroll whose slot already holds two ads, with every tracking call logged by moment and ad. */
  async function twoAdPreroll() {
    const stack = stackFor();
    // With two ads stored the load needs no chain, which is why the zone's address below is one
    // that nothing serves.
    await stack.vastCache.saveSlot('verticalRoll', [bed.ads.ad('a'), bed.ads.ad('b')]);
    bed.ads.table({ vertical_roll: vastZone(`${bed.ads.origin}/vast/unused.xml`) });
    const log: string[] = [];
    // Wraps a use case instead of replacing it: the call is logged and then passed on, so the
    // pings still reach the test server.
    const logged = (moment: string, useCase: { call(ad: VastData): Promise<void> }) => ({
      call: (ad: VastData) => {
        // The pattern takes everything up to the last slash, so an address ending in
        // '/media/a.mp4' on 'start' is logged as 'start a.mp4'.
        log.push(`${moment} ${ad.mediaUrl.replace(/^.*\//, '')}`);
        return useCase.call(ad);
      },
    });
    const { trackStart, trackClick, trackSkip, trackComplete } = stack.deps;
    // The wrapped use cases go into a copy, so the stack returned to the test keeps the plain
    // ones.
    const controller = preroll({
      ...stack,
      deps: {
        ...stack.deps,
        trackStart: logged('start', trackStart),
        trackClick: logged('click', trackClick),
        trackSkip: logged('skip', trackSkip),
        trackComplete: logged('complete', trackComplete),
      },
    });
    await controller.initialLoad;
    return { controller, log, stack };
  }

  it('moves to the following ad and then to nothing to show', async () => {
    const { controller, stack } = await twoAdPreroll();
    expect(controller.state.vastDataList.map((a) => a.mediaUrl)).toEqual([media('a'), media('b')]);
    await controller.next();
    // The shown ad is dropped from the front, so the current ad is the first of the list: [a, b]
    // becomes [b].
    expect(controller.state.vastDataList.map((a) => a.mediaUrl)).toEqual([media('b')]);
    // The second ad may or may not be downloaded by now, so the expected link is taken from the
    // same lookup instead of being written out.
    expect(controller.state.videoLink).toBe(await stack.deps.lookupMedia.call(media('b')));
    expect(controller.state.hasData).toBe(true);
    // Not awaited: with no ad left there is no link to look up, and the state must have changed by
    // the next line.
    controller.next();
    expect(controller.state).toBe(PrerollState.none);
    // A further call with nothing left must leave the same empty state.
    controller.next();
    expect(controller.state).toBe(PrerollState.none);
  });

  it('gives the following ad its remote address when its downloaded file was deleted since', async () => {
    const { controller, stack } = await twoAdPreroll();
    // Both steps need the file to exist: the lookup must give its path, and there must be
    // something to delete.
    await vi.waitFor(async () => expect(await stack.deps.lookupMedia.call(media('b'))).toMatch(/^file:/));
    const local = await stack.deps.lookupMedia.call(media('b'));
    // Deletes the file directly, without telling the media cache, so the link has to be checked
    // again when the ad's turn comes.
    await rm(fileURLToPath(local));
    await controller.next();
    expect(controller.state.videoLink).toBe(media('b'));
  });

  it('tracks start, click and completion of each ad in turn, and sends their pings', async () => {
    const { controller, log } = await twoAdPreroll();
    const from = bed.ads.server.seen.length;
    controller.onStarted();
    // The ad has two start pings. Waiting for the second keeps both ahead of the completion ping
    // in the order checked below.
    await vi.waitFor(() => expect(hits('/t/a/start-2')).toBe(1));
    controller.onClicked();
    // Awaited because it moves on to the second ad, and the next onStarted must be tracked for
    // that ad.
    await controller.onCompleted();
    controller.onStarted();
    controller.onSkipped();
    // Nothing is left to show after the skip, so this call and the next add nothing: seven calls
    // leave five log entries.
    controller.onStarted();
    controller.onCompleted();
    expect(log).toEqual(['start a.mp4', 'click a.mp4', 'complete a.mp4', 'start b.mp4', 'skip b.mp4']);
    await vi.waitFor(() => expect(hits('/t/b/skip')).toBe(1));
    const aPings = bed.ads.pathsSince(from).filter((p) => p.startsWith('/t/a/'));
    // The click is in the log but adds no path under '/t/a/', so three pings are expected for this
    // ad.
    expect(aPings).toEqual(['/t/a/start', '/t/a/start-2', '/t/a/complete']);
  });

  it('makes no tracking call for a creative-landing preroll and has nothing to show after a skip', async () => {
    bed.ads.table({ vertical_roll: creativeZone(media('c'), 'http://landing.test/') });
    const stack = stackFor();
    // Spied before the controller is created; both spies still call the real use cases.
    const calls = [stack.deps.trackStart, stack.deps.trackSkip].map((u) => vi.spyOn(u, 'call'));
    const controller = preroll(stack);
    await controller.initialLoad;
    controller.onStarted();
    controller.onSkipped();
    expect(controller.state).toBe(PrerollState.none);
    // A creative-landing zone gives an empty `vastDataList`, so there is no ad to pass to the
    // tracking calls, although the video itself was shown and skipped.
    calls.forEach((c) => expect(c).not.toHaveBeenCalled());
  });
});
