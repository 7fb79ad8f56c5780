/*
 * Checks the served build from two sides. One Chromium session, launched before the tests and
 * closed after them, loads the root page and collects its errors, while a plain fetch from the
 * test process asks the API for a list page.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type BrowserSession } from './support/browser';

describe('built app on the demo server', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await launchBrowser();
  });

  afterAll(async () => {
    // If the launch failed, session is still unset; the optional call keeps this hook from adding
    // a second error.
    await session?.close();
  });

  it('loads in Chromium with its title, all assets and no page errors', async () => {
    const { page, pageErrors, badResponses } = await session.open('/');
    // One frame after load, so the first render has run.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await page.title()).toBe('Brivalto');
    expect(badResponses).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('answers a page of events in the list envelope', async () => {
    const response = await fetch(`${inject('apiBase')}/events?page=1&page_size=20`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await response.json()).toMatchObject({
      results: expect.any(Array),
      pagination: {
        page: 1,
        page_size: 20,
        total: expect.any(Number),
        total_pages: expect.any(Number),
      },
    });
  });
});
