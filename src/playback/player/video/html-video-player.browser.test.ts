/*
 * Plays media from the demo server through `HtmlVideoPlayer` in a real browser and checks
 * playback, error recovery, held sources, layout and full screen. Players come from one counting
 * factory, either through `mount`, which puts them in the page, or directly when a test needs them
 * outside it. They are also entered in `players`, so that the clean-up after each test can destroy
 * them; the instance counts and the demo's faults would otherwise carry over into the next test.
 * Results that arrive in their own time are polled for, not read once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { currentSystemUiModeText, setSystemUiMode, SystemUiMode } from '../../../platform/system-ui/system-ui-mode';
import { demo, demoApiBase } from '../../testing/demo';
import type { HtmlVideoPlayer } from './html-video-player';
import { countedPlayers } from './testing/counted-players';
import type { DataSource, VideoFit, VideoPlayerEventType } from './video-player';
import { DEFAULT_CONFIGURATION, type VideoPlayerConfiguration } from './video-player-configuration';

/**
 * `hlsBufferSettings` turns these into seconds for hls.js: 25 ahead of the playhead, a ceiling of
 * 6553.6, and 0 kept behind it. The two values for starting and resuming have no hls.js
 * counterpart.
 */
const BUFFERING = {
  minBufferMs: 25000,
  maxBufferMs: 6553600,
  bufferForPlaybackMs: 3000,
  bufferForPlaybackAfterRebufferMs: 6000,
  backBufferMs: 0,
};
/**
 * Only a live source says that it is HLS. With `auto`, `isHlsSource` goes by the address, so
 * `vod.m3u8` counts as HLS and an `.mp4` does not.
 */
const network = (url: string, live = false): DataSource => ({
  kind: 'network',
  url,
  live,
  format: live ? 'hls' : 'auto',
  headers: {},
  buffering: BUFFERING,
});

const made = countedPlayers();
const hlsInstanceCount = made.hlsInstances;

let api = '';
// The tables given to `it.each` are built before this hook runs, so an address made from `api` has
// to be put together inside a test body.
beforeAll(() => {
  api = demoApiBase();
});

const players: HtmlVideoPlayer[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the players over, so none is left for the next test.
  // Some tests destroy their player themselves, which means `destroy` has to bear a second call.
  for (const p of players.splice(0)) p.destroy();
  document.body.replaceChildren();
  await demo('reset');
});

/** A muted player in a 300 x 300 box, with its events recorded (progress reports collapsed). */
function mount(overrides: Partial<VideoPlayerConfiguration> = {}) {
  const player = made.create({
    ...DEFAULT_CONFIGURATION,
    autoPlay: true,
    handleLifecycle: false,
    ...overrides,
  });
  players.push(player);
  // Browsers refuse to start a video with sound when the user has not touched the page; a muted
  // one may start by itself.
  player.setMuted(true);
  const box = document.createElement('div');
  box.style.cssText = 'width: 300px; height: 300px';
  box.append(player.element);
  document.body.append(box);
  const events: VideoPlayerEventType[] = [];
  // Only a run of progress reports is shortened to one entry; repeats of the other events stay
  // visible, so a double report fails a test.
  player.addEventListener(({ type }) => {
    if (type === 'progress' && events.at(-1) === 'progress') return;
    events.push(type);
  });
  // Keeps order and repeats: a comparison with `['exception']` also proves that the error was
  // reported just once.
  const only = (...kinds: VideoPlayerEventType[]) => events.filter((e) => kinds.includes(e));
  return { player, events, only };
}

/**
 * Repeats the check every 50 ms until its matcher passes, and fails after ten seconds unless a
 * test gives another limit.
 */
const poll = (check: () => unknown, timeout = 10_000) => expect.poll(check, { timeout, interval: 50 });

