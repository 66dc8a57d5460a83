/*
 * Runs the app's places client against the local back end in one process, with the network call
 * replaced by a function that notes the URL and hands it to the server app. That way both the
 * request the client writes and the answer it reads are checked. The tests follow a place from
 * typed words to its id, from the id to a position, and from a position or an address back again.
 * Expected values come from the seeded places, so a change to the seed can change them here.
 */
import { describe, expect, it } from 'vitest';
import { PlacesClient } from '../../src/platform/places_client';
import { createServerApp } from '../app';
import { TEST_SEED_DAY } from '../test_seed_day';

function client() {
  // A new app and an empty list per call, so requested[0] is the first request of the test that
  // asked.
  const { app } = createServerApp({ seedDay: TEST_SEED_DAY,  staticDir: null });
  const requested: string[] = [];
  const places = new PlacesClient('http://local', 'app-key', async (url) => {
    requested.push(url);
    return app.request(url);
  });
  return { places, requested };
}

describe('places through the local service', () => {
  it('suggests by every typed word, then gives the picked place and its address parts', async () => {
    const { places, requested } = client();
    const found = await places.autocomplete('curtain london');
    expect(found).toEqual([{ description: '120 Curtain Road, Shoreditch, London, EC2A 3SQ, United Kingdom', place_id: 'pl-shoreditch' }]);
    // The exact string pins the encoding too: the blank between the words travels as "+".
    expect(requested[0]).toBe('http://local/maps/api/place/autocomplete/json?input=curtain+london&key=app-key');

    const at = await places.details(found[0].place_id);
    expect(at).toEqual({ lat: 51.5256, lng: -0.0801 });
    // The position may be null by its type; the check above has already ruled that out.
    const [first] = await places.placemarks(at!.lat, at!.lng);
    expect(first).toMatchObject({ street: '120 Curtain Road', subLocality: 'Shoreditch', locality: 'London', postalCode: 'EC2A 3SQ', country: 'United Kingdom', isoCountryCode: 'GB' });
  });

  it.each([
    ['nothing typed', ''],
    ['no such place', 'zzzz'],
  ])('%s: an empty list', async (_case, input) => {
    expect(await client().places.autocomplete(input)).toEqual([]);
  });

  it('an unknown id has no position; a position far from every place has no address', async () => {
    const { places } = client();
    // The details route answers NOT_FOUND without a result, which the client turns into null.
    expect(await places.details('pl-nowhere')).toBeNull();
    expect(await places.placemarks(0, 0)).toEqual([]);
  });

  // Matching ignores order and case, so "pancras square LONDON" finds its place, while blanks
  // leave no word to match and give an empty list.
  it.each([
    ['a picked suggestion as written', '120 Curtain Road, Shoreditch, London, EC2A 3SQ, United Kingdom', [{ lat: 51.5256, lng: -0.0801 }]],
    ['words typed in another order and case', 'pancras square LONDON', [{ lat: 51.5336, lng: -0.1264 }]],
    ['no such address', '99 Nowhere Lane, Atlantis', []],
    ['blanks only', '   ', []],
  ])('geocodes an address: %s', async (_case, address, expected) => {
    const { places, requested } = client();
    expect(await places.locations(address)).toEqual(expected);
    // Holds for the blank row too: the address goes out untrimmed, and it is the server that finds
    // nothing.
    expect(new URL(requested[0]).searchParams.get('address')).toBe(address);
  });

  it('a refused key is an error, not an unknown address, both ways', async () => {
    // The refusal comes with HTTP status 200 and an empty result list, so only the status field
    // tells it from an address without a match.
    const places = new PlacesClient('http://maps', 'bad-key', async () => Response.json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] }));
    await expect(places.locations('Curtain Road')).rejects.toThrow('The provided API key is invalid.');
    await expect(places.placemarks(51.5256, -0.0801)).rejects.toThrow('The provided API key is invalid.');
  });

  it('reverse-geocodes a position to its country (here one the app does not serve), asking by position, in English, with the key', async () => {
    const { places, requested } = client();
    const [first] = await places.placemarks(12.1052, -68.9334);
    expect(first).toMatchObject({ locality: 'Willemstad', country: 'Curaçao', isoCountryCode: 'CW' });
    expect(Object.fromEntries(new URL(requested[0]).searchParams)).toEqual({ latlng: '12.1052,-68.9334', language: 'en', key: 'app-key' });
  });

  it('a place without locality or postcode reads them as empty', async () => {
    // The server leaves absent parts out of address_components, so the empty texts have to come
    // from the client.
    const [moor] = await client().places.placemarks(50.5719, -3.92);
    expect(moor).toMatchObject({ locality: '', postalCode: '', country: 'United Kingdom' });
  });
});
