import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { openBenchSession, spread, type BenchSession } from './support/demo-app';
import {
  bareTapToFirstFrame,
  closePreroll,
  leaveBroadcast,
  liveCounts,
  liveStream,
  openApp,
  openBroadcast,
  type LiveCounts,
} from './support/watch-pages';

// From a tap to the first frame shown, in the app and in a bare page that plays the same stream with hls.js,
// measured in the same run, with the CPU slowed down 4x to stand for a mid-range phone. The app is left to finish
// its start-up requests first, as the bare page is left to load hls.js.

/** Set: each measured tap in the app also writes a Chrome trace into this folder. */
const TRACE_DIR = process.env.BENCH_TRACE;

/** Runs `measure` on the app's page, inside a Chrome trace (open it in the DevTools Performance panel) when asked. */
async function traced<T>(session: BenchSession, page: Page, name: string, measure: () => Promise<T>): Promise<T> {
  if (!TRACE_DIR) return measure();
  await session.browser.startTracing(page, {
    path: join(TRACE_DIR, `${name}-${Date.now()}.json`),
    // Comma-separated; Playwright's own set when unset.
    categories: process.env.BENCH_TRACE_CATEGORIES?.split(','),
  });
  try {
    return await measure();
  } finally {
    await session.browser.stopTracing();
  }
}

async function zones(session: BenchSession, mode: 'disabled' | 'vast'): Promise<void> {
  const res = await fetch(`${session.server.origin}/__demo/zones`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  if (!res.ok) throw new Error(`The demo refused the zones mode ${mode}`);
}

const median = (values: readonly number[]) => spread(values).median;
const ratio = (app: readonly number[], bare: readonly number[]) => (median(app) / median(bare)).toFixed(2);

const disabledApp: number[] = [];
const disabledBare: number[] = [];

/** Ads disabled: the tap on "WATCH NOW" to the stream's first frame, against the bare page (medians). */
export async function serverTapToFirstFrame(): Promise<string> {
  const session = await openBenchSession();
  try {
    await zones(session, 'disabled');
    const page = await openApp(session);
    disabledApp.push(await traced(session, page, 'server-tap', () => openBroadcast(page)));
    await page.context().close();
    disabledBare.push(await bareTapToFirstFrame(session, await liveStream(session)));
  } finally {
    await session.close();
  }
  return (
    `tap to first frame, ads disabled: app ${median(disabledApp).toFixed(0)} ms, ` +
    `bare hls.js ${median(disabledBare).toFixed(0)} ms, ratio ${ratio(disabledApp, disabledBare)} ` +
    `(goal ≤ 1.2; medians of ${disabledApp.length})`
  );
}

const adApp: number[] = [];
const closeApp: number[] = [];
const adBare: number[] = [];

/**
 * A preroll already in the caches (a first broadcast fetched and downloaded it): the tap to the ad's first frame
 * against the bare page, and the close tap on the ad to the stream's first frame.
 */
export async function cachedPrerollTapAndClose(): Promise<string> {
  const session = await openBenchSession();
  try {
    await zones(session, 'vast');
    const page = await openApp(session);
    await openBroadcast(page);
    await leaveBroadcast(page);
    await page.waitForLoadState('networkidle');
    adApp.push(await traced(session, page, 'cached-preroll-tap', () => openBroadcast(page)));
    closeApp.push(await traced(session, page, 'preroll-close', () => closePreroll(page)));
    await page.context().close();
    adBare.push(await bareTapToFirstFrame(session, await liveStream(session)));
  } finally {
    await session.close();
  }
  return (
    `cached preroll: tap to ad frame ${median(adApp).toFixed(0)} ms, bare hls.js ${median(adBare).toFixed(0)} ms, ` +
    `ratio ${ratio(adApp, adBare)} (goal ≤ 1.3); close tap to stream frame ${median(closeApp).toFixed(0)} ms ` +
    `(goal ≤ 150; medians of ${adApp.length})`
  );
}

const OPENINGS = 20;
const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;
const describe = (c: LiveCounts) =>
  `${c.videos} videos, ${c.mediaSources} hls.js media sources, ${c.timers} timers, ` +
  `JS objects ${mb(c.objectBytes)} (heap with code ${mb(c.heapBytes)})`;
const change = (after: number, before: number) => {
  const percent = ((after - before) / before) * 100;
  return `${percent >= 0 ? '+' : ''}${percent.toFixed(1)} %`;
};

/** Twenty openings and closings of the broadcast page (ads disabled): what the page holds before and after. */
export const broadcastOpenCloseLeaks = Object.assign(openCloseLeaks, { runs: 1 });

async function openCloseLeaks(): Promise<string> {
  const session = await openBenchSession();
  try {
    await zones(session, 'disabled');
    const page = await openApp(session);
    // A few openings first, so that code loaded and optimised once (hls.js, its worker) counts in both figures.
    for (let i = 0; i < 3; i++) {
      await openBroadcast(page);
      await leaveBroadcast(page);
    }
    const before = await liveCounts(page);
    for (let i = 0; i < OPENINGS; i++) {
      await openBroadcast(page);
      await leaveBroadcast(page);
    }
    await page.waitForTimeout(1000);
    const after = await liveCounts(page);
    await page.context().close();
    const same =
      after.videos === before.videos && after.mediaSources === before.mediaSources && after.timers <= before.timers;
    const grown = (after.objectBytes - before.objectBytes) / before.objectBytes;
    return (
      `after ${OPENINGS} openings: before ${describe(before)}; after ${describe(after)}; ` +
      `JS objects ${change(after.objectBytes, before.objectBytes)}, heap with code ${change(after.heapBytes, before.heapBytes)} ` +
      `(goal: counts back, JS heap within 10 %: ${same && Math.abs(grown) <= 0.1 ? 'met' : 'not met'})`
    );
  } finally {
    await session.close();
  }
}
