/*
 * Follows the app's start-up from outside, through its API requests, its console lines and the
 * state it publishes in a DOM attribute. `watch` must be attached before navigation, because the
 * health probe is the first request and would otherwise be missed. Each test waits for
 * `startupState` and then reads the recorded arrays, so they are looked at once the outcome is
 * known. One test covers a reachable API, the other a refused connection.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type BrowserSession } from './support/browser';

/** The app's API requests (paths under the base URL) and its console lines, as they happen. */
function watch(page: Page) {
  // Read from the test context so that requests for the app's own scripts and styles, which share
  // the origin, can be left out.
  const apiBase = inject('apiBase');
  const api: string[] = [];
  const log: string[] = [];
  page.on('request', (request) => {
    // Cuts the base path off: with a base ending in "/api/v1", the path "/api/v1/health/live"
    // loses its first 7 characters and is kept as "/health/live".
    if (request.url().startsWith(apiBase))
      api.push(new URL(request.url()).pathname.slice(new URL(apiBase).pathname.length));
  });
  page.on('console', (message) => log.push(message.text()));
  return { api, log };
}

/**
 * `getAttribute` waits for an element carrying the attribute, so this resolves once a start-up
 * state has been published.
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
    // The `!` tells TypeScript the variable is set before use: `beforeGoto` assigns it, and `open`
    // awaits that callback.
    let seen!: ReturnType<typeof watch>;
    const { page, pageErrors } = await session.open('/', { beforeGoto: async (p) => void (seen = watch(p)) });
    expect(await startupState(page)).toBe('none');
    expect(seen.api[0]).toBe('/health/live');
    // Together with the line above: the probe comes first and is not repeated.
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
        // Watching also records aborted requests, since the `request` event fires when a request
        // is issued, whatever becomes of it.
        seen = watch(p);
        await p.route(`${inject('apiBase')}/**`, (route) => route.abort('connectionrefused'));
      },
    });
    expect(await startupState(page)).toBe('domain');
    // The whole list is compared: after the failed probe the app asks for nothing else.
    expect(seen.api).toEqual(['/health/live']);
    expect(seen.log.some((line) => line.startsWith('DI init failed: '))).toBe(false);
    // The first test does see this line from the same build, so its absence shows that start-up
    // had not reached that failure when it stopped at "domain".
    expect(seen.log.some((line) => line.startsWith('Push notifications init failed: '))).toBe(false);
  });
});
