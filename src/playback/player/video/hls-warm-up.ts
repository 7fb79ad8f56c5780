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

// One MPEG-TS null packet: enough for hls.js to start its transmuxing worker, and nothing it would buffer.
const PLACEHOLDER_SEGMENT = (() => {
  const packet = new Uint8Array(188).fill(0xff);
  packet.set([0x47, 0x1f, 0xff, 0x10]);
  return packet.buffer;
})();

/**
 * Answers a playlist request with the playlist above and a segment request with the placeholder, each a task later,
 * as a network answer would come.
 */
class MemoryPlaylistLoader implements Loader<LoaderContext> {
  context: LoaderContext | null = null;
  stats = emptyStats();
  private answer: ReturnType<typeof setTimeout> | null = null;

  load(context: LoaderContext, _config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>): void {
    this.context = context;
    const data = context.responseType === 'arraybuffer' ? PLACEHOLDER_SEGMENT.slice(0) : PLAYLIST;
    const now = performance.now();
    this.stats.loading = { start: now, first: now, end: now };
    this.stats.loaded = this.stats.total = typeof data === 'string' ? data.length : data.byteLength;
    this.answer = setTimeout(() => {
      this.answer = null;
      callbacks.onSuccess({ url: context.url, data, code: 200 }, this.stats, context, null);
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

/** The warm-up's instance, stopped: it keeps hls.js's transmuxing worker running, for every stream to share. */
let workerHolder: Hls | null = null;

/**
 * Has one hls.js instance load and parse a small live playlist held in memory and hand its first segment to the
 * transmuxer: the code that handles a stream's first manifest is compiled then, and the transmuxing worker started,
 * not after the tap on a stream (on a slow phone each costs a tenth of a second, the worker's start between the first
 * segment's arrival and its first frame). The instance is then stopped and kept, for hls.js shares its worker among
 * live instances and ends it with the last one. Resolves once the instance is stopped or gone; never rejects.
 */
export function warmUpHls(HlsJs: typeof Hls, config: Partial<HlsConfig>): Promise<void> {
  return new Promise((resolve) => {
    let hls: Hls | null = null;
    const end = (keep: boolean) => {
      clearTimeout(limit);
      const instance = hls;
      hls = null;
      if (keep && instance && !workerHolder) {
        instance.stopLoad();
        workerHolder = instance;
      } else instance?.destroy();
      resolve();
    };
    const limit = setTimeout(() => end(false), WARM_UP_LIMIT_MS);
    try {
      hls = new HlsJs({ ...config, startFragPrefetch: true, loader: MemoryPlaylistLoader });
      // After the other handlers of the segment's arrival: the transmuxer has it by then.
      hls.once(HlsJs.Events.FRAG_LOADED, () => void setTimeout(() => end(true), 0));
      hls.once(HlsJs.Events.ERROR, () => end(false));
      hls.loadSource(WARM_UP_ADDRESS);
    } catch {
      // The stream's own build reports what is wrong.
      end(false);
    }
  });
}

/** Ends the kept warm-up instance and with it, unless a stream still uses it, the transmuxing worker. */
export function releaseHlsWarmUp(): void {
  workerHolder?.destroy();
  workerHolder = null;
}
