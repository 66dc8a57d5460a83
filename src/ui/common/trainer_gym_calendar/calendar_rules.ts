// What the trainer's and gym's calendar screens derive from their replies:
// the filter chips of a role, the month markers with the blocked days added,
// the slot counts, the card a slot gets, whether it is past, the texts that
// differ between the calendar tab and the timetable, and the share link.
import type { IdText } from '../../../records';
import { format } from 'date-fns';
import {
  distinctTrainerGymEventData,
  trainerGymEventData,
  type BlockSlotss,
  type TrainerGymEventData,
} from '../../../models/common/calendar_event_display_model';
import type { TrainerGymCalendarEventData } from '../../../models/common/trainer_gym_calendar_detail_new_model';
import { LINK_TYPE } from '../../../service/share_link';
import type { OwnAccount } from '../../../service/own_account';
import { DateReaders, utcInstant } from '../../../utils/app_utils/date_formatting';
import { instantOf12, isPastEnd, wire24 } from '../../shared/bookings/booking_rules';
import type { TypeChip } from '../../shared/calendar/calendar_parts';
import { ServiceType } from '../../../config/codes';

/** The two screens that list a day's slots. */
export type CalendarHost = 'tab' | 'timetable';

/** One filter chip: its label, id and the "service_type" it asks for ("" all types). */
export type FilterChip = TypeChip;

const trainerChips: readonly FilterChip[] = [
  { name: 'All', id: 1, code: '' },
  { name: 'Personal', id: 2, code: '1' },
  { name: 'Group', id: 3, code: '2' },
  { name: 'Vacant', id: 4, code: '5' },
  { name: 'Blocked', id: 5, code: '6' },
];

const gymChips: readonly FilterChip[] = [
  { name: 'All', id: 1, code: '' },
  { name: 'Personal', id: 2, code: '1' },
  { name: 'Group', id: 3, code: '2' },
  { name: 'Event', id: 4, code: '3' },
  { name: 'Vacant', id: 5, code: '5' },
  { name: 'Blocked', id: 6, code: '6' },
];

/** A trainer's five chips; every other role (a gym) has the six with "Event". */
export function filterChips(role: string): readonly FilterChip[] {
  return role === 'trainer' ? trainerChips : gymChips;
}

/** The local day ("dd/MM/yyyy") on which a blocked period starts; null when its "from" cannot be read. */
export function blockStartDay(from: string | null | undefined): string | null {
  const at = utcInstant(from, DateReaders.dayMonthYearTime12);
  return at === null ? null : format(at, 'dd/MM/yyyy');
}

/**
 * The calendar tab's markers of a month: the reply's day markers as they came,
 * then a marker for each blocked period that starts on a day without one (1
 * for part of a day, 2 for a whole day), one marker per day, the first kept.
 * A period only marks the day it starts on.
 */
export function tabMarkers(calenderList: readonly TrainerGymEventData[], blocks: readonly BlockSlotss[]): TrainerGymEventData[] {
  const marked = new Set(calenderList.map((m) => m.date));
  const added: TrainerGymEventData[] = [];
  for (const b of blocks) {
    const day = blockStartDay(b.from);
    if (day === null || marked.has(day)) continue;
    added.push(
      trainerGymEventData(day, { isBlock: b.isFullDay === 0 ? 1 : 2, isEventBook: 0, isGroupBook: 0, isPersonalClassBook: 0 }),
    );
  }
  return distinctTrainerGymEventData([...calenderList, ...added]);
}

/** How many slots of a day have bookings: the tab counts those above 0, the timetable those not 0. */
export function bookedSlotCount(slots: readonly TrainerGymCalendarEventData[], host: CalendarHost): number {
  return slots.filter((s) => (host === 'tab' ? (s.bookingCounts ?? 0) > 0 : (s.bookingCounts ?? 0) !== 0)).length;
}

/** The first booking's buyer, a blank, and "and n more" for the other bookings ("Anna and 2 more"). */
export function participantsText(slot: TrainerGymCalendarEventData): string {
  const bookings = slot.totalAppointments ?? [];
  const name = bookings[0]?.order?.[0]?.userName ?? '';
  return name + ' ' + (bookings.length >= 2 ? `and ${bookings.length - 1} more` : '');
}

/**
 * A slot is past once its end ("to_utc") lies a millisecond or more before
 * now. A slot whose end cannot be read counts as past, so that nothing is
 * blocked or shared with a time the back end cannot take.
 */
export function isPastSlot(slot: TrainerGymCalendarEventData, now: Date): boolean {
  const end = instantOf12(slot.toUtc);
  return end === null || isPastEnd(end, now);
}

export type CardKind = 'booked' | 'vacant' | 'blocked';

/** The card of a slot: booked with bookings, vacant when open, blocked for time off; none for a negative count. */
export function cardKind(slot: TrainerGymCalendarEventData): CardKind | null {
  const count = slot.bookingCounts ?? 0;
  const block = slot.isBlock ?? 0;
  if (count > 0) return 'booked';
  if (count === 0 && block === 0) return 'vacant';
  if (block !== 0) return 'blocked';
  return null;
}

/** The word of "This <word> is expired , so you can't block" on each screen. */
export function blockRefusalWord(host: CalendarHost, role: string, serviceType: number | null | undefined): string {
  if (role === 'trainer') return 'appointment';
  if (host === 'tab') return 'event';
  return serviceType === ServiceType.event ? 'event' : 'class';
}

/** The slot's UTC start and end as requests take them ("dd/MM/yyyy HH:mm:ss", still UTC). */
export function slotWireTimes(slot: TrainerGymCalendarEventData): { start: string; end: string } {
  return { start: wire24(slot.fromUtc), end: wire24(slot.toUtc) };
}

/**
 * The query of a shared slot link, in its order. The sharer's own values go
 * in as they are; the link builder encodes every value.
 */
export function slotLinkQuery(serviceId: IdText<'service'>, start: string, end: string, account: OwnAccount): Array<readonly [string, string]> {
  return [
    ['serviceId', serviceId],
    ['type', LINK_TYPE],
    ['fromTime', start],
    ['toTime', end],
    ['userId', account.userDetailId],
    ['clientId', account.userDetailId],
    ['userRole', account.role],
    ['PTGymName', account.role === 'trainer' ? account.firstName : account.gymName],
  ];
}

/** The share sheet's text around the short link. */
export const slotShareText = (short: string) => 'Hey, \nPlease check this service :\n ' + short;

/** A strip dot: filled when the kind is booked that day, a ring when it is only offered. */
export interface StripDotLook {
  readonly name: 'personal' | 'group' | 'event';
  readonly ring: boolean;
}

/**
 * The dots of a day from its marker: one per kind the day offers whose
 * booking value is 1 (filled) or 0 (ring); a missing booking value shows no
 * dot. Custom classes and time off have none.
 */
export function stripDots(m: TrainerGymEventData | undefined): StripDotLook[] {
  if (m === undefined) return [];
  const kinds = [
    ['personal', m.isPersonalClass, m.isPersonalClassBook],
    ['group', m.isGroup, m.isGroupBook],
    ['event', m.isEvent, m.isEventBook],
  ] as const;
  return kinds.flatMap(([name, has, booked]) => (has === true && (booked === 0 || booked === 1) ? [{ name, ring: booked === 0 }] : []));
}
