import type Hls from 'hls.js';
import type { HlsConfig } from 'hls.js';
import { hlsWorkerUrl, loadHls, markHlsBuilt, type HlsLoader } from './hls-loader';
import { clock, type Cancel } from '../../../platform/clock/clock';
import { prepareHls, takePrepared } from './hls-preparation';
import { hlsBufferSettings, isHlsSource, isWebAddress } from './hls-settings';
import type { PlayableFile } from '../../../platform/files/app-files';
import { openLocalMedia } from './local-media';
import { playerError, PlayerSetUpError, type PlayerError } from './player-error';
import { recoveryStep } from './stream-recovery';
import type { DataSource, QualityLevel } from './video-player';

type HlsClass = typeof Hls;
export { loadHls, type HlsLoader };
type NetworkSource = Extract<DataSource, { kind: 'network' }>;

function hlsConfigFor(source: NetworkSource): Partial<HlsConfig> {
  const headers = Object.entries(source.headers);
  return {
    ...hlsBufferSettings(source.buffering),
    workerPath: hlsWorkerUrl,
    ...(headers.length > 0 && {
      xhrSetup: (xhr: XMLHttpRequest) => headers.forEach(([k, v]) => xhr.setRequestHeader(k, v)),
    }),
  };
}

/**
 * Starts loading an HLS source before its player exists, so that the player loading it later finds its manifest and
 * first segment on their way. Does nothing for other sources. The answer drops what no player took.
 */
export function prepareSource(source: DataSource, hls: HlsLoader = loadHls): () => void {
  if (source.kind !== 'network' || !isHlsSource(source) || !isWebAddress(source.url)) return () => {};
  markHlsBuilt();
  return prepareHls(hls, source.url.trim(), hlsConfigFor(source));
}

/**
 * Puts a source on a media element: HLS through hls.js where Media Source Extensions exist, the platform's own
 * HLS elsewhere, progressive files directly, cached files through their local address.
 */
export class MediaLoader {
  private hls: Hls | null = null;
  private pendingRestart: Cancel | null = null;
  private local: PlayableFile | null = null;
  private current = 0;
  levels: readonly QualityLevel[] = [];

  constructor(
    private readonly video: HTMLVideoElement,
    /** A fatal hls.js error of the current source that in-place recovery did not mend. */
    private readonly onFatal: (error: PlayerError) => void,
    private readonly loadHlsClass: HlsLoader = loadHls,
  ) {}

  /** Counts set-ups; a result for an older one is stale. */
  get generation(): number {
    return this.current;
  }

  /** Starts loading `source`; rejects for what cannot be played here. */
  async load(source: DataSource): Promise<void> {
    const generation = this.reset();
    const stale = () => generation !== this.current;
    if (source.kind === 'file') {
      const local = await openLocalMedia(source.path).catch((e: unknown) => {
        throw new PlayerSetUpError(playerError('notFound', e instanceof Error ? e.message : String(e)));
      });
      if (stale()) return local.release();
      this.local = local;
      this.video.src = local.url;
      return;
    }
    if (!isWebAddress(source.url)) throw new PlayerSetUpError(playerError('unsupported', 'Unsupported address'));
    const url = source.url.trim();
    if (!isHlsSource(source)) {
      this.video.src = url;
      return;
    }
    const HlsJs = await this.loadHlsClass();
    if (stale()) return;
    if (HlsJs.isSupported()) return this.startHls(HlsJs, url, source);
    if (!this.video.canPlayType('application/vnd.apple.mpegurl')) {
      throw new PlayerSetUpError(playerError('unsupported', 'HLS is not supported here'));
    }
    this.video.src = url;
  }

  /** Drops what the current source holds; answers the new generation. */
  reset(): number {
    this.current++;
    this.stopHls();
    this.local?.release();
    this.local = null;
    this.levels = [];
    if (this.video.hasAttribute('src')) {
      this.video.removeAttribute('src');
      this.video.load();
    }
    return this.current;
  }

  stopHls(): void {
    this.pendingRestart?.();
    this.pendingRestart = null;
    if (!this.hls) return;
    this.hls.destroy();
    this.hls = null;
  }

  /** Where a live HLS stream joins the live edge (seconds); null for anything else. */
  get liveSyncPosition(): number | null {
    return this.hls?.liveSyncPosition ?? null;
  }

  /** The chosen level, -1 for automatic. */
  get level(): number {
    return this.hls ? this.hls.currentLevel : -1;
  }

  set level(index: number) {
    if (this.hls) this.hls.currentLevel = index;
  }

  private startHls(HlsJs: HlsClass, url: string, source: NetworkSource): void {
    markHlsBuilt();
    const config = hlsConfigFor(source);
    const ahead = takePrepared(url, config);
    const hls = ahead ?? new HlsJs(config);
    this.hls = hls;
    const levelsOf = (levels: Hls['levels']) =>
      levels.map((l, index) => ({ index, width: l.width, height: l.height, bitrate: l.bitrate }));
    hls.on(HlsJs.Events.MANIFEST_PARSED, (_, data) => {
      this.levels = levelsOf(data.levels);
    });
    // hls.js retries single requests; a fatal error needs to be told how to recover, as a device's player does itself.
    let attempts = 0;
    hls.on(HlsJs.Events.FRAG_BUFFERED, () => {
      attempts = 0;
    });
    hls.on(HlsJs.Events.ERROR, (_, data) => {
      if (!data.fatal || this.hls !== hls) return;
      const step = recoveryStep(
        { type: data.type, details: data.details, status: data.response?.code ?? null },
        attempts,
      );
      if (step.kind === 'fail') return this.onFatal(step.error);
      attempts++;
      if (step.kind === 'recoverMedia') return hls.recoverMediaError();
      this.pendingRestart?.();
      this.pendingRestart = clock.after(step.delayMs, () => {
        this.pendingRestart = null;
        if (this.hls !== hls) return;
        // Without a manifest there is nothing to resume: it is loaded anew.
        if (data.details.startsWith('manifest')) hls.loadSource(url);
        else hls.startLoad();
      });
    });
    hls.attachMedia(this.video);
    if (ahead) this.levels = levelsOf(ahead.levels);
    else hls.loadSource(url);
  }
}
