// Dates read and written by hand for the plain patterns, with date-fns's own
// results. date-fns reads and writes any pattern, but a list landing a page
// of a few dozen dates on a slow phone spends a good part of that frame in
// it (its code runs seldom enough never to be made fast). The patterns here
// are plain numbers, AM/PM and, when writing, the English month's short name;
// a pattern with anything else, or a text the quick reading is not sure of,
// goes to date-fns.
import { UTCDate, utc } from '@date-fns/utc';
import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { Kept } from '../kept';

type Field = 'year' | 'month' | 'monthName' | 'day' | 'hour' | 'hour12' | 'minute' | 'second' | 'dayPeriod';
type Part = Field | { readonly text: string };

/** The pattern letters handled here, by the run of letters written. */
const FIELDS: Readonly<Record<string, Field>> = {
  yyyy: 'year',
  MM: 'month',
  MMM: 'monthName',
  dd: 'day',
  HH: 'hour',
  hh: 'hour12',
  mm: 'minute',
  ss: 'second',
  a: 'dayPeriod',
};

const partsOf = new Kept<string, readonly Part[] | null>(200);

/** A pattern's fields and the texts between them; null when it holds a letter run not handled here. */
function parts(pattern: string): readonly Part[] | null {
  return partsOf.of(pattern, () => split(pattern));
}

function split(pattern: string): Part[] | null {
  const out: Part[] = [];
  const literal = (text: string) => {
    const last = out[out.length - 1];
    if (last !== undefined && typeof last !== 'string') out[out.length - 1] = { text: last.text + text };
    else out.push({ text });
  };
  for (let i = 0; i < pattern.length; ) {
    const c = pattern[i];
    if (c === "'") {
      // A quoted text ('T'), where two quotes stand for one; two quotes alone are a quote.
      if (pattern[i + 1] === "'") {
        literal("'");
        i += 2;
        continue;
      }
      let text = '';
      let j = i + 1;
      for (; j < pattern.length; j++) {
        if (pattern[j] !== "'") text += pattern[j];
        else if (pattern[j + 1] === "'") text += "'", j++;
        else break;
      }
      if (j >= pattern.length) return null;
      literal(text);
      i = j + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      const field = FIELDS[pattern.slice(i, j)];
      if (field === undefined) return null;
      out.push(field);
      i = j;
    } else {
      literal(c);
      i += 1;
    }
  }
  return out;
}

// ---- reading -------------------------------------------------------------------

interface Reading {
  readonly match: RegExp;
  readonly fields: readonly Field[];
}

const readings = new Kept<string, Reading | null>(200);

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/**
 * How a pattern is read by hand: a year, month and day, optionally hours
 * (0–23, or 1–12 with AM/PM), minutes and seconds, each once and with a text
 * between any two numbers (so that a run of digits splits as date-fns splits
 * it). Null for any other pattern.
 */
function reading(pattern: string): Reading | null {
  return readings.of(pattern, () => readingOf(pattern));
}

function readingOf(pattern: string): Reading | null {
  const ps = parts(pattern);
  if (ps !== null) {
    const fields = ps.filter((p): p is Field => typeof p === 'string');
    const once = new Set(fields).size === fields.length;
    const numbersApart = ps.every((p, i) => typeof p !== 'string' || p === 'dayPeriod' || i === 0 || typeof ps[i - 1] !== 'string');
    const has = (f: Field) => fields.includes(f);
    const dated = has('year') && has('month') && has('day') && !has('monthName');
    const clock = has('hour12') === has('dayPeriod') && !(has('hour') && has('hour12'));
    if (once && numbersApart && dated && clock) {
      const source = ps
        .map((p) => (typeof p !== 'string' ? escape(p.text) : p === 'year' ? '(\\d{1,4})' : p === 'dayPeriod' ? '([AaPp][Mm])' : '(\\d{1,2})'))
        .join('');
      return { match: new RegExp('^' + source + '$'), fields };
    }
  }
  return null;
}

const daysIn = (year: number, month: number) =>
  month === 1 ? (year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28) : [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];

/** The text's time read by hand (NaN for an invalid date); undefined when date-fns must read it. */
function quickTime(text: string, pattern: string): number | undefined {
  const r = reading(pattern);
  if (r === null) return undefined;
  const m = r.match.exec(text);
  if (m === null) return undefined;
  let year = 0, month = 0, day = 1, hour = 0, minute = 0, second = 0, hour12 = 0, pm = false;
  r.fields.forEach((f, i) => {
    const t = m[i + 1];
    const n = Number(t);
    if (f === 'year') year = n;
    else if (f === 'month') month = n - 1;
    else if (f === 'day') day = n;
    else if (f === 'hour') hour = n;
    else if (f === 'hour12') hour12 = n;
    else if (f === 'minute') minute = n;
    else if (f === 'second') second = n;
    else pm = t[0] === 'P' || t[0] === 'p';
  });
  if (r.fields.includes('hour12')) {
    if (hour12 < 1 || hour12 > 12) return NaN;
    hour = (hour12 % 12) + (pm ? 12 : 0);
  }
  if (year < 1 || month < 0 || month > 11 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59 || second > 59) return NaN;
  const at = new Date(0);
  at.setUTCFullYear(year, month, day);
  at.setUTCHours(hour, minute, second, 0);
  return at.getTime();
}

/**
 * The time a text of the pattern names, its fields read as UTC (the fields
 * the pattern lacks as at midnight on 1 January 2000); NaN when it is no valid
 * date of the pattern. What follows the pattern makes it invalid.
 */
export function readUtcTime(text: string, pattern: string): number {
  const quick = quickTime(text, pattern);
  if (quick !== undefined) return quick;
  const date = parse(text, pattern, new UTCDate(2000, 0, 1), { in: utc, locale: enUS });
  return isValid(date) ? date.getTime() : NaN;
}

// ---- writing -------------------------------------------------------------------

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The date written in the pattern (English names), by its own fields: a
 * device-time Date in device time, a UTCDate in UTC. Throws a RangeError for
 * an invalid date, as date-fns does.
 */
export function writeDate(date: Date, pattern: string): string {
  const ps = parts(pattern);
  if (ps === null) return format(date, pattern, { locale: enUS });
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  let out = '';
  for (const p of ps) {
    if (typeof p !== 'string') out += p.text;
    else if (p === 'year') {
      const y = date.getFullYear();
      out += pad(y > 0 ? y : 1 - y, 4);
    } else if (p === 'month') out += pad(date.getMonth() + 1, 2);
    else if (p === 'monthName') out += MONTHS[date.getMonth()];
    else if (p === 'day') out += pad(date.getDate(), 2);
    else if (p === 'hour') out += pad(date.getHours(), 2);
    else if (p === 'hour12') out += pad(date.getHours() % 12 || 12, 2);
    else if (p === 'minute') out += pad(date.getMinutes(), 2);
    else if (p === 'second') out += pad(date.getSeconds(), 2);
    else out += date.getHours() < 12 ? 'AM' : 'PM';
  }
  return out;
}
