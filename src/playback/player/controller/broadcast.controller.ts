import type { ChannelPlayer } from '../../../core/data/models/channel-player.model';
import { StateController } from '../../../core/state/state-controller';
import type { AppVisibility } from '../../../platform/app-lifecycle/app-lifecycle';
import { clock, type Cancel } from '../../../platform/clock/clock';
import type { DeviceOrientation } from '../../../platform/orientation/orientation';
import { buildAdPlayer, buildStreamPlayer, type PlayerHost } from '../configurations/broadcast-players';
import type { PlayerViews } from '../configurations/player-views.contract';
import type { BroadcastPlayerMachine } from '../machine/broadcast-player.machine';
import { BroadcastPlayerEvent, isAdState, isContentState, PlayerEventType, type PlayerState } from '../machine/types';
import type { AutoRotateSettingController } from '../settings/auto-rotate-setting.controller';
import type { Buffering } from '../settings/buffering';
import type { BufferingSettingController } from '../settings/buffering-setting.controller';
import type { ScalingSettingController } from '../settings/scaling-setting.controller';
import { dataOf } from '../settings/single-data.state';
import { isWebAddress } from '../video/hls-settings';
import { isLocalMediaLink } from '../video/local-media';
import {
  addressOf,
  type DataSource,
  type VideoPlayer,
  type VideoPlayerEvent,
  type VideoPlayerFactory,
} from '../video/video-player';
import { DEFAULT_CONFIGURATION } from '../video/video-player-configuration';
import { AdFailures } from './ad-failures';
import { AdStartWatchdog } from './ad-start-watchdog';
import { BUFFERING_LABELS, SCALING_LABELS } from './broadcast-labels';
import { isPageLink, type BroadcastParams } from './broadcast-params';
import { BroadcastState } from './broadcast.state';
import { bufferConfigurationFor, DEFAULT_BUFFER_CONFIGURATION } from './buffering-configuration';

/** The page that owns a broadcast, as the controller sees it. */
export interface BroadcastPageContext {
  /** Whether the page is still mounted; machine states are handled only while it is. */
  readonly mounted: boolean;
  /** The page theme's primary colour. */
  readonly primaryColor: string;
}

export interface BroadcastControllerDependencies {
  /** A new machine for this playback. */
  readonly machine: BroadcastPlayerMachine;
  readonly autoRotate: AutoRotateSettingController;
  readonly scaling: ScalingSettingController;
  readonly buffering: BufferingSettingController;
  readonly players: VideoPlayerFactory;
  readonly views: PlayerViews<BroadcastController, BroadcastPageContext>;
  /** Subscribes to the device's orientation readings. */
  readonly watchOrientation: (listener: (reading: DeviceOrientation) => void) => () => void;
  readonly showSnackBar: (message: string) => void;
  /** Opens an address in an external application. */
  readonly openExternal: (url: string) => void;
}

const FOREGROUND_DELAY_MS = 1000;
const ROTATION_DEBOUNCE_MS = 500;
const PIP_PAUSE = [{ kind: 'pause' }] as const;
/** The longest a player the stream replaced waits for the stream's first frame before it is torn down. */
const REPLACED_TEARDOWN_LIMIT_MS = 1000;

/** Owns the players of one playback and binds them to its state machine. */
export class BroadcastController extends StateController<BroadcastState | null> {
  readonly title: string;
  readonly player: ChannelPlayer;
  readonly scalingLabels = SCALING_LABELS;
  readonly bufferingLabels = BUFFERING_LABELS;
  private lastRotationAt: number | null = null;
  private readonly machine: BroadcastPlayerMachine;
  private readonly reporting = new Map<VideoPlayer, () => void>();
  private readonly timers = new Set<Cancel>();
  private readonly stopOrientation: () => void;
  private readonly stopMachine: () => void;
  private readonly watchdog: AdStartWatchdog;
  /** The ad's retries (`adRetryCount`) and what counts as a failure. */
  private readonly adFailures = new AdFailures({
    isAdState: () => this.machine.isAdState,
    front: () => this.activeController,
    giveUp: () => this.machine.add(BroadcastPlayerEvent.exception()),
  });
  /** The stream player built as the broadcast opens, loading paused and out of sight until the stream is due. */
  private heldStream: VideoPlayer | null = null;
  /** The held stream player once in front: its source is set up already and only plays. */
  private shownHeld: VideoPlayer | null = null;
  /** What the held stream's loading waits for past its first segment: the preroll's decision, the ad to start. */
  private heldWaits: 'decision' | 'ad' | null = null;
  /** Players the stream replaced, stopped but not yet torn down, with the cancel of their wait. */
  private readonly replaced = new Map<VideoPlayer, () => void>();

