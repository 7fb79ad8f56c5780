import { clock } from '../../../platform/clock/clock';
import type { AppFiles } from '../../../platform/files/app-files';
import { platformFiles } from '../../../platform/files/platform-files';
import {
  DEFAULT_BUFFER_CONFIGURATION,
  htmlVideoPlayers,
  isLocalMediaLink,
  type DataSource,
  type VideoPlayer,
  type VideoPlayerFactory,
} from '../../player';
import { THIN_BANNER_PLAYER_CONFIGURATION } from './thin-banner-player-configuration';

/** Player errors closer together than this are one error. */
export const THIN_BANNER_ERROR_GAP_MS = 2000;
/** The cache wishes of a streamed banner video. */
export const THIN_BANNER_NETWORK_CACHE_BYTES = 10 * 1024 * 1024;

/** The source a banner link plays: a cached file, or the address streamed. */
export function thinBannerSource(link: string): DataSource {
  if (isLocalMediaLink(link)) return { kind: 'file', path: link };
  return {
    kind: 'network',
    url: link,
    live: false,
    format: 'auto',
    headers: {},
    buffering: DEFAULT_BUFFER_CONFIGURATION,
    // On the web the browser's HTTP cache serves a streamed banner; the banner's own copy on the device is the
    // thin banner media cache, whose file the banner plays whenever it has one.
    cache: {
      maxCacheSize: THIN_BANNER_NETWORK_CACHE_BYTES,
      maxCacheFileSize: THIN_BANNER_NETWORK_CACHE_BYTES,
      key: `thin_banner_${link}`,
    },
  };
}

const sameSource = (a: DataSource, b: DataSource): boolean =>
  a.kind === 'file' && b.kind === 'file'
    ? a.path === b.path
    : a.kind === 'network' && b.kind === 'network' && a.url.trim() === b.url.trim();

/** The one app-wide banner player; every banner plays on it in turn. */
export class ThinBannerPlayerService {
  readonly controller: VideoPlayer;
  /** The start handler of the banner on screen. */
  onStarted: (() => void) | null = null;
  /** The error handler of the banner on screen. */
  onError: (() => void) | null = null;
  private lastErrorAt: number | null = null;

  constructor(
    players: VideoPlayerFactory = htmlVideoPlayers,
    private readonly files: AppFiles | null = platformFiles(),
  ) {
    this.controller = players.create(THIN_BANNER_PLAYER_CONFIGURATION);
    // Always muted, also for the autoplay that follows each new source.
    this.controller.setMuted(true);
    this.controller.addEventListener((event) => {
      if (event.type === 'initialized') this.onStarted?.();
      else if (event.type === 'exception') this.reportError();
    });
  }

  /** Set by the banner's player view at each of its states. */
  setHandlers(onStarted: () => void, onError: () => void): void {
    this.onStarted = onStarted;
    this.onError = onError;
  }

  /** Cleared when the banner's player view goes. */
  clearHandlers(): void {
    this.onStarted = null;
    this.onError = null;
  }

  /** Plays `uri` (a local link or an address): a new source starts by itself, the one in place resumes. */
  async playSource(uri: string): Promise<void> {
    const link = uri.trim();
    if (link === '') return;
    const source = thinBannerSource(link);
    const player = this.controller;
    const current = player.dataSource;
    const sameUnstarted = current !== null && !player.hasCurrentDataSourceStarted && sameSource(current, source);
    if (!(await this.isCurrent(link)) || sameUnstarted) {
      await player.setDataSource(source);
      player.setControlsAlwaysVisible(false);
      player.setVolume(0);
      return;
    }
    void player.play();
    this.onStarted?.();
  }

  /** Whether the player holds this link and can go on with it: a failed source is set up again. */
  private async isCurrent(link: string): Promise<boolean> {
    const current = this.controller.dataSource;
    if (current === null || this.controller.value.errorDescription !== null) return false;
    if (current.kind === 'network') return current.url.trim() === link;
    return current.path === link && (await this.hasFile(link));
  }

  private async hasFile(link: string): Promise<boolean> {
    const path = this.files?.pathOfLink(link);
    if (!this.files || !path) return false;
    const entry = await this.files.stat(path).catch(() => null);
    return entry !== null && entry.isFile && entry.size > 0;
  }

  private reportError(): void {
    const now = clock.now();
    if (this.lastErrorAt !== null && now - this.lastErrorAt < THIN_BANNER_ERROR_GAP_MS) return;
    this.lastErrorAt = now;
    this.onError?.();
  }
}
