/*
 * Covers the update offer from its first appearance to the download, for versions the user may
 * postpone and for those they may not. `openWithOffer` sets the offer on the demo server, opens
 * the app and waits for the update page, so each test starts there. The offer lives on the server,
 * not in the page, and is therefore reset after each test. Waits for downloads and requests are
 * started before the click that causes them and awaited afterwards.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, type AppPage, type BrowserSession } from './support/browser';
import { demo } from './support/demo';

const updatePage = (page: Page) => page.locator('[data-route="UpdateRoute"]');
const mainPage = (page: Page) => page.locator('[data-route="MainRoute"]');
/**
 * Searched within the update page, because the main page stays in the DOM beneath it and may have
 * buttons of its own.
 */
const button = (page: Page, name: string) => updatePage(page).getByRole('button', { name, exact: true });
/**
 * Searched in the whole page, unlike `button`, so a notice is found wherever it is attached.
 */
const snackBars = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

const DOWNLOADING = 'Downloading update...';
const FAILED = 'Failed to start download, check your connection';

/**
 * Posted unchanged as the body of the "update" switch; leaving out `downloadFails` leaves the
 * field out of the JSON as well.
 */
interface Offer {
  mode: 'normal' | 'breaking';
  downloadFails?: boolean;
}

describe('update offer in Chromium against the demo API', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(() => session?.close());
  afterEach(() => demo('reset'));

  /** Opens the app with an update offered; the package comes from the demo's self-signed https origin. */
  async function openWithOffer(offer: Offer): Promise<AppPage> {
    // Must come before `open`, so the offer is already there when the app starts.
    await demo('update', offer);
    // These options are spread over the session's phone defaults. Without `ignoreHTTPSErrors` the
    // browser would refuse the self-signed origin.
    const app = await session.open('/', { context: { ignoreHTTPSErrors: true, acceptDownloads: true } });
    await expect.poll(() => updatePage(app.page).count(), { timeout: 15_000 }).toBe(1);
    return app;
  }

  it('opens the update page over the main page; a non-breaking version offers "Update Later" and back leaves', async () => {
    const { page, pageErrors } = await openWithOffer({ mode: 'normal' });
    expect(await mainPage(page).count()).toBe(1);
    await expect
      .poll(() => updatePage(page).getByText('Version 2.0.0 is available. Please update now.').isVisible())
      .toBe(true);
    for (const name of ['Update Now', 'Download via browser', 'Update Later']) {
      expect(await button(page, name).isVisible(), name).toBe(true);
    }
    await page.goBack();
    // Back removes the update page and uncovers the main page, which had been there all along.
    await expect.poll(() => updatePage(page).count()).toBe(0);
    expect(await mainPage(page).isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('a breaking version has no "Update Later" and back does not leave', async () => {
    const { page } = await openWithOffer({ mode: 'breaking' });
    await expect.poll(() => button(page, 'Update Now').isVisible()).toBe(true);
    expect(await button(page, 'Update Later').count()).toBe(0);
    await page.goBack();
    // Gives the app a frame to react to the step back. The count after it is read once, since
    // polling for a page that should stay would pass before anything had happened.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await updatePage(page).count()).toBe(1);
    expect(await button(page, 'Update Now').isVisible()).toBe(true);
  });

  it('"Update Now" shows "Downloading update..." once, the bar rises to 100, and the browser gets the package', async () => {
    const { page, pageErrors } = await openWithOffer({ mode: 'breaking' });
    // Not awaited yet: the listener has to exist before the click, while the download itself is
    // checked near the end.
    const download = page.waitForEvent('download', { timeout: 20_000 });
    // Every snack bar the page ever shows, in order.
    await page.evaluate(() => {
      // A snack bar can come and go between two polls, so an observer in the page notes each one
      // as it is added. The array is shared through `window` and read back once the download has
      // finished.
      const shown: string[] = [];
      (window as unknown as { shownSnackBars: string[] }).shownSnackBars = shown;
      new MutationObserver((records) => {
        for (const node of records.flatMap((r) => [...r.addedNodes])) {
          // The test is on the added node itself; its text is stored at once, because the element
          // may be gone later.
          if (node instanceof HTMLElement && node.matches('[role="status"]')) shown.push(node.textContent ?? '');
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await button(page, 'Update Now').click();
    const bar = updatePage(page).getByRole('progressbar');
    await expect.poll(() => bar.count()).toBe(1);
    // Collects the distinct values of the bar while polling every 100 ms. Readings of "0", "40",
    // "40" and "100" leave three entries, which just satisfies the check for more than two.
    const seen = new Set<string>();
    await expect
      .poll(
        async () => {
          // An absent attribute is stored as an empty string, and polling continues until "100"
          // has been seen.
          seen.add((await bar.getAttribute('aria-valuenow')) ?? '');
          return seen.has('100');
        },
        { timeout: 20_000, interval: 100 },
      )
      .toBe(true);
    // The percentage rose through several values on the way.
    expect(seen.size).toBeGreaterThan(2);
    // Once gone, the notice does not come back.
    await expect.poll(() => snackBars(page, DOWNLOADING).count(), { timeout: 10_000 }).toBe(0);
    const shown = await page.evaluate(() => (window as unknown as { shownSnackBars: string[] }).shownSnackBars);
    // Exactly one entry: the notice was neither repeated nor followed by a failure message.
    expect(shown).toEqual([DOWNLOADING]);
    expect(await updatePage(page).getByText('100%').isVisible()).toBe(true);
    expect((await download).suggestedFilename()).toBe('brivalto_3.0.0.apk');
    // A breaking version's page stays after the hand-off.
    expect(await updatePage(page).count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('a download that fails part-way returns to the offer with its buttons and the failure snack bar', async () => {
    const { page } = await openWithOffer({ mode: 'normal', downloadFails: true });
    await button(page, 'Update Now').click();
    // The bar has to be seen first; otherwise the "Update Now" button from before the click could
    // satisfy the next poll.
    await expect.poll(() => updatePage(page).getByRole('progressbar').count(), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => button(page, 'Update Now').isVisible(), { timeout: 20_000 }).toBe(true);
    expect(await button(page, 'Update Later').isVisible()).toBe(true);
    // The snack bar is looked for after the buttons are back, with its own time limit, so the two
    // need not appear together.
    await expect.poll(() => snackBars(page, FAILED).count(), { timeout: 15_000 }).toBe(1);
  });

  it('"Download via browser" opens the download link', async () => {
    const { page } = await openWithOffer({ mode: 'normal' });
    // Listens on the context rather than the page, so the request is also caught when the link
    // opens in another tab.
    const requested = page
      .context()
      .waitForEvent('request', { predicate: (r) => r.url().includes('/downloads/'), timeout: 10_000 });
    await button(page, 'Download via browser').click();
    // The port is matched as any number because the demo server's https port is picked afresh for
    // each run.
    expect((await requested).url()).toMatch(
      /^https:\/\/127\.0\.0\.1:\d+\/api\/v1\/downloads\/brivalto-demo-update\.apk$/,
    );
    // Handing the link to the browser does not close the offer.
    expect(await updatePage(page).count()).toBe(1);
  });
});