  constructor(
    private readonly context: BroadcastPageContext,
    params: BroadcastParams,
    private readonly deps: BroadcastControllerDependencies,
  ) {
    super(null);
    this.title = params.title;
    this.player = params.player;
    this.machine = deps.machine;
    this.watchdog = new AdStartWatchdog(this.machine);
    // The stream loads while the preroll is decided and played: without an ad its player is shown as it is.
    this.holdStream();
    this.stopOrientation = deps.watchOrientation((reading) => this.onDeviceOrientation(reading));
    this.onPlayerState(this.machine.state);
    this.stopMachine = this.machine.subscribe((state) => {
      if (this.context.mounted) this.onPlayerState(state);
    });
  }

  /** The player in front, or null. */
  get activeController(): VideoPlayer | null {
    return this.state?.activeController ?? null;
  }

  /** Sets up the players for each machine state. */
  onPlayerState(state: PlayerState): void {
    if (state.kind !== 'prerollPlaying' && state.kind !== 'midrollPlaying') this.adFailures.stopWaiting();
    switch (state.kind) {
      // The retry count starts with each ad, not with each countdown step: an ad that fails again after every
      // retry has reached a countdown state would otherwise be retried for ever.
      case 'prerollReady':
        this.adFailures.reset();
        // Until the ad has started, the held stream would compete with it for the network and the page.
        this.holdHeldStreamUntilAd();
        this.showPreroll();
        return void this.loadMedia();
      case 'contentReady':
        this.showContent();
        return void this.loadMedia();
      case 'midrollReady':
        this.adFailures.reset();
        this.showMidroll();
        return void this.loadMedia();
      case 'prerollPlaying':
      case 'midrollPlaying':
        this.adFailures.progressed();
        if (state.kind === 'prerollPlaying') this.letHeldStreamLoad();
        if (state.skipButtonTime < 1 && this.state) {
          this.state.mainController.setPictureInPictureActions([
            { kind: 'next', onAction: () => this.machine.add(BroadcastPlayerEvent.rollSkipped()) },
          ]);
        }
        return;
      default:
        return;
    }
  }

  /** A portrait ad player in front. */
  showPreroll(): void {
    const previous = this.state?.mainController ?? null;
    if (previous) this.stopReporting(previous);
    const ad = buildAdPlayer(this.host, 'portrait');
    this.report(ad);
    this.emit(new BroadcastState(ad, null, this.machine, this.heldStream));
    if (previous) this.dispose(previous);
  }

  /** The stream player in front; after a midroll the same one, which resumes without a reload. */
  showContent(): void {
    const current = this.state;
    if (current?.adController) {
      this.stopReporting(current.adController);
      current.adController.pause();
      current.adController.destroy();
      this.report(current.mainController);
      this.emit(new BroadcastState(current.mainController, null, this.machine));
      return;
    }
    const previous = current?.mainController ?? null;
    if (previous) this.stopReporting(previous);
    const held = this.takeHeldStream();
    this.shownHeld = held;
    const stream = held ?? this.buildStream();
    this.report(stream);
    this.emit(new BroadcastState(stream, null, this.machine));
    if (previous) this.disposeAfterFrame(previous, stream);
  }

  /** A landscape ad player over the paused stream. */
  showMidroll(): void {
    const main = this.state?.mainController ?? this.deps.players.create(DEFAULT_CONFIGURATION);
    this.stopReporting(main);
    const ad = buildAdPlayer(this.host, 'landscape');
    this.report(ad);
    main.pause();
    this.emit(new BroadcastState(main, ad, this.machine));
  }

  /** Loads the due media into the player in front. */
  async loadMedia(): Promise<void> {
    const front = this.activeController;
    if (!front) return;
    const state = this.machine.state;
    front.setControlsAlwaysVisible(isAdState(state));
    let media = '';
    if (state.kind === 'prerollReady' || state.kind === 'midrollReady') media = state.videoLink;
    else if (state.kind === 'contentReady') {
      // A web page belongs to the web view; loading it as a stream would only fail in a hidden player.
      if (isPageLink(this.player)) return;
      media = this.player.url;
    }
    await this.setDataSource(media, state.kind === 'contentReady', isContentState(state));
  }

