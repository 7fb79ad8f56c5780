import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from '../scripts/chromium';
import { openBenchSession, spread } from './support/demo-app';

// Home tab timings in Chromium at phone size with the CPU slowed down 4x, to stand for a mid-range phone.
const CPU_SLOWDOWN = 4;
/** Set: each scroll run also writes a Chrome trace into this folder (`bench/support/trace-summary.ts` sums one up). */
const TRACE_DIR = process.env.BENCH_TRACE;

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

const ITEMS = 500;
/** About 2,400 px/s at 60 frames a second. */
const STEP_PX = 40;

/** `count` items made from the demo's by repeating them under new ids. */
const repeated = <T extends object>(items: readonly T[], count: number, id: (i: number) => number | string) =>
  Array.from({ length: count }, (_, i) => ({ ...items[i % items.length], id: id(i) }));

/**
 * One page that holds every item, so a run measures scrolling, not paging. It says it is the last page of 20: the
 * controllers then ask for no further page (which would add the same items again).
 */
const onePage = (results: readonly object[]) => ({
  results,
  pagination: { page: 1, page_size: 20, total: 20, total_pages: 1 },
});

async function demoResults(apiBase: string, path: string, pages = 1): Promise<object[]> {
  const answers = await Promise.all(
    Array.from({ length: pages }, async (_, i) => {
      const sep = path.includes('?') ? '&' : '?';
      return (await (await fetch(`${apiBase}${path}${sep}page=${i + 1}&page_size=20`)).json()).results as object[];
    }),
  );
  return answers.flat();
}

/** Scrolls `list` from top to bottom by STEP_PX a frame; the frame-to-frame times. */
async function scrollFrames(page: Page, list: string): Promise<number[]> {
  return page.locator(list).evaluate(
    (el, step) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        let last: number | null = null;
        const frame = (t: number) => {
          if (last !== null) seen.push(t - last);
          last = t;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve(seen);
          el.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    STEP_PX,
  );
}

declare global {
  interface Window {
    __touchFrames?: { seen: number[]; stop: boolean };
  }
}

/**
 * Scrolls `list` from top to bottom as a finger would, at about 2,400 px/s: swipes of touch events the browser
 * turns into a scroll of the compositor, with no layout forced per frame. Each swipe runs up the list and lifts (the
 * short fling it leaves is stopped by the next touch); the frame-to-frame times of the page meanwhile.
 */
async function touchScrollFrames(page: Page, list: string): Promise<number[]> {
  const el = page.locator(list);
  const box = await el.boundingBox();
  if (!box) throw new Error(`${list} is not shown`);
  const x = Math.round(box.x + box.width / 2);
  // Within the list and above what lies over its lower part: the bottom tab bar and the thin banner.
  const low = Math.min(box.y + box.height, PHONE_VIEWPORT.height - 56 - PHONE_VIEWPORT.width / 6.4) - 30;
  const high = box.y + 30;
  await page.evaluate(() => {
    const state = { seen: [] as number[], stop: false };
    window.__touchFrames = state;
    let last: number | null = null;
    const frame = (t: number) => {
      if (last !== null) state.seen.push(t - last);
      last = t;
      if (!state.stop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y: Math.round(y) }] });
  const speed = (STEP_PX * 60) / 1000;
  const left = () => el.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop);
  const deadline = Date.now() + 120_000;
  while ((await left()) > 1) {
    if (Date.now() > deadline) throw new Error(`the touch scroll of ${list} did not reach its end`);
    await touch('touchStart', low);
    const start = Date.now();
    let y = low;
    while (y > high) {
      await new Promise((resolve) => setTimeout(resolve, 8));
      y = Math.max(high, low - (Date.now() - start) * speed);
      await touch('touchMove', y);
    }
    await touch('touchEnd');
  }
  return el.evaluate(() => {
    const state = window.__touchFrames;
    if (state) state.stop = true;
    return state?.seen ?? [];
  });
}

function frameSummary(name: string, frames: readonly number[], goal = true): string {
  const { median, p95, max } = spread(frames);
  const over = (ms: number) => frames.filter((t) => t > ms).length;
  const ok = p95 <= 16.7 + 0.05 && max <= 50;
  return (
    `${name}: median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${max.toFixed(1)} ms, ` +
    `${over(1000 / 30)} of ${frames.length} over 33 ms, ${over(50)} over 50 ms` +
    (goal ? ` (goal p95 ≤ 16.7, none over 50: ${ok ? 'met' : 'not met'})` : '')
  );
}

interface ScrollCase {
  /** The demo answers the app asks for, replaced by `ITEMS` items. */
  route: string;
  items: (apiBase: string) => Promise<object[]>;
  /** Opens the list once the app shows its first screen. */
  open: (page: Page) => Promise<void>;
  list: string;
}

/** How a run scrolls a list and measures its frames. */
type ScrollWay = (page: Page, list: string) => Promise<number[]>;

