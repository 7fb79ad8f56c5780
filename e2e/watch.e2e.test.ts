/*
 * Plays events from the tap on a card through the server chooser, the ad and the stream, and back
 * out again. Results are read from three places: the screen, the tracking counts kept by the demo
 * server, and the page's uncaught errors. The demo is reset before each test, which is what allows
 * exact counts of 1. Text recorders and the replaceable clock go in before the app's scripts, so
 * countdowns are captured whole and long waits can be skipped.
 */
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type BrowserSession, type OpenOptions } from './support/browser';
import { demo } from './support/demo';

// Screenshots are kept as run artefacts, next to the test reports (not committed).
const shots = resolve(import.meta.dirname, '../reports/screenshots');
const shoot = async (page: Page, name: string) => {
  // With `recursive` an existing directory is no error, so each screenshot can ask for it.
  await mkdir(shots, { recursive: true });
  // Lets running transitions end, so the picture does not show a half-faded state.
  await page.waitForTimeout(400);
  await page.screenshot({ path: resolve(shots, `${name}.png`) });
};

/**
 * Accepts plain and async readers and returns the assertion, so each use must be awaited to have
 * an effect.
 */
const poll = <T>(read: () => Promise<T> | T, timeout = 15_000) => expect.poll(read, { timeout, interval: 100 });
const TRACK = '/api/v1/ads/track';

/** What the demo counted at each tracking address. */
async function tracking(): Promise<Record<string, number>> {
  // Asked without a path, the demo reports its counters together. An address that was never hit
  // has no key, which the checks for empty lists below rely on.
  const hits = (await (await fetch(`${inject('demoOrigin')}/__demo/hits`)).json()) as {
    tracking: Record<string, number>;
  };
  return hits.tracking;
}

/**
 * Records, in the page, every text an element matching `selector` shows, in order and without repeats, so that a
 * countdown can be read back whole.
 */
