// Rules of the explore feed and its filters that the screens share: the
// filter form, the slider texts, the chip rules.
import { fractionalText } from '../../../records';
import type { Fields } from '../../../rest/request_frame';

export const DISTANCE_TOP = 5;
export const PRICE_TOP = 100;

/** The product types of the filters: label and the code sent. */
export const PRODUCT_TYPES = [
  { id: 0, title: 'Personal Trainers', code: 'trainers' },
  { id: 1, title: 'Gyms', code: 'gym' },
  { id: 2, title: 'Sports Club', code: 'sports_club' },
] as const;

/** The age bands of the filters; the id is sent. */
export const AGE_BANDS = [
  { id: 1, title: 'Under 10 y.o.' },
  { id: 2, title: '11-17 y.o.' },
  { id: 3, title: '18-65 y.o.' },
  { id: 4, title: '65+' },
] as const;

export const GENDERS = [
  { value: 'any', title: 'Any' },
  { value: '1', title: 'Male' },
  { value: '2', title: 'Female' },
] as const;

/** A slider value as sent: its shortest decimal text, or "<top>+" at the top. */
export function sliderText(value: number, top: number): string {
  const text = fractionalText(value);
  return text === fractionalText(top) ? `${top}+` : text;
}

/** A slider's bubble: the whole part, with "+" at the top. */
export function sliderLabel(value: number, top: number): string {
  const whole = Math.trunc(value);
  return whole === top ? `${top}+` : String(whole);
}

export interface FilterChoices {
  /** Codes in the order they were ticked (repeats possible). */
  categories: readonly string[];
  /** Sport ids of the selected chips, in the chips' order. */
  sportIds: readonly number[];
  distance: number;
  price: number;
  latitude: string;
  longitude: string;
  /** Age ids in the order they were ticked. */
  ages: readonly number[];
  gender: string;
}

const once = <T,>(items: readonly T[]) => [...new Set(items)];

/** The filter form posted to the feed, in its field order. */
export function filterFields(c: FilterChoices): Fields {
  return new Map([
    ['category', once(c.categories).join(',')],
    ['sport_interest_id', c.sportIds.join(',')],
    ['location', sliderText(c.distance, DISTANCE_TOP)],
    ['latitude', c.latitude],
    ['longitude', c.longitude],
    ['price', sliderText(c.price, PRICE_TOP)],
    ['age', once(c.ages).join(',')],
    ['gender', c.gender],
  ]);
}

export type FilterForm = Record<'category' | 'sport_interest_id' | 'location' | 'latitude' | 'longitude' | 'price' | 'age' | 'gender', string>;

/** The filter form as the feed call takes it: every filter field, or none at all (cleared). */
export function filterForm(f: Fields): FilterForm | Record<string, never> {
  return Object.fromEntries(f) as FilterForm | Record<string, never>;
}

/** Adds a ticked entry at the end, or drops the first occurrence of an unticked one. */
export function toggleTicked<T>(list: readonly T[], item: T, ticked: boolean): T[] {
  if (ticked) return [...list, item];
  const at = list.indexOf(item);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

export { gymCardName, reviewCount, trainerCardName } from '../../shared/catalogue/card_names';

/** "Search results: <n> Profile(s) " */
export function resultsHeader(count: number): string {
  return `Search results: ${count} Profile${count >= 2 ? 's' : ''} `;
}
