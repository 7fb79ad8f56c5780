import {
  DEFAULT_CONFIGURATION,
  DEFAULT_CONTROLS,
  type ControlsConfiguration,
  type VideoPlayerConfiguration,
} from '../../player';
import { ThinBannerSpinner } from './thin-banner-spinner';
import { ThinBannerTapOverlay } from './thin-banner-tap-overlay';

/** Width / height of the banner strip. */
export const THIN_BANNER_ASPECT_RATIO = 6.4;

/** No controls of the player's own: the tap overlay covers the banner. */
export const THIN_BANNER_CONTROLS: ControlsConfiguration = {
  ...DEFAULT_CONTROLS,
  customControlsBuilder: () => <ThinBannerTapOverlay />,
  showControls: false,
  enableOverflowMenu: false,
  enablePlaybackSpeed: false,
  enableSubtitles: false,
  enableQualities: false,
  enablePip: false,
  enableAudioTracks: false,
};

/** The one banner player: muted elsewhere, looping, filling the strip. */
export const THIN_BANNER_PLAYER_CONFIGURATION: VideoPlayerConfiguration = {
  ...DEFAULT_CONFIGURATION,
  autoPlay: true,
  looping: true,
  aspectRatio: THIN_BANNER_ASPECT_RATIO,
  fit: 'fill',
  placeholder: () => <ThinBannerSpinner />,
  showPlaceholderUntilPlay: true,
  fullScreenByDefault: false,
  // A looping strip of advertising must not keep the screen awake.
  allowScreenSleep: true,
  // The player lives as long as the app; banners come and go around it.
  autoDispose: false,
  controlsConfiguration: THIN_BANNER_CONTROLS,
};