describe('HtmlVideoPlayer on the demo HLS sample', () => {
  it('plays the endless live stream: the position advances', async () => {
    const { player } = mount();
    await player.setDataSource(network(`${api}/hls/live.m3u8`, true));
    await poll(() => player.isPlaying).toBe(true);
    const start = player.value.position;
    // Positions are in milliseconds, so this asks for more than one second of real playback beyond
    // the first reading.
    await poll(() => player.value.position - start).toBeGreaterThan(1000);
    expect(player.isLive).toBe(true);
    // The element's "playing" event is a task of its own: on a loaded machine it may trail the position.
    await poll(() => player.hasCurrentDataSourceStarted).toBe(true);
    expect(player.qualityLevels.length).toBeGreaterThan(0);
    expect(hlsInstanceCount()).toBe(1);
  });

  it('plays, pauses, seeks and finishes the VOD sample, reporting each in order', async () => {
    const { player, only } = mount();
    await player.setDataSource(network(`${api}/hls/vod.m3u8`));
    await poll(() => player.value.position).toBeGreaterThan(500);
    player.pause();
    // The pause is reported in its own time. Waiting for it here fixes its place before the seek
    // in the list compared below.
    await poll(() => only('pause')).toEqual(['pause']);
    // Two seconds before the end of the 16-second sample, so that the test reaches the end without
    // playing it all.
    player.seekTo(14_000);
    await player.play();
    await poll(() => only('finished')).toEqual(['finished']);
    // The second `pause` is no call of the test: a media element that reaches its end fires
    // `pause` before `ended`.
    expect(only('initialized', 'play', 'pause', 'seekTo', 'finished')).toEqual([
      'initialized',
      'play',
      'pause',
      'seekTo',
      'play',
      'pause',
      'finished',
    ]);
    // Compared in whole seconds, since the duration of encoded media need not be an exact multiple
    // of 1000 ms.
    expect(Math.round(player.value.duration! / 1000)).toBe(16);
  });

  it('retries after a failed manifest and plays', async () => {
    // A single 404 ends the first set-up and is then used up, so the retry below gets the real
    // manifest.
    await demo('faults', { path: '/api/v1/hls/vod.m3u8', status: 404, times: 1 });
    const { player, only } = mount();
    // A query of its own keeps the browser's cache from answering instead of the demo.
    await player.setDataSource(network(`${api}/hls/vod.m3u8?retry=${Date.now()}`));
    await poll(() => only('exception')).toEqual(['exception']);
    expect(player.value.errorDescription).toMatch(/manifestLoadError/);
    expect(player.value.error).toMatchObject({ kind: 'notFound', status: 404 });
    // A failed source gives up its hls.js instance, so the retry has to build a new one.
    expect(hlsInstanceCount()).toBe(0);
    await player.retryDataSource();
    await poll(() => player.value.position).toBeGreaterThan(300);
    expect(player.value.errorDescription).toBeNull();
    // The failed attempt never reported itself as initialized; the only `initialized` belongs to
    // the retry.
    expect(only('exception', 'initialized')).toEqual(['exception', 'initialized']);
  });

  it('recovers in place from a playlist that fails a few times, without reporting an error', async () => {
    // hls.js retries once by itself; each failure after that is fatal until the player loads it anew.
    await demo('faults', { path: '/api/v1/hls/vod.m3u8', status: 503, times: 3 });
    const { player, only } = mount();
    // A query of its own keeps the browser's cache from answering instead of the demo.
    await player.setDataSource(network(`${api}/hls/vod.m3u8?recover=${Date.now()}`));
    // Three failures have to be worked through before the first frame, hence a longer limit than
    // usual.
    await poll(() => player.value.position, 30_000).toBeGreaterThan(500);
    // The list keeps all that was reported since `mount`, so this single look also covers the time
    // spent recovering.
    expect(only('exception')).toEqual([]);
    expect(player.value.error).toBeNull();
    const left = await (await fetch(`${new URL(api).origin}/__demo/faults`)).json();
    expect(left).toEqual({ faults: [] }); // every fault met a request: nothing came from the cache
  });

  it('reports a playlist that keeps failing as a network error once the recoveries are used up', async () => {
    // Without `times` the fault does not run out, unlike the three failures survived above, so the
    // recoveries must come to an end by themselves.
    await demo('faults', { path: '/api/v1/hls/vod.m3u8', status: 503 });
    const { player, only } = mount();
    await player.setDataSource(network(`${api}/hls/vod.m3u8?bound=${Date.now()}`));
    await poll(() => only('exception'), 30_000).toEqual(['exception']);
    expect(player.value.error).toMatchObject({ kind: 'network', status: 503 });
    expect(hlsInstanceCount()).toBe(0);
  });

  // `isWebAddress` is false for all four: the first three parse but have another protocol than
  // http or https, and the last makes `new URL` throw.
  it.each(['javascript:alert(1)', 'ftp://127.0.0.1/live.m3u8', 'data:video/mp4;base64,AAAA', 'not an address'])(
    'refuses to play %s and reports the error',
    async (url) => {
      const { player, only } = mount();
      await player.setDataSource(network(url));
      // Read without polling: the refusal has to be reported by the time `setDataSource` resolves.
      expect(only('exception')).toEqual(['exception']);
      expect(player.value.errorDescription).toBe('Unsupported address');
      // The address must not have reached the media element. A missing element would fail here
      // too, as the result would then be undefined instead of false.
      expect(player.element.querySelector('video')?.hasAttribute('src')).toBe(false);
    },
  );

  it('plays a cached file through an object URL and revokes it when the source changes', async () => {
    const bytes = await (await fetch(`${api}/media/ads/vertical.mp4`)).arrayBuffer();
    const root = await navigator.storage.getDirectory();
    // The folder and the file name have to match the `opfs:/ads_media/preroll-test.mp4` path given
    // to the player below.
    const folder = await root.getDirectoryHandle('ads_media', { create: true });
    const writable = await (await folder.getFileHandle('preroll-test.mp4', { create: true })).createWritable();
    await writable.write(bytes);
    // What is written to such a stream appears in the file only when the stream is closed.
    await writable.close();
    try {
      const { player } = mount();
      await player.setDataSource({ kind: 'file', path: 'opfs:/ads_media/preroll-test.mp4' });
      await poll(() => player.isVideoInitialized).toBe(true);
      const blobUrl = player.element.querySelector('video')!.src;
      expect(blobUrl).toMatch(/^blob:/);
      await player.setDataSource(network(`${api}/media/ads/landscape.mp4`));
      // Fetching a revoked object URL rejects, whereas one still registered would answer with the
      // file's bytes.
      await expect(fetch(blobUrl)).rejects.toThrow();
    } finally {
      // The origin's private file system outlives the test, so the file is removed even when a
      // check fails.
      await folder.removeEntry('preroll-test.mp4');
    }
  });

  it('leaves no media element, hls.js instance or player behind after destroy', async () => {
    const a = mount();
    const b = mount();
    await a.player.setDataSource(network(`${api}/hls/live.m3u8`, true));
    // Not awaited, so that `destroy` comes in the middle of the set-up. The promise must still
    // settle afterwards, or the `await pending` below would hang.
    const pending = b.player.setDataSource(network(`${api}/hls/vod.m3u8`));
    b.player.destroy(); // while hls.js may still be loading
    await pending;
    // The second player's end must not disturb the first, which is still loading its own stream.
    await poll(() => a.player.isVideoInitialized).toBe(true);
    a.player.destroy();
    expect(document.querySelectorAll('video')).toHaveLength(0);
    expect(hlsInstanceCount()).toBe(0);
    expect(made.livePlayers()).toBe(0);
  });
});

