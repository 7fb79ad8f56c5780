/*
 * Provides a video player without media and a factory for it, so tests can script playback and
 * read back what was asked of it. Commands such as `play` and `seekTo` just go into the log; the
 * matching state changes when the test calls `fire`, which updates the flags and then tells the
 * listeners. Full screen is the exception, as its methods change the flag and fire the event
 * themselves. Players from one factory share a log, which therefore shows the order of calls
 * between them.
 */
import { clock } from '../../../platform/clock/clock';
import {
  addressOf,
  type DataSource,
  type PipAction,
  type VideoFit,
  type VideoPlayer,
  type VideoPlayerEvent,
  type VideoPlayerEventType,
  type VideoPlayerFactory,
  type VideoPlayerValue,
} from '../video/video-player';
import {
  DEFAULT_TRANSLATIONS,
  type ControlsConfiguration,
  type VideoPlayerConfiguration,
} from '../video/video-player-configuration';

/**
 * A player that records every call into a shared log as "name.call(...)" and reports what the test makes it
 * report. Names count up per kind: "ad1", "stream2", ... by the configured aspect ratio.
 */
export class RecordingVideoPlayer implements VideoPlayer {
  controlsConfiguration: ControlsConfiguration;
  dataSource: DataSource | null = null;
  /**
   * Turns true with the first `play` event and stays so through a pause, until another source is
   * set or preloaded.
   */
  hasCurrentDataSourceStarted = false;
  isVideoInitialized = false;
  isPlaying = false;
  isFullScreen = false;
  isDestroyed = false;
  controlsVisible = false;
  controlsAlwaysVisible = false;
  fit: VideoFit;
  pipActions: readonly PipAction[] = [];
  position = 0;
  duration: number | null = null;
  volume = 1;
  /** Set by a test to make the player's value carry an error. */
  errorDescription: string | null = null;
  isLive = false;
  isPictureInPicture = false;
  /** Real elements where there is a DOM, so the views can show the player. */
  readonly element = (typeof document === 'undefined' ? undefined : document.createElement('div')) as HTMLElement;
  /**
   * Undefined without a DOM despite its type, which is why the constructor tests `element` before
   * styling either one.
   */
  readonly overlay = (typeof document === 'undefined' ? undefined : document.createElement('div')) as HTMLElement;
  readonly qualityLevels = [];
  readonly currentQuality = -1;
  readonly translations = DEFAULT_TRANSLATIONS;
  private readonly listeners = new Set<(event: VideoPlayerEvent) => void>();
  private readonly visibilityListeners = new Set<(visible: boolean) => void>();

