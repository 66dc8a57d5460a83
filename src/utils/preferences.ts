// The preferences store the app keeps its settings and session values in.
import type { SharedPreferences } from '../platform/preferences';

let prefs: SharedPreferences | null = null;

/** The loaded preferences store; reading it before start-up has loaded it is an error. */
export function sharedPreferences(): SharedPreferences {
  if (!prefs) throw new Error('The preferences store is not loaded yet');
  return prefs;
}

export function setSharedPreferences(p: SharedPreferences | null): void {
  prefs = p;
}