describe('HtmlVideoPlayer waiting for a frame shown', () => {
  it('runs the action at the first frame of a playing stream, long before its limit, and only once', async () => {
    const { player } = mount();
    let runs = 0;
    // Asked for before there is a source. The limit of 60 s lies far beyond the 10 s poll, so a
    // pass can only come from a frame.
    player.afterFrameShown(60_000, () => runs++);
    await player.setDataSource(network(`${api}/hls/live.m3u8`, true));
    await poll(() => runs).toBe(1);
    expect(player.value.size).not.toBeNull();
    await poll(() => player.value.position).toBeGreaterThan(500);
    // By now many frames have been shown, and none of them ran the action again.
    expect(runs).toBe(1);
  });

  // The limit in the test is 100 ms. The first case waits 150 ms, past it; the second waits for no
  // timer, so `destroy` itself has to bring the action about.
  it.each([
    ['after its limit without a frame', (_: HtmlVideoPlayer) => new Promise((r) => setTimeout(r, 150))],
    ['when the player is destroyed first', (p: HtmlVideoPlayer) => p.destroy()],
  ])('runs the action %s', async (_, then) => {
    const { player } = mount({ autoPlay: false });
    let runs = 0;
    player.afterFrameShown(100, () => runs++);
    // The action must not run inside the call that registers it.
    expect(runs).toBe(0);
    await then(player);
    expect(runs).toBe(1);
  });

  it('runs the action in the next task when asked of a destroyed player, which shows no more frames', async () => {
    const { player } = mount({ autoPlay: false });
    player.destroy();
    let runs = 0;
    player.afterFrameShown(60_000, () => runs++);
    // One second is far less than the 60 s limit, so the action cannot have waited for that limit.
    await poll(() => runs, 1000).toBe(1);
  });

  it('runs no action cancelled before', async () => {
    const { player } = mount({ autoPlay: false });
    let runs = 0;
    // The second pair of parentheses calls the returned cancel function at once. Both things that
    // would run a live action follow: the destroy, and the 50 ms limit, which the 100 ms wait
    // outlasts.
    player.afterFrameShown(50, () => runs++)();
    player.destroy();
    await new Promise((r) => setTimeout(r, 100));
    expect(runs).toBe(0);
  });
});

