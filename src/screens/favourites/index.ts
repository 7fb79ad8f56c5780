export { FavouritesController, FavouritesControllerToken } from './favourites.controller';
export {
  FAVOURITE_CHANNELS_KEY,
  FAVOURITE_EVENTS_KEY,
  FavouritesLocalDataSourceToken,
  PreferencesFavouritesLocalDataSource,
} from './favourites.local-data-source';
export { FavouritesRepositoryImpl, FavouritesRepositoryToken } from './favourites.repository';
export { showChannelFavouriteOptions, showEventFavouriteOptions } from './favourite-options';
