// Date formatters of Utils: each reads a server or screen date text with one
// fixed pattern, converts it from UTC to device time or keeps it as written,
// and writes one display pattern (English names, "AM"/"PM", ordinal days).
//
// Texts are read into a UTCDate that holds the written wall-clock fields, so a
// value shown "as written" never goes through the device zone (a wall time in
// a summer-time gap would otherwise move by an hour), and a UTC value becomes a
// real instant that the writer (src/utils/app_utils/date_patterns.ts) then writes
// in device time.
import { UTCDate } from '@date-fns/utc';
import { clock } from '../clock';
import { Kept } from '../kept';
import { readUtcTime, writeDate } from './date_patterns';

/** A clock or length part (0–99) in two digits: 7 → "07". */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A time of day (hour 0–23) as "hh:mm a": "09:05 AM", "12:30 PM", "12:00 AM" at midnight. */
export const clockText = (hour: number, minute: number) => `${twoDigits(hour % 12 || 12)}:${twoDigits(minute)} ${hour < 12 ? 'AM' : 'PM'}`;

/** Whole minutes as a length, "01 hr 30 min". */
export const lengthText = (minutes: number) => `${twoDigits(Math.floor(minutes / 60))} hr ${twoDigits(minutes % 60)} min`;

/** A pattern that dates are read with: the prefix it accepts and the date-fns pattern of that prefix. */
export interface DateReader {
  /** The pattern as the server and the screens name it (used in error lines). */
  readonly name: string;
  readonly prefix: RegExp;
  readonly pattern: string;
}

const d2 = '\\d{1,2}';

function reader(name: string, prefix: string, pattern: string): DateReader {
  return { name, prefix: new RegExp('^' + prefix), pattern };
}

export const DateReaders = {
  dayMonthYearTime: reader('dd/MM/yyyy HH:mm:ss', `${d2}/${d2}/\\d{4} ${d2}:${d2}:${d2}`, 'dd/MM/yyyy HH:mm:ss'),
  dayMonthYearTime12: reader('dd/MM/yyyy hh:mm a', `${d2}/${d2}/\\d{4} ${d2}:${d2} [AaPp][Mm]`, 'dd/MM/yyyy hh:mm a'),
  yearMonthDayTime: reader('yyyy-MM-dd HH:mm:ss', `\\d{4}-${d2}-${d2} ${d2}:${d2}:${d2}`, 'yyyy-MM-dd HH:mm:ss'),
  dayMonthYear: reader('dd/MM/yyyy', `${d2}/${d2}/\\d{4}`, 'dd/MM/yyyy'),
  yearMonthDay: reader('yyyy-MM-dd', `\\d{4}-${d2}-${d2}`, 'yyyy-MM-dd'),
  // The zone field reads nothing: fractional seconds and a trailing "Z" are ignored.
  iso: reader('yyyy-MM-ddTHH:mm:ssZ', `\\d{4}-${d2}-${d2}T${d2}:${d2}:${d2}`, "yyyy-MM-dd'T'HH:mm:ss"),
  monthNameDayYear: reader('MMM dd, yyyy', `[A-Za-z]{3} ${d2}, \\d{4}`, 'MMM dd, yyyy'),
} as const;

/**
 * Reads the start of a text with a reader; what follows the pattern is ignored.
 * The result holds the written fields as UTC fields. Throws when the text does
 * not begin with a valid date of the pattern.
 */
export function readDateText(text: string, with_: DateReader): UTCDate {
  const head = with_.prefix.exec(text);
  const time = head ? readOnce(head[0], with_.pattern) : NaN;
  if (Number.isNaN(time)) {
    throw new RangeError('Trying to read ' + with_.name + ' from "' + text + '"');
  }
  return new UTCDate(time);
}

/**
 * Texts read before, by pattern and text, as their time (NaN for one that is
 * no date). Reading with a pattern is slow, and a long list reads the same
 * texts each time it draws its rows; a text always reads the same.
 */
const readBefore = new Kept<string, number>(5_000);

function readOnce(head: string, pattern: string): number {
  return readBefore.of(pattern + '\u0000' + head, () => readUtcTime(head, pattern));
}

/**
 * A server time written in UTC, as the instant it names; null when the text
 * does not begin with a valid time of the reader's pattern (or is missing).
 */
export function utcInstant(text: string | null | undefined, with_: DateReader): Date | null {
  if (!text) return null;
  try {
    return new Date(readDateText(text, with_).getTime());
  } catch {
    return null;
  }
}

/**
 * A time shown as written (a wall-clock time in the zone it was asked in), as
 * a device-time Date with the same calendar and clock fields; null when the
 * text does not begin with a valid time of the reader's pattern.
 */
