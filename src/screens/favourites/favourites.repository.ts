import type { ChannelItem } from '../../core/data/models/channel-item.model';
import type { HomeEvent } from '../../core/data/models/home-event.model';
import type { FavouritesLocalDataSource } from './favourites.local-data-source';

/** The favourite test, adding and removing, over the stored lists. */
export interface FavouritesRepository {
  /** The stored events, read afresh on every call. */
  favouriteEvents(): HomeEvent[];
  /** The stored channels, read afresh on every call. */
  favouriteChannels(): ChannelItem[];
  isEventFavourite(id: string): boolean;
  isChannelFavourite(id: string): boolean;
  /** Appends `event` unless an event with its id is stored; the stored copy is never replaced. */
  addFavouriteEvent(event: HomeEvent): Promise<void>;
  /** Appends `channel` unless a channel with its id is stored. */
  addFavouriteChannel(channel: ChannelItem): Promise<void>;
  /** Drops the events with `id`; the list is written also when none had it. */
  removeFavouriteEvent(id: string): Promise<void>;
  /** Drops the channels with `id`. */
  removeFavouriteChannel(id: string): Promise<void>;
}

export class FavouritesRepositoryImpl implements FavouritesRepository {
  /** The last change queued per list: each change reads the list only after the one before has written it. */
  private readonly queues: Record<'events' | 'channels', Promise<void>> = {
    events: Promise.resolve(),
    channels: Promise.resolve(),
  };

  constructor(private readonly local: FavouritesLocalDataSource) {}

  favouriteEvents(): HomeEvent[] {
    return this.local.getFavouriteEvents();
  }

  favouriteChannels(): ChannelItem[] {
    return this.local.getFavouriteChannels();
  }

  isEventFavourite(id: string): boolean {
    return this.favouriteEvents().some((e) => e.id === id);
  }

  isChannelFavourite(id: string): boolean {
    return this.favouriteChannels().some((c) => c.id === id);
  }

  addFavouriteEvent(event: HomeEvent): Promise<void> {
    return this.serially('events', async () => {
      const stored = this.favouriteEvents();
      if (stored.some((e) => e.id === event.id)) return;
      await this.local.saveFavouriteEvents([...stored, event]);
    });
  }

  addFavouriteChannel(channel: ChannelItem): Promise<void> {
    return this.serially('channels', async () => {
      const stored = this.favouriteChannels();
      if (stored.some((c) => c.id === channel.id)) return;
      await this.local.saveFavouriteChannels([...stored, channel]);
    });
  }

  removeFavouriteEvent(id: string): Promise<void> {
    return this.serially('events', () =>
      this.local.saveFavouriteEvents(this.favouriteEvents().filter((e) => e.id !== id)),
    );
  }

  removeFavouriteChannel(id: string): Promise<void> {
    return this.serially('channels', () =>
      this.local.saveFavouriteChannels(this.favouriteChannels().filter((c) => c.id !== id)),
    );
  }

  /** Runs `change` after every change queued before it on `list`; a failed change does not stop the queue. */
  private serially(list: 'events' | 'channels', change: () => Promise<void>): Promise<void> {
    const run = this.queues[list].then(change);
    this.queues[list] = run.catch(() => {});
    return run;
  }
}
