import { platform } from '../../platform/platform';

/** The maps search address of an address text. */
export function mapSearchUrl(address: string): string {
  return 'https://www.google.com/maps/search/?api=1&query=' + encodeURIComponent(address);
}

/** Opens the address in the maps application (or the browser). */
export async function openMap(address: string): Promise<void> {
  const url = mapSearchUrl(address);
  console.log('openMap ==> ' + url);
  try {
    await platform().openUrl(url);
  } catch (e) {
    console.error('Could not open the map.', e);
  }
}
