// When a service runs, as the editor's second step gives it: the first start
// and the daily window (UTC "dd/MM/yyyy HH:mm:ss"), the session and break
// lengths, the recurrence and its end rule. The same reading makes the
// schedule that slots come from (wall-clock starts in the sender's zone, so a
// class keeps its local hour over a summer-time change) and the recurrence
// record that the service replies carry; seeded services are read through it
// from the fields the editor would have sent for them.
import { FieldReader, refusal, wireTime, type FormField } from './fields';
import { knownZone, lastOccurrence, seedTimeText, wallClock } from './wall_clock';
import type { ServiceSchedule } from '../seed';
import type { ServiceTiming } from '../seed/types';
import { EndOnType, RecurringType, RepeatType, type RecurringTypeCode } from '../../src/config/codes';

const p2 = (n: number) => String(n).padStart(2, '0');

/** The units a custom recurrence repeats by (a rule that is not custom has none). */
const REPEAT_UNITS = { day: RepeatType.day, week: RepeatType.week, month: RepeatType.month } as const;

export interface SavedTiming {
  schedule: ServiceSchedule;
  /** The length of one session in minutes. */
  minutes: number;
  timing: ServiceTiming;
}

/**
 * Reads the step-two fields ("timezone", "start_time", "date", "end_time",
 * "session_duration", "break_duration", "end_on_type", "end_on",
 * "end_occurance", and for a custom recurrence "repeat", "repeat_type",
 * "week"); refuses what cannot make a schedule.
 */
export function timingOf(f: FieldReader, recurringType: RecurringTypeCode): SavedTiming {
  const zone = knownZone(f.optional('timezone'));
  const start = f.date('start_time');
  f.date('date');
  const end = f.date('end_time');
  if (end <= start) refusal('The end time must be a date after start time.');
  const minutes = f.whole('session_duration');
  if (minutes < 5 || minutes > 24 * 60) refusal('The session duration must be between 5 and 1440.');
  const breakMinutes = f.whole('break_duration');
  if (breakMinutes < 0 || breakMinutes > 24 * 60) refusal('The break duration must be between 0 and 1440.');
  const endOn = f.code('end_on_type', EndOnType);
  const local = wallClock(start, zone);
  const time = `${p2(local.hour)}:${p2(local.minute)}`;
  // Sessions follow one another from the start to the end time, with the break between them.
  const times: string[] = [];
  const span = Math.round((end.getTime() - start.getTime()) / 60_000);
  for (let t = 0; t + minutes <= span && times.length < 24; t += minutes + breakMinutes) {
    const w = wallClock(new Date(start.getTime() + t * 60_000), zone);
    if (w.day !== local.day) break;
    times.push(`${p2(w.hour)}:${p2(w.minute)}`);
  }
  if (times.length === 0) refusal('No timeslots available, Please select appropriate session timings!');
  const schedule: ServiceSchedule = { zone, times, weekdays: [1, 2, 3, 4, 5, 6, 7], startsAt: seedTimeText(start) };
  const timing: ServiceTiming = {
    recurringType,
    date: wireTime(start),
    startTime: wireTime(start),
    endTime: wireTime(end),
    sessionMinutes: minutes,
    breakMinutes,
    repeat: 0,
    repeatType: RepeatType.none,
    week: [],
    endOnType: endOn,
    endOn: null,
    endOccurance: 0,
  };
  if (recurringType === RecurringType.once) schedule.endsAt = seedTimeText(new Date(start.getTime() + 86_399_000));
  if (recurringType === RecurringType.weekly) schedule.weekdays = [local.weekday];
  if (recurringType === RecurringType.monthly) schedule.monthDay = local.day;
  if (recurringType === RecurringType.custom) {
    const repeat = f.whole('repeat');
    if (repeat < 1 || repeat > 99) refusal('The repeat must be between 1 and 99.');
    const unit = f.code('repeat_type', REPEAT_UNITS);
    timing.repeat = repeat;
    timing.repeatType = unit;
    schedule.every = { n: repeat, unit: unit === RepeatType.day ? 'day' : unit === RepeatType.week ? 'week' : 'month' };
    if (unit === RepeatType.week) {
      const days = f.wholeList('week');
      if (days.length === 0 || days.some((d) => d < 1 || d > 7)) refusal('The selected week is invalid.');
      schedule.weekdays = [...new Set(days)].sort();
      timing.week = schedule.weekdays.map(String);
    }
    if (unit === RepeatType.month) schedule.monthDay = local.day;
  }
  if (endOn === EndOnType.onDate) {
    const until = f.date('end_on');
    if (until < start) refusal('The end on must be a date after start time.');
    schedule.endsAt = seedTimeText(until);
    timing.endOn = wireTime(until);
  }
  if (endOn === EndOnType.afterOccurrences) {
    const count = f.whole('end_occurance');
    if (count < 1 || count > 999) refusal('The end occurance must be between 1 and 999.');
    timing.endOccurance = count;
    const last = lastOccurrence(schedule, count);
    if (last) schedule.endsAt = seedTimeText(last);
  }
  if (time !== schedule.times[0]) schedule.times.unshift(time);
  return { schedule, minutes, timing };
}

/** The step-two fields of a seeded service, read as a save reads them. */
export function timingOfFields(fields: readonly FormField[]): SavedTiming {
  const f = new FieldReader({ fields: [...fields], files: [] });
  return timingOf(f, f.code('recurring_type', RecurringType));
}
