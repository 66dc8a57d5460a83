// The second step of the seeded services, written as the editor sends it:
// the first start and the daily window in UTC "dd/MM/yyyy HH:mm:ss", the
// session and break lengths in minutes, the recurrence code and its end
// rule. The owners' clocks are London's: a class at 18:00 starts at 18:00
// London time whatever the season. The back end reads these fields through
// the same code as a save.
import { zonedInstant } from '../api/wall_clock';
import { SEED_ZONE, type Plan } from './seed_day';

type Fields = Array<[string, string]>;

const p2 = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm:ss" (UTC) of a day ("dd/MM/yyyy") at a London clock time ("HH:mm"), plus minutes. */
function at(day: string, clock: string, plusMinutes = 0): string {
  const [d, m, y] = day.split('/').map(Number);
  const [hh, mm] = clock.split(':').map(Number);
  const t = new Date(zonedInstant(SEED_ZONE, y, m, d, hh, mm).getTime() + plusMinutes * 60_000);
  return `${p2(t.getUTCDate())}/${p2(t.getUTCMonth() + 1)}/${t.getUTCFullYear()} ${p2(t.getUTCHours())}:${p2(t.getUTCMinutes())}:00`;
}

/**
 * The daily window of a plan's starts (equally spaced): from the first start
 * to the end of the last session, the gap between sessions as the break.
 */
function window(day: string, { starts, minutes }: Plan): Fields {
  const toMin = (c: string) => Number(c.slice(0, 2)) * 60 + Number(c.slice(3));
  const gaps = starts.slice(1).map((c, i) => toMin(c) - toMin(starts[i]) - minutes);
  if (gaps.some((g) => g !== gaps[0] || g < 0)) throw new Error('seeded starts must be equally spaced: ' + starts.join(', '));
  const last = starts[starts.length - 1];
  return [
    ['timezone', SEED_ZONE],
    ['date', at(day, starts[0])],
    ['start_time', at(day, starts[0])],
    ['end_time', at(day, last, minutes)],
    ['session_duration', String(minutes)],
    ['break_duration', String(gaps[0] ?? 0)],
  ];
}

const endOf = (day: string, plan: Plan) => at(day, plan.starts[plan.starts.length - 1], plan.minutes);

/** Custom, every week on the plan's days, never ending. */
export function weeklyOn(plan: Plan, firstDay: string): Fields {
  return [['recurring_type', '5'], ...window(firstDay, plan), ['repeat', '1'], ['repeat_type', '2'], ['week', plan.weekdays.join(',')], ['end_on_type', '1']];
}

/** "Everyday" or "Every week" (on the first day's weekday, the plan's one day) from the first day until the last. */
export function repeating(kind: 'everyday' | 'weekly', plan: Plan, firstDay: string, lastDay: string): Fields {
  return [['recurring_type', kind === 'everyday' ? '2' : '3'], ...window(firstDay, plan), ['end_on_type', '2'], ['end_on', endOf(lastDay, plan)]];
}

/** Not recurring: one day's sessions. */
export function once(day: string, plan: Plan): Fields {
  return [['recurring_type', '1'], ...window(day, plan), ['end_on_type', '2'], ['end_on', endOf(day, plan)]];
}
