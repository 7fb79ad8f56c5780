import type { ReactNode } from 'react';
import type { PauseBannerStateView } from '../ad-controllers.contract';
import type { VideoPlayer } from '../video/video-player';

/*
 * The views the player configurations put into the players: the app's controls, the full-screen page, the
 * loading indicator and the two settings sheets. They are built with the pages; the configurations reach them
 * only through this interface.
 */

/** What the app's controls are given for one player. */
export interface PlayerControlsProps {
  readonly player: VideoPlayer;
  readonly title: string;
  /** The machine is in an ad state. */
  readonly isAd: boolean;
  /** The machine is in `contentReady` or `contentPlaying`; only then are the bars shown. */
  readonly isContent: boolean;
  /** Called once per error episode of an ad player, with the last good position in whole seconds. */
  readonly onError: (lastGoodSeconds: number | null) => void;
  /** Set on ad players only. */
  readonly onAdTap: (() => void) | null;
  readonly pauseBanner: PauseBannerStateView | null;
}

/** What the stream's full-screen page is given. */
export interface FullscreenPageProps {
  readonly player: VideoPlayer;
  /** The midroll ad player shown over the stream, or null. */
  readonly adController: VideoPlayer | null;
  readonly skipButtonTime: number;
  readonly onSkip: () => void;
  /** Closes full screen. */
  readonly onBack: () => void;
}

/** The sheets are opened with the controller that asks and the page it belongs to. */
export interface PlayerViews<Controller = unknown, Context = unknown> {
  controls(props: PlayerControlsProps): ReactNode;
  fullscreenPage(props: FullscreenPageProps): ReactNode;
  /** Shown until playback starts. */
  loadingIndicator(): ReactNode;
  openScalingSheet(controller: Controller, context: Context): void;
  openBufferingSheet(controller: Controller, context: Context): void;
}

/** Draws nothing and opens nothing; stands in until the app's views are given. */
export const noPlayerViews: PlayerViews = {
  controls: () => null,
  fullscreenPage: () => null,
  loadingIndicator: () => null,
  openScalingSheet: () => {},
  openBufferingSheet: () => {},
};
