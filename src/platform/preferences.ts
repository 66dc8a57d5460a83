import type { KeyValueBackend } from './types';

type PrefValue = string | boolean | number | string[];

/**
 * The app's preferences store. `load()` reads everything once; afterwards reads
 * are synchronous from memory and writes take effect in memory at once while
 * the backend is updated in the background. Values are kept as JSON texts in
 * the backend so that their kind survives a restart.
 */
export class SharedPreferences {
  private readonly values = new Map<string, PrefValue>();
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(private readonly backend: KeyValueBackend) {}

  static async load(backend: KeyValueBackend): Promise<SharedPreferences> {
    const prefs = new SharedPreferences(backend);
    for (const key of await backend.keys()) {
      const raw = await backend.get(key);
      if (raw === null) continue;
      try {
        const value = JSON.parse(raw) as unknown;
        if (isPrefValue(value)) prefs.values.set(key, value);
      } catch {
        // Not written by this store; leave it alone.
      }
    }
    return prefs;
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.put(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.put(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.put(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.chain(() => this.backend.remove(key));
  }

  async clear(): Promise<boolean> {
    const keys = this.getKeys();
    this.values.clear();
    return this.chain(async () => {
      for (const key of keys) await this.backend.remove(key);
    });
  }

  /** Resolves once every write made so far has reached the backend. */
  flush(): Promise<unknown> {
    return this.pending;
  }

  private put(key: string, value: PrefValue): Promise<boolean> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.chain(() => this.backend.set(key, text));
  }

  // Writes reach the backend in the order they were made.
  private chain(write: () => Promise<void>): Promise<boolean> {
    const next = this.pending.then(write).then(
      () => true,
      () => false,
    );
    this.pending = next;
    return next;
  }
}

function isPrefValue(v: unknown): v is PrefValue {
  return (
    typeof v === 'string' ||
    typeof v === 'boolean' ||
    typeof v === 'number' ||
    (Array.isArray(v) && v.every((x) => typeof x === 'string'))
  );
}

/** Backend kept in memory; used by unit tests. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
