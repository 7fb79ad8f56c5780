import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startDemoServer, type DemoServer } from '../dev/api/server';
import { freePort } from '../e2e/global-setup';
import { openBenchSession, spread } from './support/demo-app';
import {
  DEFAULT_TRACE_CATEGORIES,
  launchUninspectedBrowser,
  type UninspectedBrowser,
} from './support/uninspected-browser';

// A cold start of the app against a bare page that fetches the same first events page and writes the same 20 cards
// as plain DOM, served by the same server. Runs alternate in one browser, each in a fresh profile, with the CPU
// slowed down 4x to stand for a mid-range phone.
const CPU_SLOWDOWN = 4;
/** The pause the start-up sequence must keep before anything else; the app is compared without it. */
const STARTUP_PAUSE_MS = 200;
const RUNS_PER_SESSION = 4;
const BARE_PATH = '/bench-bare/index.html';
/** Set: each session also runs the app once more inside a Chrome trace written into this folder (not measured). */
const TRACE_DIR = process.env.BENCH_TRACE;
/**
 * Set to another checkout of the app (the tree a change is measured against): its build runs too, alternating with
 * this one's in the same browser. Two bench processes at once are no A/B: the same code measured so differs by more
 * than most changes gain.
 */
const BASELINE_DIR = process.env.BENCH_BASELINE;

interface StartupSample {
  firstCardMs: number;
  firstPaintMs: number;
  /** Every script whose request started before the first card. */
  scripts: string[];
  longestTaskMs: number;
  layoutShift: number;
}

declare global {
  interface Window {
    __startup?: {
      firstCardMs?: number;
      /** When the frame that paints the first card began its callbacks. */
      cardFrameMs?: number;
      /** Settles once the first card is up. */
      cardShown: Promise<void>;
      longTasks: { start: number; duration: number }[];
      shift: number;
    };
  }
}

