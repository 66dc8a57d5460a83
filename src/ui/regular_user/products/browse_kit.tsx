// What the member's trainer, gym and program browsers share: the position
// they send and how a category's name is written.
import { currentPosition } from '../../../utils/globals';

/** The device position as the browsers send it: "0.0" for each until one is known. */
export function positionFields(): [['latitude', string], ['longitude', string]] {
  return [
    ['latitude', currentPosition.currentLatitude || '0.0'],
    ['longitude', currentPosition.currentLongitude || '0.0'],
  ];
}

/** A category's name as a title: its first letter in capitals, the rest as it is. */
export const titleCase = (name: string | null | undefined) => (name ? name.charAt(0).toUpperCase() + name.slice(1) : '');