  /** Gives the player in front its media; a running live stream of the same address only resumes. */
  async setDataSource(
    url: string,
    live: boolean,
    isContent: boolean,
    buffering: Buffering | null = null,
  ): Promise<void> {
    const front = this.activeController;
    if (!front) return;
    const current = front.dataSource;
    const loaded = front.hasCurrentDataSourceStarted || front === this.shownHeld;
    this.shownHeld = null;
    if (live && loaded && current && addressOf(current) === url) {
      if (isContentState(this.machine.state)) front.setPictureInPictureActions(PIP_PAUSE);
      await front.play();
      return;
    }
    await front.setDataSource(this.sourceFor(url, live, isContent, buffering));
    const after = this.machine.state;
    if (isAdState(after) || isContentState(after)) this.activeController?.setPictureInPictureActions(PIP_PAUSE);
  }

  bufferingConfigurationFor(isContent: boolean, preset: Buffering | null = null) {
    return bufferConfigurationFor(isContent, preset, dataOf(this.deps.buffering.state));
  }

  /** Turns the front player's reports into machine events. */
  onPlayerEvent(player: VideoPlayer, event: VideoPlayerEvent): void {
    this.adFailures.heard(player, event);
    const front = this.activeController;
    if (!front || player !== front) return;
    switch (event.type) {
      case 'initialized':
        if (this.machine.isAdState) this.adFailures.mediaLoaded();
        return this.machine.add(BroadcastPlayerEvent.started());
      case 'play':
      case 'pause':
      case 'seekTo':
      case 'progress': {
        if (!front.isVideoInitialized) return;
        const kind =
          event.type === 'play'
            ? PlayerEventType.play
            : event.type === 'pause'
              ? PlayerEventType.pause
              : PlayerEventType.other;
        return this.machine.add(BroadcastPlayerEvent.statusChanged(kind, Math.trunc(front.value.position / 1000)));
      }
      case 'finished':
        return this.machine.add(BroadcastPlayerEvent.finish());
      default:
        return;
    }
  }

  /**
   * An ad player failed: retry its source, and after three retries of the same ad give up on it. Media that never
   * loaded (an address refused, a 404, a body that is not a video) fails the ad at once: a retry would fail alike.
   */
  onPlayerError(player: VideoPlayer): void {
    this.adFailures.failed(player);
  }

  /** A tap on a playing ad: track the click and open its page. */
  onAdTap(shown: PlayerState): void {
    if (shown.kind !== 'prerollPlaying' && shown.kind !== 'midrollPlaying') return;
    const link = shown.tapLink.trim();
    // Ad documents name the page; only web pages are handed to another application.
    const opens = isWebAddress(link);
    if (opens) this.deps.showSnackBar('Opening in browser...');
    this.machine.add(BroadcastPlayerEvent.rollClicked());
    if (opens) this.deps.openExternal(link);
  }

  /** Pauses in the background; resumes a second after the app returns. */
  onAppVisibility(visibility: AppVisibility): void {
    if (visibility === 'background') {
      this.activeController?.pause();
      return;
    }
    const cancel = clock.after(FOREGROUND_DELAY_MS, () => {
      this.timers.delete(cancel);
      const front = this.activeController;
      if (!front) return;
      front.setControlsVisibility(false);
      void front.play();
    });
    this.timers.add(cancel);
  }

  /** With auto-rotate on, full screen follows the device, at most one switch per 500 ms. */
  onDeviceOrientation(reading: DeviceOrientation): void {
    if (!this.deps.autoRotate.isEnabled) return;
    // The stream player of a web-page link is never shown; it must not cover the web view.
    if (isPageLink(this.player) && !this.machine.isAdState) return;
    const now = clock.now();
    if (this.lastRotationAt !== null && now - this.lastRotationAt < ROTATION_DEBOUNCE_MS) return;
    const main = this.state?.mainController;
    if (!main) return;
    const portrait = reading === 'portraitUp' || reading === 'portraitDown';
    if (portrait && main.isFullScreen) void main.exitFullScreen();
    else if (!portrait && !main.isFullScreen) void main.enterFullScreen();
    this.lastRotationAt = now;
  }

