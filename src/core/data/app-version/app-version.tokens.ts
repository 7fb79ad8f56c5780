/*
 * Gives the parts of the version check their locator tokens, from platform configuration through
 * data source and repository to the use case. The imports are type-only, so using a token does not
 * load the implementation behind it.
 */
import { token } from '../../locator/service-locator';
import type { AppPlatformConfig } from './app-platform-config';
import type { AppVersionRemoteDataSource } from './app-version.remote-data-source';
import type { AppVersionRepository } from './app-version.repository';
import type { CheckAppVersionUseCase } from './check-app-version.use-case';

export const AppPlatformConfigToken = token<AppPlatformConfig>('AppPlatformConfig');

export const AppVersionRemoteDataSourceToken = token<AppVersionRemoteDataSource>('AppVersionRemoteDataSource');

export const AppVersionRepositoryToken = token<AppVersionRepository>('AppVersionRepository');

export const CheckAppVersionUseCaseToken = token<CheckAppVersionUseCase>('CheckAppVersionUseCase');
