import type Hls from 'hls.js';
// The module build of hls.js has no worker of its own: without this script it transmuxes on the UI thread.
import workerUrl from 'hls.js/dist/hls.worker.js?url';

// Apart from the media loader, so that the first screen's code takes the preload and leaves the loader out.

type HlsClass = typeof Hls;
/** Fetches the hls.js player code. */
export type HlsLoader = () => Promise<HlsClass>;

/** The address of hls.js's transmuxing worker. */
export const hlsWorkerUrl: string = workerUrl;

// hls.js is fetched when a stream is about to be chosen or with the first HLS source, never at app start.
let hlsModule: Promise<HlsClass> | null = null;
export const loadHls: HlsLoader = () =>
  (hlsModule ??= import('hls.js').then(
    (m) => m.default,
    (error: unknown) => {
      // A failed fetch (offline) is tried again by the next source instead of failing every stream after it.
      hlsModule = null;
      throw error;
    },
  ));

/**
 * Starts fetching the HLS player code ahead of the first stream, and once it is in warms the player up when the page
 * is idle: one hls.js instance parses a playlist held in memory and starts the transmuxing worker, and the media
 * element styles are loaded. That code is then compiled, the worker running and those styles applied, before the tap
 * on a stream rather than after it (on a slow phone each costs a tenth of a second the first time). Failures are left
 * to that stream.
 */
export function preloadHls(): void {
  loadHls().then(
    (HlsJs) => {
      // Bounded: on a slow phone a page that animates may not go idle before the tap on a stream.
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => warmUp(HlsJs), { timeout: 1000 });
    },
    () => {},
  );
}

// Set once an instance has been built, by the warm-up or a stream: a second warm-up would only cost time.
let built = false;

/** A stream has built its hls.js instance: no warm-up is needed any more. */
export function markHlsBuilt(): void {
  built = true;
}

function warmUp(HlsJs: HlsClass): void {
  if (built || !HlsJs.isSupported()) return;
  built = true;
  // The warm-up's own code comes with it, not with the first screen's.
  import('./player-warm-up').then(
    (m) => m.warmUpPlayer(HlsJs, hlsWorkerUrl),
    () => {},
  );
}
