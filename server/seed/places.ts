// The places the local back end knows: what address search and reverse
// geocoding answer in the demo and the tests. Parts are in the places
// service's own component types.
export interface SeedPlace {
  /**
   * Unique within the list, and each entry's starts with 'pl-'; a new place needs an id no other
   * entry uses.
   */
  id: string;
  /**
   * When set, this takes the place of street_number in placeDescription, so a place should carry
   * one or the other. Of the entries below, only the Bermondsey one has it.
   */
  premise?: string;
  street_number?: string;
  route?: string;
  sublocality?: string;
  /**
   * Required, but it may be empty, as for Dartmoor; placeDescription then leaves it out.
   */
  locality: string;
  /**
   * Not part of the text placeDescription builds, so changing it leaves the one-line address as it
   * was.
   */
  admin: string;
  /**
   * An empty string stands for a place without a postcode (Willemstad and Dartmoor).
   */
  postcode: string;
  country: string;
  countryCode: string;
  /**
   * Decimal degrees as numbers, north positive; lng below is negative west of Greenwich, so Paris
   * is the only entry with a positive one.
   */
  lat: number;
  lng: number;
}

/**
 * The readonly type stops other code from adding, removing or replacing entries when it is
 * compiled, but nothing is frozen at run time and the fields of an entry can still be assigned.
 */
export const SEED_PLACES: readonly SeedPlace[] = [
  { id: 'pl-islington', street_number: '18', route: 'Cranbourne Gardens', sublocality: 'Islington', locality: 'London', admin: 'England', postcode: 'N1 2QE', country: 'United Kingdom', countryCode: 'GB', lat: 51.5362, lng: -0.1033 },
  { id: 'pl-shoreditch', street_number: '120', route: 'Curtain Road', sublocality: 'Shoreditch', locality: 'London', admin: 'England', postcode: 'EC2A 3SQ', country: 'United Kingdom', countryCode: 'GB', lat: 51.5256, lng: -0.0801 },
  { id: 'pl-camden', street_number: '44', route: 'Camden High Street', sublocality: 'Camden Town', locality: 'London', admin: 'England', postcode: 'NW1 0LT', country: 'United Kingdom', countryCode: 'GB', lat: 51.5362, lng: -0.1405 },
  { id: 'pl-bermondsey', premise: 'Unit 4', route: 'Bermondsey Trading Estate', sublocality: 'Bermondsey', locality: 'London', admin: 'England', postcode: 'SE16 3LL', country: 'United Kingdom', countryCode: 'GB', lat: 51.4905, lng: -0.0571 },
  { id: 'pl-kings-cross', street_number: '1', route: 'Pancras Square', sublocality: "King's Cross", locality: 'London', admin: 'England', postcode: 'N1C 4AG', country: 'United Kingdom', countryCode: 'GB', lat: 51.5336, lng: -0.1264 },
  { id: 'pl-manchester', street_number: '7', route: 'Whitworth Street', sublocality: 'City Centre', locality: 'Manchester', admin: 'England', postcode: 'M1 3GB', country: 'United Kingdom', countryCode: 'GB', lat: 53.4743, lng: -2.2379 },
  { id: 'pl-bristol', street_number: '52', route: 'Gloucester Road', sublocality: 'Bishopston', locality: 'Bristol', admin: 'England', postcode: 'BS7 8BH', country: 'United Kingdom', countryCode: 'GB', lat: 51.4741, lng: -2.5907 },
  { id: 'pl-leeds', street_number: '3', route: 'Park Row', sublocality: 'City Centre', locality: 'Leeds', admin: 'England', postcode: 'LS1 5HD', country: 'United Kingdom', countryCode: 'GB', lat: 53.7987, lng: -1.5469 },
  { id: 'pl-edinburgh', street_number: '21', route: 'Rose Street', sublocality: 'New Town', locality: 'Edinburgh', admin: 'Scotland', postcode: 'EH2 2PR', country: 'United Kingdom', countryCode: 'GB', lat: 55.9525, lng: -3.1977 },
  { id: 'pl-cardiff', street_number: '9', route: 'Queen Street', sublocality: 'Cathays', locality: 'Cardiff', admin: 'Wales', postcode: 'CF10 2BU', country: 'United Kingdom', countryCode: 'GB', lat: 51.4816, lng: -3.1767 },
  { id: 'pl-dublin', street_number: '14', route: 'Grafton Street', sublocality: 'Dublin 2', locality: 'Dublin', admin: 'County Dublin', postcode: 'D02 VF65', country: 'Ireland', countryCode: 'IE', lat: 53.3419, lng: -6.2599 },
  { id: 'pl-paris', street_number: '8', route: 'Rue de Rivoli', sublocality: 'Le Marais', locality: 'Paris', admin: 'Île-de-France', postcode: '75004', country: 'France', countryCode: 'FR', lat: 48.8556, lng: 2.3601 },
  // A place in a country the app's country list does not hold.
  { id: 'pl-willemstad', street_number: '5', route: 'Handelskade', sublocality: 'Punda', locality: 'Willemstad', admin: 'Curaçao', postcode: '', country: 'Curaçao', countryCode: 'CW', lat: 12.1052, lng: -68.9334 },
  // A place the services know no locality or postcode for.
  { id: 'pl-dartmoor', route: 'Dartmoor National Park', locality: '', admin: 'England', postcode: '', country: 'United Kingdom', countryCode: 'GB', lat: 50.5719, lng: -3.92 },
];

/**
 * Builds the one-line address, from the street to the country. The Islington entry gives "18
 * Cranbourne Gardens, Islington, London, N1 2QE, United Kingdom".
 */
export function placeDescription(p: SeedPlace): string {
  // A premise is set off from the route by a comma ("Unit 4, Bermondsey Trading Estate"), a street
  // number by a space. Filtering before the join keeps a missing number from leaving a leading
  // space.
  const street = p.premise ? `${p.premise}, ${p.route ?? ''}` : [p.street_number, p.route].filter(Boolean).join(' ');
  // Both missing and empty parts must go, or the join would leave commas with nothing between
  // them. Dartmoor, with no sublocality, locality or postcode, comes out as "Dartmoor National
  // Park, United Kingdom".
  return [street, p.sublocality, p.locality, p.postcode, p.country].filter((s) => s !== undefined && s !== '').join(', ');
}
