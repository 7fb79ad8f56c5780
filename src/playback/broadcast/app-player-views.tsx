import {
  loadPlayerControls,
  loadSettingsSheets,
  preloadHls,
  type BroadcastController,
  type BroadcastPageContext,
  type PlayerViews,
  type AutoRotateSettingController,
  type BufferingSettingController,
  type ScalingSettingController,
} from '../player';
import { AppLoadingIndicator } from '../../ui/views/app-loading-indicator';
import { loadWhenIdleAfterFirstContent } from '../../ui/views/deferred-code';
import { lazyView } from '../../ui/views/lazy-view';
import { buildPlayerSettingsAhead } from './player-settings-ahead';
import './broadcast.css';

// The player's own views load with the first stream (or when idle after the first screen), not at start.
const PlayerControls = lazyView(() => loadPlayerControls().then((m) => m.PlayerControls));
const FullscreenPlayerPage = lazyView(() => import('./fullscreen-player-page').then((m) => m.FullscreenPlayerPage));
const settingsSheets = loadSettingsSheets;
loadWhenIdleAfterFirstContent(settingsSheets);
// hls.js too, built once while idle, so that the first stream's tap does not pay for its first build.
loadWhenIdleAfterFirstContent(async () => preloadHls());
loadWhenIdleAfterFirstContent(buildPlayerSettingsAhead);

/** Opens a sheet once its code is in; a chunk that cannot load leaves the player as it is. */
const openSheet = (open: (sheets: Awaited<ReturnType<typeof settingsSheets>>) => void): void =>
  void settingsSheets().then(open, () => {});

export interface AppPlayerViewsDependencies {
  readonly autoRotate: AutoRotateSettingController;
  readonly scaling: ScalingSettingController;
  readonly buffering: BufferingSettingController;
}

/** The app's views inside the players: its controls, the stream's full-screen page, the spinner, the sheets. */
export function appPlayerViews(
  deps: AppPlayerViewsDependencies,
): PlayerViews<BroadcastController, BroadcastPageContext> {
  return {
    controls: (props) => <PlayerControls {...props} autoRotate={deps.autoRotate} />,
    fullscreenPage: (props) => <FullscreenPlayerPage {...props} />,
    loadingIndicator: () => (
      <div className="player-placeholder">
        <AppLoadingIndicator />
      </div>
    ),
    openScalingSheet: (controller) => openSheet((sheets) => sheets.showScalingSheet(controller, deps.scaling)),
    openBufferingSheet: (controller) => openSheet((sheets) => sheets.showBufferingSheet(controller, deps.buffering)),
  };
}