async function scrollRun(scroll: ScrollCase, way: ScrollWay): Promise<number[]> {
  const session = await openBenchSession();
  try {
    const { apiBase } = session.server;
    const answer = onePage(await scroll.items(apiBase));
    const page = await session.newPage(CPU_SLOWDOWN);
    await page.route(`${apiBase}${scroll.route}`, (route) => route.fulfill({ json: answer }));
    await page.goto(session.server.origin + '/');
    await scroll.open(page);
    await page.locator(scroll.list).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    if (!TRACE_DIR) return await way(page, scroll.list);
    // A Chrome trace of the scroll, to see where long frames go (open it in the DevTools Performance panel).
    await session.browser.startTracing(page, {
      path: join(TRACE_DIR, `${scroll.list.replace(/\W+/g, '_')}-${Date.now()}.json`),
      // Comma-separated; Playwright's own set when unset.
      categories: process.env.BENCH_TRACE_CATEGORIES?.split(','),
    });
    try {
      return await way(page, scroll.list);
    } finally {
      await session.browser.stopTracing();
    }
  } finally {
    await session.close();
  }
}

// Lists are opened by taps, never the mouse: once the mouse has a place on the page, Chromium hit-tests it in every
// scrolled frame (and restyles what passes under it), a cost a phone and the bare pages never pay.
const tab = async (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).tap({ timeout: 60_000 });

const EVENTS: ScrollCase = {
  route: '/events?*',
  // The demo events inside the "All" window (live, or starting within 24 h).
  items: async (apiBase) => {
    const now = Date.now();
    const asUtc = (text: string) => Date.parse(/Z|[+-]\d\d:\d\d$/.test(text) ? text : `${text}Z`);
    const shown = ((await demoResults(apiBase, '/events', 3)) as EventJson[]).filter(
      (e) => asUtc(e.start_time) <= now + 24 * 3600_000 && (e.end_time === null || asUtc(e.end_time) > now),
    );
    return repeated(shown, ITEMS, (i) => 100_000 + i);
  },
  open: (page) => page.locator('button', { hasText: `All (${ITEMS})` }).waitFor({ timeout: 60_000 }),
  list: '.events-list',
};

const HIGHLIGHTS: ScrollCase = {
  route: '/highlights?*',
  items: async (apiBase) => repeated(await demoResults(apiBase, '/highlights'), ITEMS, (i) => 200_000 + i),
  open: async (page) => {
    await tab(page, 'Highlights');
    await page.locator('[data-tab="HighlightsTabRoute"] .highlight-card').first().waitFor({ timeout: 60_000 });
  },
  list: '[data-tab="HighlightsTabRoute"] .paged-scroll',
};

const CHANNELS: ScrollCase = {
  route: '/channel-categories/*/channels?*',
  items: async (apiBase) => {
    const [category] = (await demoResults(apiBase, '/channel-categories')) as { id: number | string }[];
    const channels = await demoResults(apiBase, `/channel-categories/${category?.id}/channels`);
    return repeated(channels, ITEMS, (i) => 300_000 + i);
  },
  open: async (page) => {
    await tab(page, 'Categories');
    await page.locator('[data-tab="CategoriesTabRoute"] .category-tile').first().tap({ timeout: 60_000 });
    await page.locator('[data-tab="CategoriesTabRoute"] .channel-tile').first().waitFor({ timeout: 60_000 });
  },
  list: '[data-tab="CategoriesTabRoute"] .paged-scroll',
};

// Three runs of each list give thousands of frames; more only take longer.
const SCROLL_RUNS = Number(process.env.SCROLL_RUNS ?? 3);

/**
 * A benchmark of `scroll` the given way, its frames gathered over its runs. Two ways: `scrollTop` set from each
 * animation frame (main-thread scrolling with a layout per frame, the harder case), and a finger's swipe, which the
 * compositor scrolls as on a phone.
 */
function scrollBench(name: string, scroll: ScrollCase, way: ScrollWay) {
  const frames: number[] = [];
  return Object.assign(
    async () => {
      frames.push(...(await scrollRun(scroll, way)));
      return frameSummary(name, frames);
    },
    { runs: SCROLL_RUNS },
  );
}

/** Frame times while the events list of 500 events is scrolled from top to bottom at about 2,400 px/s. */
export const scrollFramesOf500Events = scrollBench('events', EVENTS, scrollFrames);
/** The same, scrolled by a finger's swipe. */
export const touchScrollFramesOf500Events = scrollBench('events, by touch', EVENTS, touchScrollFrames);

/** The same for the Highlights list of 500 highlights. */
export const scrollFramesOf500Highlights = scrollBench('highlights', HIGHLIGHTS, scrollFrames);
/** The same, scrolled by a finger's swipe. */
export const touchScrollFramesOf500Highlights = scrollBench('highlights, by touch', HIGHLIGHTS, touchScrollFrames);