describe('HtmlVideoPlayer with a stream loaded ahead', () => {
  // Counts the page's requests for exactly this address, which is why the test below adds a query
  // of its own.
  const requested = (url: string) => performance.getEntriesByType('resource').filter((r) => r.name === url).length;

  it('transmuxes HLS in a worker of its own, off the UI thread', async () => {
    const scripts: string[] = [];
    const Real = window.Worker;
    // Extends the real `Worker`, so the stream still plays while the addresses of the started
    // scripts are noted.
    window.Worker = class extends Real {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        scripts.push(String(url));
      }
    };
    try {
      const { player } = mount();
      await player.setDataSource(network(`${api}/hls/live.m3u8`, true));
      await poll(() => player.isPlaying).toBe(true);
      expect(scripts.some((url) => /hls\.worker/.test(url))).toBe(true);
    } finally {
      window.Worker = Real;
    }
  });

  it('plays a source loaded while held from where it is: its manifest is not fetched again', async () => {
    const url = `${api}/hls/vod.m3u8?ahead=${Date.now()}`;
    const { player } = mount();
    await player.preloadDataSource(network(url));
    await poll(() => player.isVideoInitialized).toBe(true);
    await player.play();
    await poll(() => player.value.position).toBeGreaterThan(300);
    // A finished playlist is not reloaded by hls.js, so one request means that `play` went on with
    // what the preload had fetched.
    expect(requested(url)).toBe(1);
    expect(hlsInstanceCount()).toBe(1);
    expect(player.qualityLevels.length).toBeGreaterThan(0);
  });
});

