import { differenceInMinutes } from 'date-fns';
import { DateReaders, readDateText } from './date_formatting';

/** "<h> hr <m> min" from a number of minutes, each part empty when it is 0; the blank between stays. */
export function getHourAndMinutesFromMinutes(minutes: string): string {
  let value = Number(minutes.trim());
  if (minutes.trim() === '' || !Number.isFinite(value)) value = 0;
  value = ((value % 86400) + 86400) % 86400;
  const hours = Math.floor(value / 60);
  const mins = Math.floor(value % 60);
  const hourPart = hours === 0 ? '' : hours + ' hr';
  const minPart = mins === 0 ? '' : mins + ' min';
  console.log('getHourAndMinutesFromMinutes sessionDuration------>' + hourPart + ' ' + minPart);
  return hourPart + ' ' + minPart;
}

/** The label of the time between two UTC "dd/MM/yyyy hh:mm a" texts. */
export function getDifferenceString(start: string, end: string): string {
  const from = readDateText(start, DateReaders.dayMonthYearTime12);
  const to = readDateText(end, DateReaders.dayMonthYearTime12);
  return getHourAndMinutesFromMinutes(String(Math.trunc(differenceInMinutes(to, from))));
}

/** "HH:mm:ss" as minutes and seconds: 01:30:00 → "90:00 min"; "" for anything unreadable. */
export function convert24HourInMinutesTwo(length: string): string {
  try {
    const parts = length.split(':');
    if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) throw new Error('Invalid time format: ' + length);
    const [h, m, s] = parts.map(Number);
    const total = h * 3600 + m * 60 + s;
    const hours = Math.floor(total / 3600);
    const minInHour = Math.floor((total % 3600) / 60);
    const secs = String(total % 60).padStart(2, '0');
    const minutes = hours === 0 ? parts[1] : String(hours * 60 + minInHour);
    return minutes + ':' + secs + ' min';
  } catch (e) {
    console.log('Error in formatTimeFromApi parsing time ---> ' + String(e));
    return '';
  }
}

/** Whole megabytes of a length in bytes (bytes / 1024 / 1024, 0.5 rounds up). */
export function sizeInMegabytes(bytes: number): number {
  return Math.round(bytes / 1024 / 1024);
}
