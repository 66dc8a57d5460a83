// The places web service's paths, answered from the seeded places:
// autocomplete by words of the address, details by id, geocoding of an
// address by the places holding every word of it, and reverse geocoding by
// the nearest place (within about 30 km).
import { Hono } from 'hono';
import { SEED_PLACES, placeDescription, type SeedPlace } from '../seed/places';

/**
 * Builds the address parts of a place in a fixed order. Each row holds the long name, its types
 * and, for the country alone, a short name; the other parts repeat their long name as the short
 * one.
 */
function components(p: SeedPlace) {
  const parts: Array<[string | undefined, string[], string?]> = [
    [p.premise, ['premise']],
    [p.street_number, ['street_number']],
    [p.route, ['route']],
    [p.sublocality, ['sublocality', 'political']],
    [p.locality, ['locality', 'political']],
    [p.admin, ['administrative_area_level_1', 'political']],
    [p.country, ['country', 'political'], p.countryCode],
    [p.postcode, ['postal_code']],
  ];
  // Missing and empty parts are dropped, so a reader must cope with a type that is not in the
  // list.
  return parts
    .filter(([value]) => value !== undefined && value !== '')
    .map(([value, types, short]) => ({ long_name: value, short_name: short ?? value, types }));
}

function matches(p: SeedPlace, input: string): boolean {
  // Blanks and commas both separate words: "Curtain Road, London" gives "curtain", "road" and
  // "london".
  const words = input.toLowerCase().split(/[\s,]+/).filter(Boolean);
  const text = placeDescription(p).toLowerCase();
  // Words match anywhere in the text, so "lond" finds London. Without the length check, blank
  // input would match every place, because every() is true for an empty list.
  return words.length > 0 && words.every((w) => text.includes(w));
}

/**
 * Flat approximation, good enough for short distances: the longitude difference is shrunk by the
 * cosine of the mean latitude, then scaled by the earth's radius in km. A latitude difference of
 * 0.1 degrees comes to about 11.1 km.
 */
function distanceKm(aLat: number, aLng: number, b: SeedPlace): number {
  const rad = Math.PI / 180;
  const x = (b.lng - aLng) * rad * Math.cos(((aLat + b.lat) / 2) * rad);
  const y = (b.lat - aLat) * rad;
  return Math.sqrt(x * x + y * y) * 6371;
}

export function placesRoutes(): Hono {
  const app = new Hono();
  app.get('/place/autocomplete/json', (c) => {
    const input = c.req.query('input') ?? '';
    // Takes the first five matches in seed order; there is no ranking.
    const predictions = SEED_PLACES.filter((p) => matches(p, input))
      .slice(0, 5)
      .map((p) => ({ description: placeDescription(p), place_id: p.id }));
    return c.json({ predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  });
  app.get('/place/details/json', (c) => {
    const place = SEED_PLACES.find((p) => p.id === c.req.query('placeid'));
    if (!place) return c.json({ status: 'NOT_FOUND' });
    return c.json({
      status: 'OK',
      result: {
        place_id: place.id,
        formatted_address: placeDescription(place),
        address_components: components(place),
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    });
  });
  app.get('/geocode/json', (c) => {
    const address = c.req.query('address');
    // An address parameter, even an empty one, decides for geocoding, and latlng is then not
    // looked at.
    if (address !== undefined) {
      // Words beyond the first 200 characters play no part in the match.
      const found = SEED_PLACES.filter((p) => matches(p, address.slice(0, 200)));
      return c.json({
        status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
        results: found.map((p) => ({ formatted_address: placeDescription(p), address_components: components(p), geometry: { location: { lat: p.lat, lng: p.lng } } })),
      });
    }
    const [lat, lng] = (c.req.query('latlng') ?? '').split(',').map(Number);
    // A missing latlng ends here: the empty text gives latitude 0 but no longitude, which is not
    // finite.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return c.json({ status: 'INVALID_REQUEST', results: [] });
    // The distance is worked out once per place, then used both to filter and to put the nearest
    // first, which the client's callers read as the best answer.
    const near = SEED_PLACES.map((p) => ({ p, d: distanceKm(lat, lng, p) }))
      .filter((x) => x.d < 30)
      .sort((a, b) => a.d - b.d);
    return c.json({
      status: near.length > 0 ? 'OK' : 'ZERO_RESULTS',
      results: near.map(({ p }) => ({ formatted_address: placeDescription(p), address_components: components(p) })),
    });
  });
  return app;
}
