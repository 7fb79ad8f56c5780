import { ChannelItem } from '../../core/data/models/channel-item.model';
import { HomeEvent } from '../../core/data/models/home-event.model';
import { token } from '../../core/locator/service-locator';
import { isJsonObject, type JsonObject, type ModelReader } from '../../core/net/json/json-types';
import type { PreferencesStore } from '../../platform/preferences/preferences-store';
import { jsonArrayElements } from './json-array-elements';

export const FAVOURITE_EVENTS_KEY = 'favorite_events';
export const FAVOURITE_CHANNELS_KEY = 'favorite_channels';

/** What a favourite list holds: an item with a text id and a JSON form. */
export interface FavouriteItem {
  readonly id: string;
  toJson(): JsonObject;
}

/** One stored element: the item when it could be read, and the element's text as stored. */
interface StoredElement<T> {
  readonly item: T | null;
  readonly text: string;
}

/** The favourite lists in the preferences store, as JSON arrays of the models' JSON forms, oldest first. */
export interface FavouritesLocalDataSource {
  /** The readable stored events; read synchronously from the store. */
  getFavouriteEvents(): HomeEvent[];
  /** The readable stored channels. */
  getFavouriteChannels(): ChannelItem[];
  /** Stores `events` as the event list; stored elements that cannot be read are kept as they are. */
  saveFavouriteEvents(events: readonly HomeEvent[]): Promise<void>;
  /** Stores `channels` as the channel list; stored elements that cannot be read are kept as they are. */
  saveFavouriteChannels(channels: readonly ChannelItem[]): Promise<void>;
  /** The elements under `key` that `reader` can read, in stored order; anything else reads as none. */
  readJsonList<T>(key: string, reader: ModelReader<T>): T[];
  /** Stores the JSON text `json` under `key`; settles when the store has written it. */
  writeJsonString(key: string, json: string): Promise<void>;
}

export const FavouritesLocalDataSourceToken = token<FavouritesLocalDataSource>('FavouritesLocalDataSource');

export class PreferencesFavouritesLocalDataSource implements FavouritesLocalDataSource {
  constructor(private readonly store: PreferencesStore) {}

  getFavouriteEvents(): HomeEvent[] {
    return this.readJsonList(FAVOURITE_EVENTS_KEY, HomeEvent.reader);
  }

  getFavouriteChannels(): ChannelItem[] {
    return this.readJsonList(FAVOURITE_CHANNELS_KEY, ChannelItem.reader);
  }

  saveFavouriteEvents(events: readonly HomeEvent[]): Promise<void> {
    return this.saveList(FAVOURITE_EVENTS_KEY, HomeEvent.reader, events);
  }

  saveFavouriteChannels(channels: readonly ChannelItem[]): Promise<void> {
    return this.saveList(FAVOURITE_CHANNELS_KEY, ChannelItem.reader, channels);
  }

  readJsonList<T>(key: string, reader: ModelReader<T>): T[] {
    return this.readElements(key, reader).flatMap((e) => (e.item === null ? [] : [e.item]));
  }

  writeJsonString(key: string, json: string): Promise<void> {
    return this.store.setString(key, json);
  }

  private readElements<T>(key: string, reader: ModelReader<T>): StoredElement<T>[] {
    const stored = this.store.getString(key);
    if (stored === null || stored === '') return [];
    return (jsonArrayElements(stored) ?? []).map(({ value, text }) => ({
      item: isJsonObject(value) ? readOrNull(reader, value) : null,
      text,
    }));
  }

  /**
   * Writes `items` over the stored list. One element that this version cannot read (a damaged entry, a value
   * from a newer version) must not cost the user the whole list, so such elements stay at their place with their
   * exact text. Stored items keep their place when still listed; items not stored yet go at the end.
   */
  private saveList<T extends FavouriteItem>(key: string, reader: ModelReader<T>, items: readonly T[]): Promise<void> {
    const pending = [...items];
    const texts: string[] = [];
    for (const element of this.readElements(key, reader)) {
      if (element.item === null) {
        texts.push(element.text);
        continue;
      }
      const id = element.item.id;
      const at = pending.findIndex((item) => item.id === id);
      if (at >= 0) texts.push(JSON.stringify(pending.splice(at, 1)[0]!.toJson()));
    }
    for (const item of pending) texts.push(JSON.stringify(item.toJson()));
    return this.writeJsonString(key, `[${texts.join(',')}]`);
  }
}

function readOrNull<T>(reader: ModelReader<T>, json: JsonObject): T | null {
  try {
    return reader.fromJson(json);
  } catch {
    return null;
  }
}
