// The session token on a device goes to secure storage, the rest of the
// preferences to the plain store; the browser keeps everything plain.
import { describe, expect, it } from 'vitest';
import { DeviceKeyValueBackend, type SecureStore } from '../../src/platform/device_store';
import { MemoryKeyValueBackend, SharedPreferences } from '../../src/platform/preferences';

/**
 * Each of the four operations goes through check() first, so setting failing makes all of them
 * fail alike. The methods are async, so that throw reaches the caller as a rejected promise, not a
 * synchronous exception.
 */
class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  failing = false;
  private check() {
    if (this.failing) throw new Error('secure storage unavailable');
  }
  async keys() {
    this.check();
    return [...this.data.keys()];
  }
  async get(key: string) {
    this.check();
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.check();
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.check();
    this.data.delete(key);
  }
}

/**
 * Loads fresh preferences over the given stores. Calling it again with the same stores stands for
 * a restart of the app, while leaving out plain gives each call an empty store of its own, because
 * the default is evaluated per call.
 */
async function device(secure: SecureStore | null, plain = new MemoryKeyValueBackend()) {
  const prefs = await SharedPreferences.load(new DeviceKeyValueBackend(plain, secure));
  return { plain, prefs };
}

describe('where the preferences are kept', () => {
  it('keeps the token and the account record in secure storage on a device and reads them back after a restart', async () => {
    const secure = new MemorySecureStore();
    const { plain, prefs } = await device(secure);
    await prefs.setString('AUTH_TOKEN', '21|token');
    await prefs.setString('USER', '{"id":21,"address":"12 Canal Street"}');
    await prefs.setString('SHOW_INTRO', 'false');
    // The whole key list is compared, so a copy of the token or of the account record left in the
    // plain store would fail here.
    expect([...plain.data.keys()]).toEqual(['SHOW_INTRO']);
    // The raw store holds the JSON form, quotes included, while getString gives the bare text.
    expect(secure.data.get('AUTH_TOKEN')).toBe(JSON.stringify('21|token'));
    const again = await SharedPreferences.load(new DeviceKeyValueBackend(plain, secure));
    expect(again.getString('AUTH_TOKEN')).toBe('21|token');
    expect(again.getString('USER')).toContain('12 Canal Street');
    await again.remove('AUTH_TOKEN');
    await again.remove('USER');
    expect(secure.data.size).toBe(0);
  });

  it('moves a token an earlier version left in the plain preferences', async () => {
    const plain = new MemoryKeyValueBackend();
    plain.data.set('AUTH_TOKEN', JSON.stringify('old|token'));
    const secure = new MemorySecureStore();
    // The old entry has to be in the plain store before this load, since nothing is written
    // afterwards that could move it.
    const { prefs } = await device(secure, plain);
    expect(prefs.getString('AUTH_TOKEN')).toBe('old|token');
    expect(plain.data.has('AUTH_TOKEN')).toBe(false);
    expect(secure.data.get('AUTH_TOKEN')).toBe(JSON.stringify('old|token'));
  });

  // Both rows must end the same way. In the second, failing is set before the store is handed
  // over, so even the first call made to it rejects.
  it.each([
    ['in the browser', null],
    ['where secure storage fails', Object.assign(new MemorySecureStore(), { failing: true })],
  ])('keeps the token in the plain preferences %s', async (_where, secure) => {
    const { plain, prefs } = await device(secure);
    await prefs.setString('AUTH_TOKEN', '21|token');
    expect(plain.data.get('AUTH_TOKEN')).toBe(JSON.stringify('21|token'));
    expect((await device(secure, plain)).prefs.getString('AUTH_TOKEN')).toBe('21|token');
  });
});
