// Clearing what the app keeps on the device.
import { sharedPreferences } from '../preferences';
import { Keys } from '../keys';
import { tempFiles } from '../temp_files';
import { accountSwitched } from '../account_switch';

/**
 * Removes every preference but "SHOW_INTRO" (the session token and the
 * account with them); each removal takes effect in memory at once. What was
 * kept for the account is let go.
 */
export async function clearPrefsExceptValues(): Promise<void> {
  const prefs = sharedPreferences();
  for (const key of prefs.getKeys()) {
    if (key !== Keys.SHOW_INTRO) void prefs.remove(key);
  }
  accountSwitched();
}

/**
 * Lets go of the temporary files: picked and compressed pictures and their
 * preview URLs. Called after an upload; it never fails.
 */
export async function clearAppCacheData(): Promise<void> {
  try {
    tempFiles.clear();
  } catch (e) {
    console.log('clearAppCacheData exception ==> ', e);
  }
}
