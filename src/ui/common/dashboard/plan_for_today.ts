// Today's plan and the week strip's day markers of the dashboard.
import { format, parse } from 'date-fns';
import { newRecord } from '../../../app/records';
import {
  trainerGymEventDataSpec,
  type BlockSlotss,
  type TrainerGymEventData,
} from '../../../models/common/calendar_event_display_model';
import type { TrainerGymCalendarEventData } from '../../../models/common/trainer_gym_calendar_detail_new_model';

const wire = 'dd/MM/yyyy HH:mm:ss';

/** An instant written in UTC as "dd/MM/yyyy HH:mm:ss". */
function utcText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCDate())}/${p(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/** Today from local midnight to 23:59:59, in UTC: the plan request's "start_date" and "end_date". */
export function planWindow(now: Date): { start: string; end: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0);
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
  return { start: utcText(start), end: utcText(end) };
}

function localTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const d = parse(text, wire, new Date(0));
  return Number.isNaN(d.getTime()) ? null : d;
}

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
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}) (AM|PM)$/i.exec(from ?? '');
  if (!m) return null;
  const hour = (Number(m[4]) % 12) + (m[6].toUpperCase() === 'PM' ? 12 : 0);
  const at = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]), hour, Number(m[5])));
  return format(at, 'dd/MM/yyyy');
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
