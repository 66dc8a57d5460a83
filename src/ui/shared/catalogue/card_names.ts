// How trainer, gym and program cards name what they show.
import { StringExtension } from '../../../utils/extensions';

/** A trainer card's name: "Firstname L." with the first name capitalised. */
export function trainerCardName(firstname: string | null | undefined, lastname: string | null | undefined): string | null {
  if (!firstname) return null;
  const first = StringExtension.capitalize(firstname);
  return `${first} ${lastname ? lastname.charAt(0).toUpperCase() + '.' : ''}`;
}

/** A gym card's name: capitalised. */
export function gymCardName(fullname: string | null | undefined): string | null {
  if (!fullname) return null;
  return StringExtension.capitalize(fullname);
}

/** A program's review count: "1 review", "<n> reviews", nothing for none. */
export function reviewCount(total: number | null | undefined): string {
  if (!total) return '';
  return total === 1 ? '1 review' : `${total} reviews`;
}
