import type Hls from 'hls.js';
import type { HlsConfig, Loader, LoaderCallbacks, LoaderConfiguration, LoaderContext, LoaderStats } from 'hls.js';

/** The address the warm-up asks for; its loader answers it from memory, so nothing goes out. */
export const WARM_UP_ADDRESS = 'https://warm-up.invalid/live.m3u8';
// Bounds the warm-up whatever hls.js does with the playlist.
const WARM_UP_LIMIT_MS = 5000;

// A live playlist of the usual shape: ten two-second segments and no end.
const PLAYLIST = [
  '#EXTM3U',
  '#EXT-X-VERSION:3',
  '#EXT-X-TARGETDURATION:2',
  '#EXT-X-MEDIA-SEQUENCE:100',
  ...Array.from({ length: 10 }, (_, i) => `#EXTINF:2.000000,\nseg-${100 + i}.ts`),
  '',
].join('\n');

const emptyStats = (): LoaderStats => ({
  aborted: false,
  loaded: 0,
  retry: 0,
  total: 0,
  chunkCount: 0,
  bwEstimate: 0,
  loading: { start: 0, first: 0, end: 0 },
  parsing: { start: 0, end: 0 },
  buffering: { start: 0, first: 0, end: 0 },
});

/**
 * Answers a playlist request with the playlist above, a task later, as a network answer would come; a segment
 * request is never answered (the warm-up ends before it would be).
 */
class MemoryPlaylistLoader implements Loader<LoaderContext> {
  context: LoaderContext | null = null;
  stats = emptyStats();
  private answer: ReturnType<typeof setTimeout> | null = null;

  load(context: LoaderContext, _config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>): void {
    this.context = context;
    if (context.responseType === 'arraybuffer') return;
    const now = performance.now();
    this.stats.loading = { start: now, first: now, end: now };
    this.stats.loaded = this.stats.total = PLAYLIST.length;
    this.answer = setTimeout(() => {
      this.answer = null;
      callbacks.onSuccess({ url: context.url, data: PLAYLIST, code: 200 }, this.stats, context, null);
    }, 0);
  }

  abort(): void {
    if (this.answer !== null) clearTimeout(this.answer);
    this.answer = null;
  }

  destroy(): void {
    this.abort();
  }
}

/**
 * Has one hls.js instance load and parse a small live playlist held in memory and start loading its first segment,
 * then drops it: the code that handles a stream's first manifest is compiled then, not after the tap on a stream (on
 * a slow phone that first handling costs a tenth of a second). Resolves once the instance is gone; never rejects.
 */
export function warmUpHls(HlsJs: typeof Hls, config: Partial<HlsConfig>): Promise<void> {
  return new Promise((resolve) => {
    let hls: Hls | null = null;
    const done = () => {
      clearTimeout(limit);
      hls?.destroy();
      hls = null;
      resolve();
    };
    const limit = setTimeout(done, WARM_UP_LIMIT_MS);
    try {
      hls = new HlsJs({ ...config, startFragPrefetch: true, loader: MemoryPlaylistLoader });
      // After the other handlers of the segment's loading: what they start runs once before the instance goes.
      hls.once(HlsJs.Events.FRAG_LOADING, () => void setTimeout(done, 0));
      hls.once(HlsJs.Events.ERROR, done);
      hls.loadSource(WARM_UP_ADDRESS);
    } catch {
      // The stream's own build reports what is wrong.
      done();
    }
  });
}
