/** Where stored values live: one text per key. */
export interface PreferencesBackend {
  /** Every stored entry, read once at start. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Stored = string | number | boolean;

/**
 * The key-value preferences store: loaded once, read synchronously, written through to the backend.
 * Values keep their type (text, integer, flag) so that a text is never read back as a number.
 */
export class PreferencesStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, Stored>,
  ) {}

  /** Opens the store and reads every entry once; an entry in a form it did not write reads as its text. */
  static async open(backend: PreferencesBackend): Promise<PreferencesStore> {
    const values = new Map<string, Stored>();
    for (const [key, raw] of await backend.loadAll()) {
      values.set(key, decode(raw));
    }
    return new PreferencesStore(backend, values);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  /** The raw stored value, whatever its type. */
  get(key: string): Stored | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  /** Removes a key; the in-memory view changes at once. */
  remove(key: string): Promise<void> {
    const previous = this.values.get(key);
    this.values.delete(key);
    return this.settle(key, previous, this.backend.remove(key));
  }

  private put(key: string, value: Stored): Promise<void> {
    const previous = this.values.get(key);
    this.values.set(key, value);
    return this.settle(key, previous, this.backend.set(key, JSON.stringify(value)));
  }

  /** A write the backend refused leaves the in-memory view as it was, unless a later change came since. */
  private async settle(key: string, previous: Stored | undefined, write: Promise<void>): Promise<void> {
    const written = this.values.get(key);
    try {
      await write;
    } catch (error) {
      if (this.values.get(key) === written) {
        if (previous === undefined) this.values.delete(key);
        else this.values.set(key, previous);
      }
      throw error;
    }
  }
}

function decode(raw: string): Stored {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  } catch {
    // Not JSON: handled below.
  }
  // A value written by something else (a bare JSON array, say): keep it readable as text, never drop it.
  return raw;
}
