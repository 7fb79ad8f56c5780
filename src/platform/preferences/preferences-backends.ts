import { isNativePlatform } from '../native/native-platform';
import { readAhead } from '../read-ahead';
import type { PreferencesBackend } from './preferences.store';

const PREFIX = 'brivalto.';

/** `localStorage` under one prefix (web build). */
export function localStorageBackend(storage: Storage = window.localStorage): PreferencesBackend {
  return {
    loadAll: () => {
      const all = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        // Other entries of the same origin are skipped, and the prefix is cut off again:
        // `brivalto.box_fit` loads as `box_fit`.
        if (key?.startsWith(PREFIX)) all.set(key.slice(PREFIX.length), storage.getItem(key) ?? '');
      }
      return Promise.resolve(all);
    },
    set: (key, value) => Promise.resolve(storage.setItem(PREFIX + key, value)),
    remove: (key) => Promise.resolve(storage.removeItem(PREFIX + key)),
  };
}

/** Capacitor Preferences (Android). */
export function capacitorBackend(): PreferencesBackend {
  // The plugin is imported on first use, so the web build does not load it just by importing this
  // module.
  const load = () => import('@capacitor/preferences').then((m) => m.Preferences);
  return {
    async loadAll() {
      const prefs = await load();
      const { keys } = await prefs.keys();
      const all = new Map<string, string>();
      for (const key of keys) {
        const { value } = await prefs.get({ key });
        // A null means the key has no value, so it is left out instead of stored as empty text.
        if (value !== null) all.set(key, value);
      }
      return all;
    },
    set: async (key, value) => (await load()).set({ key, value }),
    remove: async (key) => (await load()).remove({ key }),
  };
}

const backendHere = (): PreferencesBackend => (isNativePlatform() ? capacitorBackend() : localStorageBackend());

// Natively every key is a bridge round trip; on the web the first touch of the storage asks the browser for it.
const storedValues = readAhead(() => backendHere().loadAll());

/** Starts loading the stored values now, for the next platform backend's first `loadAll` to take. */
export const loadPreferencesAhead = storedValues.start;

/** This platform's store; its `loadAll` takes the load started ahead, once. */
export const platformPreferencesBackend = (): PreferencesBackend => ({ ...backendHere(), loadAll: storedValues.read });
