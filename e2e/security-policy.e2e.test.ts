/*
 * Checks the built page's policy from three sides: its text in the HTML, its effect on code put
 * into the page, and its silence during ordinary use. Refusals are read from the console errors
 * that the session collects from before navigation. The second and third tests complement each
 * other, one expecting at least one refusal and the other none. The demo is reset before each
 * test, so an ad mode set in one does not carry over.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type AppPage, type BrowserSession } from './support/browser';
import { demo } from './support/demo';

/**
 * Reads every 100 ms and gives up after 15 s unless the caller passes another limit.
 */
const poll = (fn: () => Promise<unknown>, timeout = 15_000) => expect.poll(fn, { timeout, interval: 100 });

/** The browser's reports of what the page's Content-Security-Policy refused. */
const refusals = (opened: AppPage) => opened.consoleErrors.filter((text) => /Content Security Policy/i.test(text));

describe('the built app under its Content-Security-Policy', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(() => session?.close());
  beforeEach(() => demo('reset'));

  it('carries a policy that allows scripts only from the app itself', async () => {
    const html = await (await fetch(`${inject('demoOrigin')}/`)).text();
    const policy = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1] ?? '';
    // Splits the policy into names and source lists: "script-src 'self'" becomes the key
    // "script-src" with the list ["'self'"].
    const directives = new Map(
      policy.split(';').map((d) => {
        const [name = '', ...values] = d.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    // The whole list is compared, so an added source such as 'unsafe-eval' fails the test.
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'none'"]);
    // Stream pages are framed from other origins, so both web schemes are allowed, while
    // "javascript:" and "data:" are not.
    expect(directives.get('frame-src')).toEqual(['http:', 'https:']);
    expect(directives.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    // Before any script of the page, so that it covers all of them.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  it('runs no script that an API text carries, not even one a mistake would put into the page', async () => {
    const apiBase = inject('apiBase');
    // A real event serves as the base, so the altered one still has the fields the app reads.
    const template = ((await (await fetch(`${apiBase}/events?page=1&page_size=1`)).json()) as { results: object[] })
      .results[0]!;
    // Started an hour ago and ends in an hour, so it is in progress. One team name carries an
    // event handler, the other a script element.
    const attack = {
      ...template,
      id: 990_001,
      start_time: new Date(Date.now() - 3600_000).toISOString(),
      end_time: new Date(Date.now() + 3600_000).toISOString(),
      teams: [
        { id: 'h', name: `<img src="x" onerror="window.__injected = 'handler'">`, logo_url: null },
        { id: 'a', name: `<script>window.__injected = 'element'</script>`, logo_url: null },
      ],
    };
    const opened = await session.open('/', {
      beforeGoto: (p: Page) =>
        p.route(`${apiBase}/events?*`, (route) =>
          route.fulfill({
            json: { results: [attack], pagination: { page: 1, page_size: 20, total: 1, total_pages: 1 } },
          }),
        ),
    });
    const { page, pageErrors } = opened;
    const names = page.locator('.event-card__team-name');
    await names.first().waitFor({ timeout: 15_000 });
    // Equal texts mean the names were shown as plain text; parsed as markup, the tags would be
    // missing from the text.
    expect(await names.allTextContents()).toEqual(attack.teams.map((t) => t.name));

    // A future mistake: the texts written into the page as markup.
    const ran = await page.evaluate(async () => {
      for (const name of document.querySelectorAll('.event-card__team-name')) {
        document.body.insertAdjacentHTML('beforeend', name.textContent ?? '');
        // The HTML standard never runs a script element inserted as markup, so one is also built
        // through the DOM, which would run if the policy allowed it.
        const script = document.createElement('script');
        script.textContent = 'window.__injected = "script"';
        document.body.append(script);
      }
      // The image fails to load asynchronously, so its handler gets half a second before the flag
      // is read.
      await new Promise((resolve) => setTimeout(resolve, 500));
      let evaluated = 'refused';
      try {
        // Compiling code from a string needs 'unsafe-eval'; without it the constructor throws and
        // `evaluated` stays "refused".
        evaluated = String(new Function('return "ran"')());
      } catch {
        // Refused by the policy.
      }
      return { injected: (window as { __injected?: string }).__injected ?? null, evaluated };
    });
    expect(ran).toEqual({ injected: null, evaluated: 'refused' });
    // Console messages reach the test with a delay, hence the poll. At least one shows that the
    // policy itself did the blocking.
    await poll(async () => refusals(opened).length).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });

  it('refuses nothing the app does: cards, the ad, the stream and a framed page', { timeout: 90_000 }, async () => {
    await demo('zones', { mode: 'vast' });
    // Each event gets a page of its own, so the error lists checked at the end stay separate.
    const openAt = async (id: number) => {
      const opened = await session.open('/');
      await opened.page.locator(`.event-card[data-event-id="${id}"]`).click({ timeout: 15_000 });
      return opened;
    };

    // The preroll's video from the ad server, then (skipped) the HLS stream.
    const watched = await openAt(1001);
    await watched.page.locator('.server-chooser').getByText('Server 1').click();
    await watched.page.locator('[data-testid="skip-close-icon"]').waitFor({ timeout: 30_000 });
    await watched.page.locator('[data-testid="skip-close-icon"]').click();
    const stream = watched.page.locator('[data-route="BroadcastPlayerWrapper"] video').first();
    // A position beyond 0.5 s proves that media was loaded and played, not merely that the element
    // exists.
    await poll(() => stream.evaluate((v: HTMLVideoElement) => v.currentTime), 20_000).toBeGreaterThan(0.5);

    // A web page link in the sandboxed frame.
    const framed = await openAt(1003);
    await framed.page.locator('.server-chooser').getByText('WATCH NOW').click();
    await framed.page.frameLocator('iframe.iframe-player__frame').getByText('Event 1003 web player').waitFor();

    // Checked last, so that refusals from any step of either visit are included.
    for (const opened of [watched, framed]) {
      expect(refusals(opened)).toEqual([]);
      expect(opened.pageErrors).toEqual([]);
    }
  });
});
