/*
 * Typed keys for the service locator, covering the highlights use case, data source and
 * repository. Only the token factory is a runtime import here.
 */
import { token } from '../../locator/service-locator';
import type { GetHighlightsUseCase } from './get-highlights.use-case';
import type { HighlightsRemoteDataSource } from './highlights.remote-data-source';
import type { HighlightsRepository } from './highlights.repository';

export const GetHighlightsUseCaseToken = token<GetHighlightsUseCase>('GetHighlightsUseCase');

export const HighlightsRemoteDataSourceToken = token<HighlightsRemoteDataSource>('HighlightsRemoteDataSource');

export const HighlightsRepositoryToken = token<HighlightsRepository>('HighlightsRepository');
