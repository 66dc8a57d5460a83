// Texts of a profile that more than one screen shows.
import { StringExtension } from '../extensions';

/** "Sports Club" for "sports_club", else the category with its first letter upper-cased and the rest lower-cased; "" without one. */
export function gymCategoryText(category: string | null | undefined): string {
  if (!category) return '';
  if (category === 'sports_club') return 'Sports Club';
  return StringExtension.capitalize(category);
}