  constructor(
    readonly name: string,
    readonly configuration: VideoPlayerConfiguration,
    private readonly log: string[],
  ) {
    this.controlsConfiguration = configuration.controlsConfiguration;
    this.fit = configuration.fit;
    // The data attribute lets a test find the player by name in the page, and the overlay lets
    // pointer events through to what lies beneath.
    if (this.element) {
      this.element.dataset.recordingPlayer = name;
      Object.assign(this.element.style, { position: 'relative', width: '100%', height: '100%' });
      Object.assign(this.overlay.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
      this.element.append(this.overlay);
    }
  }

  /** Makes the player report `type`, as the real one does when its media does so. */
  fire(type: VideoPlayerEventType, position = this.position): void {
    this.position = position;
    if (type === 'initialized') this.isVideoInitialized = true;
    if (type === 'play') this.hasCurrentDataSourceStarted = this.isPlaying = true;
    if (type === 'pause') this.isPlaying = false;
    // Iterates over a copy, so a listener added during the event does not hear this one.
    for (const listener of [...this.listeners]) listener({ type, position });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Built anew on each read, so a value kept by a caller does not follow later changes.
   */
  get value(): VideoPlayerValue {
    return {
      initialized: this.isVideoInitialized,
      position: this.position,
      duration: this.duration,
      volume: this.volume,
      isPlaying: this.isPlaying,
      isBuffering: false,
      error: this.errorDescription === null ? null : { kind: 'media', status: null, message: this.errorDescription },
      errorDescription: this.errorDescription,
      size: null,
    };
  }

  private record(call: string): void {
    this.log.push(`${this.name}.${call}`);
  }

  setControlsConfiguration(configuration: ControlsConfiguration): void {
    this.controlsConfiguration = configuration;
  }

  async setDataSource(source: DataSource): Promise<void> {
    this.record(`setDataSource(${source.kind} ${addressOf(source)})`);
    this.dataSource = source;
    // A new source counts as neither started nor initialized until the test fires those events;
    // `isPlaying` is left as it was.
    this.hasCurrentDataSourceStarted = this.isVideoInitialized = false;
  }

  /**
   * Has the same effect as `setDataSource` and differs just in the log entry, by which tests tell
   * the two apart.
   */
  async preloadDataSource(source: DataSource): Promise<void> {
    this.record(`preloadDataSource(${source.kind} ${addressOf(source)})`);
    this.dataSource = source;
    this.hasCurrentDataSourceStarted = this.isVideoInitialized = false;
  }

  suspendLoading(afterFirstSegment = false): void {
    this.record(afterFirstSegment ? 'suspendLoading(afterFirstSegment)' : 'suspendLoading');
  }

  resumeLoading(): void {
    this.record('resumeLoading');
  }

  async retryDataSource(): Promise<void> {
    this.record('retryDataSource');
  }

  /**
   * Leaves `isPlaying` alone: a test fires `play` to say that playback really began, and can hold
   * that back to play a slow start.
   */
  async play(): Promise<void> {
    this.record('play');
  }

  pause(): void {
    this.record('pause');
  }

  private readonly frameWaits = new Set<() => void>();

  /**
   * Runs the action once, at the next shown frame or when the limit is over, whichever comes
   * first. With a limit of 500 and a frame at 200, the frame runs it and cancels the timer, so
   * nothing happens at 500. The returned function cancels both.
   */
  afterFrameShown(limitMs: number, action: () => void): () => void {
    const stop = () => {
      this.frameWaits.delete(run);
      stopLimit();
    };
    const run = () => {
      // Withdrawn before the action runs, so an action that shows a frame itself does not start
      // itself again.
      stop();
      action();
    };
    // `stop` uses `stopLimit`, which has no value until `after` returns, so the clock has to call
    // `run` later and not within this call.
    const stopLimit = clock.after(limitMs, run);
    this.frameWaits.add(run);
    return stop;
  }

  /** Hands a frame to the screen: what waits for one runs. */
  showFrame(): void {
    // A copy again: an action that starts a new wait is served by the next frame, not by this one.
    for (const run of [...this.frameWaits]) run();
  }

  /**
   * The position stays where it is; a test moves it by firing an event with a new one.
   */
  seekTo(position: number): void {
    this.record(`seekTo(${position})`);
  }

  /**
   * Kept in the state but not logged, like the fit, so tests check the property instead.
   */
  setVolume(volume: number): void {
    this.volume = volume;
  }
  setMuted(): void {}
  setPlaybackSpeed(): void {}

  async enterFullScreen(): Promise<void> {
    this.record('enterFullScreen');
    this.isFullScreen = true;
    // Fired before the call returns, as nothing is awaited here, and after the flag is set, so
    // listeners already see full screen.
    this.fire('openFullscreen');
  }

  async exitFullScreen(): Promise<void> {
    this.record('exitFullScreen');
    this.isFullScreen = false;
    this.fire('hideFullscreen');
  }

  toggleFullScreen(): Promise<void> {
    return this.isFullScreen ? this.exitFullScreen() : this.enterFullScreen();
  }

  setFullScreenAfterNextSetUp(fullScreen: boolean): void {
    // Just logged: setting a source afterwards does not change `isFullScreen`.
    this.record(`setFullScreenAfterNextSetUp(${fullScreen})`);
  }

  setOverriddenFit(fit: VideoFit): void {
    this.fit = fit;
  }

  setControlsVisibility(visible: boolean): void {
    this.record(`setControlsVisibility(${visible})`);
    this.controlsVisible = visible;
    // Listeners are told on each call, even when the visibility is the same as before.
    for (const listener of [...this.visibilityListeners]) listener(visible);
  }

  setControlsAlwaysVisible(always: boolean): void {
    this.record(`setControlsAlwaysVisible(${always})`);
    this.controlsAlwaysVisible = always;
  }

  onControlsVisibility(listener: (visible: boolean) => void): () => void {
    this.visibilityListeners.add(listener);
    return () => this.visibilityListeners.delete(listener);
  }

  setPictureInPictureActions(actions: readonly PipAction[]): void {
    // The kinds are joined by commas, and an empty list is logged as `pip()`.
    this.record(`pip(${actions.map((a) => a.kind).join()})`);
    this.pipActions = actions;
  }

  async enterPictureInPicture(): Promise<void> {}
  setQuality(): void {}

  addEventListener(listener: (event: VideoPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    // Adding the same function twice registers it once, so a single removal takes it out.
    return () => this.listeners.delete(listener);
  }

  destroy(): void {
    this.record('destroy');
    this.isDestroyed = true;
    // Waiting actions run now instead of being dropped, which also cancels their limits; they
    // already see `isDestroyed` as true.
    this.showFrame();
    this.listeners.clear();
  }
}

/**
 * Tells the kind by aspect ratio alone: null is a stream, 9/16 (about 0.56) a preroll, 16/9 (about
 * 1.78) a midroll, and anything from 1 to 1.7, such as 4/3, a plain player.
 */
const kindOf = (c: VideoPlayerConfiguration) =>
  c.aspectRatio === null ? 'stream' : c.aspectRatio < 1 ? 'preroll' : c.aspectRatio > 1.7 ? 'midroll' : 'player';

/** Hands out recording players, logging each creation. */
export class RecordingPlayers implements VideoPlayerFactory {
  readonly created: RecordingVideoPlayer[] = [];

  constructor(private readonly log: string[]) {}

  create(configuration: VideoPlayerConfiguration): RecordingVideoPlayer {
    // The number is the place among all players of this factory, whatever their kind: a preroll
    // followed by a stream gives `preroll1` and `stream2`.
    const player = new RecordingVideoPlayer(
      `${kindOf(configuration)}${this.created.length + 1}`,
      configuration,
      this.log,
    );
    this.created.push(player);
    this.log.push(`create ${player.name}`);
    return player;
  }
}
