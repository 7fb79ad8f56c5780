export { FavouritesController } from './favourites.controller';
export {
  FavouritesControllerToken,
  FavouritesLocalDataSourceToken,
  FavouritesRepositoryToken,
} from './favourites.tokens';
export {
  FAVOURITE_CHANNELS_KEY,
  FAVOURITE_EVENTS_KEY,
  PreferencesFavouritesLocalDataSource,
} from './favourites.local-data-source';
export { FavouritesRepositoryImpl } from './favourites.repository';
export { showChannelFavouriteOptions, showEventFavouriteOptions } from './favourite-options';
export { offerEventFavourite } from './offer-event-favourite';