describe('HtmlVideoPlayer source held paused', () => {
  it('buffers a held live stream out of the page, silent and embedded; its first play plays it and enters the full screen once in the page', async () => {
    // Made without `mount`, which would put the element in the page; this test needs it outside
    // until later.
    const player = made.create({
      ...DEFAULT_CONFIGURATION,
      autoPlay: true,
      handleLifecycle: false,
      fullScreenByDefault: true,
    });
    players.push(player);
    // No user gesture here: the player uses its full-viewport mode.
    player.element.requestFullscreen = () => Promise.reject(new TypeError('Permissions check failed'));
    const video = player.element.querySelector('video')!;
    const url = `${api}/hls/live.m3u8?held=${Date.now()}`;
    await player.preloadDataSource(network(url, true));
    await poll(() => video.readyState).toBeGreaterThanOrEqual(HTMLMediaElement.HAVE_FUTURE_DATA);
    // Gives a wrong start, or a wrong entry into full screen, time to show before the state is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([video.paused, player.isPlaying, player.hasCurrentDataSourceStarted, player.isFullScreen]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(player.isVideoInitialized).toBe(true);
    expect(hlsInstanceCount()).toBe(1);

    await player.play();
    // The full screen is still owed at this point: playing alone does not bring it while the
    // element is outside the page.
    expect(player.isFullScreen).toBe(false);
    document.body.append(player.element);
    await poll(() => player.isPlaying).toBe(true);
    await poll(() => player.isFullScreen).toBe(true);
    expect(hlsInstanceCount()).toBe(1);
  });

  /** A held live stream out of the page, its first frame ready unless `played` first; full screen asked for is recorded. */
  async function heldWithFrame({ played = false } = {}) {
    const player = made.create({ ...DEFAULT_CONFIGURATION, handleLifecycle: false, fullScreenByDefault: true });
    players.push(player);
    player.setMuted(true);
    const video = player.element.querySelector('video')!;
    // Each request notes how many frames had been shown when it was made, which is how the tests
    // tell the order of frame and full screen.
    const asked: { framesShown: number }[] = [];
    let framesShown = 0;
    player.element.requestFullscreen = () => {
      asked.push({ framesShown });
      return Promise.reject(new TypeError('Permissions check failed'));
    };
    await player.preloadDataSource(network(`${api}/hls/live.m3u8?first=${Date.now()}`, true));
    // Played before any frame is in, as a stream without a preroll is.
    if (played) await player.play();
    await poll(() => video.readyState).toBeGreaterThanOrEqual(HTMLMediaElement.HAVE_FUTURE_DATA);
    // The browser calls this back for one frame only, so `framesShown` goes from 0 to 1 and stays
    // there.
    video.requestVideoFrameCallback(() => framesShown++);
    return { player, asked };
  }

  it.each([
    ['played once its first frame is ready', false],
    ['played before its first frame is in', true],
  ])(
    'shows in the page the first frame of a held stream %s before its full screen: the screen change would hold it back',
    async (_, played) => {
      const { player, asked } = await heldWithFrame({ played });
      await player.play();
      document.body.append(player.element);
      await poll(() => player.isFullScreen).toBe(true);
      // One entry, made after the first frame. In the case played before, the second `play` must
      // not ask for full screen again.
      expect(asked).toEqual([{ framesShown: 1 }]);
    },
  );

  it('enters the full screen of a held stream whose first frame does not come, after a bounded wait', async () => {
    const { player, asked } = await heldWithFrame();
    await player.play();
    // Paused straight after the play and still out of the page, so the frame that the full screen
    // waits for does not come.
    player.pause();
    document.body.append(player.element);
    // Two seconds instead of the usual ten, because the test is about the wait being short.
    await poll(() => player.isFullScreen, 2000).toBe(true);
    expect(asked).toHaveLength(1);
  });

  it('enters the full screen of a set-up made out of the page once the player is placed in it', async () => {
    const player = made.create({ ...DEFAULT_CONFIGURATION, handleLifecycle: false, fullScreenByDefault: true });
    players.push(player);
    player.element.requestFullscreen = () => Promise.reject(new TypeError('Permissions check failed'));
    await player.setDataSource(network(`${api}/hls/vod.m3u8`));
    await poll(() => player.isVideoInitialized).toBe(true);
    expect(player.isFullScreen).toBe(false);
    document.body.append(player.element);
    await poll(() => player.isFullScreen).toBe(true);
  });

  it('keeps a held live stream (as during an ad) at the live edge, and plays it from there', async () => {
    const { player } = mount({ autoPlay: true });
    const video = player.element.querySelector('video')!;
    await player.preloadDataSource(network(`${api}/hls/live.m3u8?behind=${Date.now()}`, true));
    await poll(() => video.readyState).toBeGreaterThanOrEqual(HTMLMediaElement.HAVE_FUTURE_DATA);
    // With a held position of 10 s, the wait below lasts until the seekable end passes 20 s, for
    // 20 - 6 - 10 = 4. The position must then have moved beyond 13 s without a play; the second of
    // slack allows for where exactly the player lands.
    const heldAt = video.currentTime;
    // The live sync point is three target durations (6 s) before the end: wait until it is 4 s past the held position.
    await poll(() => video.seekable.end(0) - 6 - heldAt, 20_000).toBeGreaterThan(4);
    // Still held, it has moved up already: the frame it plays first is decoded before the play.
    // Its move is a seek, which a loaded machine may still be finishing when the new position shows.
    await poll(() => [video.currentTime > heldAt + 3, video.paused, video.seeking]).toEqual([true, true, false]);
    await player.play();
    await poll(() => player.isPlaying).toBe(true);
    // Starting playback must not fall back to the position where the stream was first held.
    expect(video.currentTime).toBeGreaterThan(heldAt + 3);
  });

  it('fetches no segment of a held stream while its loading is suspended, and buffers it once resumed', async () => {
    const { player } = mount();
    const video = player.element.querySelector('video')!;
    // The browser's resource list also holds requests of earlier tests, so only those begun after
    // this moment count.
    const since = performance.now();
    const segments = () =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime >= since && new URL(r.name).pathname.endsWith('.ts')).length;
    await player.preloadDataSource(network(`${api}/hls/live.m3u8?suspended=${Date.now()}`, true));
    player.suspendLoading();
    // Long enough for a segment request to show if one were made. The filter looks at `.ts` files
    // alone, so playlist requests are left out.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(segments()).toBe(0);
    player.resumeLoading();
    await poll(() => video.readyState).toBeGreaterThanOrEqual(HTMLMediaElement.HAVE_FUTURE_DATA);
    expect(segments()).toBeGreaterThan(0);
  });

  it('buffers only the first segment of a held stream suspended after it, and goes on once resumed', async () => {
    const { player } = mount();
    const video = player.element.querySelector('video')!;
    // `end(0)` throws while nothing is buffered, hence the check of the length first.
    const buffered = () => (video.buffered.length > 0 ? video.buffered.end(0) - video.buffered.start(0) : 0);
    await player.preloadDataSource(network(`${api}/hls/live.m3u8?first-only=${Date.now()}`, true));
    // With `true` the first segment is still let through; the plain call in the test above stops
    // that one too.
    player.suspendLoading(true);
    await poll(() => video.readyState).toBeGreaterThanOrEqual(HTMLMediaElement.HAVE_METADATA);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The demo's segments last 2 s.
    expect(buffered()).toBeGreaterThan(1);
    // One segment of 2 s fits between the two bounds, while two would make 4 s. The margins allow
    // for audio and video that do not end at the same instant.
    expect(buffered()).toBeLessThan(2.5);
    player.resumeLoading();
    // More than 3 s cannot come from the first segment alone, so loading has gone on.
    await poll(() => buffered()).toBeGreaterThan(3);
  });

  it('lets a held source go with the next source: that one plays as configured', async () => {
    const { player } = mount();
    await player.preloadDataSource(network(`${api}/hls/live.m3u8`, true));
    await player.setDataSource(network(`${api}/hls/vod.m3u8`));
    // No `play` is called here: the hold belonged to the first source, and `autoPlay` starts the
    // second.
    await poll(() => player.isPlaying).toBe(true);
  });
});