const recordTexts = (selector: string) => `
  window.__texts = window.__texts || {};
  const seen = (window.__texts[${JSON.stringify(selector)}] = []);
  new MutationObserver(() => {
    const text = document.querySelector(${JSON.stringify(selector)})?.textContent ?? null;
    if (text !== null && seen.at(-1) !== text) seen.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;
/** Installs the replaceable clock and records the texts of `selector`, before any app script runs. */
const withClockRecording = (selector: string) => async (page: Page) => {
  // Must come before the app's scripts: timers they start then belong to this clock and obey
  // `fastForward`. Until it is moved, the clock runs at normal speed.
  await page.clock.install();
  await page.addInitScript(recordTexts(selector));
};
/**
 * Needs `recordTexts` installed for the same selector before navigation. The list stays empty when
 * the element never showed up.
 */
const textsSeen = (page: Page, selector: string) =>
  page.evaluate((s) => (window as unknown as { __texts: Record<string, string[]> }).__texts[s] ?? [], selector);

const COUNTDOWN = '[data-testid="ad-countdown"]';
const SKIP_BUTTON = '[data-testid="skip-ad-button"]';
const streamVideo = (page: Page) => page.locator('[data-route="BroadcastPlayerWrapper"] video').first();
/** The `<video>` elements of the players, leaving out the thin banner's under the main page's tabs. */
const playerVideos = (page: Page) =>
  page.evaluate(
    () => [...document.querySelectorAll('video')].filter((v) => !v.closest('[data-testid="thin-banner-slot"]')).length,
  );
/**
 * Position in seconds. The tests compare two readings, because a single value does not show that
 * the video is moving.
 */
const videoTime = (page: Page) => streamVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime);

describe('watching in Chromium against the demo API', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(() => session?.close());
  beforeEach(() => demo('reset'));

  async function openApp(zones: 'disabled' | 'vast' | 'vast-wild', options: OpenOptions = {}) {
    // The ad mode is set before the page opens, so the app finds it from its first request on.
    await demo('zones', { mode: zones });
    const opened = await session.open('/', options);
    // Waiting for a card here means `tapEvent` can follow directly.
    await opened.page.locator('.event-card').first().waitFor({ timeout: 15_000 });
    return opened;
  }
  // Cards are picked by event id, so the order of the list does not matter.
  const tapEvent = (page: Page, id: number) => page.locator(`.event-card[data-event-id="${id}"]`).click();
  const chooser = (page: Page) => page.locator('.server-chooser');

  it('offers one link as "WATCH NOW", numbers servers 5, none and 7 as 5, 2 and 7, and closes from the backdrop', async () => {
    const { page, pageErrors } = await openApp('disabled');
    await tapEvent(page, 1002);
    await chooser(page).waitFor();
    expect(await chooser(page).getByText('WATCH NOW').isVisible()).toBe(true);
    expect(await chooser(page).getByText('CHOOSE A SERVER').count()).toBe(0);
    // This point near the top edge lies outside the chooser's sheet and therefore hits the
    // backdrop.
    await page.mouse.click(180, 40);
    await poll(() => chooser(page).count()).toBe(0);

    await tapEvent(page, 1004);
    await chooser(page).waitFor();
    const rows = chooser(page).locator('.server-chooser__row');
    // The link without a number of its own gets 2, its place in the list, while 5 and 7 are kept
    // as they came.
    expect(await rows.allInnerTexts()).toEqual(['Server 5\nm3u8', 'Server 2\nm3u8', 'Server 7\niframe']);
    await shoot(page, 'server-chooser');
    // A tap on the sheet's own text must not count as a tap on the backdrop, so the chooser has to
    // stay open.
    await chooser(page).getByText('Watch a quick ad to keep streams free for everyone.').click();
    expect(await chooser(page).isVisible()).toBe(true);
    await page.mouse.click(180, 40);
    await poll(() => chooser(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it(
    'plays the ad with its countdown, then the stream; pause shows the banner; back leaves full screen, then the broadcast',
    { timeout: 90_000 },
    async () => {
      const { page, pageErrors } = await openApp('vast', {
        // Only the recorder is installed, not the clock, so this countdown runs in real time;
        // hence the long limits.
        beforeGoto: async (p) => void (await p.addInitScript(recordTexts(COUNTDOWN))),
      });
      await tapEvent(page, 1001);
      await chooser(page).getByText('Server 1').click();

      // The preroll: a countdown from 10 to 1, then the close mark, which skips it.
      await page.locator(COUNTDOWN).waitFor({ timeout: 20_000 });
      // The app mirrors its system bar mode in this attribute. The test follows it from "top
      // bottom" during the ad to "leanBack" in full screen and back.
      expect(await page.evaluate(() => document.documentElement.dataset.systemUi)).toBe('top bottom');
      await shoot(page, 'ad-page');
      await page.locator('[data-testid="skip-close-icon"]').waitFor({ timeout: 30_000 });
      const counted = await textsSeen(page, COUNTDOWN);
      // Texts shown before "10" are dropped. If "10" had never appeared, `indexOf` would give -1,
      // the slice would hold just the last text, and the comparison would fail.
      expect(counted.slice(counted.indexOf('10'))).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1', '']);
      // Once the close mark is there, a tap on the countdown's place skips the ad.
      await page.locator(COUNTDOWN).click();

      // The stream plays, in full screen (auto-rotate is off), with the bars hidden.
      await poll(() => page.locator('[data-testid="fullscreen-player-page"]').count(), 20_000).toBe(1);
      const start = await videoTime(page);
      // More than one second of progress since `start` shows that the stream plays and is not
      // stuck on its first frame.
      await poll(async () => (await videoTime(page)) - start, 20_000).toBeGreaterThan(1);
      expect(await page.locator(COUNTDOWN).count()).toBe(0);
      expect(await page.evaluate(() => document.documentElement.dataset.systemUi)).toBe('leanBack');
      const preroll = `${TRACK}/vertical_roll`;
      // The wrapper and the inline ad each have their own addresses, and each must be pinged
      // exactly once per event.
      expect(await tracking()).toMatchObject({
        [`${preroll}/inline/impression`]: 1,
        [`${preroll}/inline/start`]: 1,
        [`${preroll}/inline/skip`]: 1,
        [`${preroll}/wrapper-1/impression`]: 1,
        [`${preroll}/wrapper-1/start`]: 1,
        [`${preroll}/wrapper-1/skip`]: 1,
      });
      // `toMatchObject` ignores additional keys, so the absence of "complete" pings needs this
      // check of its own.
      expect(Object.keys(await tracking()).filter((path) => path.endsWith('/complete'))).toEqual([]);

      // A tap shows the bars; pause shows the pause banner and fires its beacons once; play hides it.
      await page.mouse.click(180, 300);
      await page.getByRole('button', { name: 'Pause' }).click();
      await page.locator('.pause-banner-image__img--shown').waitFor({ timeout: 10_000 });
      await shoot(page, 'video-page-paused');
      const banner = `${TRACK}/broadcast_pause_banner/feed`;
      // Both beacons belong to one showing of the banner, so a count of 2 would mean it was
      // reported twice.
      expect(await tracking()).toMatchObject({ [`${banner}/beacon-1`]: 1, [`${banner}/beacon-2`]: 1 });
      await page.getByRole('button', { name: 'Play' }).click();
      await poll(() => page.locator('.pause-banner-image').count()).toBe(0);
      await shoot(page, 'video-page-controls');

      // Back closes full screen only; back again leaves and releases both players.
      await page.goBack();
      await poll(() => page.locator('[data-testid="fullscreen-player-page"]').count()).toBe(0);
      // The first step back closes the full-screen page, but the player's route and its video
      // stay.
      expect(await streamVideo(page).count()).toBe(1);
      await shoot(page, 'video-page');
      const playlists: string[] = [];
      await page.goBack();
      await poll(() => page.locator('[data-route="BroadcastPlayerWrapper"]').count()).toBe(0);
      // Attached once the route is gone, so playlist requests made during playback do not count.
      page.on('request', (r) => void (r.url().includes('/hls/') && playlists.push(r.url())));
      // The thin banner under the tabs may still hold a video, which `playerVideos` leaves out.
      expect(await playerVideos(page)).toBe(0);
      expect(await page.evaluate(() => document.documentElement.dataset.systemUi)).toBe('top bottom');
      // A live hls.js instance would reload the playlist every few seconds.
      await page.waitForTimeout(4_000);
      expect(playlists).toEqual([]);
      expect(pageErrors).toEqual([]);
    },
  );

  it(
    'plays the preroll of a chain as ad servers send it, and its pings reach the ad host as written',
    { timeout: 90_000 },
    async () => {
      // The flow is the same as in the previous test, but the ad server answers with untidier
      // documents that must lead to the same result.
      const { page, pageErrors } = await openApp('vast-wild');
      await tapEvent(page, 1001);
      await chooser(page).getByText('Server 1').click();

      // Padded addresses, a relative tag, companions first, a Wrapper without VideoClicks, VPAID before the MP4.
      await page.locator(COUNTDOWN).waitFor({ timeout: 20_000 });
      await page.locator('[data-testid="skip-close-icon"]').waitFor({ timeout: 30_000 });
      await page.locator(COUNTDOWN).click();
      await poll(() => page.locator('[data-testid="fullscreen-player-page"]').count(), 20_000).toBe(1);

      const preroll = `${TRACK}/vertical_roll`;
      // One ping per address for wrapper and inline alike shows that the whole chain was followed
      // and nothing was sent twice.
      expect(await tracking()).toMatchObject({
        [`${preroll}/wild-wrapper/impression`]: 1,
        [`${preroll}/wild-wrapper/start`]: 1,
        [`${preroll}/wild-wrapper/skip`]: 1,
        [`${preroll}/wild-inline/impression`]: 1,
        [`${preroll}/wild-inline/start`]: 1,
        [`${preroll}/wild-inline/skip`]: 1,
      });
      // A ping ending in "nonlinear-start" would mean that a tracking event of another ad type had
      // been fired.
      expect(Object.keys(await tracking()).filter((path) => path.endsWith('/nonlinear-start'))).toEqual([]);
      // No ad address was joined to the API base URL, and the VPAID script was never asked for.
      const { requests } = (await (await fetch(`${inject('demoOrigin')}/__demo/hits`)).json()) as {
        requests: Record<string, number>;
      };
      // (The app's own script files are named after their modules, one of them "http-address".)
      const asked = Object.keys(requests).filter((path) => !path.startsWith('/assets/'));
      // An absolute address glued to the base would leave "http" in the path, or "%" if it had
      // been encoded.
      expect(asked.filter((path) => /%|http|vpaid/.test(path))).toEqual([]);
      expect(pageErrors).toEqual([]);
    },
  );

  // The first entry of each row completes the test's title, the second is merged into the fault.
  it.each([
    ['answers 404', { status: 404 }],
    ['answers a body that is not a video', { malformed: true }],
  ])('skips a preroll whose media %s at once, before the 10 s start limit, and shows the stream', async (_, fault) => {
    await demo('faults', { path: '/api/v1/media/ads/vertical.mp4', ...fault });
    const { page, pageErrors } = await openApp('vast');
    await tapEvent(page, 1001);
    await chooser(page).getByText('Server 1').click();
    // Timed from the choice of the server, so loading the app does not count.
    const chosen = Date.now();
    await poll(() => page.locator('[data-testid="fullscreen-player-page"]').count(), 20_000).toBe(1);
    // Waiting out the 10 s start limit would take longer than 9 s, so staying below it proves that
    // the failure itself ended the ad.
    expect(Date.now() - chosen).toBeLessThan(9_000);
    // An ad that never played must not be reported, not even as an impression or a skip.
    expect(Object.keys(await tracking()).filter((path) => path.includes('/vertical_roll/'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('without a preroll shows the stream at once; a web page link shows the sandboxed frame under "Loading player..."', async () => {
    // Replaced by the promise's executor on the next line; the empty function only gives the
    // variable a callable start value.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const { page, pageErrors } = await openApp('disabled', {
      beforeGoto: async (p) => {
        await p.addInitScript(recordTexts(COUNTDOWN));
        // The framed page is held back until `release`, because "Loading player..." would
        // otherwise vanish too quickly to be checked.
        await p.context().route('**/watch/event/1003', async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    await tapEvent(page, 1002);
    await chooser(page).getByText('WATCH NOW').click();
    // Waits for the stream's video and takes its first position, from which progress is measured.
    const start = await (async () => {
      await streamVideo(page).waitFor({ timeout: 15_000 });
      return videoTime(page);
    })();
    await poll(async () => (await videoTime(page)) - start, 20_000).toBeGreaterThan(0.5);
    // The recorder has watched since before the app started, so an empty list rules out even a
    // countdown that flashed up between two checks.
    expect(await textsSeen(page, COUNTDOWN)).toEqual([]);
    await page.goBack();
    // The first step back may have closed just the full-screen page, so the second is taken only
    // while the player's route is still there.
    if ((await page.locator('[data-route="BroadcastPlayerWrapper"]').count()) > 0) await page.goBack();
    await poll(() => page.locator('[data-route="BroadcastPlayerWrapper"]').count()).toBe(0);

    await tapEvent(page, 1003);
    await chooser(page).getByText('WATCH NOW').click();
    const frame = page.locator('iframe.iframe-player__frame');
    await frame.waitFor({ timeout: 15_000 });
    // The exact list matters: popups and top-level navigation are not granted, so the framed page
    // cannot open windows or replace the app.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    // The page comes from the demo's second origin, so `allow-same-origin` gives it its own origin
    // and not the app's.
    expect(new URL((await frame.getAttribute('src'))!).origin).toBe(inject('demoPageOrigin'));
    // Checked before `release`, while the frame's document is certain not to have arrived.
    expect(await page.getByText('Loading player...').isVisible()).toBe(true);
    expect(await page.evaluate(() => document.documentElement.dataset.systemUi)).toBe('bottom');
    release();
    await poll(() => page.getByText('Loading player...').count()).toBe(0);
    expect(await page.frameLocator('iframe.iframe-player__frame').getByText('Event 1003 web player').isVisible()).toBe(
      true,
    );
    await shoot(page, 'web-view-page');
    await page.goBack();
    await poll(() => page.locator('iframe').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it(
    'covers the stream with the midroll after 600 s, counts "Skip after" down to "Skip", then goes on with the same stream',
    {
      timeout: 90_000,
    },
    async () => {
      // Records the midroll's skip button; the preroll's countdown is a different element and is
      // not recorded here.
      const { page, pageErrors } = await openApp('vast', { beforeGoto: withClockRecording(SKIP_BUTTON) });
      await tapEvent(page, 1002);
      await chooser(page).getByText('WATCH NOW').click();
      // The preroll has to be skipped first, since the stream and its midroll come after it.
      await page.locator('[data-testid="skip-close-icon"]').waitFor({ timeout: 30_000 });
      await page.locator(COUNTDOWN).click();
      await streamVideo(page).waitFor({ timeout: 15_000 });
      // Marks the DOM element itself. A video created anew after the midroll would lack the mark,
      // which the check after the ad looks for.
      await streamVideo(page).evaluate((v) => void (v.dataset.mark = 'stream'));
      // Takes the position after more than a second of playback, so a restart from 0 would show up
      // as a smaller value later.
      const before = await (async () => {
        const t = await videoTime(page);
        await poll(async () => (await videoTime(page)) - t, 20_000).toBeGreaterThan(1);
        return videoTime(page);
      })();

      // Read as minutes and seconds, so 600 s. The app's timers jump ahead, while the video goes
      // on at its own pace.
      await page.clock.fastForward('10:00');
      await page.locator(SKIP_BUTTON).waitFor({ timeout: 15_000 });
      await shoot(page, 'midroll');
      await poll(() => page.locator(SKIP_BUTTON).textContent(), 30_000).toBe('Skip');
      const texts = await textsSeen(page, SKIP_BUTTON);
      expect(texts[0]).toBe('Skip after 10');
      expect(texts.at(-1)).toBe('Skip');
      // The texts between the first and the last must fall, as in "Skip after 9" to "Skip after
      // 1". Comparing them as strings works for single digits; "Skip after 10" would sort between
      // 2 and 1, which is why the first text is left out. A skipped second does not fail the
      // check.
      expect(texts.slice(1, -1)).toEqual(texts.slice(1, -1).sort((a, b) => b.localeCompare(a)));
      await page.locator(SKIP_BUTTON).getByRole('button').click();

      await poll(() => page.locator(SKIP_BUTTON).count()).toBe(0);
      expect(await streamVideo(page).evaluate((v) => v.dataset.mark)).toBe('stream');
      const after = await videoTime(page);
      // Together with the mark this shows that the stream went on where it was and did not start
      // over.
      expect(after).toBeGreaterThanOrEqual(before);
      await poll(async () => (await videoTime(page)) - after, 20_000).toBeGreaterThan(0.5);
      // One video left means that the midroll's own element was removed.
      expect(await playerVideos(page)).toBe(1);
      const midroll = `${TRACK}/broadcast_mid_roll/inline`;
      expect(await tracking()).toMatchObject({ [`${midroll}/start`]: 1, [`${midroll}/skip`]: 1 });
      expect(pageErrors).toEqual([]);
    },
  );

  it(
    'gives up on a preroll whose media stops arriving half-way and plays the stream, tracking no skip or completion',
    { timeout: 120_000 },
    async () => {
      // The media file breaks off part of the way through, so the ad starts normally and then runs
      // out of data.
      await demo('faults', { path: '/api/v1/media/ads/vertical.mp4', cut: true });
      const { page, pageErrors } = await openApp('vast', { beforeGoto: withClockRecording(COUNTDOWN) });
      await tapEvent(page, 1001);
      await chooser(page).getByText('Server 1').click();
      await page.locator(COUNTDOWN).waitFor({ timeout: 20_000 });

      // The ad plays what arrived, then waits for bytes that never come. While its countdown stands still,
      // the app's own waits are run through; the video keeps its own time.
      const fullScreenPage = page.locator('[data-testid="fullscreen-player-page"]');
      // Gives null when no countdown can be read within a second, for instance because the ad has
      // gone, so the loop does not end in an exception.
      const countdown = () =>
        page
          .locator(COUNTDOWN)
          .textContent({ timeout: 1000 })
          .catch(() => null);
      // Real time of the test process, unaffected by the page's clock. It lies below the test's
      // limit of 120 s, so that a player that never gives up fails at the assertion after the
      // loop.
      const deadline = Date.now() + 100_000;
      let shown = await countdown();
      while ((await fullScreenPage.count()) === 0 && Date.now() < deadline) {
        await page.waitForTimeout(1000);
        const now = await countdown();
        // Two equal readings a second apart, such as "6" and "6", mean that the ad stands still,
        // and the app's timers are moved on by 5 s. A countdown that still moves is left alone, as
        // is a missing one.
        if (now !== null && now === shown) await page.clock.fastForward(5000);
        shown = now;
      }
      // The loop also ends at the deadline, so this tells the two exits apart.
      expect(await fullScreenPage.count()).toBe(1);
      const start = await videoTime(page);
      await poll(async () => (await videoTime(page)) - start, 20_000).toBeGreaterThan(1);
      expect(await page.locator(COUNTDOWN).count()).toBe(0);
      const counted = await textsSeen(page, COUNTDOWN);
      // Shows that the countdown did start, so the ad was not given up before it played.
      expect(counted).toContain('10');
      // The ad did play before its media stopped (each retry that starts it again is tracked as a start).
      expect((await tracking())[`${TRACK}/vertical_roll/inline/start`]).toBeGreaterThan(0);
      // Neither ending happened: nobody skipped the ad and it did not reach its end.
      const endings = Object.keys(await tracking()).filter((path) => /\/(skip|complete)$/.test(path));
      expect(endings).toEqual([]);
      expect(pageErrors).toEqual([]);
    },
  );

  it('never plays or frames a "javascript:" stream address', async () => {
    const { page, pageErrors } = await openApp('disabled', {
      beforeGoto: async (p) => {
        // Matches on the path alone, so each page and filter of the event list passes through
        // here.
        await p.route(
          (url) => url.pathname.endsWith('/api/v1/events'),
          async (route) => {
            // The real answer is fetched and changed, which keeps the other events and fields as
            // the demo sends them.
            const answer = await route.fetch();
            const body = (await answer.json()) as { results: { id: number; players: unknown[] }[] };
            const event = body.results.find((e) => e.id === 1001);
            // Answers without event 1001, such as a later page, go through with their content
            // unchanged.
            if (event) {
              event.players = [
                { name: 'HD', url: 'javascript:alert(1)', server: 1, source: 'm3u8' },
                { name: 'Web', url: 'javascript:alert(2)', server: 2, source: 'iframe' },
              ];
            }
            await route.fulfill({ response: answer, json: body });
          },
        );
      },
    });
    const dialogs: string[] = [];
    // Would collect "1" or "2" if one of the addresses ran. Once a listener is attached a dialog
    // must be closed by it, or the page would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await tapEvent(page, 1001);
    await chooser(page).getByText('Server 1').click();
    await page.getByText('Video cannot be played').waitFor({ timeout: 15_000 });
    expect(await page.getByRole('button', { name: 'Retry' }).isVisible()).toBe(true);
    // The video element exists, but the address was refused before it was ever set as its source.
    expect(await streamVideo(page).evaluate((v) => v.getAttribute('src'))).toBeNull();
    await page.goBack();
    await poll(() => page.locator('[data-route="BroadcastPlayerWrapper"]').count()).toBe(0);

    // The same event is opened again for its second link, which would go to a frame instead of the
    // video.
    await tapEvent(page, 1001);
    await chooser(page).getByText('Server 2').click();
    await page.getByText('Video cannot be played').waitFor({ timeout: 15_000 });
    // The error message takes the frame's place, so the address never reaches an iframe either.
    expect(await page.locator('iframe').count()).toBe(0);
    expect(dialogs).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
