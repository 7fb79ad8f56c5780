export type { FullscreenPageProps, PlayerViews } from './configurations/player-views.contract';
export { BroadcastParams } from './controller/broadcast-params';
export { BroadcastController } from './controller/broadcast.controller';
export { BroadcastControllerToken } from './controller/controller.tokens';
export type { BroadcastPageContext } from './controller/broadcast.controller';
export { BroadcastState } from './controller/broadcast.state';
export { DEFAULT_BUFFER_CONFIGURATION } from './controller/buffering-configuration';
export { PlayerIcon } from './controls/player-icons';
export { BroadcastPlayerMachine } from './machine/broadcast-player.machine';
export { BroadcastPlayerMachineToken } from './machine/machine.tokens';
export { BroadcastPlayerEvent, isAdState, skipButtonTimeOf } from './machine/types';
export type { PlayerState } from './machine/types';
export { playerKindOf } from './player-kind';
export { AutoRotateSettingController } from './settings/auto-rotate-setting.controller';
export {
  AutoRotateSettingControllerToken,
  BufferingDefaultsToken,
  BufferingSettingControllerToken,
  GetAutoRotateUseCaseToken,
  GetBufferingUseCaseToken,
  GetScalingUseCaseToken,
  PlayerSettingsLocalDataSourceToken,
  PlayerSettingsRepositoryToken,
  SaveAutoRotateUseCaseToken,
  SaveBufferingUseCaseToken,
  SaveScalingUseCaseToken,
  ScalingSettingControllerToken,
} from './settings/settings.tokens';
export { BufferingSettingController } from './settings/buffering-setting.controller';
export { BufferingDefaults } from './settings/buffering';
export { GetAutoRotateUseCase } from './settings/get-auto-rotate.use-case';
export { GetBufferingUseCase } from './settings/get-buffering.use-case';
export { GetScalingUseCase } from './settings/get-scaling.use-case';
export { PreferencesPlayerSettingsLocalDataSource } from './settings/player-settings.local-data-source';
export { PlayerSettingsRepositoryImpl } from './settings/player-settings.repository';
export { SaveAutoRotateUseCase } from './settings/save-auto-rotate.use-case';
export { SaveBufferingUseCase } from './settings/save-buffering.use-case';
export { SaveScalingUseCase } from './settings/save-scaling.use-case';
export { ScalingSettingController } from './settings/scaling-setting.controller';
export { htmlVideoPlayers } from './video/html-video-player';
export { isLocalMediaLink } from './video/local-media';
export { preloadHls } from './video/hls-loader';
export { DEFAULT_CONFIGURATION, DEFAULT_CONTROLS } from './video/video-player-configuration';
export type { ControlsConfiguration, VideoPlayerConfiguration } from './video/video-player-configuration';
export { VideoPlayerView, usePlayerValue } from './video/video-player-view';
export type { DataSource, VideoPlayer, VideoPlayerFactory } from './video/video-player';
// The controls and the settings sheets are chunks of their own.
export const loadPlayerControls = () => import('./controls/player-controls');
/**
 * Like the loader above, this imports its module dynamically, so the code is fetched at the first
 * call and later calls resolve to the same loaded module. Re-exporting a value from either module
 * statically in this index would tie it to everything that imports the index and undo the split; a
 * type-only export would not, as it leaves no import behind. Callers get a promise of the whole
 * module, which rejects if the chunk cannot be loaded, so they have to be ready for both the wait
 * and the failure.
 */
export const loadSettingsSheets = () => import('./sheets/settings-sheets');
