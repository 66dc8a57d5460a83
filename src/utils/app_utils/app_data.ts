// Clearing what the app keeps on the device.
import { sharedPreferences } from '../globals';
import { Keys } from '../keys';

/** Removes every preference but "SHOW_INTRO"; each removal takes effect in memory at once. */
export async function clearPrefsExceptValues(): Promise<void> {
  const prefs = sharedPreferences();
  for (const key of prefs.getKeys()) {
    if (key !== Keys.SHOW_INTRO) void prefs.remove(key);
  }
}

/** The browser keeps no temporary files of ours; on a device the picked copies live in the cache. */
export async function clearAppCacheData(): Promise<void> {}
