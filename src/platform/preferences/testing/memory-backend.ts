import type { PreferencesBackend } from '../preferences.store';

/** Preferences held in a map, which a test reads and fills as `data`. */
export function memoryBackend(
  initial: Record<string, string> = {},
): PreferencesBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    loadAll: () => Promise.resolve(new Map(data)),
    set: (key, value) => Promise.resolve(void data.set(key, value)),
    remove: (key) => Promise.resolve(void data.delete(key)),
  };
}
