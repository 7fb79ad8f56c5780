/*
 * Drives the Highlights tab in a real browser and checks both what the list shows and which
 * requests the app sends for it. `openTab` opens the app, switches to the tab and records the
 * "/highlights" requests from before navigation, so the first page is counted too. Each test gets
 * a fresh page from one shared browser session, whose hooks reset the demo's switches around it.
 * Expected card content is fetched from the demo API by the test itself, outside the page, so that
 * fetch never shows up in the recorded requests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { BrowserSession } from './support/browser';
import { browserForFile } from './support/suite';
import { demo } from './support/demo';
import { openMainTab, shoot } from './support/page-tools';

const cards = (page: Page) => page.locator('.highlight-card');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openTab(session: BrowserSession, clock = false) {
  const opened = await openMainTab(session, 'Highlights', { watched: '/highlights', clock });
  // `seen` is a function because `requests` keeps growing after the tab is open: each call maps
  // the array as it stands then, which lets `expect.poll` notice later requests.
  return { ...opened, seen: () => opened.requests.map((u) => u.searchParams) };
}

describe('Highlights tab against the demo API', () => {
  const session = browserForFile();

  it('lists the cards of page 1 and pages on as the list scrolls to its end', async () => {
    const { page, pageErrors, seen } = await openTab(session);
    await cards(page).first().waitFor({ timeout: 15_000 });
    expect(seen().map((q) => q.toString())).toEqual(['status=all&page=1&page_size=20']);
    expect(await page.locator('.main-app-bar__title').textContent()).toBe('Highlights');
    const first = (await (await fetch(`${inject('apiBase')}/highlights?status=all&page=1&page_size=20`)).json())
      .results[0];
    expect(await cards(page).first().textContent()).toContain(first.teams[0].name);
    expect(await cards(page).first().locator('.live-badge').count()).toBe(1);
    await shoot(page, 'highlights-tab');

    const list = page.locator('[data-tab="HighlightsTabRoute"] .paged-scroll');
    for (const pageNumber of ['2', '3']) {
      // The scroll height is read anew for each page, since the list has grown by then; polling
      // for the page number keeps the second scroll from running before page 2 was asked for.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect.poll(() => seen().map((q) => q.get('page'))).toContain(pageNumber);
    }
    // Waits for a card further down the list, so the scroll below starts from the fully rendered
    // third page.
    await expect.poll(() => page.locator('[data-highlight-id="2045"]').count()).toBe(1);
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await shoot(page, 'highlights-tab-end');
    // The extra scroll to the end and the wait inside `shoot` give the app time to ask again; the
    // exact list then rules out a page 4 and a repeated page.
    expect(seen().map((q) => q.get('page'))).toEqual(['1', '2', '3']);
    expect(pageErrors).toEqual([]);
  });

  it('sends the trimmed search text 350 ms after the last edit, once', async () => {
    const { page, seen } = await openTab(session, true);
    await cards(page).first().waitFor({ timeout: 15_000 });
    await button(page, 'Search').click();
    // Stops the page's clock a minute ahead, so typing takes no page time and the delay can be
    // stepped exactly. This needs the clock that `openTab` installs when its second argument is
    // true.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.keyboard.type(' kings ');
    await page.clock.runFor(349);
    // At 349 ms nothing may have been sent; the next single millisecond reaches 350 and releases
    // one request, with " kings " trimmed to "kings".
    expect(seen().filter((q) => q.has('search'))).toEqual([]);
    await page.clock.runFor(1);
    await expect
      .poll(() =>
        seen()
          .filter((q) => q.has('search'))
          .map((q) => q.get('search')),
      )
      .toEqual(['kings']);
    // Timers run freely again, so the filtered list can load and render.
    await page.clock.resume();
    await expect
      .poll(() => cards(page).allTextContents())
      .toSatisfy((texts: string[]) => texts.length > 0 && texts.every((t) => t.toLowerCase().includes('kings')));
    await shoot(page, 'highlights-search');
  });

  it('a failing first page shows the server error view; "Retry" loads the list', async () => {
    // The fault has to be in place before the app opens, because its first list request uses it
    // up; with `times: 1` the request behind "Retry" succeeds.
    await demo('faults', { path: '/api/v1/highlights', status: 500, times: 1 });
    const { page } = await openTab(session);
    const alert = page.locator('[data-tab="HighlightsTabRoute"] [role="alert"]');
    await alert.waitFor({ timeout: 15_000 });
    expect(await alert.locator('h2').textContent()).toBe('Server error');
    await shoot(page, 'highlights-error');
    await alert.getByRole('button', { name: 'Retry' }).click();
    await cards(page).first().waitFor();
  });
});
