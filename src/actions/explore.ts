// Where the explore filters look: the device's current position and the
// address it names, as far as the member lets the app know it; and the
// searches a member makes, counted for the popular searches.
import { fractionalText } from '../records';
import { ExploreProvider } from '../rest/wrappers/explore_provider';
import { readProvider } from '../providers/registry';
import { platform } from '../platform/platform';
import type { LocationPermission } from '../platform/types';
import { Outcomes, type Outcome } from '../rest/provider_frame';
import { changedBy, Resources } from './changes';

/** "<place name>, <sub-locality>, <locality>, <area> <postcode>, <country>" */
export function placemarkAddress(p: { name: string; subLocality: string; locality: string; administrativeArea: string; postalCode: string; country: string }): string {
  return `${p.name}, ${p.subLocality}, ${p.locality}, ${p.administrativeArea} ${p.postalCode}, ${p.country}`;
}

export interface ChosenLocation {
  latitude: string;
  longitude: string;
  location: string;
}

/**
 * What asking for the current place came to: the place; no permission
 * (`forever`: the system no longer asks, only its settings can grant it); or
 * no place (no position or no address for it).
 */
export type CurrentPlace = { kind: 'found'; place: ChosenLocation } | { kind: 'noPermission'; forever: boolean } | { kind: 'unknown' };

/** The permission as it stands, asked for when not granted yet; a failed question counts as a refusal. */
async function permission(): Promise<LocationPermission> {
  const location = platform().location;
  const now = await location.checkPermission().catch(() => 'denied' as const);
  if (now === 'granted') return now;
  return location.requestPermission().catch(() => 'denied' as const);
}

/**
 * The device's current place: the permission (asked for when needed), the
 * position, then the address of its first placemark. `stillWanted` is asked
 * between the steps: once it says no, the rest is not asked for.
 */
export async function currentPlace(stillWanted: () => boolean = () => true): Promise<Outcome<CurrentPlace>> {
  const allowed = await permission();
  if (allowed !== 'granted') return Outcomes.ok({ kind: 'noPermission', forever: allowed === 'deniedForever' });
  try {
    const p = await platform().location.currentPosition();
    if (!stillWanted()) return Outcomes.ok({ kind: 'unknown' });
    const marks = await platform().places.placemarks(p.latitude, p.longitude);
    if (marks.length === 0) return Outcomes.ok({ kind: 'unknown' });
    return Outcomes.ok({ kind: 'found', place: { latitude: fractionalText(p.latitude), longitude: fractionalText(p.longitude), location: placemarkAddress(marks[0]) } });
  } catch (e) {
    console.log('current location failed ==> ', e);
    return Outcomes.ok({ kind: 'unknown' });
  }
}

/**
 * Counts a search among the popular ones of its kind ("0" the explore feed,
 * "1" the marketplace), and tells the popular searches kept (taken, or
 * perhaps taken when its answer was lost).
 */
export async function recordSearch(search: string, type: '0' | '1') {
  return changedBy(await readProvider(ExploreProvider).storePopularSearchData.outcome({ search, type }), Resources.searches);
}