export function wallTime(text: string | null | undefined, with_: DateReader): Date | null {
  if (!text) return null;
  try {
    const w = readDateText(text, with_);
    return new Date(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate(), w.getUTCHours(), w.getUTCMinutes(), w.getUTCSeconds());
  } catch {
    return null;
  }
}

/**
 * A date text of one form written in another, its fields as written (no zone
 * change); null when the whole text is not of the reader's form.
 */
export function reformatDateText(text: string | null | undefined, from: DateReader, pattern: string): string | null {
  const read = readWholeDateText(text, from);
  return read === null ? null : writeDate(read, pattern);
}

/** A text that is exactly one date of the reader's pattern, its fields as UTC fields; null otherwise. */
export function readWholeDateText(text: string | null | undefined, from: DateReader): UTCDate | null {
  if (!text) return null;
  const head = from.prefix.exec(text);
  if (!head || head[0].length !== text.length) return null;
  try {
    return readDateText(text, from);
  } catch {
    return null;
  }
}

type Zone = 'utcToLocal' | 'asWritten';

function write(date: UTCDate, zone: Zone, pattern: string): string {
  const shown = zone === 'utcToLocal' ? new Date(date.getTime()) : date;
  return writeDate(shown, pattern);
}

/** One formatter: unreadable text logs the operation's error line and gives "". */
function formatter(operation: string, from: DateReader, zone: Zone, pattern: string): (text: string) => string {
  return (text: string) => {
    try {
      return write(readDateText(text, from), zone, pattern);
    } catch (e) {
      console.log('Error in ' + operation + ' parsing date ---> ' + String(e));
      return '';
    }
  };
}

const R = DateReaders;

const isoToLocalDateComma = formatter('convertUTCToLocalDate', R.iso, 'utcToLocal', 'dd MMM, yyyy');
const isoToLocalDate = formatter('convertUTCToLocalDate', R.iso, 'utcToLocal', 'dd MMM yyyy');

/** A sold order as the sale lists hold it; "order_date" is UTC "dd/MM/yyyy HH:mm:ss". */
export interface OrderDated {
  orderDate?: string | null;
}

function firstWord(name: string): string {
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}

