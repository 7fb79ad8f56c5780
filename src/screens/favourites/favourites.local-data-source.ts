import { ChannelItem } from '../../core/data/models/channel-item.model';
import { HomeEvent } from '../../core/data/models/home-event.model';
import { isJsonObject, type JsonObject, type ModelReader } from '../../core/net/json/json-types';
import type { PreferencesStore } from '../../platform/preferences/preferences.store';
import { jsonArrayElements } from './json-array-elements';

export const FAVOURITE_EVENTS_KEY = 'favorite_events';
export const FAVOURITE_CHANNELS_KEY = 'favorite_channels';
/**
 * Where stored text that could not be read whole is kept before a change writes over it; never read as favourites.
 * A second damage goes under the same key with "_2", and so on, so no earlier backup is lost.
 */
export const FAVOURITE_EVENTS_BACKUP_KEY = `${FAVOURITE_EVENTS_KEY}_backup`;
export const FAVOURITE_CHANNELS_BACKUP_KEY = `${FAVOURITE_CHANNELS_KEY}_backup`;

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

/** What is stored under a key: its elements, and the stored text when writing the elements back would lose some. */
interface StoredList<T> {
  readonly elements: StoredElement<T>[];
  readonly unreadable: string | null;
}

/** The favourite lists in the preferences store, as JSON arrays of the models' JSON forms, oldest first. */
export interface FavouritesLocalDataSource {
  /** The readable stored events, the first of each id; read synchronously from the store. */
  getFavouriteEvents(): HomeEvent[];
  /** The readable stored channels, the first of each id. */
  getFavouriteChannels(): ChannelItem[];
  /**
   * Stores `events` as the event list; stored elements that cannot be read are kept as they are, and stored text
   * that cannot be read whole is first kept under the backup key.
   */
  saveFavouriteEvents(events: readonly HomeEvent[]): Promise<void>;
  /** Stores `channels` as the channel list, keeping what cannot be read as `saveFavouriteEvents` does. */
  saveFavouriteChannels(channels: readonly ChannelItem[]): Promise<void>;
  /**
   * The elements under `key` that `reader` can read, in stored order: of a damaged array those before the damage,
   * of anything else none.
   */
  readJsonList<T>(key: string, reader: ModelReader<T>): T[];
  /** Stores the JSON text `json` under `key`; settles when the store has written it. */
  writeJsonString(key: string, json: string): Promise<void>;
}

export class PreferencesFavouritesLocalDataSource implements FavouritesLocalDataSource {
  constructor(private readonly store: PreferencesStore) {}

  getFavouriteEvents(): HomeEvent[] {
    return firstOfEachId(this.readJsonList(FAVOURITE_EVENTS_KEY, HomeEvent.reader));
  }

  getFavouriteChannels(): ChannelItem[] {
    return firstOfEachId(this.readJsonList(FAVOURITE_CHANNELS_KEY, ChannelItem.reader));
  }

  saveFavouriteEvents(events: readonly HomeEvent[]): Promise<void> {
    return this.saveList(FAVOURITE_EVENTS_KEY, FAVOURITE_EVENTS_BACKUP_KEY, HomeEvent.reader, events);
  }

  saveFavouriteChannels(channels: readonly ChannelItem[]): Promise<void> {
    return this.saveList(FAVOURITE_CHANNELS_KEY, FAVOURITE_CHANNELS_BACKUP_KEY, ChannelItem.reader, channels);
  }

  readJsonList<T>(key: string, reader: ModelReader<T>): T[] {
    return this.readStored(key, reader).elements.flatMap((e) => (e.item === null ? [] : [e.item]));
  }

  writeJsonString(key: string, json: string): Promise<void> {
    return this.store.setString(key, json);
  }

  private readStored<T>(key: string, reader: ModelReader<T>): StoredList<T> {
    const stored = this.store.get(key);
    if (stored === null || stored === '') return { elements: [], unreadable: null };
    // Anything but a text is no list the app wrote; kept as its JSON text.
    const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
    const { elements, whole } = jsonArrayElements(text);
    return {
      elements: elements.map(({ value, text }) => ({
        item: isJsonObject(value) ? readOrNull(reader, value) : null,
        text,
      })),
      unreadable: whole ? null : text,
    };
  }

  /** Keeps `text` under the first backup key that is free or already holds it. */
  private async backUp(backupKey: string, text: string): Promise<void> {
    for (let n = 1; ; n++) {
      const key = n === 1 ? backupKey : `${backupKey}_${n}`;
      if (!this.store.containsKey(key)) return this.store.setString(key, text);
      if (this.store.get(key) === text) return;
    }
  }

  /**
   * Writes `items` over the stored list. One element that this version cannot read (a damaged entry, a value
   * from a newer version) must not cost the user the whole list, so such elements stay at their place with their
   * exact text. Stored items keep their place when still listed; items not stored yet go at the end.
   */
  private async saveList<T extends FavouriteItem>(
    key: string,
    backupKey: string,
    reader: ModelReader<T>,
    items: readonly T[],
  ): Promise<void> {
    const stored = this.readStored(key, reader);
    // Text that was not read whole is kept before it is written over; if that fails, nothing is written.
    if (stored.unreadable !== null) await this.backUp(backupKey, stored.unreadable);
    const pending = [...items];
    const texts: string[] = [];
    for (const element of stored.elements) {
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

function firstOfEachId<T extends FavouriteItem>(items: T[]): T[] {
  const seen = new Set<string>();
  return items.filter((item) => !seen.has(item.id) && seen.add(item.id));
}

function readOrNull<T>(reader: ModelReader<T>, json: JsonObject): T | null {
  try {
    return reader.fromJson(json);
  } catch {
    return null;
  }
}
