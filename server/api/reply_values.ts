// The low-level pieces every reply builder writes with: picking keys, time
// stamps, money, the seed's wall clock, names and e-mail as a viewer may see
// them, and an item's reviews. They call no reply builder, so a builder of
// any area reaches them without leaving its area for another.
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import type { SeedReview } from '../seed/commerce';
import { encryptField } from '../secure_data';
import { seesEmail } from './viewer';
import { seedTime, seedTimeText } from './wall_clock';
import { ReviewStatus, type OrderTypeCode } from '../../src/config/codes';

export { seedTime, seedTimeText };

/** The object with only the keys named, in that order; a key it lacks is sent as null. */
export function pick(o: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, o[k] ?? null]));
}

/** The object without the keys named. */
export function omit(o: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));
}

export function nullIfEmpty(v: string): string | null {
  return v === '' ? null : v;
}

/** "yyyy-MM-dd HH:mm:ss" in ISO-like form the back end also uses for created_at / updated_at. */
export function stamp(text: string): string {
  return text.replace(' ', 'T') + '.000000Z';
}

/** The state's clock as a time stamp. */
export function nowStamp(state: ServerState): string {
  return new Date(state.now()).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

export function fullName(a: SeedAccount): string {
  if (a.gym) return a.gym.nameOfGym;
  return [a.firstname, a.lastname].filter((s) => s !== '').join(' ');
}

/** A person's e-mail, enciphered, for those who may see it (`seesEmail`); null for everyone else. */
export function emailOf(state: ServerState, a: SeedAccount): string | null {
  return seesEmail(a) ? encryptField(a.email, state.cipher) : null;
}

/** Money as the back end writes it: "45.00". */
export function money(n: number): string {
  return n.toFixed(2);
}

/** The platform's fee on a payment: 10%, to the penny. */
export const platformFee = (amount: number) => Math.round(amount * 10) / 100;

/** One item of an id-and-name list (job titles, expertise, countries, categories, roles …). */
export function listItem(values: Record<string, string | number | null>): Record<string, unknown> {
  return { ...values, created_at: '2025-09-01T08:00:00.000000Z', updated_at: '2025-09-01T08:00:00.000000Z' };
}

/** The published reviews of one item (1 service, 2 program, 3 merchandise). */
export function itemReviews(state: ServerState, type: OrderTypeCode, itemId: number): SeedReview[] {
  return state.area.reviews.filter((r) => r.type === type && r.itemId === itemId && r.status === ReviewStatus.published);
}

/** The mean of an item's published reviews, two decimals ("0.00" before the first). */
export function itemRating(state: ServerState, type: OrderTypeCode, itemId: number): string {
  const stars = itemReviews(state, type, itemId).map((r) => r.rating);
  return money(stars.length === 0 ? 0 : stars.reduce((n, x) => n + x, 0) / stars.length);
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** A UTC instant written "dd/MM/yyyy hh:mm a", as the calendar replies give slot and request times. */
export function utc12(d: Date): string {
  const h = d.getUTCHours();
  return `${p2(d.getUTCDate())}/${p2(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${p2(h % 12 === 0 ? 12 : h % 12)}:${p2(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}
