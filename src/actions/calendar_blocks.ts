// Time off of a trainer or gym: one slot blocked from its card, periods on one
// or several days blocked from the time-off screen (a changed period is taken
// away first, so that the new one cannot clash with it), and a period
// removed. A request whose answer is lost may have done its work all the
// same, so before it counts as lost the owner's blocked periods are read; a
// block is sent once, whatever became of an earlier answer.
import { fields } from '../rest/request_frame';
import type { Errors } from '../models/trainer/block_unblock_model';
import { CalendarAppointmentEventProvider } from '../rest/wrappers/calendar_appointment_event_provider';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import { readProvider } from '../providers/registry';
import { DateReaders, utcInstant } from '../utils/app_utils/date_formatting';
import { timeZoneField, utcWireText } from '../utils/app_utils/time_ranges';
import { changed, Resources } from './changes';
import { createOnce } from './created_once';

/** A period as the back end names it: its start and end in UTC "dd/MM/yyyy HH:mm:ss". */
export interface WirePeriod {
  start: string;
  end: string;
}

export const TimeOffTexts = {
  halfDone: 'Your earlier time off was removed, but the new one was not saved.',
} as const;

const calendar = () => readProvider(CalendarAppointmentEventProvider);
const blocksChanged = () => changed(Resources.blocks, Resources.calendar);

/** The calendar shows periods to the minute, and the back end names them so. */
const minuteOf = (at: Date | null) => (at === null ? null : Math.floor(at.getTime() / 60_000));
const wireMinute = (text: string) => minuteOf(utcInstant(text, DateReaders.dayMonthYearTime));

/**
 * Whether each period is blocked now, exactly (to the minute), by the owner's
 * blocked periods between the first start and the last end; the read's
 * failure when they cannot be read.
 */
async function heldPeriods(periods: readonly WirePeriod[]): Promise<Outcome<boolean[]>> {
  const minutes = periods.map((p) => ({ start: wireMinute(p.start), end: wireMinute(p.end) }));
  if (minutes.length === 0 || minutes.some((m) => m.start === null || m.end === null)) return Outcomes.lost('undecodable');
  const first = Math.min(...minutes.map((m) => m.start!));
  const last = Math.max(...minutes.map((m) => m.end!));
  const reply = await calendar().getTrainerGymEventTypeListAPI.outcome({
    start_date: utcWireText(new Date(first * 60_000)),
    end_date: utcWireText(new Date(last * 60_000 + 59_000)),
    timezone: timeZoneField(),
  });
  if (reply.kind !== 'ok') return failed(reply);
  const held = (reply.data?.blockSlots ?? []).map((b) => ({
    start: minuteOf(utcInstant(b.from, DateReaders.dayMonthYearTime12)),
    end: minuteOf(utcInstant(b.to, DateReaders.dayMonthYearTime12)),
  }));
  return Outcomes.ok(minutes.map((m) => held.some((h) => h.start === m.start && h.end === m.end)));
}

/** The periods a block request names: "block[<i>][from]" with its "block[<i>][to]". */
export function periodsOf(sent: ReadonlyArray<readonly [string, string]>): WirePeriod[] {
  const value = new Map(sent);
  return sent.flatMap(([key, start]) => {
    const i = /^block\[(\d+)\]\[from\]$/.exec(key)?.[1];
    const end = i === undefined ? undefined : value.get(`block[${i}][to]`);
    return end === undefined ? [] : [{ start, end }];
  });
}

/** `saved` when every period a block request names is blocked now (a try of it stored them), else null. */
async function blockedNow<F>(sent: ReadonlyArray<readonly [string, string]>, saved: F): Promise<Outcome<F | null>> {
  const held = await heldPeriods(periodsOf(sent));
  return held.kind === 'ok' ? Outcomes.ok(held.data.every(Boolean) ? saved : null) : failed(held);
}

/**
 * Sends a block request once (`createOnce`, known by its periods): one whose
 * answer was lost counts as saved once every period it names is blocked now,
 * and after a try that stayed unsettled that is looked at before it is sent
 * again. `answer` reads the reply; the calendars are told of what may have
 * changed.
 */
