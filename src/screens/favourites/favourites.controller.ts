import type { ChannelItem } from '../../core/data/models/channel-item.model';
import type { HomeEvent } from '../../core/data/models/home-event.model';
import { StateController } from '../../core/state/state-controller';
import type { FavouritesRepository } from './favourites.repository';
import { FavouritesState } from './types';

/** The favourite lists for the favourites screen, and the changes the favourite options dialog makes. */
export class FavouritesController extends StateController<FavouritesState> {
  constructor(private readonly repository: FavouritesRepository) {
    super(new FavouritesState());
    this.loadFavourites();
  }

  /** Publishes the stored lists as they are now. */
  loadFavourites(): void {
    const events = this.repository.favouriteEvents();
    const channels = this.repository.favouriteChannels();
    this.emit(new FavouritesState({ events, channels }));
  }

  /** Asks the store, not the state, so a change made elsewhere is seen. */
  isEventFavourite(id: string): boolean {
    return this.repository.isEventFavourite(id);
  }

  isChannelFavourite(id: string): boolean {
    return this.repository.isChannelFavourite(id);
  }

  async addFavouriteEvent(event: HomeEvent): Promise<void> {
    await this.repository.addFavouriteEvent(event);
    this.loadFavourites();
  }

  async addFavouriteChannel(channel: ChannelItem): Promise<void> {
    await this.repository.addFavouriteChannel(channel);
    this.loadFavourites();
  }

  async removeFavouriteEvent(id: string): Promise<void> {
    await this.repository.removeFavouriteEvent(id);
    this.loadFavourites();
  }

  async removeFavouriteChannel(id: string): Promise<void> {
    await this.repository.removeFavouriteChannel(id);
    this.loadFavourites();
  }
}
