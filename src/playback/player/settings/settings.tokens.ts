/*
 * Declares the keys under which the player settings' controllers, use cases, repository, data
 * source and buffering defaults are registered and looked up. The type argument ties a key to what
 * it stands for and is gone at run time, where just the text remains, so a rename has to change
 * both. The classes are imported as types only, so loading the keys does not load the modules
 * behind them.
 */
import { token } from '../../../core/locator/service-locator';
import type { AutoRotateSettingController } from './auto-rotate-setting.controller';
import type { BufferingDefaults } from './buffering';
import type { BufferingSettingController } from './buffering-setting.controller';
import type { GetAutoRotateUseCase } from './get-auto-rotate.use-case';
import type { GetBufferingUseCase } from './get-buffering.use-case';
import type { GetScalingUseCase } from './get-scaling.use-case';
import type { PlayerSettingsLocalDataSource } from './player-settings.local-data-source';
import type { PlayerSettingsRepository } from './player-settings.repository';
import type { SaveAutoRotateUseCase } from './save-auto-rotate.use-case';
import type { SaveBufferingUseCase } from './save-buffering.use-case';
import type { SaveScalingUseCase } from './save-scaling.use-case';
import type { ScalingSettingController } from './scaling-setting.controller';

export const AutoRotateSettingControllerToken = token<AutoRotateSettingController>('AutoRotateSettingController');

export const BufferingSettingControllerToken = token<BufferingSettingController>('BufferingSettingController');

export const BufferingDefaultsToken = token<BufferingDefaults>('BufferingDefaults');

export const GetAutoRotateUseCaseToken = token<GetAutoRotateUseCase>('GetAutoRotateUseCase');

export const GetBufferingUseCaseToken = token<GetBufferingUseCase>('GetBufferingUseCase');

export const GetScalingUseCaseToken = token<GetScalingUseCase>('GetScalingUseCase');

export const PlayerSettingsLocalDataSourceToken = token<PlayerSettingsLocalDataSource>('PlayerSettingsLocalDataSource');

export const PlayerSettingsRepositoryToken = token<PlayerSettingsRepository>('PlayerSettingsRepository');

/**
 * The save use cases take the repository in their constructors, so creating one needs the
 * repository to be resolvable.
 */
export const SaveAutoRotateUseCaseToken = token<SaveAutoRotateUseCase>('SaveAutoRotateUseCase');

export const SaveBufferingUseCaseToken = token<SaveBufferingUseCase>('SaveBufferingUseCase');

export const SaveScalingUseCaseToken = token<SaveScalingUseCase>('SaveScalingUseCase');

/**
 * Creating this controller reads the stored index at once, so its get use case must be usable by
 * then.
 */
export const ScalingSettingControllerToken = token<ScalingSettingController>('ScalingSettingController');
