// Bounds every REST form field is held to before any endpoint reads it: a
// text is no longer than its kind allows, coordinates are numbers on the
// globe, prices and quantities stay within what a shop sells. The refusals
// read like the back end's other field checks.
import { label, type FormField } from './frame';

/** The name a bound goes by: "variants[0][sizes][1][price]" -> "price". */
function baseName(name: string): string {
  const m = /\[([^[\]]*)\]$/.exec(name);
  return m ? m[1] : name;
}

const LONG_TEXT = new Set([
  'description', 'problem', 'review', 'reason', 'qualities', 'note', 'notes', 'message', 'about', 'about_help',
  'about_expertise', 'about_rates', 'bio', 'biography', 'answer', 'sport_interest_other',
]);
const LINKS = new Set(['gym_website', 'website', 'link', 'url', 'account', 'document']);
/** Sent enciphered (Base64 of the cipher text), so longer than what was typed. */
const ENCIPHERED = new Set(['email', 'firstname', 'lastname', 'card_id', 'card_holder_name', 'contact_email']);

function maxLength(base: string): number {
  if (base === 'token') return 4096;
  if (LONG_TEXT.has(base)) return 2000;
  if (LINKS.has(base)) return 2048;
  if (ENCIPHERED.has(base)) return 512;
  if (base === 'device_token') return 512;
  return 255;
}

const NUMBER = /^-?\d+(\.\d+)?$/;

/** `numberOnly`: anything but a number is refused (elsewhere a text such as a price filter's "5+" is the endpoint's to read). */
const RANGES: Record<string, { min: number; max: number; numberOnly: boolean }> = {
  latitude: { min: -90, max: 90, numberOnly: true },
  longitude: { min: -180, max: 180, numberOnly: true },
  price: { min: 0, max: 100_000, numberOnly: false },
  amount: { min: 0, max: 100_000, numberOnly: false },
  quantity: { min: 0, max: 100_000, numberOnly: false },
};

/** The first refusal the fields earn, or null when all are within bounds. */
export function fieldBoundsRefusal(fields: readonly FormField[]): string | null {
  if (fields.length > 2000) return 'The request has too many fields.';
  for (const [name, value] of fields) {
    if (name.length > 200) return 'The request has a field name that is too long.';
    const base = baseName(name);
    const max = maxLength(base);
    if (value.length > max) return `The ${label(name)} must not be greater than ${max} characters.`;
    const range = RANGES[base];
    if (range && value.trim() !== '') {
      const text = value.trim();
      const isNumber = NUMBER.test(text);
      if (!isNumber && range.numberOnly) return `The ${label(name)} must be a number.`;
      const n = Number(text);
      if (isNumber && (n < range.min || n > range.max)) return `The ${label(name)} must be between ${range.min} and ${range.max}.`;
    }
  }
  return null;
}
