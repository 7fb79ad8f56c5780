import type { ReactNode } from 'react';
import { VIDEO_FITS, type VideoFit, type VideoPlayer } from '../video/video-player';
import {
  DEFAULT_CONFIGURATION,
  DEFAULT_CONTROLS,
  DEFAULT_TRANSLATIONS,
  type ControlsConfiguration,
  type PlayerTranslations,
  type VideoPlayerConfiguration,
} from '../video/video-player-configuration';

type Builder = (player: VideoPlayer) => ReactNode;

/**
 * The stream player's texts. Tagged "ru" although English, so the player, which uses a set only for the
 * locale's language, keeps its own texts.
 */
export const STREAM_TRANSLATIONS: PlayerTranslations = {
  ...DEFAULT_TRANSLATIONS,
  languageCode: 'ru',
  generalNone: 'Not present',
};

export const PORTRAIT_AD_RATIO = 0.5625;
export const LANDSCAPE_AD_RATIO = 1.7777777777777777;
const WHITE = '#ffffff';

/** The fit of a stored index; none, or one outside the list, gives fill. */
export const fitFromIndex = (index: number | null): VideoFit =>
  (index === null ? undefined : VIDEO_FITS[index]) ?? 'fill';

/** Settings every broadcast player shares. */
const common = (placeholder: () => ReactNode): VideoPlayerConfiguration => ({
  ...DEFAULT_CONFIGURATION,
  autoPlay: true,
  looping: false,
  placeholder,
  showPlaceholderUntilPlay: true,
  placeholderOnTop: true,
  allowScreenSleep: false,
  orientationsAfterFullScreen: ['portraitUp'],
  systemBarsAfterFullScreen: ['top', 'bottom'],
  handleLifecycle: false,
  expandToFill: true,
});

export interface StreamPlayerOptions {
  /** The stored auto-rotate value; null (none stored) counts as off. */
  readonly autoRotate: boolean | null;
  readonly fitIndex: number | null;
  readonly placeholder: () => ReactNode;
  readonly fullScreenPage: Builder;
  readonly controls: ControlsConfiguration;
}

export function streamPlayerConfiguration(o: StreamPlayerOptions): VideoPlayerConfiguration {
  return {
    ...common(o.placeholder),
    aspectRatio: null,
    fullScreenByDefault: o.autoRotate !== true,
    orientationsInFullScreen: ['landscapeLeft', 'landscapeRight'],
    fullScreenPageBuilder: o.fullScreenPage,
    fit: fitFromIndex(o.fitIndex),
    translations: [STREAM_TRANSLATIONS],
    autoDispose: true,
    controlsConfiguration: o.controls,
  };
}

/** An ad player, before it gets the ad controls: portrait for prerolls, landscape for midrolls. */
export function adPlayerConfiguration(
  orientation: 'portrait' | 'landscape',
  placeholder: () => ReactNode,
): VideoPlayerConfiguration {
  return {
    ...common(placeholder),
    aspectRatio: orientation === 'portrait' ? PORTRAIT_AD_RATIO : LANDSCAPE_AD_RATIO,
    fullScreenByDefault: false,
    orientationsInFullScreen: ['portraitUp'],
    fullScreenPageBuilder: null,
    fit: 'contain',
    translations: [],
    autoDispose: false,
    controlsConfiguration: DEFAULT_CONTROLS,
  };
}

export interface StreamControlsOptions {
  readonly builder: Builder;
  /** The page theme's primary colour, for the options sheet. */
  readonly primaryColor: string;
  readonly onScaling: () => void;
  readonly onBuffering: () => void;
}

export function streamControlsConfiguration(o: StreamControlsOptions): ControlsConfiguration {
  return {
    ...DEFAULT_CONTROLS,
    customControlsBuilder: o.builder,
    enableOverflowMenu: true,
    enablePlaybackSpeed: false,
    enableSubtitles: false,
    enableQualities: true,
    enablePip: true,
    enableAudioTracks: false,
    overflowMenuCustomItems: [
      { title: 'Scaling', icon: 'photo_size_select_large', onClicked: o.onScaling },
      { title: 'Buffering', icon: 'track_changes', onClicked: o.onBuffering },
    ],
    overflowMenuIconsColor: WHITE,
    overflowModalColor: o.primaryColor,
    overflowModalTextColor: WHITE,
  };
}

export function adControlsConfiguration(builder: Builder): ControlsConfiguration {
  return {
    ...DEFAULT_CONTROLS,
    customControlsBuilder: builder,
    enableOverflowMenu: true,
    enablePlaybackSpeed: true,
    enableSubtitles: false,
    enableQualities: false,
    enablePip: true,
    enableAudioTracks: false,
    overflowMenuCustomItems: [],
    overflowMenuIconsColor: WHITE,
    overflowModalColor: WHITE,
    overflowModalTextColor: WHITE,
  };
}
