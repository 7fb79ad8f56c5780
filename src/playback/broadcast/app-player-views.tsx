/*
 * Joins the app's setting controllers to the views the player code asks for. appPlayerViews
 * returns callbacks that close over deps; they are called with the player's own props or
 * controller, and the matching setting controller is added on the way. The full-screen page and
 * the spinner need no setting, so they make no use of deps.
 */
import type { BroadcastController, BroadcastPageContext } from '../player/controller/broadcast.controller';
import type { PlayerViews } from '../player/configurations/player-views.contract';
import { PlayerControls } from '../player/controls/player-controls';
import type { AutoRotateSettingController } from '../player/settings/auto-rotate-setting.controller';
import type { BufferingSettingController } from '../player/settings/buffering-setting.controller';
import type { ScalingSettingController } from '../player/settings/scaling-setting.controller';
import { showBufferingSheet, showScalingSheet } from '../player/sheets/settings-sheets';
import { AppLoadingIndicator } from '../../screens/common/app-loading-indicator';
import { FullscreenPlayerPage } from './fullscreen-player-page';
import './broadcast.css';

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
    // autoRotate stands after the spread, so the app's controller wins over a prop of the same
    // name.
    controls: (props) => <PlayerControls {...props} autoRotate={deps.autoRotate} />,
    fullscreenPage: (props) => <FullscreenPlayerPage {...props} />,
    loadingIndicator: () => (
      <div className="player-placeholder">
        <AppLoadingIndicator />
      </div>
    ),
    // The sheet gets two controllers: the player's, handed in at the time of the call, and the
    // setting's, fixed when the views were built.
    openScalingSheet: (controller) => showScalingSheet(controller, deps.scaling),
    openBufferingSheet: (controller) => showBufferingSheet(controller, deps.buffering),
  };
}