export const DateFormatting = {
  formatDateWithDayWithThClassDetailPopUp: formatter(
    'formatDateWithDayWithThClassDetailPopUp',
    R.dayMonthYearTime,
    'utcToLocal',
    'do MMMM - hh:mm a',
  ),
  formatDateWithDayWithThClassDetail: formatter(
    'formatDateWithDayWithThClassDetail',
    R.dayMonthYearTime,
    'utcToLocal',
    'EEE, do MMM | hh:mm a',
  ),
  formatDateWithDayDateFullMonth: formatter(
    'formatDateWithDayDateFullMonth',
    R.dayMonthYearTime,
    'utcToLocal',
    'EEEE, do MMMM',
  ),
  formatDateWithDayDateFullMonthPassToEventScreen: formatter(
    'formatDateWithDayDateFullMonthPassToEventScreen',
    R.dayMonthYearTime,
    'utcToLocal',
    'EEEE, do MMMM yyyy',
  ),
  formatDateWithDayDateFullMonthTimePassToEventScreen: formatter(
    'formatDateWithDayDateFullMonthTimePassToEventScreen',
    R.dayMonthYearTime,
    'utcToLocal',
    'hh:mm a',
  ),
  formatDateWithDayClassDetail: formatter(
    'formatDateWithDayClassDetail',
    R.dayMonthYearTime,
    'asWritten',
    'EEE, dd MMM | hh:mm a',
  ),
  /** The class's UTC time unchanged, so group chat room ids match on every device. */
  groupChatDateFormat: formatter('groupChatDateFormat', R.dayMonthYearTime, 'asWritten', 'dd_MM_yyy_HH_mm_ss'),
  formatDateMonthAndTimeForReview: formatter(
    'formatDateMonthAndTimeForReview',
    R.dayMonthYearTime12,
    'utcToLocal',
    'do MMMM, hh:mm a',
  ),
  formatDateMonthAndTimeForReschedule: formatter(
    'formatDateMonthAndTimeForReschedule',
    R.dayMonthYearTime12,
    'utcToLocal',
    'do MMMM, hh:mm a',
  ),
  formatDateWithMonthAndDateOnly2: formatter(
    'formatDateWithMonthAndDateOnly2',
    R.dayMonthYearTime12,
    'utcToLocal',
    'do MMM, hh:mm a',
  ),
  /** A booked slot's UTC "dd/MM/yyyy hh:mm a" start as the local clock time. */
  formatSlotStartTime: formatter('formatSlotStartTime', R.dayMonthYearTime12, 'utcToLocal', 'hh:mm a'),
  /** An order's "dd/MM/yyyy HH:mm:ss" date written "dd/MM/yyyy hh:mm a", the same instant. */
  formatOrderDateTwelveHour: formatter('formatOrderDateTwelveHour', R.dayMonthYearTime, 'asWritten', 'dd/MM/yyyy hh:mm a'),
  shareServiceDialogDate: formatter('shareServiceDialogDate', R.yearMonthDayTime, 'utcToLocal', 'do MMMM, hh:mm a'),
  totalBalanceScreenDate: formatter('totalBalanceScreenDate', R.yearMonthDayTime, 'utcToLocal', 'dd MMM, yyyy'),
  formatDateWithMonthForReport: formatter('formatDateWithMonthForReport', R.yearMonthDayTime, 'asWritten', 'MMM dd, yyyy'),
  formatDateWithMonthForReportTime: formatter(
    'formatDateWithMonthForReportTime',
    R.yearMonthDayTime,
    'asWritten',
    'hh:mm a',
  ),
  formatDateWithMonthAndDateOnly: formatter('formatDateWithMonthAndDateOnly', R.dayMonthYear, 'asWritten', 'MMMM do'),
  formatDateWithMonthAndDateYear: formatter('formatDateWithMonthAndDateYear', R.dayMonthYear, 'asWritten', 'MMMM do yyyy'),
  formatDateWithDay: formatter('formatDateWithDay', R.dayMonthYear, 'asWritten', 'EEE, dd MMM'),
  formatDateWithMonth: formatter('formatDateWithMonth', R.dayMonthYear, 'asWritten', 'dd MMM'),
  /** A picked "yyyy-MM-dd" day as the request field "dd/MM/yyyy". */
  passDateFormatInAPI: formatter('passDateFormatInAPI', R.yearMonthDay, 'asWritten', 'dd/MM/yyyy'),
  convertUTCToLocalTimeOnly: formatter('convertUTCToLocalTimeOnly', R.iso, 'utcToLocal', 'hh:mm a'),

  /** "dd MMM, yyyy" with the comma, else "dd MMM yyyy"; local day of a UTC ISO time. */
  convertUTCToLocalDate(text: string, withComma: boolean): string {
    return withComma ? isoToLocalDateComma(text) : isoToLocalDate(text);
  },

  /**
   * Whether the order at index falls in the same month and year as the one
   * before it (dates compared as written). False for the first row, so the
   * sale lists put a month header above it.
   */
  checkMonthYear(list: readonly OrderDated[], index: number): boolean {
    if (index === 0) return false;
    try {
      const current = readDateText(list[index]?.orderDate ?? '', R.dayMonthYearTime);
      const previous = readDateText(list[index - 1]?.orderDate ?? '', R.dayMonthYearTime);
      return (
        current.getFullYear() === previous.getFullYear() && current.getMonth() === previous.getMonth()
      );
    } catch (e) {
      console.log('Error in checkMonthYear parsing date ---> ' + String(e));
      return false;
    }
  },

  /** The group chat's typing line from the full names of the members typing. */
  formatListToString(names: readonly string[]): string {
    const words = names.map(firstWord);
    if (words.length === 0) return '';
    if (words.length === 1) return words[0] + ' is typing...';
    if (words.length === 2) return words[0] + ' and ' + words[1] + ' is typing...';
    return words.slice(0, -1).join(', ') + ', and ' + words[words.length - 1] + ' is typing...';
  },
};

// ---- device zone ---------------------------------------------------------------

/** The device's time-zone name, sent as "timezone" with requests about days. */
export function deviceTimeZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

// ---- today ---------------------------------------------------------------------

let today: Date | null = null;
let tenYearsBack: Date | null = null;

/**
 * The local date and time when this was first read; it stays the same for the
 * rest of the run, so a screen left open over midnight keeps its "today".
 */
export function kToday(): Date {
  today ??= clock.now();
  return new Date(today.getTime());
}

/**
 * Local midnight ten years before `kToday`, on the same month and day (29
 * February then rolls over to 1 March); the earliest day the calendars and
 * pickers offer.
 */
export function firstDay(): Date {
  if (!tenYearsBack) {
    const t = kToday();
    tenYearsBack = new Date(t.getFullYear() - 10, t.getMonth(), t.getDate());
  }
  return new Date(tenYearsBack.getTime());
}

/** Forgets the kept "today", so that the next read takes the clock again (tests only). */
export function forgetToday(): void {
  today = null;
  tenYearsBack = null;
}
