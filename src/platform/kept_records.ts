// Records kept on the device: IndexedDB in the browser and in the app's web
// view (it holds pictures and sound as they are, where the preferences hold
// only texts). Its small library comes with the first use. Where IndexedDB
// is missing (Node), the records live in memory for the run.
import type { KeptRecords } from './types';
import { adapterLoader } from './lazy_adapter';

/** Records in memory only. */
export class MemoryRecords implements KeptRecords {
  private readonly held = new Map<string, unknown>();
  async all(): Promise<Array<[string, unknown]>> {
    return [...this.held.entries()];
  }
  async put(key: string, value: unknown): Promise<void> {
    this.held.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.held.delete(key);
  }
}

/** The records of one IndexedDB database (one object store of the same name). */
export function deviceRecords(name: string): KeptRecords {
  if (typeof indexedDB === 'undefined') return new MemoryRecords();
  const store = adapterLoader(async () => {
    const idb = await import('idb-keyval');
    return { idb, store: idb.createStore(name, name) };
  });
  return {
    async all() {
      const { idb, store: s } = await store();
      return (await idb.entries(s)).map(([k, v]) => [String(k), v] as [string, unknown]);
    },
    async put(key, value) {
      const { idb, store: s } = await store();
      await idb.set(key, value, s);
    },
    async remove(key) {
      const { idb, store: s } = await store();
      await idb.del(key, s);
    },
  };
}