function blockOnce<D extends object | null>(
  sent: ReadonlyArray<readonly [string, string]>,
  saved: NonNullable<D>,
  answer: (reply: Awaited<ReturnType<CalendarAppointmentEventProvider['blockMultipleTimeSlotAPI']['outcome']>>) => Outcome<D>,
): Promise<Outcome<D>> {
  const send = async () => {
    const reply = await calendar().blockMultipleTimeSlotAPI.outcome(fields(...sent));
    if (reply.kind === 'ok' || reply.kind === 'lost') blocksChanged();
    return answer(reply);
  };
  const knownBy = ['time off', ...periodsOf(sent).flatMap((p) => [p.start, p.end])];
  return createOnce({ knownBy, lookFor: sent, send, changes: [], find: () => blockedNow(sent, saved), found: null });
}

/**
 * Blocks one slot with a note: the one-entry form of the time-off request,
 * without "is_full_day". A refusal says its first refused period's reason
 * (else the back end's message).
 */
export async function blockSlot(start: string, end: string, note: string): Promise<Outcome<{ blocked: true } | null>> {
  const sent = [['block[0][from]', start], ['block[0][to]', end], ['block[0][note]', note]] as const;
  return blockOnce<{ blocked: true } | null>(sent, { blocked: true }, (reply) => {
    if (reply.kind === 'ok') return Outcomes.ok(null, reply.message);
    if (reply.kind === 'refused') return Outcomes.refused(reply.record?.data?.error?.[0]?.message ?? reply.message, reply.body, reply.told);
    return failed(reply);
  });
}

/**
 * Removes a blocked period. One whose answer was lost counts as removed once
 * the owner's calendar no longer holds it.
 */
export async function removeTimeOff(period: WirePeriod): Promise<Outcome<null>> {
  const reply = await calendar().unBlockTimeSlotAPI.outcome({ from: period.start, to: period.end });
  if (reply.kind === 'ok') {
    blocksChanged();
    return Outcomes.ok(null, reply.message);
  }
  if (reply.kind !== 'lost') return failed(reply);
  blocksChanged();
  const held = await heldPeriods([period]);
  return held.kind === 'ok' && held.data[0] === false ? Outcomes.ok(null) : Outcomes.lost(reply.reason);
}

/** What a time-off save came to, besides not being sent, being lost or refused with nothing changed. */
export type TimeOffSaved =
  | { kind: 'saved' }
  /**
   * Not saved: the periods the back end refused with their reasons (none
   * when it named none), and whether the period being replaced was removed
   * all the same (the outcome's message then says so).
   */
  | { kind: 'notSaved'; errors: readonly Errors[]; replacedGone: boolean };

export interface TimeOffInput {
  /** The block request's fields, four per day. */
  block: ReadonlyArray<readonly [string, string]>;
  /** The period the screen was opened with, while the back end still holds it; null when adding. */
  replacing: WirePeriod | null;
}

/**
 * Saves time off: the period being replaced goes first (when that fails
 * nothing is changed), then the new periods are blocked. A refusal that
 * names refused periods gives them; once the old period has gone, any
 * failure of the new one says that only half was done.
 */
export async function saveTimeOff({ block, replacing }: TimeOffInput): Promise<Outcome<TimeOffSaved>> {
  if (replacing !== null) {
    const removed = await removeTimeOff(replacing);
    if (removed.kind !== 'ok') return failed(removed);
  }
  const saved = await blockOnce<TimeOffSaved>(block, { kind: 'saved' }, (reply) => {
    if (reply.kind === 'ok') return Outcomes.ok({ kind: 'saved' }, reply.message);
    const errors = reply.kind === 'refused' ? (reply.record?.data?.error ?? []) : [];
    if (errors.length > 0) return Outcomes.ok({ kind: 'notSaved', errors, replacedGone: replacing !== null }, replacing === null ? null : TimeOffTexts.halfDone);
    return failed(reply);
  });
  if (saved.kind === 'ok' || saved.kind === 'signedOut' || replacing === null) return saved;
  const why = saved.kind === 'refused' ? (saved.message ?? '') : '';
  return Outcomes.ok({ kind: 'notSaved', errors: [], replacedGone: true }, `${TimeOffTexts.halfDone} ${why}`.trim());
}
