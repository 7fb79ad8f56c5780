/*
 * Drives the app's first tab in Chromium and compares what it shows with what the demo server
 * answers. One browser serves the whole file, and each test opens a page with empty storage. The
 * demo's faults live in the server, so they have to be set before the page opens and asks for its
 * events. `watchEvents` is attached before navigation, which lets the assertions name the very
 * first request.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type BrowserSession } from './support/browser';
import { demo } from './support/demo';

/** The app's "/events" requests as their query texts, in order. */
function watchEvents(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  const events = `${inject('apiBase')}/events`;
  // The array is handed back empty and filled later by this listener, so callers hold a live list.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Origin and path are compared without the query: "/events?page=2" counts, while
    // "/events/1001" or "/sports" does not.
    if (`${url.origin}${url.pathname}` === events) seen.push(url.searchParams);
  });
  return seen;
}

const cards = (page: Page) => page.locator('.event-card');
const chip = (page: Page, label: RegExp) => page.locator('button', { hasText: label });

describe('Home tab against the demo API', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  // If the launch failed there is no session, and a plain call here would add a second error to
  // the first.
  afterAll(() => session?.close());

  it("shows the spinner first, then cards with the demo's teams; a time chip changes the list without a request", async () => {
    let requests: URLSearchParams[] = [];
    // Held back a moment, so the first spinner is there to be seen.
    await demo('faults', { path: '/api/v1/events', delayMs: 800, times: 1 });
    const { page, pageErrors } = await session.open('/', { beforeGoto: async (p) => void (requests = watchEvents(p)) });
    await page.locator('.loading-overlay [role="progressbar"]').waitFor({ timeout: 15_000 });
    await cards(page).first().waitFor();
    expect(await page.locator('.events-header').count()).toBe(1);
    // Sent by the test process rather than the page, so it does not appear in `requests`.
    const first = (await (await fetch(`${inject('apiBase')}/events?page=1&page_size=20`)).json()).results[0];
    await expect.poll(() => cards(page).first().textContent()).toContain(first.teams[0].name);
    expect(requests.map((q) => q.toString())).toEqual(['page=1&page_size=20']);

    const live = chip(page, /^Live \(\d+\)$/);
    // The chip's own label tells how many cards must remain: "Live (4)" is read as 4.
    const liveCount = Number((await live.textContent())!.match(/\d+/)![0]);
    await live.click();
    await expect.poll(() => cards(page).count()).toBe(liveCount);
    expect(await cards(page).locator('.live-badge').count()).toBe(await cards(page).count());
    // Still the one request from the first load, so the chip filtered what the app already had.
    expect(requests).toHaveLength(1);

    await page.screenshot({ path: 'reports/screenshots/home-tab-live.png' });
    expect(pageErrors).toEqual([]);
  });

  it('a sport chip asks with "sport_id"; scrolling to the end asks for page 2', async () => {
    let requests: URLSearchParams[] = [];
    const { page } = await session.open('/', { beforeGoto: async (p) => void (requests = watchEvents(p)) });
    await cards(page).first().waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'reports/screenshots/home-tab.png' });

    await page.locator('.event-card').first().waitFor();
    const scroller = page.locator('.events-list');
    // The list is its own scroll container, so scrolling the window would not reach its end.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => requests.map((q) => q.get('page'))).toEqual(['1', '2']);

    await chip(page, /Tennis$/).click();
    // A new sport starts again at page 1, although page 2 of the full list was the last one asked
    // for.
    await expect.poll(() => requests.at(-1)?.toString()).toBe('page=1&page_size=20&sport_id=3');
    await expect
      .poll(() => cards(page).locator('.event-card__competition').allTextContents())
      .toSatisfy((titles: string[]) => titles.length > 0 && titles.every((t) => t.startsWith('Tennis | ')));
  });

  it('a failing "/events" shows the server error; "Retry" after the fault shows the list', async () => {
    // With `times: 1` the fault is used up by the first load, which leaves "Retry" a normal
    // answer.
    await demo('faults', { path: '/api/v1/events', status: 500, times: 1 });
    const { page } = await session.open('/');
    const alert = page.locator('[role="alert"]');
    await alert.waitFor({ timeout: 15_000 });
    expect(await alert.locator('h2').textContent()).toBe('Server error');
    expect(await alert.locator('p').textContent()).toBe('Something went wrong on our side. Please try again');
    await page.screenshot({ path: 'reports/screenshots/home-tab-error.png' });
    await alert.getByRole('button', { name: 'Retry' }).click();
    await cards(page).first().waitFor();
    expect(await alert.count()).toBe(0);
  });

  it('"Retry" while "/sports" stalls asks for the sports afresh and shows the events at once', async () => {
    const hits = async () => {
      const answer = await fetch(`${inject('demoOrigin')}/__demo/hits?path=${encodeURIComponent('/api/v1/sports')}`);
      return ((await answer.json()) as { count: number }).count;
    };
    // The hit counts below are exact, 1 and then 2, so they must not include earlier tests'
    // requests.
    await demo('reset');
    try {
      await demo('faults', { path: '/api/v1/sports', delayMs: 30_000, times: 1 });
      await demo('faults', { path: '/api/v1/events', status: 500, times: 1 });
      const { page, pageErrors } = await session.open('/');
      const alert = page.locator('[role="alert"]');
      await alert.waitFor({ timeout: 15_000 });
      // The stalled request has reached the server before "Retry" is pressed, so the second hit
      // comes from the retry.
      await expect.poll(hits).toBe(1);

      await alert.getByRole('button', { name: 'Retry' }).click();
      // Neither waits for the stalled request: the sports come from a request of their own.
      await cards(page).first().waitFor({ timeout: 10_000 });
      await expect.poll(hits).toBe(2);
      await page.locator('.sport-chip').nth(1).waitFor({ timeout: 10_000 });
      expect(pageErrors).toEqual([]);
    } finally {
      // Runs after a failed assertion too, so a fault still pending cannot reach another test.
      await demo('reset');
    }
  });
});
