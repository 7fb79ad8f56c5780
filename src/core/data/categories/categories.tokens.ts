/*
 * Typed keys for the service locator, one for each layer of the channel category code and its two
 * use cases. The interfaces are imported as types only, so using a token does not load any of the
 * implementations.
 */
import { token } from '../../locator/service-locator';
import type { CategoriesRemoteDataSource } from './categories.remote-data-source';
import type { CategoriesRepository } from './categories.repository';
import type { GetCategoriesUseCase } from './get-categories.use-case';
import type { GetCategoryChannelsUseCase } from './get-category-channels.use-case';

export const CategoriesRemoteDataSourceToken = token<CategoriesRemoteDataSource>('CategoriesRemoteDataSource');

export const CategoriesRepositoryToken = token<CategoriesRepository>('CategoriesRepository');

export const GetCategoriesUseCaseToken = token<GetCategoriesUseCase>('GetCategoriesUseCase');

export const GetCategoryChannelsUseCaseToken = token<GetCategoryChannelsUseCase>('GetCategoryChannelsUseCase');
