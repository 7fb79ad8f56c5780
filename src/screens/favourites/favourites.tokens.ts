/*
 * Creates the typed keys for the favourites controller, data source and repository; importing
 * their types only means that loading the keys does not load those modules.
 */
import { token } from '../../core/locator/service-locator';
import type { FavouritesController } from './favourites.controller';
import type { FavouritesLocalDataSource } from './favourites.local-data-source';
import type { FavouritesRepository } from './favourites.repository';

export const FavouritesControllerToken = token<FavouritesController>('FavouritesController');

export const FavouritesLocalDataSourceToken = token<FavouritesLocalDataSource>('FavouritesLocalDataSource');

export const FavouritesRepositoryToken = token<FavouritesRepository>('FavouritesRepository');
