// Date texts read and written with date-fns. Texts are read with `parse` (the
// formatters of date_formatting.ts keep what they have read). Dates are
// written with `lightFormat` where a pattern holds only numbers and AM/PM, the
// English month's short name given to it as a quoted text; any other pattern
// with `format`.
import { UTCDate, utc } from '@date-fns/utc';
import { format, isValid, lightFormat, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { Kept } from '../kept';

/**
 * The time a text of the pattern names, its fields read as UTC (the fields
 * the pattern lacks as at midnight on 1 January 2000); NaN when it is no valid
 * date of the pattern. What follows the pattern makes it invalid.
 */
export function readUtcTime(text: string, pattern: string): number {
  const date = parse(text, pattern, new UTCDate(2000, 0, 1), { in: utc, locale: enUS });
  return isValid(date) ? date.getTime() : NaN;
}

/** A pattern's quoted texts, letter runs and other characters, in order. */
const TOKENS = /'(?:[^']|'')*'?|([A-Za-z])\1*|[^A-Za-z']+/g;
/** The letter runs `lightFormat` writes as `format` does. */
const LIGHT = /^(?:y+|M{1,2}|d{1,2}|H+|h+|m+|s+|a)$/;

/** A pattern split where it names the month's short name, or null when `lightFormat` cannot write the rest. */
const lightParts = new Kept<string, readonly string[] | null>(200);

function splitForLight(pattern: string): readonly string[] | null {
  const out = [''];
  for (const [token] of pattern.matchAll(TOKENS)) {
    if (token === 'MMM') out.push('');
    else if (/^[A-Za-z]/.test(token) && !LIGHT.test(token)) return null;
    else if (token.startsWith("'") && (token.length < 2 || !token.endsWith("'"))) return null;
    else out[out.length - 1] += token;
  }
  // A quoted text right beside the month's name would run into its quotes.
  for (let i = 1; i < out.length; i++) if (out[i - 1].endsWith("'") || out[i].startsWith("'")) return null;
  return out;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The date written in the pattern (English names), by its own fields: a
 * device-time Date in device time, a UTCDate in UTC. Throws a RangeError for
 * an invalid date, as date-fns does.
 */
export function writeDate(date: Date, pattern: string): string {
  const parts = lightParts.of(pattern, () => splitForLight(pattern));
  if (parts === null) return format(date, pattern, { locale: enUS });
  if (parts.length === 1) return lightFormat(date, pattern);
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return lightFormat(date, parts.join(`'${MONTHS[date.getMonth()]}'`));
}
