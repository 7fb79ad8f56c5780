/*
 * Typed keys for the service locator, covering the events data source, repository and use cases.
 * Each token carries its interface as a type parameter, so the type is known where the token is
 * used.
 */
import { token } from '../../locator/service-locator';
import type { EventsRemoteDataSource } from './events.remote-data-source';
import type { EventsRepository } from './events.repository';
import type { GetEventsUseCase } from './get-events.use-case';
import type { GetSportsUseCase } from './get-sports.use-case';

export const EventsRemoteDataSourceToken = token<EventsRemoteDataSource>('EventsRemoteDataSource');

export const EventsRepositoryToken = token<EventsRepository>('EventsRepository');

export const GetEventsUseCaseToken = token<GetEventsUseCase>('GetEventsUseCase');

export const GetSportsUseCaseToken = token<GetSportsUseCase>('GetSportsUseCase');
