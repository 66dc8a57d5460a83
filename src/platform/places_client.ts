// Address search and geocoding both ways on the places web service: production
// speaks to the maps platform with a key restricted to the app; the local build
// to the local back end, which answers the same paths from a seeded table.
import type { PlacePrediction, Placemark, Places } from './types';

type FetchLike = (input: string) => Promise<Response>;

interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export class PlacesClient implements Places {
  private readonly fetch: FetchLike;

  constructor(
    private readonly serviceUrl: string,
    private readonly key: string,
    fetchImpl?: FetchLike,
  ) {
    this.fetch = fetchImpl ?? ((input) => fetch(input));
  }

  async autocomplete(input: string): Promise<PlacePrediction[]> {
    const body = await this.get('/maps/api/place/autocomplete/json', { input });
    const list = (body as { predictions?: unknown }).predictions;
    if (!Array.isArray(list)) throw new Error('No predictions in the reply');
    return list
      .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
      .map((p) => ({ description: String(p.description ?? ''), place_id: String(p.place_id ?? '') }));
  }

  async details(placeId: string): Promise<{ lat: number; lng: number } | null> {
    const body = (await this.get('/maps/api/place/details/json', { placeid: placeId })) as {
      result?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } };
    };
    const loc = body.result?.geometry?.location;
    if (typeof loc?.lat !== 'number' || typeof loc.lng !== 'number') return null;
    return { lat: loc.lat, lng: loc.lng };
  }

  async placemarks(latitude: number, longitude: number): Promise<Placemark[]> {
    // In English whatever the device's language: the app's country list names countries in English.
    const body = await this.geocode<{ address_components?: AddressComponent[] }>({ latlng: `${latitude},${longitude}`, language: 'en' });
    return (body.results ?? []).map((r) => placemarkOf(r.address_components ?? []));
  }

  async locations(address: string): Promise<Array<{ lat: number; lng: number }>> {
    const body = await this.geocode<{ geometry?: { location?: { lat?: unknown; lng?: unknown } } }>({ address });
    return (body.results ?? []).flatMap((r) => {
      const loc = r.geometry?.location;
      return typeof loc?.lat === 'number' && typeof loc.lng === 'number' ? [{ lat: loc.lat, lng: loc.lng }] : [];
    });
  }

  /** The geocoder's reply; a refusal (a bad key, a bad request) throws rather than reading as "nothing there". */
  private async geocode<R>(query: Record<string, string>): Promise<{ results?: R[] }> {
    const body = (await this.get('/maps/api/geocode/json', query)) as { status?: unknown; error_message?: unknown; results?: R[] };
    if (body.status !== 'OK' && body.status !== 'ZERO_RESULTS') {
      throw new Error(typeof body.error_message === 'string' ? body.error_message : `Places service answered ${String(body.status)}`);
    }
    return body;
  }

  private async get(path: string, query: Record<string, string>): Promise<unknown> {
    const params = new URLSearchParams({ ...query, key: this.key });
    const res = await this.fetch(`${this.serviceUrl}${path}?${params.toString()}`);
    if (!res.ok) throw new Error(`Places service answered ${res.status}`);
    return res.json();
  }
}

/** Address components, in the places service's types, as a placemark. */
export function placemarkOf(components: readonly AddressComponent[]): Placemark {
  const part = (type: string, short = false) => {
    const c = components.find((x) => x.types?.includes(type));
    return (short ? c?.short_name : c?.long_name) ?? '';
  };
  const number = part('street_number');
  const route = part('route');
  return {
    name: part('premise') || [number, route].filter(Boolean).join(' '),
    street: [number, route].filter(Boolean).join(' '),
    subLocality: part('sublocality') || part('neighborhood'),
    locality: part('locality') || part('postal_town'),
    administrativeArea: part('administrative_area_level_1'),
    postalCode: part('postal_code'),
    country: part('country'),
    isoCountryCode: part('country', true),
  };
}
