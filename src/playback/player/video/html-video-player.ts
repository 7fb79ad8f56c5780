import { watchAppVisibility, type AppVisibility } from '../../../platform/app-lifecycle/app-lifecycle';
import { clock } from '../../../platform/clock/clock';
import { setPreferredOrientations } from '../../../platform/orientation/orientation';
import { setSystemUiMode, SystemUiMode } from '../../../platform/system-ui/system-ui-mode';
import { keepScreenOn } from '../../../platform/wake-lock/wake-lock';
import { ControlsVisibility } from './controls-visibility';
import { coverViewport, exitFullScreen, requestNativeFullScreen } from './fullscreen';
import { loadHls, MediaLoader, type HlsLoader } from './media-loader';
import { clearMediaSessionActions, setMediaSessionActions } from './media-session';
import { PlayerSurface } from './player-surface';
import { playerErrorOfMediaCode, playerErrorOfThrown, type PlayerError } from './player-error';
import type {
  DataSource,
  PipAction,
  QualityLevel,
  VideoFit,
  VideoPlayer,
  VideoPlayerEvent,
  VideoPlayerFactory,
  VideoPlayerValue,
} from './video-player';
import {
  translationsFor,
  type ControlsConfiguration,
  type PlayerTranslations,
  type VideoPlayerConfiguration,
} from './video-player-configuration';

/** How far (seconds) a held live stream may trail the live edge and still resume where it is. */
const HELD_LIVE_LAG_S = 3;
/** How far it may trail while still held: kept closer, it rarely needs a seek when it is played. */
const HELD_LIVE_FOLLOW_S = 1;
/** The longest a held stream's full screen waits for its first frame in the page. */
const FIRST_FRAME_LIMIT_MS = 500;

