import { sharedPreferences } from '../utils/preferences';
import { Keys } from '../utils/keys';

/**
 * The signed-in account's token under "AUTH_TOKEN"; null when there is none
 * or the preferences are not open yet. On its own so that start-up reads it
 * without loading the request frame.
 */
export function storedAuthToken(): string | null {
  try {
    return sharedPreferences().getString(Keys.AUTH_TOKEN);
  } catch {
    return null;
  }
}