  /** Publishes none, detaches from and destroys every player, closes the machine. */
  release(): void {
    const current = this.state;
    this.watchdog.close();
    this.adFailures.reset();
    this.heldStream?.destroy();
    this.heldStream = this.shownHeld = null;
    for (const player of [...this.replaced.keys()]) this.endReplaced(player);
    this.emit(null);
    for (const player of [current?.adController, current?.mainController]) {
      if (!player) continue;
      this.stopReporting(player);
      player.destroy();
    }
    void this.machine.close();
  }

  override close(): void {
    this.release();
    this.stopOrientation();
    this.stopMachine();
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    super.close();
  }

  private buildStream(): VideoPlayer {
    return buildStreamPlayer(this.host, {
      autoRotate: dataOf(this.deps.autoRotate.state),
      fitIndex: dataOf(this.deps.scaling.state),
      primaryColor: this.context.primaryColor,
    });
  }

  /**
   * The stream player, built before the preroll is decided, loads the stream paused and out of the page, so that
   * the stream's turn only shows and plays it. A web page has no stream player to prepare.
   */
  private holdStream(): void {
    if (this.heldStream || isPageLink(this.player)) return;
    const stream = this.buildStream();
    this.heldStream = stream;
    void stream.preloadDataSource(this.sourceFor(this.player.url, true, true, null));
    // Its first segment only until the preroll is decided: its first frame is ready then, and more would compete
    // with the ad's documents and start for the network and the page.
    stream.suspendLoading(true);
    this.heldWaits = 'decision';
  }

  private holdHeldStreamUntilAd(): void {
    const held = this.heldStream;
    if (!held || this.heldWaits === 'ad') return;
    this.heldWaits = 'ad';
    held.suspendLoading();
  }

  private letHeldStreamLoad(): void {
    const held = this.heldStream;
    if (!held || this.heldWaits === null) return;
    this.heldWaits = null;
    held.resumeLoading();
  }

  /** The held stream player, unless its stream failed meanwhile: the stream is then set up afresh. */
  private takeHeldStream(): VideoPlayer | null {
    this.letHeldStreamLoad();
    const held = this.heldStream;
    this.heldStream = null;
    if (!held || held.value.error === null) return held;
    held.destroy();
    return null;
  }

  private get host(): PlayerHost {
    return {
      title: this.title,
      machine: this.machine,
      views: this.deps.views,
      players: this.deps.players,
      currentAdPlayer: () => this.state?.adController ?? null,
      onPlayerError: (player) => this.onPlayerError(player),
      onAdTap: (shown) => this.onAdTap(shown),
      openScalingSheet: () => this.deps.views.openScalingSheet(this, this.context),
      openBufferingSheet: () => this.deps.views.openBufferingSheet(this, this.context),
    };
  }

  private sourceFor(url: string, live: boolean, isContent: boolean, buffering: Buffering | null): DataSource {
    if (isLocalMediaLink(url)) return { kind: 'file', path: url };
    return live
      ? {
          kind: 'network',
          url,
          live,
          format: 'hls',
          headers: {},
          buffering: this.bufferingConfigurationFor(isContent, buffering),
        }
      : { kind: 'network', url, live, format: 'auto', headers: {}, buffering: DEFAULT_BUFFER_CONFIGURATION };
  }

  private report(player: VideoPlayer): void {
    if (!this.reporting.has(player))
      this.reporting.set(
        player,
        player.addEventListener((e) => this.onPlayerEvent(player, e)),
      );
  }

  private stopReporting(player: VideoPlayer): void {
    this.reporting.get(player)?.();
    this.reporting.delete(player);
  }

  /**
   * A player the stream replaced stops at once; its teardown (a media element's reset waits for its media thread)
   * comes once the stream has shown its first frame, which it would otherwise hold back.
   */
  private disposeAfterFrame(player: VideoPlayer, stream: VideoPlayer): void {
    void player.exitFullScreen();
    player.pause();
    this.replaced.set(
      player,
      stream.afterFrameShown(REPLACED_TEARDOWN_LIMIT_MS, () => this.endReplaced(player)),
    );
  }

  private endReplaced(player: VideoPlayer): void {
    const cancel = this.replaced.get(player);
    if (!cancel) return;
    this.replaced.delete(player);
    cancel();
    player.destroy();
  }

  /** A player that is no longer shown: out of full screen, paused, destroyed. */
  private dispose(player: VideoPlayer): void {
    void player.exitFullScreen();
    player.pause();
    player.destroy();
  }
}
