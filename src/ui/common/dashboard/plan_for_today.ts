// Today's plan and the week strip's day markers of the dashboard.
import { format } from 'date-fns';
import { newRecord } from '../../../records';
import {
  trainerGymEventDataSpec,
  type BlockSlotss,
  type TrainerGymEventData,
} from '../../../models/common/calendar_event_display_model';
import type { TrainerGymCalendarEventData } from '../../../models/common/trainer_gym_calendar_detail_new_model';
import { DateReaders, utcInstant, wallTime } from '../../../utils/app_utils/date_formatting';


export { planWindow } from '../../../utils/app_utils/time_ranges';

/** A slot's "dd/MM/yyyy HH:mm:ss", written in device time by the calendar reply. */
const localTime = (text: string | null | undefined) => wallTime(text, DateReaders.dayMonthYearTime);

/** The booked slots still to come today, not blocked and with a service: what the plan shows (up to three). */
export function todayPlan(slots: readonly TrainerGymCalendarEventData[], now: Date): TrainerGymCalendarEventData[] {
  return slots.filter((s) => {
    const from = localTime(s.from);
    return from !== null && from > now && (s.isBlock ?? 0) === 0 && s.service != null && (s.totalAppointments ?? []).length > 0;
  });
}

/** A plan row's time line: "02:30 PM - 03:30 PM". */
export function fromToTime(from: string | null | undefined, to: string | null | undefined): string {
  const t = (x: string | null | undefined) => {
    const d = localTime(x);
    return d === null ? '' : format(d, 'hh:mm a');
  };
  return `${t(from)} - ${t(to)}`;
}

/** The local day ("dd/MM/yyyy") of a blocked period's "from" (UTC "dd/MM/yyyy hh:mm a"). */
export function blockDay(from: string | null | undefined): string | null {
  const at = utcInstant(from, DateReaders.dayMonthYearTime12);
  return at === null ? null : format(at, 'dd/MM/yyyy');
}

const markerKey = (m: TrainerGymEventData) =>
  JSON.stringify([m.date, m.isPersonalClass, m.isGroup, m.isEvent, m.isCustomClass, m.isBlock, m.isCancel, m.isEventBook, m.isGroupBook, m.isPersonalClassBook]);

/**
 * The strip's markers: the reply's day markers, then one marker per blocked
 * period on a day that has none (1 for part of a day, 2 for a whole day),
 * repeats dropped.
 */
export function dashboardMarkers(calender: readonly TrainerGymEventData[], blocks: readonly BlockSlotss[]): TrainerGymEventData[] {
  const markedDays = new Set(calender.map((m) => m.date));
  const added = blocks.flatMap((b) => {
    const day = blockDay(b.from);
    if (day === null || markedDays.has(day)) return [];
    return [newRecord(trainerGymEventDataSpec, { date: day, isBlock: b.isFullDay === 0 ? 1 : 2 })];
  });
  const seen = new Set<string>();
  return [...calender, ...added].filter((m) => {
    const key = markerKey(m);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
