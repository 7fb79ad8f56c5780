import { serviceLocator, type ServiceLocator } from '../../../core/locator/service-locator';
import { memoryBackend } from '../../../platform/preferences/testing/memory-backend';
import { PreferencesStore, type PreferencesBackend } from '../../../platform/preferences/preferences.store';
import { FavouritesController } from '../favourites.controller';
import { FavouritesControllerToken } from '../favourites.tokens';
import { PreferencesFavouritesLocalDataSource } from '../favourites.local-data-source';
import { FavouritesRepositoryImpl } from '../favourites.repository';

/**
 * Registers the favourites controller over a store on `backend`, as start-up does: views that open the favourites
 * screen or the favourite options need it.
 */
export async function registerFavourites(
  backend: PreferencesBackend = memoryBackend(),
  locator: ServiceLocator = serviceLocator,
): Promise<PreferencesStore> {
  const store = await PreferencesStore.open(backend);
  locator.registerLazySingleton(
    FavouritesControllerToken,
    () => new FavouritesController(new FavouritesRepositoryImpl(new PreferencesFavouritesLocalDataSource(store))),
  );
  return store;
}
