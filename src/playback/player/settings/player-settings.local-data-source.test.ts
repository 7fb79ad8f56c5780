/*
 * Checks how the three player settings are read from raw stored texts and written back, using a
 * real preferences store over an in-memory backend.
 */
import { describe, expect, it } from 'vitest';
import { memoryBackend } from '../../../platform/preferences/testing/memory-backend';
import { PreferencesStore } from '../../../platform/preferences/preferences.store';
import { Buffering } from './buffering';
import { PreferencesPlayerSettingsLocalDataSource } from './player-settings.local-data-source';

/**
 * Puts the raw texts in the backend before the store opens, as if an earlier run had left them.
 */
const source = async (stored: Record<string, string>) =>
  new PreferencesPlayerSettingsLocalDataSource(await PreferencesStore.open(memoryBackend(stored)));

describe('PreferencesPlayerSettingsLocalDataSource', () => {
  // Raw backend texts: JSON for values this app wrote, plain text for what older installations left.
  it.each([
    ['nothing stored', undefined, null],
    ['an integer', '6', 6],
    ['an integer outside the fit list', '9', 9],
    ['the older text of fill', 'BoxFit.fill', 0],
    ['the older text of cover', 'BoxFit.cover', 2],
    ['the older text of fitHeight', 'BoxFit.fitHeight', 4],
    ['an older text naming a later mode', 'BoxFit.scaleDown', null],
    ['a mode name without the type', 'cover', null],
    ['another type', 'Fit.cover', null],
  ])('reads "box_fit" holding %s', async (_, raw, expected) => {
    const ds = await source(raw === undefined ? {} : { box_fit: raw });
    // An older name maps to its place in the list, so fitHeight gives 4; scaleDown is not in the
    // list and gives null.
    expect(ds.getScaling()).toBe(expected);
  });

  it('fails to read a "box_fit" that is a boolean, a "buffering" that is not an object, an odd auto-rotate', async () => {
    // The buffering text is encoded twice: it decodes to the string "[1]", passes the check for a
    // text, and fails only because its content is an array.
    const ds = await source({ box_fit: 'true', buffering: JSON.stringify('[1]'), auto_rotate_option: '"yes"' });
    expect(() => ds.getScaling()).toThrow();
    expect(() => ds.getBuffering()).toThrow();
    expect(() => ds.getAutoRotate()).toThrow();
  });

  it('writes the keys in the stored forms and reads them back', async () => {
    const backend = memoryBackend();
    const ds = new PreferencesPlayerSettingsLocalDataSource(await PreferencesStore.open(backend));
    expect(ds.getAutoRotate()).toBe(false);
    expect(ds.getBuffering()).toBeNull();
    await expect(ds.saveScaling(3)).resolves.toBe(true);
    await ds.saveAutoRotate(true);
    await ds.saveBuffering(Buffering.of(10000, 100000));
    // One parse undoes the store's own encoding, and what remains is still JSON text, not an
    // object.
    expect(JSON.parse(backend.data.get('buffering')!)).toBe('{"minBufferMs":10000,"maxBufferMs":100000}');
    // A second store on the same backend shows that the values reached the backend and not just
    // the first store.
    const again = new PreferencesPlayerSettingsLocalDataSource(await PreferencesStore.open(backend));
    expect(again.getScaling()).toBe(3);
    expect(again.getAutoRotate()).toBe(true);
    expect(String(again.getBuffering())).toBe(
      'Buffering(minBufferMs: 10000, maxBufferMs: 100000, title: null, description: null)',
    );
  });
});
