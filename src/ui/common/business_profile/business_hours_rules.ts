// The week of opening hours: seven rows, Monday first, with local times
// "HH : mm" on screen and UTC "HH:mm:ss" on the wire. A time of day has no
// date: both directions convert with today's offset from UTC, so hours saved
// today read back as they were typed. (A fixed old date would not do: London
// kept summer time all through the winter of 1970.)
import type { GetBusinessTimeData } from '../../../models/gym/get_business_time_model';
import { clock } from '../../../utils/clock';
import { twoDigits } from '../../../utils/app_utils/date_formatting';

export const UNSET = 'HH : MM';
export const dayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

export interface BusinessHoursRow {
  day: number;
  name: string;
  start: string;
  end: string;
  open: boolean;
}

export const defaultRows = (): BusinessHoursRow[] => dayNames.map((name, i) => ({ day: i + 1, name, start: UNSET, end: UNSET, open: false }));

/** "HH : mm" of an hour and minute. */
export const shownTime = (hour: number, minute: number) => `${twoDigits(hour)} : ${twoDigits(minute)}`;
const partsOf = (shown: string) => shown.replace(/\s/g, '').split(':').map(Number) as [number, number];

/** A UTC "HH:mm:ss" as local "HH : mm", on today's date. */
export function localFromUtc(utc: string): string {
  const [h, m] = utc.split(':').map(Number);
  const today = clock.now();
  const at = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), h ?? 0, m ?? 0));
  return shownTime(at.getHours(), at.getMinutes());
}

/** A local "HH : mm" as UTC "HH:mm:ss", on today's local date. */
export function utcFromLocal(shown: string): string {
  const [h, m] = partsOf(shown);
  const today = clock.now();
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, m);
  return `${twoDigits(at.getUTCHours())}:${twoDigits(at.getUTCMinutes())}:00`;
}

/** The rows with the stored days applied; days the reply leaves out stay closed. */
export function rowsFromReply(items: readonly GetBusinessTimeData[]): BusinessHoursRow[] {
  const rows = defaultRows();
  for (const item of items) {
    const row = rows.find((r) => String(r.day) === item.day);
    if (!row) continue;
    if (item.isOpen === '1' && item.startTime && item.endTime) {
      row.open = true;
      row.start = localFromUtc(item.startTime);
      row.end = localFromUtc(item.endTime);
    } else row.open = false;
  }
  return rows;
}

/** False when both times are set and the close is not after the open. */
export function rangeValid(row: Pick<BusinessHoursRow, 'start' | 'end'>): boolean {
  if (row.start === UNSET || row.end === UNSET) return true;
  const [sh, sm] = partsOf(row.start);
  const [eh, em] = partsOf(row.end);
  return eh > sh || (eh === sh && em > sm);
}

/** What "Save" does: ask for missing times, stop on a bad range, or send. */
export function saveStep(rows: readonly BusinessHoursRow[]): 'missing' | 'invalid' | 'send' {
  if (rows.some((r) => r.open && (r.start === UNSET || r.end === UNSET))) return 'missing';
  if (rows.some((r) => r.open && !rangeValid(r))) return 'invalid';
  return 'send';
}

/** The request's fields in order: day and open flag of every row, and the UTC times of open ones. */
export function hoursFields(rows: readonly BusinessHoursRow[]): Array<[string, string]> {
  const fields: Array<[string, string]> = [];
  rows.forEach((r, i) => {
    const key = (name: string) => `business_timing[${i}][${name}]`;
    fields.push([key('day'), String(r.day)], [key('is_open'), r.open ? '1' : '0']);
    if (r.open) fields.push([key('start_time'), utcFromLocal(r.start)], [key('end_time'), utcFromLocal(r.end)]);
  });
  return fields;
}
