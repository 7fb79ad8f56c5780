import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { openBenchSession, spread, type BenchSession } from './support/demo-app';

// From a tap on a server (ads disabled) to the first frame of the stream, in the app and in a bare page that plays
// the same stream with hls.js, measured in the same run. The CPU is slowed down 4x, to stand for a mid-range phone.
const CPU_SLOWDOWN = 4;
const LIVE_EVENT = 1002;

declare global {
  interface Window {
    __tapAt?: number;
    __firstFrameAt?: number;
  }
}

const hlsScript = createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js');

/** Records in the page when `selector` is tapped and when the first `<video>` shows its first frame. */
function watchTapAndFirstFrame({ selector, videoSelector }: { selector: string; videoSelector: string }): void {
  document.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element && e.target.closest(selector)) window.__tapAt ??= performance.now();
    },
    true,
  );
  const observer = new MutationObserver(() => {
    const video = document.querySelector<HTMLVideoElement>(videoSelector);
    if (!video) return;
    observer.disconnect();
    video.requestVideoFrameCallback(() => (window.__firstFrameAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function tapToFirstFrame(page: Page, selector: string): Promise<number> {
  await page.locator(selector).click();
  const handle = await page.waitForFunction(
    () => window.__firstFrameAt !== undefined && window.__tapAt !== undefined && window.__firstFrameAt - window.__tapAt,
    null,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The app: the event's chooser is open; the tap on "WATCH NOW" opens the broadcast. */
async function appRun(session: BenchSession): Promise<number> {
  const page = await session.newPage(CPU_SLOWDOWN);
  await page.addInitScript(watchTapAndFirstFrame, {
    selector: '.server-chooser__watch',
    videoSelector: '[data-route="BroadcastPlayerWrapper"] video',
  });
  await page.goto(session.server.origin + '/');
  await page.locator(`.event-card[data-event-id="${LIVE_EVENT}"]`).click({ timeout: 60_000 });
  const ms = await tapToFirstFrame(page, '.server-chooser__watch');
  await page.context().close();
  return ms;
}

/** A bare page of the same origin: a button whose tap starts hls.js on the same stream. */
async function bareRun(session: BenchSession, stream: string): Promise<number> {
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
  await page.addInitScript(watchTapAndFirstFrame, { selector: '#go', videoSelector: 'video' });
  await page.goto(`${origin}/__bench/bare.html`);
  const ms = await tapToFirstFrame(page, '#go');
  await page.context().close();
  return ms;
}

const app: number[] = [];
const bare: number[] = [];

/** Tap on a server to the first frame: the app, a bare hls.js page, and their ratio (medians over the runs). */
export async function serverTapToFirstFrame(): Promise<string> {
  const session = await openBenchSession();
  try {
    const events = await (await fetch(`${session.server.apiBase}/events?page_size=10`)).json();
    const event = (events.results as { id: number; players: { url: string }[] }[]).find((e) => e.id === LIVE_EVENT);
    const stream = event?.players[0]?.url;
    if (!stream) throw new Error(`The demo event ${LIVE_EVENT} has no stream link`);
    app.push(await appRun(session));
    bare.push(await bareRun(session, stream));
  } finally {
    await session.close();
  }
  const a = spread(app).median;
  const b = spread(bare).median;
  return `tap to first frame: app ${a.toFixed(0)} ms, bare hls.js ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)} (medians of ${app.length})`;
}
