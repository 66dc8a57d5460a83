// The value lists of the duration wheels and the length text of video lessons.
import { twoDigits } from './date_formatting';

/** Whole numbers from `from` up to and including `to`, `step` apart. */
export const RangeExtension = {
  upTo(from: number, to: number, step = 1): number[] {
    const out: number[] = [];
    for (let n = from; n <= to; n += step) out.push(n);
    return out;
  },
};

/** The value lists of the duration wheels: hours 00–12, minutes 00–59, breaks "0 min" to "60 min" by fives. */
export function durationPickerLists(): { hours: string[]; minutes: string[]; breakDurations: string[] } {
  return {
    hours: RangeExtension.upTo(0, 12).map(twoDigits),
    minutes: RangeExtension.upTo(0, 59).map(twoDigits),
    breakDurations: RangeExtension.upTo(0, 60, 5).map((n) => n + ' min'),
  };
}

/** A video's length in seconds as "HH:mm:ss", the hours kept within a day. */
export function videoDurationText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const h = Math.floor(total / 3600) % 24;
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  return [h, m, s].map(twoDigits).join(':');
}
