/*
 * Checks that the video strip below the tabs really plays, restarts when it should and reports a
 * tap. The suite switches the demo's ad zones on before the app opens and off again at the end,
 * since the demo server is shared with other suites. `banner` takes a snapshot inside the page
 * that is polled until it equals `playingBanner`, and `hits` asks the server what it has counted.
 * The single test is one long sequence in which each stage starts from the state the previous one
 * left.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type BrowserSession } from './support/browser';
import { demo } from './support/demo';

/** How often the demo API was asked for a path. */
async function hits(path: string): Promise<number> {
  // A plain GET, as `demo` sends POST requests. Encoding turns the slashes of the path into "%2F",
  // so it travels as one query value.
  const answer = await fetch(`${inject('demoOrigin')}/__demo/hits?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { count: number }).count;
}

const area = (page: Page) => page.locator('.main-bottom-area');
const bannerKey = (page: Page) => area(page).getAttribute('data-banner-key');

/** The strip's height and whether its video runs from a file of the device. */
const banner = (page: Page) =>
  page.evaluate(() => {
    const slot = document.querySelector('.main-bottom-area [data-testid="thin-banner-slot"]');
    const video = slot?.querySelector('video');
    // A missing slot or video yields null or false here instead of an exception, so polling simply
    // goes on until the strip is there.
    return {
      height: slot?.getBoundingClientRect().height ?? null,
      playing: video !== null && video !== undefined && !video.paused && video.currentTime > 0,
      fromDevice: video?.src.startsWith('blob:') ?? false,
    };
  });
/**
 * Compared with `toEqual`, so height, playback and source must all be right in the same snapshot.
 */
const playingBanner = { height: 56.25, playing: true, fromDevice: true };

describe('thin banner under the main screen tabs, against the demo API', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    await demo('zones', { mode: 'vast' });
    session = await launchBrowser();
  });
  // The browser goes first, so no open page is still using the zones when they are disabled.
  afterAll(async () => {
    await session?.close();
    await demo('zones', { mode: 'disabled' });
  });

  it('plays under the tabs, anew on a tab change and after the keyboard, and a tap opens the landing page', async () => {
    const { page, pageErrors } = await session.open('/');
    await expect.poll(() => banner(page), { timeout: 20_000 }).toEqual(playingBanner);
    expect(await bannerKey(page)).toBe('0');

    await page.getByRole('button', { name: 'Categories', exact: true }).click();
    // The key moves from "0" to "1" with the tab change, and the poll below then waits for
    // playback to begin again.
    expect(await bannerKey(page)).toBe('1');
    await expect.poll(() => banner(page), { timeout: 20_000 }).toEqual(playingBanner);

    // A text field with the focus and a shrunken viewport are the web's open keyboard.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The height drops while the search field has the focus, and the area is then taken out of the
    // DOM altogether.
    await page.setViewportSize({ width: 360, height: 460 });
    await expect.poll(() => area(page).count()).toBe(0);
    // The focus is left in the field: regaining the height is enough to bring the area back.
    await page.setViewportSize({ width: 360, height: 800 });
    await expect.poll(() => area(page).count()).toBe(1);
    await expect.poll(() => banner(page), { timeout: 20_000 }).toEqual(playingBanner);

    const click = '/api/v1/ads/track/narrow_banner/inline/click';
    // Taken just before the tap, so the later check is on the increase, for example from 0 to 1,
    // and earlier hits do not matter.
    const clicks = await hits(click);
    // The wait for the new page is set up before the click; started afterwards, it could miss a
    // page that opens at once.
    const [landing] = await Promise.all([
      page.context().waitForEvent('page'),
      page.locator('.main-bottom-area .thin-banner-tap').click(),
    ]);
    expect(landing.url()).toBe(`${inject('demoPageOrigin')}/landing/narrow_banner`);
    // Polled because the tracking request may reach the server after the landing page has opened.
    await expect.poll(() => hits(click)).toBe(clicks + 1);
    expect(pageErrors).toEqual([]);
  });
});
