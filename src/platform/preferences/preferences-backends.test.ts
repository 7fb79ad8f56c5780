// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { loadPreferencesAhead, platformPreferencesBackend } from './preferences-backends';

describe('the platform preferences backend', () => {
  afterEach(() => localStorage.clear());

  it('takes the values loaded ahead at its first load, and loads anew after that', async () => {
    localStorage.setItem('brivalto.box_fit', '3');
    loadPreferencesAhead();
    localStorage.setItem('brivalto.auto_rotate_option', 'true');
    const first = await platformPreferencesBackend().loadAll();
    expect([...first.keys()]).toEqual(['box_fit']);
    const again = await platformPreferencesBackend().loadAll();
    expect(new Set(again.keys())).toEqual(new Set(['box_fit', 'auto_rotate_option']));
  });

  it('loads at each first load when nothing was loaded ahead', async () => {
    localStorage.setItem('brivalto.box_fit', '3');
    expect([...(await platformPreferencesBackend().loadAll()).keys()]).toEqual(['box_fit']);
    localStorage.setItem('brivalto.box_fit', '4');
    expect((await platformPreferencesBackend().loadAll()).get('box_fit')).toBe('4');
  });
});
