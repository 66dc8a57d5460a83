// The second step of the seeded services, written as the editor sends it:
// the first start and the daily window in UTC "dd/MM/yyyy HH:mm:ss", the
// session and break lengths in minutes, the recurrence code and its end
// rule. First days fall in winter, when the owners' UK clock reads UTC; the
// back end reads these fields through the same code as a save.

type Fields = Array<[string, string]>;

const p2 = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm:ss" of a day ("dd/MM/yyyy") at a clock time ("HH:mm"), plus minutes. */
function at(day: string, clock: string, plusMinutes = 0): string {
  const [d, m, y] = day.split('/').map(Number);
  const [hh, mm] = clock.split(':').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d, hh, mm + plusMinutes));
  return `${p2(t.getUTCDate())}/${p2(t.getUTCMonth() + 1)}/${t.getUTCFullYear()} ${p2(t.getUTCHours())}:${p2(t.getUTCMinutes())}:00`;
}

/**
 * The daily window of the given starts (equally spaced): from the first start
 * to the end of the last session, the gap between sessions as the break.
 */
function window(day: string, starts: readonly string[], minutes: number): Fields {
  const toMin = (c: string) => Number(c.slice(0, 2)) * 60 + Number(c.slice(3));
  const gaps = starts.slice(1).map((c, i) => toMin(c) - toMin(starts[i]) - minutes);
  if (gaps.some((g) => g !== gaps[0] || g < 0)) throw new Error('seeded starts must be equally spaced: ' + starts.join(', '));
  const last = starts[starts.length - 1];
  return [
    ['timezone', 'Europe/London'],
    ['date', at(day, starts[0])],
    ['start_time', at(day, starts[0])],
    ['end_time', at(day, last, minutes)],
    ['session_duration', String(minutes)],
    ['break_duration', String(gaps[0] ?? 0)],
  ];
}

/** Custom, every week on the given days (1 Monday … 7 Sunday), never ending. */
export function weeklyOn(days: readonly number[], firstDay: string, starts: readonly string[], minutes: number): Fields {
  return [['recurring_type', '5'], ...window(firstDay, starts, minutes), ['repeat', '1'], ['repeat_type', '2'], ['week', days.join(',')], ['end_on_type', '1']];
}

/** "Everyday" or "Every week" (on the first day's weekday) from the first day until the last. */
export function repeating(kind: 'everyday' | 'weekly', firstDay: string, starts: readonly string[], minutes: number, lastDay: string): Fields {
  const last = starts[starts.length - 1];
  return [['recurring_type', kind === 'everyday' ? '2' : '3'], ...window(firstDay, starts, minutes), ['end_on_type', '2'], ['end_on', at(lastDay, last, minutes)]];
}

/** Not recurring: one day's sessions. */
export function once(day: string, starts: readonly string[], minutes: number): Fields {
  const last = starts[starts.length - 1];
  return [['recurring_type', '1'], ...window(day, starts, minutes), ['end_on_type', '2'], ['end_on', at(day, last, minutes)]];
}
