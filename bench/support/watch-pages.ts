import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { BenchSession } from './demo-app';

// Pages for the watching benchmarks: the app opened on the demo, and a bare page that plays a stream with hls.js.
export const CPU_SLOWDOWN = 4;
/** A live demo event whose chooser shows one "WATCH NOW" button. */
export const LIVE_EVENT = 1002;
export const WATCH = '.server-chooser__watch';
const WRAPPER = '[data-route="BroadcastPlayerWrapper"]';
const SKIP = '[data-testid="ad-countdown"]';

declare global {
  interface Window {
    __tapAt?: number;
    __frames?: { at: number; video: number }[];
    __liveTimers?: Set<unknown>;
    __liveMediaSources?: Set<string>;
  }
}

const hlsScript = createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js');

/**
 * Records in the page the last tap on `selector` and every frame that a `<video>` inside `within` presents, by video.
 * Registered before the app's own scripts.
 */
function recordTapsAndFrames({ selector, within }: { selector: string; within: string }): void {
  window.__frames = [];
  document.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element && e.target.closest(selector)) window.__tapAt = performance.now();
    },
    true,
  );
  const watched = new WeakSet<HTMLVideoElement>();
  let videos = 0;
  const watch = (video: HTMLVideoElement, id: number) => {
    const onFrame = (at: number) => {
      if (video.closest(within)) window.__frames!.push({ at, video: id });
      // A removed video is let go: a pending callback would keep it alive and count as the app's leak.
      if (video.isConnected) video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
  };
  new MutationObserver(() => {
    for (const video of document.querySelectorAll('video')) {
      if (watched.has(video)) continue;
      watched.add(video);
      watch(video, videos++);
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Taps `selector`; the milliseconds to the first frame of a video that had shown none before the tap. */
export async function tapToFrame(page: Page, selector: string): Promise<number> {
  // Playwright builds its polling script in the page at the first wait for a function (some 50 ms at 4x): done here,
  // that cost stays out of the measured tap.
  await page.waitForFunction(() => true);
  await page.locator(selector).click({ timeout: 60_000 });
  const handle = await page.waitForFunction(
    () => {
      const tap = window.__tapAt;
      if (tap === undefined) return false;
      const frames = window.__frames ?? [];
      const shown = new Set(frames.filter((f) => f.at <= tap).map((f) => f.video));
      const first = frames.find((f) => f.at > tap && !shown.has(f.video));
      return first !== undefined && first.at - tap;
    },
    null,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The app at phone size, settled after start-up (its first requests done), with taps and frames recorded. */
export async function openApp(session: BenchSession): Promise<Page> {
  const page = await session.newPage(CPU_SLOWDOWN);
  await page.addInitScript(recordTapsAndFrames, { selector: `${WATCH}, ${SKIP}`, within: WRAPPER });
  await page.addInitScript(countLiveResources);
  await page.goto(session.server.origin + '/', { waitUntil: 'networkidle' });
  await page.locator(`.event-card[data-event-id="${LIVE_EVENT}"]`).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  return page;
}

/** Opens the live event's chooser and taps "WATCH NOW"; the milliseconds to the broadcast's first frame. */
export async function openBroadcast(page: Page): Promise<number> {
  await page.locator(`.event-card[data-event-id="${LIVE_EVENT}"]`).click({ timeout: 60_000 });
  return tapToFrame(page, WATCH);
}

/** Waits for the preroll's close mark and taps it; the milliseconds to the stream's first frame. */
export async function closePreroll(page: Page): Promise<number> {
  await page.locator('[data-testid="skip-close-icon"]').waitFor({ timeout: 60_000 });
  return tapToFrame(page, SKIP);
}

/** Back until the broadcast route is gone (the stream starts in full screen, which the first back leaves). */
export async function leaveBroadcast(page: Page): Promise<void> {
  const gone = (timeout: number) =>
    page
      .locator(WRAPPER)
      .waitFor({ state: 'detached', timeout })
      .then(() => true)
      .catch(() => false);
  // A back too many would leave the app: each waits for the route's slide-out first.
  for (let i = 0; i < 3 && (await page.locator(WRAPPER).count()) > 0; i++) {
    await page.goBack();
    if (await gone(2000)) return;
  }
  if (!(await gone(10_000))) throw new Error('The broadcast page did not close');
}

/** A bare page of the same origin: a button whose tap starts hls.js on `stream`. */
export async function bareTapToFirstFrame(session: BenchSession, stream: string): Promise<number> {
  const { origin } = session.server;
  const page = await session.newPage(CPU_SLOWDOWN);
  await page.route(`${origin}/__bench/hls.js`, (route) =>
    route.fulfill({ path: hlsScript, contentType: 'text/javascript' }),
  );
  await page.route(`${origin}/__bench/bare.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0;background:#000"><button id="go">Play</button><video playsinline style="width:100%"></video>
<script src="/__bench/hls.js"></script>
<script>
  document.getElementById('go').onclick = () => {
    const video = document.querySelector('video');
    const hls = new Hls();
    hls.attachMedia(video);
    hls.loadSource(${JSON.stringify(stream)});
    video.play().catch(() => {});
  };
</script></body>`,
    }),
  );
  await page.addInitScript(recordTapsAndFrames, { selector: '#go', within: 'body' });
  await page.goto(`${origin}/__bench/bare.html`, { waitUntil: 'networkidle' });
  const ms = await tapToFrame(page, '#go');
  await page.context().close();
  return ms;
}

/** The stream address of the live demo event. */
export async function liveStream(session: BenchSession): Promise<string> {
  const events = await (await fetch(`${session.server.apiBase}/events?page_size=10`)).json();
  const event = (events.results as { id: number; players: { url: string }[] }[]).find((e) => e.id === LIVE_EVENT);
  const stream = event?.players[0]?.url;
  if (!stream) throw new Error(`The demo event ${LIVE_EVENT} has no stream link`);
  return stream;
}

/** Keeps, in the page, the timers not yet run or cleared and the media sources attached to an element. */
function countLiveResources(): void {
  const timers = (window.__liveTimers = new Set<unknown>());
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = set(
      (...args: unknown[]) => {
        timers.delete(id);
        if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    timers.add(id);
    return id;
  }) as typeof window.setTimeout;
  const forget =
    (clearer: (id?: number) => void) =>
    (id?: number): void => {
      timers.delete(id);
      clearer(id);
    };
  window.clearTimeout = forget(clear) as typeof window.clearTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = every(fn, ms, ...rest);
    timers.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = forget(stop) as typeof window.clearInterval;
  // hls.js gives its element a MediaSource through an object URL and revokes it when it lets go.
  const sources = (window.__liveMediaSources = new Set<string>());
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = create(object);
    if (object instanceof MediaSource) sources.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    sources.delete(url);
    revoke(url);
  };
}

export interface LiveCounts {
  videos: number;
  mediaSources: number;
  timers: number;
  /** V8's used heap, compiled code included (which grows as hot functions are optimised). */
  heapBytes: number;
  /** The page's JavaScript objects alone: what a leak would grow. */
  objectBytes: number;
}

// Heap snapshot node types that are the page's own JavaScript data; code and the browser's native records are not.
const OBJECT_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
]);

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** What the page holds now, after a full garbage collection. */
export async function liveCounts(page: Page): Promise<LiveCounts> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => void chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const [types] = snapshot.meta.node_types;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let objectBytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (OBJECT_TYPES.has(types[nodes[i + type]!] ?? '')) objectBytes += nodes[i + size]!;
  }
  const counts = await page.evaluate(() => ({
    videos: document.querySelectorAll('video').length,
    mediaSources: window.__liveMediaSources?.size ?? 0,
    timers: window.__liveTimers?.size ?? 0,
  }));
  return { ...counts, heapBytes: usedSize, objectBytes };
}
