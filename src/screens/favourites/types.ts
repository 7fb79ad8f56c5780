import type { ChannelItem } from '../../core/data/models/channel-item.model';
import type { HomeEvent } from '../../core/data/models/home-event.model';

/** The stored favourites as the favourites screen shows them. Compared by identity: every load publishes. */
export class FavouritesState {
  readonly events: readonly HomeEvent[];
  readonly channels: readonly ChannelItem[];

  constructor(p: { events?: readonly HomeEvent[]; channels?: readonly ChannelItem[] } = {}) {
    this.events = p.events ?? [];
    this.channels = p.channels ?? [];
  }

  copyWith(p: { events?: readonly HomeEvent[]; channels?: readonly ChannelItem[] } = {}): FavouritesState {
    return new FavouritesState({ events: p.events ?? this.events, channels: p.channels ?? this.channels });
  }
}
