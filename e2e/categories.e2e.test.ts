/*
 * Drives the Categories tab in Chromium and checks both what it shows and which requests it sends.
 * Each test opens the tab anew through openTab, whose seen() turns the recorded requests into
 * short strings, so that paging, searching and opening a category can be checked as an ordered
 * log. The search test also takes over the page's clock to measure the typing delay.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BrowserSession } from './support/browser';
import { browserForFile } from './support/suite';
import { demo } from './support/demo';
import { openMainTab, shoot } from './support/page-tools';

/**
 * Exact, because Playwright otherwise takes a name as part of a longer one, in any letter case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page) => page.locator('[data-tab="CategoriesTabRoute"]');
const categoryTiles = (page: Page) => tab(page).locator('.category-tile');
const channelTiles = (page: Page) => tab(page).locator('.channel-tile');
const title = (page: Page) => page.locator('.main-app-bar__title');

/**
 * Returns once a category tile is visible, so a test can read the grid at once. seen is a function
 * because the log keeps growing: each call maps it afresh. It cuts off whatever precedes
 * "/channel-categories", so a request to /api/v1/channel-categories?page=1 reads
 * "/channel-categories?page=1".
 */
async function openTab(session: BrowserSession, clock = false) {
  const opened = await openMainTab(session, 'Categories', { watched: '/channel-categories', clock });
  // The category and channel requests as "path?query", in order.
  const seen = () =>
    opened.requests.map((u) => `${u.pathname.slice(u.pathname.indexOf('/channel-categories'))}?${u.searchParams}`);
  await categoryTiles(opened.page).first().waitFor({ timeout: 15_000 });
  return { ...opened, seen };
}

describe('Categories tab against the demo API', () => {
  const session = browserForFile();

  it('shows the grid; a category opens with its name as the title; back returns to the grid', async () => {
    const { page, seen, pageErrors } = await openTab(session);
    // Twenty tiles do not fill the screen: the grid asks for page 2 by itself.
    await expect
      .poll(() => seen())
      .toEqual(['/channel-categories?page=1&page_size=20', '/channel-categories?page=2&page_size=20']);
    expect(await title(page).textContent()).toBe('Categories');
    expect(await categoryTiles(page).first().textContent()).toBe('Sports');
    await shoot(page, 'categories-tab');

    // The anchored pattern takes only the tile whose whole text is "Sports"; a plain string would
    // match longer names too, and a click fails when several tiles match.
    await categoryTiles(page)
      .filter({ hasText: /^Sports$/ })
      .click();
    await channelTiles(page).first().waitFor();
    expect(await title(page).textContent()).toBe('Sports');
    expect(seen()).toContain('/channel-categories/1/channels?page=1&page_size=20');
    expect(await channelTiles(page).first().getAttribute('aria-label')).toBe('Prime Sports');
    // The third channel's logo fails to load and the fifth has none: both show their letter.
    await expect.poll(() => channelTiles(page).nth(2).locator('.channel-logo__letter').textContent()).toBe('N');
    expect(await channelTiles(page).nth(4).locator('.channel-logo__letter').textContent()).toBe('V');
    await shoot(page, 'categories-channels');

    await button(page, 'Back').click();
    await categoryTiles(page).first().waitFor();
    expect(await title(page).textContent()).toBe('Categories');
    // count() does not wait, so this check depends on the wait for a grid tile above.
    expect(await channelTiles(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('pages the grid and an open category; switching tabs with a category open closes it', async () => {
    const { page, seen } = await openTab(session);
    const grid = tab(page).locator('.paged-scroll');
    // Page 2 loads without scrolling. Waiting for it first means that the request for page 3 below
    // is owed to the scroll.
    await expect.poll(() => seen().at(-1)).toBe('/channel-categories?page=2&page_size=20');
    await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => seen().at(-1)).toBe('/channel-categories?page=3&page_size=20');
    // A logged request does not mean that its tiles are drawn yet, so the count is polled before
    // the click.
    await expect.poll(() => categoryTiles(page).filter({ hasText: 'Live Events' }).count()).toBe(1);
    await categoryTiles(page).filter({ hasText: 'Live Events' }).click();
    await channelTiles(page).first().waitFor();
    // Looks anywhere in the log, because the request for page 2 may already have followed this
    // one.
    expect(seen()).toContain('/channel-categories/26/channels?page=1&page_size=20');
    await expect.poll(() => seen().at(-1)).toBe('/channel-categories/26/channels?page=2&page_size=20');

    await button(page, 'Highlights').click();
    await expect.poll(() => title(page).textContent()).toBe('Highlights');
    await button(page, 'Categories').click();
    // The title is the grid's and not "Live Events": the open category did not survive the change
    // of tab.
    expect(await title(page).textContent()).toBe('Categories');
    await categoryTiles(page).first().waitFor();
    expect(await channelTiles(page).count()).toBe(0);
  });

  it('searches the grid and then the open category with the trimmed text, 350 ms after the last edit', async () => {
    const { page, seen } = await openTab(session, true);
    await button(page, 'Search').click();
    // The clock is stopped before typing, so the page's timers advance only through runFor: after
    // 349 ms nothing may be sent, and one more millisecond must send the search.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.keyboard.type(' new ');
    await page.clock.runFor(349);
    expect(seen().filter((s) => s.includes('search='))).toEqual([]);
    await page.clock.runFor(1);
    // The whole list is compared: five keystrokes give a single request, and " new " goes out as
    // "new".
    await expect
      .poll(() => seen().filter((s) => s.includes('search=')))
      .toEqual(['/channel-categories?page=1&page_size=20&search=new']);
    await page.clock.resume();
    await expect.poll(() => categoryTiles(page).allTextContents()).toEqual(['News']);

    // Opening shows the category unfiltered; the field keeps its text and the next edit searches the channels.
    await categoryTiles(page).first().click();
    await channelTiles(page).first().waitFor();
    expect(seen().at(-1)).toBe('/channel-categories/2/channels?page=1&page_size=20');
    const field = page.getByRole('textbox', { name: 'Search' });
    expect(await field.inputValue()).toBe(' new ');
    // The page's clock already runs about a minute ahead of the test's own, and pauseAt can only
    // move forward, so this second stop needs a larger offset than the first.
    await page.clock.pauseAt(Date.now() + 120_000);
    await field.focus();
    // The caret goes to the end, Backspace removes the trailing space and "s" turns the text into
    // " news", which is sent trimmed as "news".
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('s');
    await page.clock.runFor(350);
    await expect.poll(() => seen().at(-1)).toBe('/channel-categories/2/channels?page=1&page_size=20&search=news');
    await page.clock.resume();
  });

  it('a category that fails to open shows the error view; "Retry" opens it', async () => {
    const { page } = await openTab(session);
    // Set after the grid has loaded and before the click that needs it. The fault is used up by
    // one request, so the one sent by "Retry" gets the channels.
    await demo('faults', { path: '/api/v1/channel-categories/2/channels', status: 503, times: 1 });
    await categoryTiles(page)
      .filter({ hasText: /^News$/ })
      .click();
    const alert = tab(page).locator('[role="alert"]');
    await alert.waitFor();
    expect(await alert.locator('h2').textContent()).toBe('Server error');
    // A failed request must not pass for an empty category, so the text for an empty list may not
    // appear with the error.
    expect(await tab(page).getByText('Channels not available!').count()).toBe(0);
    await shoot(page, 'categories-channels-error');
    await alert.getByRole('button', { name: 'Retry' }).click();
    await channelTiles(page).first().waitFor();
    expect(await title(page).textContent()).toBe('News');
  });
});
