import { describe, expect, it } from 'vitest';
import { PreferencesStore } from './preferences.store';
import { memoryBackend } from './testing/memory-backend';

describe('PreferencesStore', () => {
  it('keeps the type of each value across a reopen', async () => {
    const backend = memoryBackend();
    const store = await PreferencesStore.open(backend);
    await store.setString('favorite_events', '[]');
    await store.setInt('box_fit', 3);
    await store.setBool('auto_rotate_option', false);
    const again = await PreferencesStore.open(backend);
    expect(again.getString('favorite_events')).toBe('[]');
    expect(again.getInt('box_fit')).toBe(3);
    expect(again.getBool('auto_rotate_option')).toBe(false);
    expect(again.getInt('favorite_events')).toBeNull();
    expect(again.getString('box_fit')).toBeNull();
  });

  it('reads values written by something else as text and never fails to open', async () => {
    const store = await PreferencesStore.open(memoryBackend({ box_fit: 'BoxFit.cover', n: '12', broken: '{"a":' }));
    expect(store.getString('box_fit')).toBe('BoxFit.cover');
    expect(store.getInt('n')).toBe(12);
    expect(store.getString('broken')).toBe('{"a":');
  });

  it.each([['[{"id":"1"}]'], ['{"id":"1"}'], ['null']])(
    'keeps a JSON value %s that is not a text, number or flag readable as its text',
    async (raw) => {
      const store = await PreferencesStore.open(memoryBackend({ favorite_events: raw }));
      expect(store.getString('favorite_events')).toBe(raw);
    },
  );

  it('reads synchronously what was just written, before the backend settles', async () => {
    const store = await PreferencesStore.open(memoryBackend());
    const write = store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    await write;
    await store.remove('k');
    expect(store.containsKey('k')).toBe(false);
    await expect(store.setInt('k', 1.5)).rejects.toThrow();
  });

  it('keeps the previous value when the backend refuses a write', async () => {
    const backend = memoryBackend({ box_fit: '1' });
    const store = await PreferencesStore.open(backend);
    backend.set = () => Promise.reject(new Error('disk full'));
    await expect(store.setInt('box_fit', 4)).rejects.toThrow('disk full');
    expect(store.getInt('box_fit')).toBe(1);
    await expect(store.setString('new_key', 'x')).rejects.toThrow('disk full');
    expect(store.containsKey('new_key')).toBe(false);
  });
});
