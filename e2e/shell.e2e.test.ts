/*
 * Exercises the frame around the tabs: the main page with its bars, the back button, the drawer
 * with its dialogs, and the start-up error page. Each test opens its own page from a shared
 * browser and first waits for a known view before it acts. Playwright routes stand in for an
 * unreachable API, so the demo server itself keeps running and other pages are unaffected. Where a
 * state must hold at the very moment after a click, the code reads it once instead of polling.
 */
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type BrowserSession } from './support/browser';

// Screenshots are kept as run artefacts, next to the test reports (not committed).
const shots = resolve(import.meta.dirname, '../reports/screenshots');
/**
 * `recursive` makes an existing directory no error, so each call can create it without checking
 * first.
 */
const shoot = async (page: Page, name: string) => {
  await mkdir(shots, { recursive: true });
  // After the slide and fade transitions have ended.
  await page.waitForTimeout(400);
  await page.screenshot({ path: resolve(shots, `${name}.png`) });
};

const mainPage = (page: Page) => page.locator('[data-route="MainRoute"]');
/**
 * `exact` matters because names can contain one another: without it "Menu" would also match a
 * longer name holding that word.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('app shell in Chromium against the demo API', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(() => session?.close());

  it('opens on the main page with Home active, its app bar and bottom tabs', async () => {
    const { page, pageErrors } = await session.open('/');
    // Start-up runs on after the page's `load` event, so the main page is polled for with a
    // generous limit; the checks after it can then read the page directly.
    await expect.poll(() => mainPage(page).count(), { timeout: 15_000 }).toBe(1);
    expect(await button(page, 'Home').getAttribute('aria-current')).toBe('page');
    for (const name of ['Menu', 'Search', 'Favourites', 'More options', 'Categories', 'Highlights']) {
      // The second argument labels the assertion, so a failure in the loop says which button was
      // missing.
      expect(await button(page, name).isVisible(), name).toBe(true);
    }
    expect(await page.getByRole('img', { name: 'Brivalto' }).isVisible()).toBe(true);
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain('Brivalto');
    await shoot(page, 'main-page');
    expect(pageErrors).toEqual([]);
  });

  it('back with the search open closes the search; back with nothing open leaves the app', async () => {
    const { page } = await session.open('/', {
      // A page to go back to: leaving the app shows it.
      beforeGoto: async (p) => {
        // Puts an entry into the history ahead of the app, giving the second `goBack` below
        // somewhere to land.
        await p.goto('about:blank');
      },
    });
    await expect.poll(() => mainPage(page).count(), { timeout: 15_000 }).toBe(1);
    await button(page, 'Search').click();
    // Typed at the keyboard without clicking into the field, so this also needs the search to take
    // the focus when it opens.
    await page.keyboard.type('arsenal');
    expect(await page.getByRole('textbox', { name: 'Search' }).inputValue()).toBe('arsenal');
    // The first step back is used up by the search: the field goes, and the app with its "Menu"
    // button is still there.
    await page.goBack();
    await expect.poll(() => page.getByRole('textbox', { name: 'Search' }).count()).toBe(0);
    expect(await button(page, 'Menu').isVisible()).toBe(true);
    // With nothing left to close, the same action now leaves for the blank page.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  it('the drawer closes before its dialog opens; "Notice" shows "Important Notice" with the notice and "OK"', async () => {
    const { page } = await session.open('/');
    await expect.poll(() => mainPage(page).count(), { timeout: 15_000 }).toBe(1);
    await button(page, 'Menu').click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect.poll(() => drawer.isVisible()).toBe(true);
    for (const name of ['Notice', 'Join Us', 'Copyright', 'Share Our App', 'Email', 'Exit']) {
      expect(await button(page, name).isVisible(), name).toBe(true);
    }
    await expect.poll(() => page.getByText(/^Version \S+$/).isVisible()).toBe(true);
    await shoot(page, 'drawer');

    await button(page, 'Notice').click();
    // Read once, right after the click: the drawer must already have lost `is-open`. Polling would
    // also accept a drawer that closes only after the dialog appeared.
    expect(await page.locator('.main-drawer.is-open').count()).toBe(0);
    const dialog = page.getByRole('dialog', { name: 'Important Notice' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.textContent()).toContain('Brivalto');
    await shoot(page, 'notice-dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // A count of 0 means the dialog has left the DOM, not merely been hidden.
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it('with the API stopped shows the start-up error page; "Retry" blanks it at once, then shows the main page', async () => {
    const api = `${inject('apiBase')}/**`;
    const { page } = await session.open('/', {
      beforeGoto: async (p) => {
        // Fails each request under the API base as a refused connection would. The app's own files
        // come from outside that path and still load.
        await p.route(api, (route) => route.abort('connectionrefused'));
      },
    });
    await expect.poll(() => page.getByText('Connection error').isVisible(), { timeout: 20_000 }).toBe(true);
    expect(await page.getByText('Unable to connect to the server. Please try again later').isVisible()).toBe(true);
    await shoot(page, 'startup-error');

    // The API comes back, answering slowly enough to see the empty view in between.
    await page.unroute(api);
    // Holds each API answer back by 300 ms. The two checks after "Retry" have to fit into that
    // gap; with immediate answers the main page could appear before they run.
    await page.route(api, async (route) => {
      await new Promise((r) => setTimeout(r, 300));
      await route.continue();
    });
    await button(page, 'Retry').click();
    // Neither this count nor the next is polled, as both describe a passing state: the old error
    // is gone and the root has no child elements yet.
    expect(await page.getByText('Connection error').count()).toBe(0);
    expect(await page.locator('.app-root > *').count()).toBe(0);
    // Once the delayed answers are in, start-up completes on the same page without a reload.
    await expect.poll(() => mainPage(page).count(), { timeout: 20_000 }).toBe(1);
  });
});
