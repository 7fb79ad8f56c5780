import type { PreferencesStore } from '../../../platform/preferences/preferences.store';
import { Buffering, bufferingFromText } from './buffering';

const BOX_FIT_KEY = 'box_fit';
const BUFFERING_KEY = 'buffering';
const AUTO_ROTATE_KEY = 'auto_rotate_option';

/** Older installations stored the fit as the text of the mode ("BoxFit.cover"); only the first five were offered. */
const LEGACY_FIT_PREFIX = 'BoxFit.';
const LEGACY_FIT_NAMES = ['fill', 'contain', 'cover', 'fitWidth', 'fitHeight'];

/** Reads and writes the three player settings in the preferences store. */
export interface PlayerSettingsLocalDataSource {
  /** The stored fit index, or null when none is stored. */
  getScaling(): number | null;
  saveScaling(index: number): Promise<boolean>;
  /** The stored buffering choice, or null when none is stored. */
  getBuffering(): Buffering | null;
  saveBuffering(buffering: Buffering): Promise<boolean>;
  /** The auto-rotate switch; false when nothing is stored. */
  getAutoRotate(): boolean;
  saveAutoRotate(enabled: boolean): Promise<boolean>;
}

export class PreferencesPlayerSettingsLocalDataSource implements PlayerSettingsLocalDataSource {
  constructor(private readonly store: PreferencesStore) {}

  getScaling(): number | null {
    const stored = this.store.get(BOX_FIT_KEY);
    if (stored === null) return null;
    if (typeof stored === 'number' && Number.isInteger(stored)) return stored;
    if (typeof stored !== 'string') throw new TypeError(`"${BOX_FIT_KEY}" holds neither an integer nor a text`);
    if (!stored.startsWith(LEGACY_FIT_PREFIX)) return null;
    const index = LEGACY_FIT_NAMES.indexOf(stored.slice(LEGACY_FIT_PREFIX.length));
    return index < 0 ? null : index;
  }

  async saveScaling(index: number): Promise<boolean> {
    await this.store.setInt(BOX_FIT_KEY, index);
    return true;
  }

  getBuffering(): Buffering | null {
    const stored = this.store.get(BUFFERING_KEY);
    if (stored === null) return null;
    if (typeof stored !== 'string') throw new TypeError(`"${BUFFERING_KEY}" is not a text`);
    return bufferingFromText(stored);
  }

  async saveBuffering(buffering: Buffering): Promise<boolean> {
    await this.store.setString(BUFFERING_KEY, JSON.stringify(buffering.toJson()));
    return true;
  }

  getAutoRotate(): boolean {
    const stored = this.store.get(AUTO_ROTATE_KEY);
    if (stored === null) return false;
    if (typeof stored !== 'boolean') throw new TypeError(`"${AUTO_ROTATE_KEY}" is not a boolean`);
    return stored;
  }

  async saveAutoRotate(enabled: boolean): Promise<boolean> {
    await this.store.setBool(AUTO_ROTATE_KEY, enabled);
    return true;
  }
}
