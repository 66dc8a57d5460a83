// Views of trainers' and gyms' pages: the public profile, their services,
// programs and merchandise record one view each time someone else opens
// them; the statistics count them by day in the caller's time zone.
import type { ServerState } from '../state';
import type { ViewKind } from '../seed/profile_views';
import { refusal } from './frame';

/** The longest period the statistics count, in days. */
export const MAX_VIEW_DAYS = 400;

/**
 * Views kept per owner, at most: past it the oldest are forgotten a batch at a
 * time, so pages opened over and over never grow the back end's memory
 * without end (the statistics then start at the oldest kept).
 */
export const MAX_VIEWS_PER_OWNER = 50_000;
const FORGET_BATCH = 1_000;

/** Records that `viewerId` opened a page of `ownerId`; an owner's own looks do not count. */
export function recordView(state: ServerState, kind: ViewKind, ownerId: number, viewerId: number): void {
  if (ownerId === viewerId) return;
  const views = state.viewsOf(ownerId);
  views.push({ viewerId, kind, at: state.now() });
  if (views.length > MAX_VIEWS_PER_OWNER) views.splice(0, views.length - MAX_VIEWS_PER_OWNER + FORGET_BATCH);
}

/** How many times the owner's public profile was viewed, all told. */
export function profileViewTotal(state: ServerState, ownerId: number): number {
  return state.viewsOf(ownerId).filter((v) => v.kind === 'profile').length;
}

/** A time-zone name the server knows ("" is UTC); refuses any other text. */
export function knownTimeZone(name: string): string {
  const zone = name.trim() === '' ? 'UTC' : name.trim();
  try {
    new Intl.DateTimeFormat('en-GB', { timeZone: zone });
  } catch {
    refusal('The selected timezone is invalid.');
  }
  return zone;
}

type Day = { y: number; m: number; d: number };

function localDay(at: number, format: Intl.DateTimeFormat): Day {
  const parts = Object.fromEntries(format.formatToParts(new Date(at)).map((p) => [p.type, p.value]));
  return { y: Number(parts.year), m: Number(parts.month), d: Number(parts.day) };
}

const dayKey = (day: Day) => `${String(day.d).padStart(2, '0')}/${String(day.m).padStart(2, '0')}/${day.y}`;

/** Every calendar day from `first` to `last`, inclusive ("dd/MM/yyyy"). */
function daysFrom(first: Day, last: Day): string[] {
  const days: string[] = [];
  const end = Date.UTC(last.y, last.m - 1, last.d);
  for (let t = Date.UTC(first.y, first.m - 1, first.d); t <= end; t += 86_400_000) {
    const date = new Date(t);
    days.push(dayKey({ y: date.getUTCFullYear(), m: date.getUTCMonth() + 1, d: date.getUTCDate() }));
  }
  return days;
}

export interface ViewStatistics {
  history: Array<{ date: string; count: number }>;
  previous_total: number;
  total: number;
  service: number;
  program: number;
  merchandise: number;
}

/**
 * The owner's profile views day by day from `start` to `end` (days of the
 * zone), with the totals of that period and of the previous one, and the
 * period's views of the owner's services, programs and merchandise.
 */
export function viewStatistics(state: ServerState, ownerId: number, period: { start: Date; end: Date; previousStart: Date; previousEnd: Date; zone: string }): ViewStatistics {
  const { start, end, previousStart, previousEnd, zone } = period;
  if (end < start) refusal('The end date must be a date after or equal to start date.');
  if (previousEnd < previousStart) refusal('The previous end date must be a date after or equal to previous start date.');
  if (end.getTime() - start.getTime() > MAX_VIEW_DAYS * 86_400_000) refusal(`The period may span at most ${MAX_VIEW_DAYS} days.`);
  const format = new Intl.DateTimeFormat('en-GB', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' });
  const within = (at: number, from: Date, to: Date) => at >= from.getTime() && at <= to.getTime();
  const views = state.viewsOf(ownerId);
  const counts = new Map(daysFrom(localDay(start.getTime(), format), localDay(end.getTime(), format)).map((d) => [d, 0]));
  const byKind: Record<ViewKind, number> = { profile: 0, service: 0, program: 0, merchandise: 0 };
  let previous = 0;
  for (const v of views) {
    if (v.kind === 'profile' && within(v.at, previousStart, previousEnd)) previous++;
    if (!within(v.at, start, end)) continue;
    byKind[v.kind]++;
    if (v.kind !== 'profile') continue;
    const key = dayKey(localDay(v.at, format));
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return {
    history: [...counts].map(([date, count]) => ({ date, count })),
    previous_total: previous,
    total: byKind.profile,
    service: byKind.service,
    program: byKind.program,
    merchandise: byKind.merchandise,
  };
}
