// Where the preferences live. On a device the session token and the signed-in
// account record (with its home address, phone and birth date) go to the
// platform's secure storage (the Keychain on iOS, a Keystore-held key on
// Android, through capacitor-secure-storage-plugin), everything else to the
// plain preferences; in the browser, and wherever secure storage fails, they
// stay in the preferences too ("CapacitorStorage.AUTH_TOKEN").
import { Capacitor } from '@capacitor/core';
import { CapacitorPreferencesBackend } from './capacitor_adapters';
import type { KeyValueBackend } from './types';

/** Preference keys kept in secure storage on a device. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['AUTH_TOKEN', 'USER']);

/** The secure store's port: a missing key reads as null. */
export interface SecureStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's secure storage; the plugin loads when first used. */
export function capacitorSecureStore(): SecureStore {
  const plugin = () => import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin);
  return {
    keys: async () => (await (await plugin()).keys()).value,
    async get(key) {
      const store = await plugin();
      // The plugin refuses a key it does not hold.
      if (!(await store.keys()).value.includes(key)) return null;
      return (await store.get({ key })).value;
    },
    set: async (key, value) => void (await (await plugin()).set({ key, value })),
    remove: async (key) => {
      const store = await plugin();
      if ((await store.keys()).value.includes(key)) await store.remove({ key });
    },
  };
}

export class DeviceKeyValueBackend implements KeyValueBackend {
  constructor(
    private readonly plain: KeyValueBackend = new CapacitorPreferencesBackend(),
    private readonly secure: SecureStore | null = Capacitor.isNativePlatform() ? capacitorSecureStore() : null,
  ) {}

  async keys(): Promise<string[]> {
    const plain = await this.plain.keys();
    const secret = this.secure ? await this.secure.keys().catch(() => [] as string[]) : [];
    return [...new Set([...plain, ...secret.filter((k) => SECURE_KEYS.has(k))])];
  }

  async get(key: string): Promise<string | null> {
    if (!this.secure || !SECURE_KEYS.has(key)) return this.plain.get(key);
    try {
      const kept = await this.secure.get(key);
      if (kept !== null) return kept;
    } catch {
      return this.plain.get(key);
    }
    // Kept in the plain preferences by an earlier version (or a failed write): move it over.
    const older = await this.plain.get(key);
    if (older !== null && (await this.trySecure(() => this.secure!.set(key, older)))) await this.plain.remove(key);
    return older;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.secure && SECURE_KEYS.has(key) && (await this.trySecure(() => this.secure!.set(key, value)))) {
      await this.plain.remove(key);
      return;
    }
    await this.plain.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.secure && SECURE_KEYS.has(key)) await this.trySecure(() => this.secure!.remove(key));
    await this.plain.remove(key);
  }

  private async trySecure(write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch {
      return false;
    }
  }
}
