// @vitest-environment jsdom
import { rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { answer } from '../../../core/net/testing/local-server';
import { adTestBed } from '../testing/ad-test-bed';
import { rollStack } from '../testing/ad-roll-stack';
import { creativeZone, vastZone, ZONE_TABLE_PATH } from '../testing/ad-test-server';
import { MIDROLL_FILE_CHECK_MS, MidrollController } from './midroll.controller';
import type { MidrollState } from './types';

const bed = adTestBed();

/**
 * A function rather than a constant, so the server's origin is read when a test asks for it.
 */
const media = (name: string) => `${bed.ads.origin}/media/${name}.mp4`;

/** A midroll over the real stack, with every tracking use case watched. */
function midroll() {
  const stack = rollStack(bed.ads, bed.folder, 'broadcastMidRoll');
  const { trackStart, trackClick, trackSkip, trackComplete } = stack.deps;
  // The spies have no replacement behaviour, so the real use cases still run and their requests
  // reach the test server. They are in place before the controller is built, so calls made from
  // its construction on are counted too.
  const tracked = [trackStart, trackClick, trackSkip, trackComplete].map((u) => vi.spyOn(u, 'call'));
  const asked = vi.spyOn(stack.deps.adCurrent, 'get');
  const getVast = vi.spyOn(stack.deps.getVast, 'call');
  const controller = new MidrollController(stack.deps);
  bed.closeAfter(controller);
  const trackingCalls = () => tracked.reduce((n, spy) => n + spy.mock.calls.length, 0);
  return { controller, stack, asked, getVast, trackingCalls };
}

/**
 * Waits for a non-null state rather than for `initialLoad`, so it also serves the loads that
 * follow a retry or the end of a showing.
 */
const loaded = async (controller: MidrollController): Promise<MidrollState> => {
  await vi.waitFor(() => expect(controller.state).not.toBeNull());
  return controller.state!;
};

describe('midroll load', () => {
  it('never loads from a disabled zone and never retries', async () => {
    bed.ads.table({ broadcast_mid_roll: vastZone(bed.ads.vastChain('/vast/mid.xml', 'm'), false) });
    const { controller, asked, getVast } = midroll();
    await controller.initialLoad;
    // 900 s is three times the 300 s retry delay tested below, so a scheduled retry would show up
    // as a second call of `asked`.
    await bed.fake.advanceAsync(900_000);
    expect(controller.state).toBeNull();
    expect(getVast).not.toHaveBeenCalled();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['00:00:07', 7],
    [null, 10],
  ])('takes the skip offset %s from the ad as %i', async (offset, expected) => {
    // The match includes the space before the attribute, so the null case removes it entirely and
    // leaves the default of 10 to apply. The other case turns 5 seconds into 7.
    const edit = (x: string) => x.replace(' skipoffset="00:00:05"', offset === null ? '' : ` skipoffset="${offset}"`);
    bed.ads.table({ broadcast_mid_roll: vastZone(bed.ads.vastChain('/vast/mid.xml', 'm', edit)) });
    const { controller } = midroll();
    await controller.initialLoad;
    expect(controller.state?.skipOffset).toBe(expected);
  });

  it('publishes the remote address first, then the local file once it is downloaded', async () => {
    // Holds back the media answer until `release`, which keeps the download unfinished while the
    // first state is examined.
    bed.ads.holdMedia = true;
    bed.ads.table({ broadcast_mid_roll: vastZone(bed.ads.vastChain('/vast/mid.xml', 'remote')) });
    const { controller } = midroll();
    await controller.initialLoad;
    const first = controller.state!;
    expect(first.videoLink).toBe(media('remote'));
    expect(first.tapLink).toBe(`${bed.ads.origin}/landing`);
    await vi.waitFor(() => expect(bed.ads.server.hits('/media/remote.mp4')).toBeGreaterThan(0));
    // The request has reached the server by now, so the same object here shows that a download in
    // progress publishes no new state.
    expect(controller.state).toBe(first);
    bed.ads.release();
    await vi.waitFor(() => expect(controller.state?.videoLink).toMatch(/^file:/));
    // Copying the new link into the first state must make the two equal: the swap to the local
    // file may change nothing but `videoLink`.
    expect(controller.state?.equals(first.copyWith({ videoLink: controller.state.videoLink }))).toBe(true);
  });

  it('gives way to the remote address once its held file is deleted, and to the new download after it', async () => {
    bed.ads.table({ broadcast_mid_roll: vastZone(bed.ads.vastChain('/vast/mid.xml', 'held')) });
    const { controller } = midroll();
    await vi.waitFor(() => expect(controller.state?.videoLink).toMatch(/^file:/));
    const local = controller.state!.videoLink;
    await rm(fileURLToPath(local));
    // The deletion is noticed by the periodic check, so the clock has to pass one full interval
    // before the remote address can appear.
    await bed.fake.advanceAsync(MIDROLL_FILE_CHECK_MS);
    await vi.waitFor(() => expect(controller.state?.videoLink).toBe(media('held')));
    await vi.waitFor(() => expect(bed.ads.server.hits('/media/held.mp4')).toBe(2));
    // A second interval lets the check find the new download. Its link equals the old one because
    // the file name depends only on the address.
    await bed.fake.advanceAsync(MIDROLL_FILE_CHECK_MS);
    await vi.waitFor(() => expect(controller.state?.videoLink).toBe(local));
  });

  it.each([
    ['the zone table', ZONE_TABLE_PATH],
    ['the VAST chain', '/vast/mid.xml'],
  ])('loads again 300 s after %s failed', async (_, failing) => {
    bed.ads.table({ broadcast_mid_roll: vastZone(`${bed.ads.origin}/vast/mid.xml`) });
    // Keeps the working table handler before the next line may overwrite it. When the VAST chain
    // is the failing part, putting it back later changes nothing.
    const table = bed.ads.routes.get(ZONE_TABLE_PATH)!;
    bed.ads.routes.set(failing, (_q, res) => answer(res, 500, '{}'));
    const { controller, asked } = midroll();
    await controller.initialLoad;
    expect(controller.state).toBeNull();
    bed.ads.routes.set(ZONE_TABLE_PATH, table);
    bed.ads.vastChain('/vast/mid.xml', 'later');
    // Stops one millisecond short of 300,000 ms to prove that no retry comes early; the single
    // millisecond after it must trigger the load.
    await bed.fake.advanceAsync(299_999);
    expect(asked).toHaveBeenCalledTimes(1);
    await bed.fake.advanceAsync(1);
    expect((await loaded(controller)).vastDataList[0]?.mediaUrl).toBe(media('later'));
  });

  it('has no midroll for a creative-landing zone without a creative', async () => {
    // The landing address alone is not enough: without a creative there is no video to show, so
    // the state stays null.
    bed.ads.table({ broadcast_mid_roll: creativeZone(null, 'http://landing.test/') });
    const { controller } = midroll();
    await controller.initialLoad;
    expect(controller.state).toBeNull();
  });
});

describe('midroll showings', () => {
  it('tracks a VAST midroll and loads the next one after its completion', async () => {
    bed.ads.table({ broadcast_mid_roll: vastZone(bed.ads.vastChain('/vast/mid.xml', 'm')) });
    const { controller, stack, getVast } = midroll();
    const shown = await loaded(controller);
    controller.onStarted();
    controller.onClicked();
    const states: (MidrollState | null)[] = [];
    // Subscribes after the first midroll has loaded, so the exact list `[null]` also shows that a
    // new listener is not handed the current state. The null arrives synchronously within
    // `onCompleted`, before the next midroll loads.
    controller.subscribe((s) => states.push(s));
    controller.onCompleted();
    expect(states).toEqual([null]);
    // Each call must carry the ad that was on show, although completion has already cleared the
    // state.
    for (const useCase of [stack.deps.trackStart, stack.deps.trackClick, stack.deps.trackComplete])
      expect(useCase.call).toHaveBeenCalledWith(shown.vastDataList[0]);
    expect(stack.deps.trackSkip.call).not.toHaveBeenCalled();
    await loaded(controller);
    expect(getVast).toHaveBeenCalledTimes(2);
    // The tracking request leaves in the background, so its arrival at the server has to be
    // awaited.
    await vi.waitFor(() => expect(bed.ads.server.hits('/t/m/complete')).toBe(1));
  });

  it.each([
    ['skipped', (c: MidrollController) => c.onSkipped()],
    ['completed', (c: MidrollController) => c.onCompleted()],
    ['dismissed', (c: MidrollController) => c.dismiss()],
  ])('drops a creative-landing midroll when %s, without tracking, and loads the next', async (_, end) => {
    bed.ads.table({ broadcast_mid_roll: creativeZone(` ${media('c')} `, 'http://landing.test/') });
    const { controller, getVast, trackingCalls } = midroll();
    const shown = await loaded(controller);
    expect(shown.tapLink).toBe('http://landing.test/');
    controller.onStarted();
    controller.onClicked();
    const states: (MidrollState | null)[] = [];
    controller.subscribe((s) => states.push(s));
    end(controller);
    // Only the first entry is checked, since the next midroll may add further states to the list.
    expect(states[0]).toBeNull();
    await loaded(controller);
    // Counted after the next midroll has loaded, so the sum covers start, click and whichever way
    // the showing ended.
    expect(trackingCalls()).toBe(0);
    expect(getVast).not.toHaveBeenCalled();
  });

  it('ignores the showing calls while no midroll is loaded', async () => {
    bed.ads.table({});
    const { controller, asked, trackingCalls } = midroll();
    await controller.initialLoad;
    // The methods are listed detached from their object, so each is invoked with the controller as
    // its `this`.
    [
      controller.onStarted,
      controller.onClicked,
      controller.onSkipped,
      controller.onCompleted,
      controller.dismiss,
    ].forEach((call) => call.call(controller));
    expect(trackingCalls()).toBe(0);
    // The one call is the initial load's: ending a showing that never existed, by `dismiss` for
    // instance, must not start another load.
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