describe('HtmlVideoPlayer full screen after a set-up', () => {
  // The columns are the configured default, what the player is told (null for nothing) and the
  // expected result. What is told wins over the default.
  it.each([
    ['opens streams in full screen, told not to', true, false, false],
    ['opens streams embedded, told to keep full screen', false, true, true],
    ['opens streams in full screen, told nothing', true, null, true],
  ] as const)('%s: full screen after the set-up is %s', async (_, byDefault, told, expected) => {
    const { player } = mount({ fullScreenByDefault: byDefault });
    // No user gesture here: the player uses its full-viewport mode.
    player.element.requestFullscreen = () => Promise.reject(new TypeError('Permissions check failed'));
    // Has to come before `setDataSource`, since it applies to the next set-up.
    if (told !== null) player.setFullScreenAfterNextSetUp(told);
    await player.setDataSource(network(`${api}/hls/vod.m3u8`));
    await poll(() => player.isVideoInitialized).toBe(true);
    await poll(() => player.isFullScreen).toBe(expected);
  });
});

describe('HtmlVideoPlayer layout', () => {
  const rectOf = (player: HtmlVideoPlayer) => {
    const video = player.element.querySelector('video')!;
    const { width, height } = video.getBoundingClientRect();
    return { width: Math.round(width), height: Math.round(height), objectFit: getComputedStyle(video).objectFit };
  };

  it('applies each fit at once inside a square frame', async () => {
    // An aspect ratio of 1 fills the 300 x 300 box, so the frame is a square with sides of 300.
    const { player } = mount({ aspectRatio: 1, autoPlay: false });
    await player.setDataSource(network(`${api}/hls/vod.m3u8`));
    await poll(() => player.value.size).not.toBeNull();
    const { width: w, height: h } = player.value.size!;
    // The first four fits leave the element at the frame's size and let `object-fit` scale the
    // picture. The other three size the element itself in the video's own ratio, so `fill` does
    // not distort it. A 640 x 360 video would give 300 x 169 for `fitWidth` and 533 x 300 for
    // `fitHeight`.
    const table: [VideoFit, { width: number; height: number; objectFit: string }][] = [
      ['fill', { width: 300, height: 300, objectFit: 'fill' }],
      ['contain', { width: 300, height: 300, objectFit: 'contain' }],
      ['cover', { width: 300, height: 300, objectFit: 'cover' }],
      ['scaleDown', { width: 300, height: 300, objectFit: 'scale-down' }],
      ['fitWidth', { width: 300, height: Math.round((300 * h) / w), objectFit: 'fill' }],
      ['fitHeight', { width: Math.round((300 * w) / h), height: 300, objectFit: 'fill' }],
      ['none', { width: w, height: h, objectFit: 'fill' }],
    ];
    for (const [fit, expected] of table) {
      player.setOverriddenFit(fit);
      // Read with no wait in between, because a fit has to take effect at once. The fit's name
      // stands on both sides so that a failure shows which one it was.
      expect([fit, rectOf(player)]).toEqual([fit, expected]);
    }
  });

  it.each([
    // A real tap gives the page the user activation that full screen needs.
    ['granted', (el: HTMLElement) => userEvent.click(el), () => document.fullscreenElement !== null],
    [
      'refused',
      async (el: HTMLElement) => {
        el.requestFullscreen = () => Promise.reject(new TypeError('Permissions check failed'));
      },
      () => document.fullscreenElement === null,
    ],
  ])('covers the screen when full screen is %s, and restores the layout after', async (_, setUp, modeHolds) => {
    const { player, only } = mount({ autoPlay: false });
    // Directly before the request, because the activation that a tap gives lasts only a short
    // time.
    await setUp(player.element);
    await player.enterFullScreen();
    const rect = player.element.getBoundingClientRect();
    // Both ways must look the same in size; `modeHolds` tells them apart by whether the browser
    // itself has a full-screen element.
    expect([player.isFullScreen, modeHolds(), rect.width, rect.height]).toEqual([
      true,
      true,
      window.innerWidth,
      window.innerHeight,
    ]);
    await player.exitFullScreen();
    expect(document.fullscreenElement).toBeNull();
    expect(player.element.getBoundingClientRect()).toMatchObject({ width: 300, height: 300 });
    expect(only('openFullscreen', 'hideFullscreen')).toEqual(['openFullscreen', 'hideFullscreen']);
  });
});

