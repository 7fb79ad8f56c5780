import type Hls from 'hls.js';
import type { HlsConfig } from 'hls.js';
import { hlsWorkerUrl, loadHls, markHlsBuilt, type HlsLoader } from './hls-loader';
import { clock, type Cancel } from '../../../platform/clock/clock';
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
    // The first segment loads as soon as its playlist is in, not once the element's media source has opened
    // (which a busy page delays by a tenth of a second or more).
    startFragPrefetch: true,
    ...(headers.length > 0 && {
      xhrSetup: (xhr: XMLHttpRequest) => headers.forEach(([k, v]) => xhr.setRequestHeader(k, v)),
    }),
  };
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
  /** Whether fetching media is held back: now, after the first segment is in, or not. */
  private held: 'now' | 'afterFirstSegment' | null = null;
  /** Whether the current hls.js instance has its manifest: before, a stop would drop the manifest's request. */
  private manifestIn = false;
  levels: readonly QualityLevel[] = [];
  /** Called at each refresh of an HLS stream's playlist (for a live one, as its live edge moves). */
  onPlaylistUpdate: (() => void) | null = null;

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

  /**
   * Stops fetching the current HLS source's media (hls.js keeps what it has) until `resume`; `afterFirstSegment`,
   * once its first segment is buffered.
   */
  suspend(afterFirstSegment = false): void {
    if (this.held === 'now' || (afterFirstSegment && this.held)) return;
    this.held = afterFirstSegment ? 'afterFirstSegment' : 'now';
    if (this.hls && this.held === 'now') this.holdBack(this.hls, true);
  }

  resume(): void {
    const held = this.held;
    this.held = null;
    if (this.hls && held === 'now') this.holdBack(this.hls, false);
  }

  /** Before its manifest hls.js is told not to start once it is in (a stop would drop the manifest's request). */
  private holdBack(hls: Hls, held: boolean): void {
    if (!this.manifestIn) hls.config.autoStartLoad = !held;
    else if (held) hls.stopLoad();
    else hls.startLoad();
  }

  /** Drops what the current source holds; answers the new generation. */
  reset(): number {
    this.current++;
    this.held = null;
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
    const hls = new HlsJs(hlsConfigFor(source));
    this.hls = hls;
    this.manifestIn = false;
    if (this.held === 'now') this.holdBack(hls, true);
    const levelsOf = (levels: Hls['levels']) =>
      levels.map((l, index) => ({ index, width: l.width, height: l.height, bitrate: l.bitrate }));
    hls.on(HlsJs.Events.MANIFEST_PARSED, (_, data) => {
      this.levels = levelsOf(data.levels);
    });
    hls.on(HlsJs.Events.MANIFEST_LOADED, () => {
      if (this.hls === hls) this.manifestIn = true;
    });
    hls.on(HlsJs.Events.LEVEL_UPDATED, () => {
      if (this.hls === hls) this.onPlaylistUpdate?.();
    });
    // hls.js retries single requests; a fatal error needs to be told how to recover, as a device's player does itself.
    let attempts = 0;
    hls.on(HlsJs.Events.FRAG_BUFFERED, () => {
      attempts = 0;
      if (this.hls === hls && this.held === 'afterFirstSegment') {
        this.held = 'now';
        this.holdBack(hls, true);
      }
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
    hls.loadSource(url);
  }
}
