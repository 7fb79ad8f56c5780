/*
 * Service-locator keys for the ad data source and repository, typed by their interfaces, not their
 * implementations.
 */
import { token } from '../../../core/locator/service-locator';
import type { AdsRemoteDataSource } from './ads.remote-data-source';
import type { AdsRepository } from './ads.repository';

export const AdsRemoteDataSourceToken = token<AdsRemoteDataSource>('AdsRemoteDataSource');

export const AdsRepositoryToken = token<AdsRepository>('AdsRepository');
