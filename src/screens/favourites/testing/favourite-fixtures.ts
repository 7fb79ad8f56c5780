import { ChannelItem } from '../../../core/data/models/channel-item.model';
import { HomeEvent } from '../../../core/data/models/home-event.model';
import type { JsonObject } from '../../../core/net/json/json-types';
import type { PreferencesBackend } from '../../../platform/preferences/preferences.store';

/** An event's JSON form as the API sends it; `patch` overrides top-level keys. */
export const eventJson = (id: string, patch: JsonObject = {}): JsonObject => ({
  id,
  competition: {
    id: `c${id}`,
    name: 'Premier League',
    icon_url: 'https://example.test/pl.png',
    sport: { id: '1', name: 'Football', icon_url: 'https://example.test/f.png', event_count: 3 },
  },
  start_time: '2031-03-30T19:45:00',
  end_time: '2031-03-30T21:45:00+02:00',
  status: 'upcoming',
  teams: [
    { id: 7, name: 'Arsenal', logo_url: null },
    { id: '8', name: 'Chelsea', logo_url: 'https://example.test/che.png' },
  ],
  players: [
    { name: 'HD', url: 'https://example.test/live.m3u8', server: 1, source: 'm3u8' },
    { name: 'Web', url: 'https://example.test/page', source: 'iframe' },
  ],
  ...patch,
});

export const channelJson = (id: string, patch: JsonObject = {}): JsonObject => ({
  id,
  category_id: 1,
  name: `Channel ${id}`,
  image_url: null,
  players: [{ name: 'Main', url: `https://example.test/${id}.m3u8`, server: null }],
  ...patch,
});

export const favEvent = (id: string, patch?: JsonObject): HomeEvent => HomeEvent.fromJson(eventJson(id, patch));
export const favChannel = (id: string, patch?: JsonObject): ChannelItem => ChannelItem.fromJson(channelJson(id, patch));

/** What the preferences store hands its backend for a stored text. */
export const backendText = (text: string): string => JSON.stringify(text);

/**
 * An in-memory backend whose writes wait until the test lets them finish, in order, or refuses them. `data` holds
 * what a write has really stored, as the next start would read it.
 */
export function heldBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const pending: { key: string; value: string; finish: (ok: boolean) => void }[] = [];
  const backend: PreferencesBackend = {
    loadAll: () => Promise.resolve(new Map(data)),
    set: (key, value) =>
      new Promise<void>((resolve, reject) =>
        pending.push({
          key,
          value,
          finish: (ok) => {
            if (!ok) return reject(new Error('disk full'));
            data.set(key, value);
            resolve();
          },
        }),
      ),
    remove: (key) => Promise.resolve(void data.delete(key)),
  };
  return {
    backend,
    data,
    pending,
    /** Finishes the oldest waiting write. */
    finishNext(ok = true) {
      const next = pending.shift();
      if (!next) throw new Error('no write is waiting');
      next.finish(ok);
    },
  };
}

/** Lets the promise callbacks queued so far run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
