// The current place the explore filters ask for, on a device whose
// permission, position and address lookup the test plays: what it comes to
// when permission is given or refused, or there is no position or address.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPlace, recordSearch } from '../../src/actions/explore';
import { flowsOnBackEnd } from './app_on_back_end';
import { setPlatform, type Platform } from '../../src/platform/platform';
import type { LocationPermission, Placemark } from '../../src/platform/types';

describe('the current place', () => {
  // The expected address in found shows how these parts combine: the street is not repeated after
  // the name, and the region and postcode are joined by a space, not a comma.
  const ISLINGTON: Placemark = { name: '1 Upper Street', street: 'Upper Street', subLocality: 'Islington', locality: 'London', administrativeArea: 'England', postalCode: 'N1 0PQ', country: 'United Kingdom' } as Placemark;
  // The platform calls in the order they were made. device() starts a new list, so it has to run
  // before the code under test.
  let asked: string[];
  // The void matters: Vitest takes a function returned from beforeEach as a cleanup step, and a
  // spy is itself a function.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  /** A device whose permission stands at `now` and, asked, becomes `asked`; its position and address lookups as given. */
  function device(now: LocationPermission, answer: LocationPermission, position: () => Promise<{ latitude: number; longitude: number }>, marks: Placemark[] = [ISLINGTON]) {
    asked = [];
    setPlatform({
      location: {
        // The comma expression records the call, then yields the answer.
        checkPermission: async () => (asked.push('check'), now),
        requestPermission: async () => (asked.push('request'), answer),
        // The step is recorded before position() runs, so a lookup that rejects still appears in
        // the list.
        currentPosition: async () => (asked.push('position'), position()),
      },
      places: { placemarks: async () => (asked.push('placemarks'), marks) },
    } as unknown as Platform);
  }
  // The coordinates go in as numbers and are expected back in found as strings.
  const at = async () => ({ latitude: 51.5386, longitude: -0.1029 });
  const found = { kind: 'found', place: { latitude: '51.5386', longitude: '-0.1029', location: '1 Upper Street, Islington, London, England N1 0PQ, United Kingdom' } };

  // The last column matters as much as the outcome: a refusal must end the steps before any
  // position is asked for. A permission that stands at "denied" is still requested again, and it
  // is the answer to that request, "denied" or "deniedForever", that decides forever.
  it.each([
    ['granted already', 'granted', 'granted', at, [ISLINGTON], found, ['check', 'position', 'placemarks']],
    ['granted when asked', 'prompt', 'granted', at, [ISLINGTON], found, ['check', 'request', 'position', 'placemarks']],
    ['refused when asked', 'prompt', 'denied', at, [ISLINGTON], { kind: 'noPermission', forever: false }, ['check', 'request']],
    ['refused for good', 'denied', 'deniedForever', at, [ISLINGTON], { kind: 'noPermission', forever: true }, ['check', 'request']],
    ['granted, without a position', 'granted', 'granted', () => Promise.reject(new Error('no fix')), [ISLINGTON], { kind: 'unknown' }, ['check', 'position']],
    ['granted, at a position with no address', 'granted', 'granted', at, [], { kind: 'unknown' }, ['check', 'position', 'placemarks']],
  ] as const)('%s', async (_label, now, answer, position, marks, outcome, steps) => {
    // The table is readonly through "as const", so the marks are copied into the mutable array
    // that device() takes.
    device(now, answer, position, [...marks]);
    // The outer kind is "ok" in every row: a refusal or a rejected position is an outcome carried
    // in data, not a failure of the action.
    await expect(currentPlace()).resolves.toMatchObject({ kind: 'ok', data: outcome });
    expect(asked).toEqual(steps);
  });

  // The callback tells whether the place is still wanted. Returning false does not prevent the
  // position lookup, but the address lookup is skipped and the result is "unknown".
  it('no longer wanted once the position came asks for no address', async () => {
    device('granted', 'granted', at);
    await expect(currentPlace(() => false)).resolves.toMatchObject({ kind: 'ok', data: { kind: 'unknown' } });
    expect(asked).toEqual(['check', 'position']);
  });
});

describe('a search', () => {
  const app = flowsOnBackEnd({ signIn: 'amelia.hartley@example.com' });

  // The kind is used twice, to record the search and to ask for the popular list, so each row
  // reads back the list it should have changed.
  it.each([
    ['explore feed', '0'],
    ['marketplace', '1'],
  ] as const)('made on the %s is counted among its popular searches, and the searches shown are told', async (_, kind) => {
    await expect(recordSearch('kettlebell flow', kind)).resolves.toMatchObject({ kind: 'ok' });
    // Exact equality also rules out a second notice, or one that names anything more.
    expect(app.told).toEqual([['searches']]);
    // The popular searches are read back with a separate post, so the test does not rest on what
    // recordSearch reported.
    const popular = await (await app.otherDevice('amelia.hartley@example.com'))('/get_search_key', [['type', kind]]);
    expect((popular.data as Array<{ key: string }>).map((p) => p.key)).toContain('kettlebell flow');
  });
});
