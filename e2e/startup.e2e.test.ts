/*
 * Observes the app's start-up from outside, through its API requests, its console lines and the
 * `data-startup-error-type` attribute that appears with the outcome. The tests differ mainly in
 * what they install before navigation: an aborted API, a held probe, page observers or a stopped
 * clock. These hooks must be in place before the first app script runs, or the earliest steps
 * would be missed. Several tests then check order, such as cards before ads or the launch screen
 * before the root view.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type BrowserSession } from './support/browser';

/** The app's API requests (paths under the base URL) and its console lines, as they happen. */
function watch(page: Page) {
  const apiBase = inject('apiBase');
  const api: string[] = [];
  const log: string[] = [];
  page.on('request', (request) => {
    // The base's own path is cut off: "/api/v1/health/live" loses the 7 characters of "/api/v1"
    // and is kept as "/health/live".
    if (request.url().startsWith(apiBase))
      api.push(new URL(request.url()).pathname.slice(new URL(apiBase).pathname.length));
  });
  page.on('console', (message) => log.push(message.text()));
  return { api, log };
}

/**
 * The locator waits for the attribute's element to exist, so this call also waits for start-up to
 * reach its outcome.
 */
const startupState = (page: Page) =>
  page.locator('[data-startup-error-type]').getAttribute('data-startup-error-type', { timeout: 15_000 });

describe('start-up in Chromium against the demo API', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(() => session?.close());

  it('selects the built-in base URL by its health probe, fills the locator and starts the root', async () => {
    // Assigned in `beforeGoto`, which `open` awaits before navigating, so it is set by the time
    // `open` returns.
    let seen!: ReturnType<typeof watch>;
    const { page, pageErrors } = await session.open('/', { beforeGoto: async (p) => void (seen = watch(p)) });
    expect(await startupState(page)).toBe('none');
    expect(seen.api[0]).toBe('/health/live');
    expect(seen.api.filter((path) => path === '/health/live')).toHaveLength(1);
    // This build configures neither Firebase nor OneSignal: both fail, are logged, and start-up goes on.
    expect(seen.log.filter((line) => line.startsWith('Firebase init failed: '))).toHaveLength(1);
    expect(seen.log.filter((line) => line.startsWith('Push notifications init failed: '))).toHaveLength(1);
    expect(seen.log.some((line) => line.startsWith('DI init failed: '))).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  it('ends in the start-up state "domain" when the API cannot be reached', async () => {
    let seen!: ReturnType<typeof watch>;
    const { page } = await session.open('/', {
      beforeGoto: async (p) => {
        seen = watch(p);
        // An aborted request still raises the page's "request" event, so the probe is recorded
        // although it never reaches the server.
        await p.route(`${inject('apiBase')}/**`, (route) => route.abort('connectionrefused'));
      },
    });
    expect(await startupState(page)).toBe('domain');
    // The exact list shows that nothing else was asked of the API after the failed probe.
    expect(seen.api).toEqual(['/health/live']);
    expect(seen.log.some((line) => line.startsWith('DI init failed: '))).toBe(false);
    // The first test does see this line, so its absence here means start-up ended before push
    // notifications were tried.
    expect(seen.log.some((line) => line.startsWith('Push notifications init failed: '))).toBe(false);
  });

  it('paints the launch screen before any script, and the root view replaces it once start-up has run', async () => {
    let releaseProbe!: () => void;
    // The executor runs at once, so `releaseProbe` is callable before the page opens.
    const probeHeld = new Promise<void>((resolve) => (releaseProbe = resolve));
    const { page } = await session.open('/', {
      // Holding the health probe stops start-up half-way, which leaves the launch screen in place
      // for as long as the checks need.
      beforeGoto: (p) =>
        p.route(`${inject('apiBase')}/health/live`, async (route) => {
          await probeHeld;
          await route.continue();
        }),
    });
    // `complete` is also true for an image that failed to load; a natural width above 0 tells that
    // it really arrived.
    const logo = page.locator('[data-testid="launch-screen"] img');
    expect(
      await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0, null, { timeout: 5000 }),
    ).toBe(true);
    expect(await page.locator('[data-startup-error-type]').count()).toBe(0);
    releaseProbe();
    expect(await startupState(page)).toBe('none');
    expect(await page.locator('[data-testid="launch-screen"]').count()).toBe(0);
  });

  it('asks the ad servers nothing until the first event cards are shown, and starts the ad system after them', async () => {
    // Times of the zone table requests, taken in the test process. The page runs on the same
    // machine, so they can be compared with its own clock.
    const zoneTable: number[] = [];
    const { page, pageErrors } = await session.open('/', {
      beforeGoto: async (p) => {
        p.on('request', (request) => {
          if (request.url() === `${inject('apiBase')}/ads/external/current`) zoneTable.push(Date.now());
        });
        await p.addInitScript(() => {
          const seen = new MutationObserver(() => {
            if (!document.querySelector('.event-card__versus')) return;
            // Disconnecting after the first match keeps the time of the first cards from being
            // overwritten.
            seen.disconnect();
            (window as { cardsAt?: number }).cardsAt = Date.now();
          });
          // The document itself is observed, because the body does not exist yet when an init
          // script runs.
          seen.observe(document, { childList: true, subtree: true });
        });
      },
    });
    await page.locator('.event-card__versus').first().waitFor({ timeout: 15_000 });
    // NaN makes the comparison below fail if the observer never recorded a time.
    const cardsAt = await page.evaluate(() => (window as { cardsAt?: number }).cardsAt ?? NaN);
    // The zone table is what the ad singletons ask for first, once their code is in.
    await expect.poll(() => zoneTable.length, { timeout: 15_000 }).toBeGreaterThan(0);
    expect(zoneTable[0]).toBeGreaterThan(cardsAt);
    expect(pageErrors).toEqual([]);
  });

  it('shows the first event cards without having run the Capacitor core, which only native paths use', async () => {
    const { page, pageErrors } = await session.open('/', {
      beforeGoto: (p) =>
        p.addInitScript(() => {
          // The global is sampled at the moment the cards appear, since a look after the wait
          // could already find a core loaded later.
          const seen = new MutationObserver(() => {
            if (!document.querySelector('.event-card__versus')) return;
            seen.disconnect();
            // The core defines this global when it runs.
            (window as { coreAtCards?: boolean }).coreAtCards = 'Capacitor' in window;
          });
          seen.observe(document, { childList: true, subtree: true });
        }),
    });
    await page.locator('.event-card__versus').first().waitFor({ timeout: 15_000 });
    // Compared with `false` itself, so an observer that never fired, leaving undefined, fails the
    // test.
    expect(await page.evaluate(() => (window as { coreAtCards?: boolean }).coreAtCards)).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  it("loads the JSON worker's script during the start-up pause", async () => {
    const scripts: string[] = [];
    const { page } = await session.open('/', {
      beforeGoto: async (p) => {
        p.on('request', (request) => void scripts.push(new URL(request.url()).pathname));
        // Timers stand still: start-up never gets past its pause.
        await p.clock.install();
        // The page's clock jumps to this time and stops there. It cannot be moved backwards, so
        // the target lies a minute ahead.
        await p.clock.pauseAt(Date.now() + 60_000);
      },
    });
    await expect.poll(() => scripts.some((path) => /\/json\.worker-[^/]*\.js$/.test(path))).toBe(true);
    // No outcome is shown yet, so the worker's script was requested while start-up was still
    // waiting.
    expect(await page.locator('[data-startup-error-type]').count()).toBe(0);
  });
});