/** Installed before any page script: long tasks, layout shifts, and the frame after the first visible "VS". */
function watchStartup(): void {
  let shown = () => {};
  const cardShown = new Promise<void>((resolve) => (shown = resolve));
  const state: NonNullable<Window['__startup']> = { cardShown, longTasks: [], shift: 0 };
  window.__startup = state;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
      if (!e.hadRecentInput) state.shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const versus = () => [...document.querySelectorAll('.event-card__versus')].filter((el) => el.textContent === 'VS');
  // Visibility is read in a frame callback, where the frame's style is computed anyway. Read in the mutation's own
  // callback, it would restyle the page inside the app's task and lengthen that task by the probe's work.
  let checking = false;
  const checkInFrame = () => {
    checking = true;
    requestAnimationFrame(() => {
      checking = false;
      if (!versus().some((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))) return;
      state.cardFrameMs = performance.now();
      observer.disconnect();
      // This frame paints the card; the next one begins once that paint is done.
      requestAnimationFrame(() => {
        state.firstCardMs = performance.now();
        shown();
      });
    });
  };
  const observer = new MutationObserver(() => {
    if (!checking && versus().length > 0) checkInFrame();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** The bare reference: one script that fetches the first events page and writes 20 cards as plain DOM. */
function writeBarePage(distDir: string, apiBase: string): void {
  const dir = join(distDir, 'bench-bare');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>bare</title>
<script type="module" src="./bare.js"></script></head><body><main id="list"></main></body></html>`,
  );
  writeFileSync(
    join(dir, 'bare.js'),
    `const response = await fetch(${JSON.stringify(`${apiBase}/events?page=1&page_size=20`)});
const { results } = await response.json();
const list = document.getElementById('list');
for (const event of results.slice(0, 20)) {
  const card = document.createElement('article');
  const [first, second] = event.teams;
  for (const [text, className] of [[first?.name ?? '', 'team'], ['VS', 'event-card__versus'], [second?.name ?? '', 'team']]) {
    const span = document.createElement('span');
    span.className = className;
    span.textContent = text;
    card.append(span);
  }
  list.append(card);
}
`,
  );
}

/** Gzip size of a served file of the build, by its address. */
function gzipBytes(distDir: string, url: string): number {
  return gzipSync(readFileSync(join(distDir, decodeURIComponent(new URL(url).pathname)))).length;
}

/** What the page reports once its first card is up: read after it, so reading it is not measured. */
function readStartup(): Promise<{
  cardAt: number;
  firstCardMs: number;
  firstPaintMs: number;
  longestTaskMs: number;
  layoutShift: number;
  scripts: { url: string; startedAt: number }[];
}> {
  return (async () => {
    // The shift is read once the fonts the first screen asked for have arrived and been laid out.
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // The paint entry is queued after the paint itself: on a loaded machine it may not be there yet.
    for (let i = 0; i < 60 && performance.getEntriesByName('first-contentful-paint').length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const state = window.__startup!;
    const cardMs = state.firstCardMs!;
    // The tasks up to the one that paints the card. The card is timed in the next frame, whose task (and any task
    // between the two frames) starts after the card is on screen.
    const frameMs = state.cardFrameMs!;
    return {
      cardAt: performance.timeOrigin + cardMs,
      firstCardMs: cardMs,
      firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      longestTaskMs: Math.max(0, ...state.longTasks.filter((t) => t.start < frameMs).map((t) => t.duration)),
      layoutShift: state.shift,
      scripts: scriptsFetched(),
    };
  })();
}

/**
 * The scripts the page fetched, with when each request started (ms since the epoch). The worker's script is among
 * them; the code it loads later is not needed before the first card.
 */
function scriptsFetched(): { url: string; startedAt: number }[] {
  return performance
    .getEntriesByType('resource')
    .filter((e) => /\.m?js$/.test(new URL(e.name).pathname))
    .map((e) => ({ url: e.name, startedAt: performance.timeOrigin + e.startTime }));
}

const inPage = (fn: () => unknown) => `(${fn.toString()})()`;
// tsx names the functions handed to the page with a helper the page lacks.
const NAME_HELPER = 'globalThis.__name = (fn) => fn;';

async function measure(
  browser: UninspectedBrowser,
  origin: string,
  path: string,
  tracePath?: string,
): Promise<StartupSample> {
  const page = await browser.newPage(CPU_SLOWDOWN, `${NAME_HELPER}\n${inPage(watchStartup)}`);
  try {
    // Comma-separated; Playwright's own set when unset.
    if (tracePath) await page.startTrace(process.env.BENCH_TRACE_CATEGORIES?.split(',') ?? DEFAULT_TRACE_CATEGORIES);
    await page.send('Page.navigate', { url: origin + path });
    // The page says when its first card is up through a promise of its own; until its document exists, a few
    // polls of a global (nothing is injected into the page for them).
    const deadline = Date.now() + 60_000;
    while (!(await page.evaluate<boolean>(`location.pathname === ${JSON.stringify(path)} && !!window.__startup`))) {
      if (Date.now() > deadline) throw new Error(`no page at ${path}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      page.evaluate('window.__startup.cardShown'),
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`no first card at ${path}`)), 60_000))),
    ]).finally(() => clearTimeout(timer));
    if (tracePath) await page.stopTrace(tracePath);
    const result = await page.evaluate<Awaited<ReturnType<typeof readStartup>>>(
      `${NAME_HELPER}\n${scriptsFetched.toString()}\n${inPage(readStartup)}`,
    );
    return {
      firstCardMs: result.firstCardMs,
      firstPaintMs: result.firstPaintMs,
      scripts: result.scripts.filter((s) => s.startedAt <= result.cardAt).map((s) => s.url),
      longestTaskMs: result.longestTaskMs,
      layoutShift: result.layoutShift,
    };
  } finally {
    await page.close();
  }
}

const app: StartupSample[] = [];
const bare: StartupSample[] = [];
const baseline: StartupSample[] = [];
/** Paired differences, this build less the baseline, of the runs next to each other. */
const againstBaseline: number[] = [];

/** The baseline checkout built once per bench process by its own build, against a demo API of its own. */
let baselineBuilt: Promise<{ outDir: string; port: number }> | null = null;

