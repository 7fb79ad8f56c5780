import type { PlayerError } from './player-error';
import type { ControlsConfiguration, PlayerTranslations, VideoPlayerConfiguration } from './video-player-configuration';

/** How the video fills its frame, in the order the fit index counts. */
export const VIDEO_FITS = ['fill', 'contain', 'cover', 'fitWidth', 'fitHeight', 'none', 'scaleDown'] as const;
export type VideoFit = (typeof VIDEO_FITS)[number];

/** The five buffer values, in milliseconds. */
export interface BufferConfiguration {
  readonly minBufferMs: number;
  readonly maxBufferMs: number;
  readonly bufferForPlaybackMs: number;
  readonly bufferForPlaybackAfterRebufferMs: number;
  readonly backBufferMs: number;
}

/** Cache wishes of a network source; on the web the browser's HTTP cache serves them. */
export interface NetworkCache {
  readonly maxCacheSize: number;
  readonly maxCacheFileSize: number;
  readonly key: string;
}

export type DataSource =
  | {
      readonly kind: 'network';
      readonly url: string;
      readonly live: boolean;
      /** 'hls' forces HLS; 'auto' decides by the address. */
      readonly format: 'hls' | 'auto';
      readonly headers: Readonly<Record<string, string>>;
      readonly buffering: BufferConfiguration;
      readonly cache?: NetworkCache | null;
    }
  | {
      readonly kind: 'file';
      /** An `opfs:/...` path on the web, a native file URI or path in the app. */
      readonly path: string;
    };

/** The address a source plays, for comparing sources. */
export const addressOf = (source: DataSource): string => (source.kind === 'network' ? source.url : source.path);

export type VideoPlayerEventType =
  | 'initialized'
  | 'play'
  | 'pause'
  | 'seekTo'
  | 'progress'
  | 'finished'
  | 'exception'
  | 'bufferingStart'
  | 'bufferingUpdate'
  | 'bufferingEnd'
  | 'openFullscreen'
  | 'hideFullscreen'
  | 'setVolume'
  | 'pipStart'
  | 'pipStop';

/** Healthy reports that end a retry and an ad error episode (buffering end is the buffering one chosen). */
export const HEALTHY_EVENTS: ReadonlySet<VideoPlayerEventType> = new Set([
  'initialized',
  'play',
  'progress',
  'bufferingUpdate',
  'bufferingEnd',
]);

export interface VideoPlayerEvent {
  readonly type: VideoPlayerEventType;
  /** Position in milliseconds where it matters (progress, seekTo). */
  readonly position?: number;
  /** The failure of an `exception`. */
  readonly error?: PlayerError;
}

/** A snapshot of the player. */
export interface VideoPlayerValue {
  readonly initialized: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds; null while unknown or for a live stream without an end. */
  readonly duration: number | null;
  readonly volume: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Set while the current source has failed. */
  readonly error: PlayerError | null;
  /** The text of `error`, for logs. */
  readonly errorDescription: string | null;
  readonly size: { readonly width: number; readonly height: number } | null;
}

/** One rendition of an HLS stream. */
export interface QualityLevel {
  readonly index: number;
  readonly width: number;
  readonly height: number;
  readonly bitrate: number;
}

/** The actions the system shows for picture-in-picture (Media Session handlers on the web). */
export type PipAction = { readonly kind: 'pause' } | { readonly kind: 'next'; readonly onAction: () => void };

/** The video player the playback drives: one facade over hls.js and a `<video>` element. */
export interface VideoPlayer {
  readonly configuration: VideoPlayerConfiguration;
  readonly controlsConfiguration: ControlsConfiguration;
  /** Replaces the controls (the ads get theirs after creation). */
  setControlsConfiguration(configuration: ControlsConfiguration): void;
  /** The root: the video and the overlay; the element that goes full screen. */
  readonly element: HTMLElement;
  /** Where views draw over the video (controls, placeholder); inside the root, so it stays on top in full screen. */
  readonly overlay: HTMLElement;

  readonly dataSource: DataSource | null;
  /** The live flag of the current source. */
  readonly isLive: boolean;
  /** Playback of the current source has begun; cleared by a new source. */
  readonly hasCurrentDataSourceStarted: boolean;
  readonly isVideoInitialized: boolean;
  readonly isPlaying: boolean;
  readonly value: VideoPlayerValue;
  /** Sets up a source; failures end in an `exception` event and an error in `value`, never a rejection. */
  setDataSource(source: DataSource): Promise<void>;
  /**
   * Sets up a source that loads and buffers paused: the configured autoplay and full screen wait for the next
   * `play()`, the full screen also for the player to be in the page.
   */
  preloadDataSource(source: DataSource): Promise<void>;
  /**
   * Stops fetching the current source's media, keeping what it has (a held stream while an ad starts);
   * `afterFirstSegment`, once the first segment of a source being set up is in (its first frame, and no more).
   */
  suspendLoading(afterFirstSegment?: boolean): void;
  /** Goes on fetching after `suspendLoading`. */
  resumeLoading(): void;
  /** Sets the current source up again; when it failed while playing, seeks back there and plays. */
  retryDataSource(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /**
   * Runs `action` once the player has handed a new frame to the screen, after `limitMs` if none comes, or when it
   * is destroyed; returns a function that cancels it.
   */
  afterFrameShown(limitMs: number, action: () => void): () => void;
  /** Milliseconds. */
  seekTo(position: number): void;
  /** 0.0 to 1.0. */
  setVolume(volume: number): void;
  setMuted(muted: boolean): void;
  setPlaybackSpeed(rate: number): void;

  readonly isFullScreen: boolean;
  enterFullScreen(): Promise<void>;
  exitFullScreen(): Promise<void>;
  toggleFullScreen(): Promise<void>;
  /** Whether the next source set-up ends in full screen, in place of the configuration's choice (once). */
  setFullScreenAfterNextSetUp(fullScreen: boolean): void;

  readonly fit: VideoFit;
  /** Replaces the configured fit at once. */
  setOverriddenFit(fit: VideoFit): void;

  readonly controlsVisible: boolean;
  readonly controlsAlwaysVisible: boolean;
  setControlsVisibility(visible: boolean): void;
  setControlsAlwaysVisible(always: boolean): void;
  /** Every visibility change, without an initial value. */
  onControlsVisibility(listener: (visible: boolean) => void): () => void;

  readonly isPictureInPicture: boolean;
  setPictureInPictureActions(actions: readonly PipAction[]): void;
  enterPictureInPicture(): Promise<void>;

  readonly qualityLevels: readonly QualityLevel[];
  /** The chosen level's index, -1 for automatic. */
  readonly currentQuality: number;
  setQuality(index: number): void;

  /** The texts the player's own views use. */
  readonly translations: PlayerTranslations;

  addEventListener(listener: (event: VideoPlayerEvent) => void): () => void;
  /** Releases the media element, hls.js, timers and system hooks; the player is unusable afterwards. */
  destroy(): void;
  readonly isDestroyed: boolean;
}

/** Makes players; the broadcast controller gets one so tests can count and drive them. */
export interface VideoPlayerFactory {
  create(configuration: VideoPlayerConfiguration): VideoPlayer;
}