/** The video player over a `<video>` element. */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly surface: PlayerSurface;
  private readonly video: HTMLVideoElement;
  private readonly loader: MediaLoader;
  private readonly visibility = new ControlsVisibility();
  private controls: ControlsConfiguration;
  private source: DataSource | null = null;
  private initialized = false;
  private started = false;
  private buffering = false;
  private error: PlayerError | null = null;
  private lastGoodPosition: number | null = null;
  private positionAtError: number | null = null;
  private fullScreen = false;
  private fullScreenShown = false;
  private fullScreenAfterSetUp: boolean | null = null;
  private fullScreenMode: 'native' | 'viewport' | null = null;
  /** Counts full-screen entries and exits; a browser answer for an older one is stale. */
  private fullScreenTurn = 0;
  private overriddenFit: VideoFit | null = null;
  private pip = false;
  private readonly listeners = new Set<(event: VideoPlayerEvent) => void>();
  private readonly cleanups: (() => void)[] = [];
  private readonly frameWaits = new Set<() => void>();
  private releaseScreen: (() => void) | null = null;
  private resumeOnForeground = false;
  private autoPlayPending = false;
  /** Set up by `preloadDataSource` and not played yet. */
  private held = false;
  /** The full screen a held source's set-up chose, entered once it plays in the page. */
  private fullScreenWhenShown = false;
  private destroyed = false;

  constructor(
    readonly configuration: VideoPlayerConfiguration,
    hls: HlsLoader = loadHls,
  ) {
    this.surface = new PlayerSurface(configuration);
    this.video = this.surface.video;
    this.loader = new MediaLoader(this.video, (error) => this.fail(error), hls);
    this.loader.onPlaylistUpdate = () => {
      if (this.held) this.joinLiveEdge(HELD_LIVE_FOLLOW_S);
    };
    this.controls = configuration.controlsConfiguration;
    this.setControlsConfiguration(this.controls);
    this.surface.applyFit(this.fit);
    this.listenToVideo();
    this.listenToFullScreen();
    if (configuration.handleLifecycle) this.cleanups.push(watchAppVisibility((v) => this.onAppVisibility(v)));
  }

  get element(): HTMLElement {
    return this.surface.element;
  }

  get overlay(): HTMLElement {
    return this.surface.overlay;
  }

  get controlsConfiguration(): ControlsConfiguration {
    return this.controls;
  }

  setControlsConfiguration(configuration: ControlsConfiguration): void {
    this.controls = configuration;
    // Browser controls need both conditions: a custom builder turns them off even when
    // `showControls` is true.
    this.video.controls = configuration.customControlsBuilder === null && configuration.showControls;
  }

  get dataSource(): DataSource | null {
    return this.source;
  }

  get isLive(): boolean {
    return this.source?.kind === 'network' && this.source.live;
  }

  get hasCurrentDataSourceStarted(): boolean {
    return this.started;
  }

  get isVideoInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    return this.source !== null && this.error === null && !this.video.paused && !this.video.ended;
  }

  get value(): VideoPlayerValue {
    const v = this.video;
    return {
      initialized: this.initialized,
      position: Math.floor(v.currentTime * 1000),
      duration: Number.isFinite(v.duration) ? Math.floor(v.duration * 1000) : null,
      volume: v.muted ? 0 : v.volume,
      isPlaying: this.isPlaying,
      isBuffering: this.buffering,
      error: this.error,
      errorDescription: this.error?.message ?? null,
      size: v.videoWidth > 0 ? { width: v.videoWidth, height: v.videoHeight } : null,
    };
  }

  setDataSource(source: DataSource): Promise<void> {
    return this.setUp(source, false);
  }

  preloadDataSource(source: DataSource): Promise<void> {
    return this.setUp(source, true);
  }

  private async setUp(source: DataSource, held: boolean): Promise<void> {
    if (this.destroyed) return;
    this.resetSource();
    this.source = source;
    this.held = held;
    this.video.loop = this.configuration.looping;
    const load = this.loader.load(source);
    const generation = this.loader.generation;
    try {
      await load;
    } catch (e) {
      if (generation === this.loader.generation) this.fail(playerErrorOfThrown(e));
      return;
    }
    if (generation !== this.loader.generation) return;
    // Autoplay waits for the metadata, so a source always reports `initialized` before `play`.
    this.autoPlayPending = this.configuration.autoPlay;
    // Full screen comes with the set-up rather than the metadata: its layout is done while the stream still loads.
    if (!this.takeFullScreenChoice()) return;
    if (held) this.fullScreenWhenShown = true;
    else this.enterFullScreenInPage();
  }

  suspendLoading(afterFirstSegment = false): void {
    this.loader.suspend(afterFirstSegment);
  }

  resumeLoading(): void {
    this.loader.resume();
  }

  async retryDataSource(): Promise<void> {
    const source = this.source;
    if (!source || this.destroyed) return;
    // Read before reloading, because a retry that fails again overwrites the field.
    const resumeAt = this.positionAtError;
    await this.setDataSource(source);
    if (resumeAt === null || resumeAt <= 0 || this.source !== source) return;
    const generation = this.loader.generation;
    // The `once` listener may outlive this source and fire for a later one; the generation check
    // then makes it do nothing. Playback resumes here whatever `autoPlay` says.
    const resume = () => {
      if (generation !== this.loader.generation) return;
      this.seekTo(resumeAt);
      void this.play();
    };
    if (this.initialized) resume();
    else this.video.addEventListener('loadedmetadata', resume, { once: true });
  }

  async play(): Promise<void> {
    if (this.destroyed || !this.source || this.error) return;
    if (this.held) this.letGo();
    try {
      await this.video.play();
    } catch {
      // Refused by the autoplay policy or interrupted by a new source: stays paused.
    }
  }

  pause(): void {
    this.video.pause();
  }

  afterFrameShown(limitMs: number, action: () => void): () => void {
    const video = this.video;
    // A destroyed player shows no more frames; nor does a browser without the callback report them.
    const reports = typeof video.requestVideoFrameCallback === 'function' && !this.destroyed;
    const stop = () => {
      this.frameWaits.delete(run);
      if (request !== null) video.cancelVideoFrameCallback(request);
      stopLimit();
    };
    const run = () => {
      stop();
      action();
    };
    const request = reports ? video.requestVideoFrameCallback(run) : null;
    const stopLimit = clock.after(reports ? limitMs : 0, run);
    this.frameWaits.add(run);
    return stop;
  }

  /**
   * Takes milliseconds and clamps to the media: in a 90 s video, 95000 lands on 90 and -500 on 0.
   * With no finite duration only the lower bound holds.
   */
  seekTo(position: number): void {
    if (!this.source) return;
    const duration = this.video.duration;
    const seconds = Math.max(0, position / 1000);
    this.video.currentTime = Number.isFinite(duration) ? Math.min(seconds, duration) : seconds;
    this.emit({ type: 'seekTo', position: Math.floor(seconds * 1000) });
  }

  setVolume(volume: number): void {
    // The element throws for a volume outside 0 to 1, hence the clamp.
    this.video.volume = Math.min(1, Math.max(0, volume));
  }

  setMuted(muted: boolean): void {
    this.video.muted = muted;
  }

  setPlaybackSpeed(rate: number): void {
    if (rate > 0) this.video.playbackRate = rate;
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  async enterFullScreen(): Promise<void> {
    if (this.destroyed || this.fullScreen) return;
    this.fullScreen = true;
    const turn = ++this.fullScreenTurn;
    const native = await requestNativeFullScreen(this.element);
    // Left, destroyed or entered anew while the browser answered: this entry must leave nothing behind.
    if (turn !== this.fullScreenTurn || this.destroyed) {
      if (native && (!this.fullScreen || this.destroyed)) await exitFullScreen(this.element);
      return;
    }
    if (!native) coverViewport(this.element);
    this.fullScreenMode = native ? 'native' : 'viewport';
    void setPreferredOrientations(this.configuration.orientationsInFullScreen);
    this.emit({ type: 'openFullscreen' });
  }

  async exitFullScreen(): Promise<void> {
    if (!this.fullScreen) return;
    await this.leaveFullScreen();
    this.emit({ type: 'hideFullscreen' });
  }

  toggleFullScreen(): Promise<void> {
    return this.fullScreen ? this.exitFullScreen() : this.enterFullScreen();
  }

  setFullScreenAfterNextSetUp(fullScreen: boolean): void {
    this.fullScreenAfterSetUp = fullScreen;
  }

  get fit(): VideoFit {
    return this.overriddenFit ?? this.configuration.fit;
  }

  /**
   * Outlives source changes, as `resetSource` does not touch it.
   */
  setOverriddenFit(fit: VideoFit): void {
    this.overriddenFit = fit;
    this.surface.applyFit(fit);
  }

  get controlsVisible(): boolean {
    return this.visibility.visible;
  }

  get controlsAlwaysVisible(): boolean {
    return this.visibility.always;
  }

  setControlsVisibility(visible: boolean): void {
    this.visibility.set(visible);
  }

  setControlsAlwaysVisible(always: boolean): void {
    this.visibility.setAlways(always);
  }

  onControlsVisibility(listener: (visible: boolean) => void): () => void {
    return this.visibility.subscribe(listener);
  }

  get isPictureInPicture(): boolean {
    return this.pip;
  }

  /**
   * Passes the player itself as the owner token that `destroy` later presents. Refusing after
   * destruction keeps a dead player from taking the session over from a live one.
   */
  setPictureInPictureActions(actions: readonly PipAction[]): void {
    if (this.destroyed) return;
    setMediaSessionActions(this, actions, { play: () => void this.play(), pause: () => this.pause() });
  }

  /**
   * `pip` is not set here; it follows the element's enter and leave events, which also cover
   * changes made by the browser.
   */
  async enterPictureInPicture(): Promise<void> {
    try {
      await this.video.requestPictureInPicture();
    } catch {
      // Not available, or no gesture.
    }
  }

  get qualityLevels(): readonly QualityLevel[] {
    return this.loader.levels;
  }

  get currentQuality(): number {
    return this.loader.level;
  }

  /**
   * Takes an index from `qualityLevels`, or -1 for automatic; without a running hls.js instance it
   * has no effect.
   */
  setQuality(index: number): void {
    this.loader.level = index;
  }

  get translations(): PlayerTranslations {
    return translationsFor(this.configuration.translations);
  }

  addEventListener(listener: (event: VideoPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  destroy(): void {
    if (this.destroyed) return;
    if (this.fullScreen) void this.leaveFullScreen();
    this.destroyed = true;
    for (const run of [...this.frameWaits]) run();
    this.resetSource();
    this.source = null;
    clearMediaSessionActions(this);
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.listeners.clear();
    this.visibility.clear();
    this.surface.dispose();
  }

  private listenToVideo(): void {
    const on = (type: string, handler: () => void) => {
      this.video.addEventListener(type, handler);
      this.cleanups.push(() => this.video.removeEventListener(type, handler));
    };
    on('loadedmetadata', () => {
      this.initialized = true;
      this.surface.layout();
      this.emit({ type: 'initialized' });
      if (this.autoPlayPending && !this.held) {
        this.autoPlayPending = false;
        void this.play();
      }
    });
    on('play', () => this.emit({ type: 'play' }));
    on('playing', () => {
      this.started = true;
      this.endBuffering();
      if (!this.configuration.allowScreenSleep) this.releaseScreen ??= keepScreenOn();
    });
    on('pause', () => {
      this.letScreenSleep();
      this.emit({ type: 'pause' });
    });
    on('timeupdate', () => {
      if (!this.initialized || this.error) return;
      this.lastGoodPosition = this.value.position;
      this.emit({ type: 'progress', position: this.lastGoodPosition });
    });
    on('ended', () => {
      this.letScreenSleep();
      this.emit({ type: 'finished' });
    });
    on('waiting', () => {
      this.buffering = true;
      this.emit({ type: 'bufferingStart' });
    });
    on('canplay', () => this.endBuffering());
    on('progress', () => this.emit({ type: 'bufferingUpdate' }));
    on('volumechange', () => this.emit({ type: 'setVolume' }));
    on('error', () => {
      if (this.source && this.video.error) this.fail(playerErrorOfMediaCode(this.video.error.code));
    });
    on('enterpictureinpicture', () => {
      this.pip = true;
      this.emit({ type: 'pipStart' });
    });
    on('leavepictureinpicture', () => {
      this.pip = false;
      this.emit({ type: 'pipStop' });
    });
  }

  private listenToFullScreen(): void {
    // An exit started by the player clears `fullScreen` first, so the resulting change event does
    // not announce the exit twice.
    const onChange = () => {
      // The user left real full screen through the system's own gesture.
      if (this.fullScreen && this.fullScreenMode === 'native' && document.fullscreenElement !== this.element) {
        void this.exitFullScreen();
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    this.cleanups.push(() => document.removeEventListener('fullscreenchange', onChange));
  }

  private resetSource(): void {
    this.loader.reset();
    this.initialized = false;
    this.started = false;
    this.buffering = false;
    this.error = null;
    this.lastGoodPosition = null;
    this.autoPlayPending = false;
    this.held = false;
    this.fullScreenWhenShown = false;
    this.letScreenSleep();
  }

  /** A held source is let go at its first play: its set-up's full screen follows once the player is in the page. */
  private letGo(): void {
    this.held = false;
    this.autoPlayPending = false;
    this.joinLiveEdge(HELD_LIVE_LAG_S);
    if (!this.fullScreenWhenShown) return;
    this.fullScreenWhenShown = false;
    // The first frame goes first, ready or not: the screen's change of size would hold it back until the page is
    // laid out anew (a tenth of a second on a slow phone), and its layout would take the main thread from the
    // media source's opening and the first segment's transmuxing, which come at the same time.
    this.enterFullScreenInPage(true);
  }

  /**
   * A live stream held through an ad falls behind by the ad's length: it joins the live edge, as a fresh one does.
   * Done while it is held too, at each refresh of its playlist, so that the frame there is decoded before it plays.
   */
  private joinLiveEdge(lagSeconds: number): void {
    const edge = this.loader.liveSyncPosition;
    if (edge !== null && edge > this.video.currentTime + lagSeconds) this.video.currentTime = edge;
  }

  /** Whether this set-up ends in full screen: as told for it, else the configuration's choice for the first one. */
  private takeFullScreenChoice(): boolean {
    const chosen = this.fullScreenAfterSetUp;
    this.fullScreenAfterSetUp = null;
    const byDefault = this.configuration.fullScreenByDefault && !this.fullScreenShown;
    this.fullScreenShown = true;
    return (chosen ?? byDefault) && !this.fullScreen;
  }

  /**
   * Enters full screen for the current source once the player is in the page (a detached element cannot), and
   * `afterFrame`, once the video has shown a frame there.
   */
  private enterFullScreenInPage(afterFrame = false): void {
    const generation = this.loader.generation;
    const enter = () => {
      if (generation === this.loader.generation && !this.fullScreen) void this.enterFullScreen();
    };
    this.surface.whenInPage(afterFrame ? () => this.surface.afterNextFrame(FIRST_FRAME_LIMIT_MS, enter) : enter);
  }

  private fail(error: PlayerError): void {
    if (this.error !== null) return;
    this.error = error;
    this.positionAtError = this.lastGoodPosition;
    this.loader.stopHls();
    this.letScreenSleep();
    this.emit({ type: 'exception', error });
  }

  /**
   * Both `canplay` and `playing` lead here; the guard ensures a single `bufferingEnd` for a stall.
   */
  private endBuffering(): void {
    if (!this.buffering) return;
    this.buffering = false;
    this.emit({ type: 'bufferingEnd' });
  }

  private letScreenSleep(): void {
    this.releaseScreen?.();
    this.releaseScreen = null;
  }

  private async leaveFullScreen(): Promise<void> {
    this.fullScreen = false;
    this.fullScreenMode = null;
    const turn = ++this.fullScreenTurn;
    await exitFullScreen(this.element);
    // Entered again meanwhile: that entry's orientations hold.
    if (turn !== this.fullScreenTurn && !this.destroyed) return;
    void setPreferredOrientations(this.configuration.orientationsAfterFullScreen);
    void setSystemUiMode(SystemUiMode.manual(...this.configuration.systemBarsAfterFullScreen));
  }

  private onAppVisibility(visibility: AppVisibility): void {
    if (visibility === 'background') {
      // Remembered before pausing, since `isPlaying` is false afterwards. A video the user had
      // already paused therefore stays paused on return.
      this.resumeOnForeground = this.isPlaying;
      this.pause();
    } else if (this.resumeOnForeground) {
      this.resumeOnForeground = false;
      void this.play();
    }
  }

  private emit(event: VideoPlayerEvent): void {
    // Iterates over a copy: listeners added during an event wait for the next one, and those
    // removed meanwhile still get this one.
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** Makes the app's players. */
export const htmlVideoPlayers: VideoPlayerFactory = {
  create: (configuration) => new HtmlVideoPlayer(configuration),
};