function buildBaselineOnce(dir: string): Promise<{ outDir: string; port: number }> {
  baselineBuilt ??= (async () => {
    const { buildApp } = (await import(pathToFileURL(resolve(dir, 'e2e/global-setup.ts')).href)) as {
      buildApp: (outDir: string, apiBase: string) => Promise<void>;
    };
    const outDir = mkdtempSync(join(tmpdir(), 'brivalto-bench-baseline-'));
    process.once('exit', () => rmSync(outDir, { recursive: true, force: true }));
    const port = await freePort();
    await buildApp(outDir, `http://127.0.0.1:${port}/api/v1`);
    return { outDir, port };
  })();
  return baselineBuilt;
}

const median = (samples: readonly StartupSample[], pick: (s: StartupSample) => number) =>
  spread(samples.map(pick)).median;

/**
 * The first event card (less the start-up pause) and the first paint against the bare page, the scripts fetched
 * before the first card (gzip), the longest task before it and the layout shift until the fonts have arrived.
 */
export async function coldStartAgainstBarePage(): Promise<string> {
  const session = await openBenchSession();
  const { distDir } = session;
  let other: DemoServer | null = null;
  if (BASELINE_DIR) {
    const { outDir, port } = await buildBaselineOnce(BASELINE_DIR);
    other = await startDemoServer({ host: '127.0.0.1', port, pagePort: 0, distDir: outDir });
  }
  const browser = await launchUninspectedBrowser();
  try {
    writeBarePage(session.distDir, session.server.apiBase);
    for (let i = 0; i < RUNS_PER_SESSION; i++) {
      if (!other) {
        app.push(await measure(browser, session.server.origin, '/'));
      } else {
        // Which of the two goes first changes every run, so neither always runs after the bare page.
        const ours = () => measure(browser, session.server.origin, '/');
        const theirs = () => measure(browser, other.origin, '/');
        let a: StartupSample, b: StartupSample;
        if (i % 2 === 0) {
          a = await ours();
          b = await theirs();
        } else {
          b = await theirs();
          a = await ours();
        }
        app.push(a);
        baseline.push(b);
        againstBaseline.push(a.firstCardMs - b.firstCardMs);
      }
      bare.push(await measure(browser, session.server.origin, BARE_PATH));
    }
    if (TRACE_DIR) await measure(browser, session.server.origin, '/', join(TRACE_DIR, `startup-${Date.now()}.json`));
  } finally {
    await browser.close();
    await session.close();
    await other?.close();
  }
  const appCard = median(app, (s) => s.firstCardMs) - STARTUP_PAUSE_MS;
  const bareCard = median(bare, (s) => s.firstCardMs);
  const appPaint = median(app, (s) => s.firstPaintMs);
  const barePaint = median(bare, (s) => s.firstPaintMs);
  const gzipKb = median(app, (s) => s.scripts.reduce((sum, url) => sum + gzipBytes(distDir, url), 0)) / 1000;
  const longest = median(app, (s) => s.longestTaskMs);
  const shift = median(app, (s) => s.layoutShift);
  const vsBaseline = () => {
    const card = median(baseline, (s) => s.firstCardMs) - STARTUP_PAUSE_MS;
    const mean = againstBaseline.reduce((sum, d) => sum + d, 0) / againstBaseline.length;
    return `baseline ${card.toFixed(0)} ms, ratio ${(card / bareCard).toFixed(2)}, longest task ${median(baseline, (s) => s.longestTaskMs).toFixed(0)} ms; app - baseline paired: mean ${mean.toFixed(0)} ms, median ${spread(againstBaseline).median.toFixed(0)} ms`;
  };
  return [
    `first card - ${STARTUP_PAUSE_MS} ms: app ${appCard.toFixed(0)} ms, bare ${bareCard.toFixed(0)} ms, ratio ${(appCard / bareCard).toFixed(2)} (goal <= 1.3)`,
    `first paint: app ${appPaint.toFixed(0)} ms, bare ${barePaint.toFixed(0)} ms, ratio ${(appPaint / barePaint).toFixed(2)} (goal <= 1.2)`,
    `JS before first card ${gzipKb.toFixed(1)} KB gzip (goal <= 120)`,
    `longest task ${longest.toFixed(0)} ms (goal <= 100)`,
    `font layout shift ${shift.toFixed(3)} (goal <= 0.1)`,
    ...(baseline.length > 0 ? [vsBaseline()] : []),
    `medians of ${app.length} alternating runs`,
  ].join('; ');
}
