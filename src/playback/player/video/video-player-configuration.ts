import type { ReactNode } from 'react';
import type { DeviceOrientation } from '../../../platform/orientation/orientation';
import type { VideoFit, VideoPlayer } from './video-player';

/** Texts of the player's own views, for one language. */
export interface PlayerTranslations {
  readonly languageCode: string;
  readonly generalDefaultError: string;
  readonly generalNone: string;
  readonly generalDefault: string;
  readonly generalRetry: string;
  readonly controlsLive: string;
  readonly controlsNextVideoIn: string;
  readonly overflowMenuPlaybackSpeed: string;
  readonly overflowMenuSubtitles: string;
  readonly overflowMenuQuality: string;
  readonly overflowMenuAudioTracks: string;
  readonly qualityAuto: string;
}

/** The player's own texts. */
export const DEFAULT_TRANSLATIONS: PlayerTranslations = {
  languageCode: 'en',
  generalDefaultError: 'Video cannot be played',
  generalNone: 'None',
  generalDefault: 'Default',
  generalRetry: 'Retry',
  controlsLive: 'LIVE',
  controlsNextVideoIn: 'Next video in',
  overflowMenuPlaybackSpeed: 'Playback speed',
  overflowMenuSubtitles: 'Subtitles',
  overflowMenuQuality: 'Quality',
  overflowMenuAudioTracks: 'Audio',
  qualityAuto: 'Auto',
};

/** The app's one locale. */
export const PLAYER_LANGUAGE = 'en';

/** A given set applies only when its language is the locale's; otherwise the player's own texts. */
export const translationsFor = (sets: readonly PlayerTranslations[], language = PLAYER_LANGUAGE): PlayerTranslations =>
  sets.find((t) => t.languageCode === language) ?? DEFAULT_TRANSLATIONS;

/** An entry of the options menu added by the app. */
export interface OptionsMenuItem {
  readonly title: string;
  /** An icon name the controls know ("photo_size_select_large", "track_changes"). */
  readonly icon: string;
  readonly onClicked: () => void;
}

export interface ControlsConfiguration {
  /** The app's own controls drawn over the video; null shows the browser's controls. */
  readonly customControlsBuilder: ((player: VideoPlayer) => ReactNode) | null;
  readonly showControls: boolean;
  readonly enableOverflowMenu: boolean;
  readonly enablePlaybackSpeed: boolean;
  readonly enableSubtitles: boolean;
  readonly enableQualities: boolean;
  readonly enablePip: boolean;
  readonly enableAudioTracks: boolean;
  readonly overflowMenuCustomItems: readonly OptionsMenuItem[];
  /** CSS colours. */
  readonly overflowMenuIconsColor: string;
  readonly overflowModalColor: string;
  readonly overflowModalTextColor: string;
}

export const DEFAULT_CONTROLS: ControlsConfiguration = {
  customControlsBuilder: null,
  showControls: true,
  enableOverflowMenu: true,
  enablePlaybackSpeed: true,
  enableSubtitles: true,
  enableQualities: true,
  enablePip: true,
  enableAudioTracks: true,
  overflowMenuCustomItems: [],
  overflowMenuIconsColor: '#000000',
  overflowModalColor: '#ffffff',
  overflowModalTextColor: '#000000',
};

export interface VideoPlayerConfiguration {
  readonly autoPlay: boolean;
  readonly looping: boolean;
  /** Width / height of the player box; null takes the video's own. */
  readonly aspectRatio: number | null;
  /** Shown until playback starts. */
  readonly placeholder: (() => ReactNode) | null;
  readonly showPlaceholderUntilPlay: boolean;
  readonly placeholderOnTop: boolean;
  readonly fullScreenByDefault: boolean;
  readonly allowScreenSleep: boolean;
  readonly orientationsInFullScreen: readonly DeviceOrientation[];
  readonly orientationsAfterFullScreen: readonly DeviceOrientation[];
  readonly systemBarsAfterFullScreen: readonly ('top' | 'bottom')[];
  /** A page of the app's own shown in full screen, or null for the player itself. */
  readonly fullScreenPageBuilder: ((player: VideoPlayer) => ReactNode) | null;
  readonly fit: VideoFit;
  readonly translations: readonly PlayerTranslations[];
  /** Pause in the background and resume in the foreground by the player itself. */
  readonly handleLifecycle: boolean;
  /** Destroy the player together with its view. */
  readonly autoDispose: boolean;
  readonly expandToFill: boolean;
  readonly controlsConfiguration: ControlsConfiguration;
}

export const DEFAULT_CONFIGURATION: VideoPlayerConfiguration = {
  autoPlay: false,
  looping: false,
  aspectRatio: null,
  placeholder: null,
  showPlaceholderUntilPlay: false,
  placeholderOnTop: true,
  fullScreenByDefault: false,
  allowScreenSleep: false,
  orientationsInFullScreen: ['landscapeLeft', 'landscapeRight'],
  orientationsAfterFullScreen: ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
  systemBarsAfterFullScreen: ['top', 'bottom'],
  fullScreenPageBuilder: null,
  fit: 'fill',
  translations: [],
  handleLifecycle: true,
  autoDispose: true,
  expandToFill: true,
  controlsConfiguration: DEFAULT_CONTROLS,
};
