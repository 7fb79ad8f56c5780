import { openBenchSession, spread } from './support/demo-app';

// Home tab timings in Chromium at phone size with the CPU slowed down 4x, to stand for a mid-range phone.
const CPU_SLOWDOWN = 4;

declare global {
  interface Window {
    __firstCardPaintedMs?: number;
  }
}

const firstCardTimes: number[] = [];

/** From navigation start to the first event card painted, against the demo API (a fresh profile each run). */
export async function firstEventCardPainted(): Promise<string> {
  const session = await openBenchSession();
  try {
    const page = await session.newPage(CPU_SLOWDOWN);
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('.event-card')) return;
        observer.disconnect();
        // The frame after the one that paints the card begins once that paint is done.
        requestAnimationFrame(() => requestAnimationFrame(() => (window.__firstCardPaintedMs = performance.now())));
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(session.server.origin + '/');
    const handle = await page.waitForFunction(() => window.__firstCardPaintedMs, null, { timeout: 60_000 });
    firstCardTimes.push((await handle.jsonValue()) as number);
  } finally {
    await session.close();
  }
  const { median, max } = spread(firstCardTimes);
  return `first card painted: median ${median.toFixed(0)} ms, max ${max.toFixed(0)} ms over ${firstCardTimes.length} loads`;
}

interface EventJson {
  id: number | string;
  start_time: string;
  end_time: string | null;
}

const frameTimes: number[] = [];

/** Frame times while the events list of 500 events is scrolled from top to bottom at about 2400 px/s. */
export async function scrollFramesOf500Events(): Promise<string> {
  const session = await openBenchSession();
  try {
    const { apiBase } = session.server;
    const pages = await Promise.all(
      [1, 2, 3].map(async (p) => (await (await fetch(`${apiBase}/events?page=${p}&page_size=20`)).json()).results),
    );
    // The demo events inside the "All" window (live, or starting within 24 h), repeated under new ids.
    const now = Date.now();
    const asUtc = (text: string) => Date.parse(/Z|[+-]\d\d:\d\d$/.test(text) ? text : `${text}Z`);
    const shown = (pages.flat() as EventJson[]).filter(
      (e) => asUtc(e.start_time) <= now + 24 * 3600_000 && (e.end_time === null || asUtc(e.end_time) > now),
    );
    const list = Array.from({ length: 500 }, (_, i) => ({ ...shown[i % shown.length], id: 100_000 + i }));
    const page = await session.newPage(CPU_SLOWDOWN);
    // One answer holds all 500, so the run measures scrolling, not paging.
    await page.route(`${apiBase}/events?*`, (route) =>
      route.fulfill({ json: { results: list, pagination: { page: 1, page_size: 20, total: 20, total_pages: 1 } } }),
    );
    await page.goto(session.server.origin + '/');
    await page.locator('button', { hasText: 'All (500)' }).waitFor({ timeout: 60_000 });
    const deltas = await page.locator('.events-list').evaluate(
      (el) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          let last: number | null = null;
          const step = (t: number) => {
            if (last !== null) seen.push(t - last);
            last = t;
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve(seen);
            el.scrollTop += 40;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    frameTimes.push(...deltas);
  } finally {
    await session.close();
  }
  const { median, p95, max } = spread(frameTimes);
  const long = frameTimes.filter((t) => t > 1000 / 30).length;
  return (
    `scroll frames: median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${max.toFixed(1)} ms, ` +
    `${long} of ${frameTimes.length} over 33 ms`
  );
}
