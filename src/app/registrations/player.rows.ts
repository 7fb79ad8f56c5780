/*
 * Builds the player side of the app: stored settings, the controllers over them, and a broadcast
 * controller with its player machine. LaterRows loads this module after the table is filled and
 * passes a capturing registrar, so each builder must use the kind and token id that SHAPES lists
 * for it; a mismatch throws a LocatorError. Settings pass from a controller through its save and
 * get use cases to one repository, its data source and the preferences store.
 */
import {
  AutoRotateSettingController,
  AutoRotateSettingControllerToken,
  BufferingDefaults,
  BufferingDefaultsToken,
  BufferingSettingController,
  BufferingSettingControllerToken,
  GetAutoRotateUseCase,
  GetAutoRotateUseCaseToken,
  GetBufferingUseCase,
  GetBufferingUseCaseToken,
  GetScalingUseCase,
  GetScalingUseCaseToken,
  PlayerSettingsLocalDataSourceToken,
  PreferencesPlayerSettingsLocalDataSource,
  PlayerSettingsRepositoryImpl,
  PlayerSettingsRepositoryToken,
  SaveAutoRotateUseCase,
  SaveAutoRotateUseCaseToken,
  SaveBufferingUseCase,
  SaveBufferingUseCaseToken,
  SaveScalingUseCase,
  SaveScalingUseCaseToken,
  ScalingSettingController,
  ScalingSettingControllerToken,
  htmlVideoPlayers,
  BroadcastController,
  BroadcastControllerToken,
  BroadcastPlayerMachine,
  BroadcastPlayerMachineToken,
} from '../../playback/player';
import { MidrollControllerToken, PauseBannerControllerToken, PrerollControllerToken } from '../../playback/ads';
import { PreferencesStoreToken } from '../../core/locator/locator.tokens';
import { appPlayerViews } from '../../playback/broadcast';
import { openExternalUrl } from '../../platform/launcher/launcher';
import { watchDeviceOrientation } from '../../platform/orientation/orientation-watch';
import { showAppSnackBar } from '../../ui/views/snack-bar';
import type { Registrar, RowBuilder } from './row-builder';

/** The player's rows: its settings, the broadcast controller and the player machine. */
export const playerRows = {
  BufferingDefaults: ({ lazy }) => lazy(BufferingDefaultsToken, () => new BufferingDefaults()),
  // The preferences store comes from an awaited core row, so it is already open when this creation
  // asks for it.
  PlayerSettingsLocalDataSource: ({ lazy, get }) =>
    lazy(
      PlayerSettingsLocalDataSourceToken,
      () => new PreferencesPlayerSettingsLocalDataSource(get(PreferencesStoreToken)),
    ),
  PlayerSettingsRepository: ({ lazy, get }) =>
    lazy(
      PlayerSettingsRepositoryToken,
      () => new PlayerSettingsRepositoryImpl(get(PlayerSettingsLocalDataSourceToken)),
    ),
  // The use cases are factories over one lazy repository: a new object per resolution, with the
  // repository as the shared part.
  SaveScalingUseCase: ({ factory, get }) =>
    factory(SaveScalingUseCaseToken, () => new SaveScalingUseCase(get(PlayerSettingsRepositoryToken))),
  GetScalingUseCase: ({ factory, get }) =>
    factory(GetScalingUseCaseToken, () => new GetScalingUseCase(get(PlayerSettingsRepositoryToken))),
  GetBufferingUseCase: ({ factory, get }) =>
    factory(GetBufferingUseCaseToken, () => new GetBufferingUseCase(get(PlayerSettingsRepositoryToken))),
  SaveAutoRotateUseCase: ({ factory, get }) =>
    factory(SaveAutoRotateUseCaseToken, () => new SaveAutoRotateUseCase(get(PlayerSettingsRepositoryToken))),
  SaveBufferingUseCase: ({ factory, get }) =>
    factory(SaveBufferingUseCaseToken, () => new SaveBufferingUseCase(get(PlayerSettingsRepositoryToken))),
  GetAutoRotateUseCase: ({ factory, get }) =>
    factory(GetAutoRotateUseCaseToken, () => new GetAutoRotateUseCase(get(PlayerSettingsRepositoryToken))),
  // The controller keeps the two use cases it got at its first creation; later resolutions return
  // this same controller.
  AutoRotateSettingController: ({ lazy, get }) =>
    lazy(
      AutoRotateSettingControllerToken,
      () => new AutoRotateSettingController(get(SaveAutoRotateUseCaseToken), get(GetAutoRotateUseCaseToken)),
    ),
  BufferingSettingController: ({ lazy, get }) =>
    lazy(
      BufferingSettingControllerToken,
      () =>
        new BufferingSettingController(
          get(SaveBufferingUseCaseToken),
          get(GetBufferingUseCaseToken),
          get(BufferingDefaultsToken),
        ),
    ),
  ScalingSettingController: ({ lazy, get }) =>
    lazy(
      ScalingSettingControllerToken,
      () => new ScalingSettingController(get(SaveScalingUseCaseToken), get(GetScalingUseCaseToken)),
    ),
  // The dependencies are gathered inside the creation, so two broadcast controllers get two
  // machines but the same three setting controllers. The table has this row at 54 and the
  // machine's at 99, which works because nothing is resolved until a controller is made.
  BroadcastController: ({ param, get }) =>
    param(
      BroadcastControllerToken,
      (context, params) => new BroadcastController(context, params, broadcastDependencies(get)),
    ),
  // By their kinds in SHAPES, the preroll controller is made anew for each machine, while the
  // midroll and pause-banner controllers are single instances shared between machines.
  BroadcastPlayerMachine: ({ factory, get }) =>
    factory(
      BroadcastPlayerMachineToken,
      () =>
        new BroadcastPlayerMachine(
          get(PrerollControllerToken),
          get(MidrollControllerToken),
          get(PauseBannerControllerToken),
        ),
    ),
} satisfies Record<string, RowBuilder>;

/** What a broadcast controller takes besides its page and parameters: its machine, the settings and the platform. */
function broadcastDependencies(get: Registrar['get']) {
  // Gathered once, so that the broadcast controller and the views from `appPlayerViews` work on
  // the same setting controllers.
  const settings = {
    autoRotate: get(AutoRotateSettingControllerToken),
    scaling: get(ScalingSettingControllerToken),
    buffering: get(BufferingSettingControllerToken),
  };
  return {
    machine: get(BroadcastPlayerMachineToken),
    ...settings,
    players: htmlVideoPlayers,
    views: appPlayerViews(settings),
    watchOrientation: watchDeviceOrientation,
    showSnackBar: (message: string) => showAppSnackBar(message),
    // A rejected launch becomes false and is then discarded by `void`, so it raises no unhandled
    // rejection and the caller learns nothing of the outcome.
    openExternal: (url: string) => void openExternalUrl(url).catch(() => false),
  };
}