// The bare reference: 500 cards of the event card's look written once as plain markup, nothing built as it scrolls.
const bareCard = (i: number) =>
  `<article style="margin:5px 10px;padding:12px;border:1px solid #ffffff14;border-radius:16px;` +
  `background:linear-gradient(160deg,#1b1f2b,#14161d);box-shadow:0 4px 14px #00000059;color:#fff;font:13px sans-serif">` +
  `<div style="display:flex;gap:8px;padding-bottom:10px;margin-bottom:12px;border-bottom:1px solid #ffffff0f">` +
  `<span style="width:18px;height:18px;border-radius:50%;background:#444"></span><b style="flex:1">Competition ${i}</b>` +
  `<span>20:00</span></div><div style="display:flex;align-items:center;gap:8px">` +
  `<span style="width:45px;height:45px;border-radius:50%;background:#333"></span>` +
  `<span style="flex:1;text-align:center">Home team ${i}</span><b>VS</b>` +
  `<span style="flex:1;text-align:center">Away team ${i}</span>` +
  `<span style="width:45px;height:45px;border-radius:50%;background:#333"></span></div></article>`;

/**
 * The bare reference page scrolled the given way, in the same run as the lists. `phoneLayout`: with the app's
 * viewport tag, so that a finger's swipe scrolls a page laid out as the app is (without it a mobile page is laid
 * out 980 px wide and shown zoomed out; the first figures were taken so, and are kept comparable).
 */
function bareBench(name: string, way: ScrollWay, phoneLayout: boolean) {
  const frames: number[] = [];
  return Object.assign(
    async () => {
      const session = await openBenchSession();
      try {
        const page = await session.newPage(CPU_SLOWDOWN);
        const cards = Array.from({ length: ITEMS }, (_, i) => bareCard(i)).join('');
        const head = phoneLayout ? '<meta name="viewport" content="width=device-width, initial-scale=1">' : '';
        await page.setContent(
          `${head}<body style="margin:0;background:#0f1117"><div class="bare-list" style="height:100vh;overflow-y:auto">${cards}</div></body>`,
        );
        await page.evaluate('globalThis.__name = (fn) => fn');
        frames.push(...(await way(page, '.bare-list')));
      } finally {
        await session.close();
      }
      return frameSummary(name, frames, false);
    },
    { runs: SCROLL_RUNS },
  );
}

/** The same scroll over the bare reference page, in the same run. */
export const scrollFramesOf500BareCards = bareBench('bare reference', scrollFrames, false);
/** The bare reference scrolled by a finger's swipe. */
export const touchScrollFramesOf500BareCards = bareBench('bare reference, by touch', touchScrollFrames, true);

/** The same for a category's grid of 500 channels. */
export const scrollFramesOf500Channels = scrollBench('channels', CHANNELS, scrollFrames);
/** The same, scrolled by a finger's swipe. */
export const touchScrollFramesOf500Channels = scrollBench('channels, by touch', CHANNELS, touchScrollFrames);

// The bare grid reference: 500 tiles of the channel tile's look in the grid's geometry (four square columns inside
// 3 px insets, at the phone's width), written once as plain markup.
const bareTile = (i: number) =>
  `<div style="aspect-ratio:1;min-width:0;overflow:hidden"><div style="box-sizing:border-box;width:calc(100% - 4px);` +
  `height:calc(100% - 4px);margin:2px;border:1px solid #ffffff17;border-radius:10px;` +
  `background:linear-gradient(155deg,#1d2130,#15171f);box-shadow:0 3px 10px #0000004d;display:flex;` +
  `flex-direction:column;align-items:center;justify-content:center;gap:6px">` +
  `<span style="width:57px;height:57px;border-radius:50%;border:0.8px solid #ffffff29;background:#262b3b"></span>` +
  `<span style="width:100%;padding:0 3px;box-sizing:border-box;overflow:hidden;white-space:nowrap;text-align:center">` +
  `Channel ${i}</span></div></div>`;

const bareGridFrames: number[] = [];

/** The same scroll over the bare grid page, in the same run as the channels. */
export const scrollFramesOf500BareTiles = Object.assign(
  async () => {
    const session = await openBenchSession();
    try {
      const page = await session.newPage(CPU_SLOWDOWN);
      const tiles = Array.from({ length: ITEMS }, (_, i) => bareTile(i)).join('');
      await page.setContent(
        `<meta name="viewport" content="width=device-width,initial-scale=1"><body style="margin:0;background:#0f1117;` +
          `color:#fff;font:700 13px/1 sans-serif"><div class="bare-grid" style="height:100vh;overflow-y:auto;` +
          `padding:3px 3px 0;box-sizing:border-box"><div style="display:grid;grid-template-columns:repeat(4,minmax(0,1fr))">` +
          `${tiles}</div></div></body>`,
      );
      await page.evaluate('globalThis.__name = (fn) => fn');
      bareGridFrames.push(...(await scrollFrames(page, '.bare-grid')));
    } finally {
      await session.close();
    }
    return frameSummary('bare grid reference', bareGridFrames, false);
  },
  { runs: SCROLL_RUNS },
);