describe('HtmlVideoPlayer full screen racing an exit', () => {
  // The cast adds `lock`, which not all TypeScript DOM typings declare.
  const orientation = screen.orientation as ScreenOrientation & { lock: (type: string) => Promise<void> };
  const realLock = orientation.lock;
  const realUnlock = orientation.unlock;
  let locks: string[] = [];
  beforeEach(() => {
    locks = [];
    // Records the orientation instead of asking the browser, which may refuse a lock. An unlock is
    // noted as `any`, so both kinds of call stand in one ordered list.
    orientation.lock = async (type: string) => void locks.push(type);
    orientation.unlock = () => void locks.push('any');
  });
  afterEach(() => {
    orientation.lock = realLock;
    orientation.unlock = realUnlock;
  });

  /** A player whose full-screen request stays pending until the test answers it. */
  function pendingRequest() {
    const mounted = mount({ autoPlay: false, orientationsAfterFullScreen: ['portraitUp'] });
    const { element } = mounted.player;
    element.style.cssText = 'width: 300px; height: 300px';
    // Read back instead of repeating the text above, because the browser writes inline styles in
    // its own form.
    const own = element.style.cssText;
    let answer: (granted: boolean) => void = () => {};
    element.requestFullscreen = () =>
      new Promise<void>((resolve, reject) => {
        answer = (granted) => (granted ? resolve() : reject(new TypeError('Permissions check failed')));
      });
    // The wrapper looks up `answer` when it is called. Returning the variable itself would hand
    // out the function that does nothing, as the request that replaces it has not been made yet.
    return { ...mounted, own, answer: (granted: boolean) => answer(granted) };
  }

  const settle = () => new Promise((r) => setTimeout(r, 50));

  it.each([
    ['left', true],
    ['left', false],
    ['destroyed', true],
    ['destroyed', false],
  ] as const)(
    'a player %s while the browser answers (granted: %s) ends in portrait, with its own style',
    async (how, granted) => {
      const { player, own, answer } = pendingRequest();
      // Not awaited: the entry stays pending until `answer` is called further down, so waiting
      // here would never end.
      const entering = player.enterFullScreen();
      if (how === 'left') await player.exitFullScreen();
      else player.destroy();
      answer(granted);
      await entering;
      // Lets work that goes on after the entry has settled finish before the final state is read.
      await settle();
      expect([player.isFullScreen, player.element.style.cssText, document.fullscreenElement]).toEqual([
        false,
        own,
        null,
      ]);
      // Only the last call counts: the race may have set another orientation before, but the
      // screen has to end in the one configured for after full screen.
      expect(locks.at(-1)).toBe('portrait-primary');
    },
  );

  it("after a refused entry raced by an exit, the next entry still returns to the element's own style", async () => {
    const { player, own, answer } = pendingRequest();
    const entering = player.enterFullScreen();
    await player.exitFullScreen();
    answer(false);
    await entering;
    // From here on requests are refused at once, so the second entry uses the full-viewport mode,
    // whose `fixed` position is checked next.
    player.element.requestFullscreen = () => Promise.reject(new TypeError('Permissions check failed'));
    await player.enterFullScreen();
    expect(player.element.style.position).toBe('fixed');
    await player.exitFullScreen();
    // `coverViewport` stores the inline style on entry, and leaving puts it back and drops the
    // copy. A copy taken while the element was still covered would bring back the covering style
    // here.
    expect(player.element.style.cssText).toBe(own);
  });

  it.each([
    [['top', 'bottom'] as const, 'top bottom'],
    [['bottom'] as const, 'bottom'],
  ])('leaving full screen shows the bars %j', async (bars, shown) => {
    const { player } = mount({ autoPlay: false, systemBarsAfterFullScreen: bars });
    player.element.requestFullscreen = () => Promise.reject(new TypeError('Permissions check failed'));
    // Starts from another mode, so the bars found at the end must have been set by leaving full
    // screen.
    await setSystemUiMode(SystemUiMode.leanBack());
    await player.enterFullScreen();
    await player.exitFullScreen();
    expect(currentSystemUiModeText()).toBe(shown);
  });
});
