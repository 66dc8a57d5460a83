// Calendar day markers: one record per day of a month calendar, the owner's
// blocked periods, and the month reply that carries both.
import { defineRecord, envelope, flag, int, list, newRecord, record, text, type RecordOf } from '../../records';
import { timeStamps } from './key_groups';
import { accountId, kindId } from './value_forms';
import { dayTime12 } from './value_forms';

// Rows in writing order ("is_cancel" is written right after "is_block").
export const trainerGymEventDataSpec = defineRecord(
  'TrainerGymEventData',
  [
    ['date', text],
    ['is_personal_class', flag],
    ['is_group', flag],
    ['is_event', flag],
    ['is_custom_class', flag],
    ['is_block', int],
    ['is_cancel', int],
    ['is_event_book', int],
    ['is_group_book', int],
    ['is_personalclass_book', int, { field: 'isPersonalClassBook' }],
  ],
  {
    inApp: {
      availableDay: (): string | null => null,
      fullDate: (): string | null => null,
      isSelectedDate: (): boolean | null => null,
      isMarkedDate: (): boolean | null => null,
      isOutsideDate: (): boolean | null => null,
      isPastDate: (): boolean | null => null,
    },
  },
);

/** One day marker; "date" is "dd/MM/yyyy". Markers are equal when their dates are (`sameTrainerGymEventDay`). */
export type TrainerGymEventData = RecordOf<typeof trainerGymEventDataSpec>;

export interface TrainerGymEventDataOptions {
  availableDay?: string | null;
  fullDate?: string | null;
  isBlock?: number | null;
  isEventBook?: number | null;
  isGroupBook?: number | null;
  isOutsideDate?: boolean;
  isPastDate?: boolean;
  isPersonalClassBook?: number | null;
}

/** A marker made in the app: the type flags false, the unnamed numbers none. */
export function trainerGymEventData(date: string | null, options: TrainerGymEventDataOptions = {}): TrainerGymEventData {
  return newRecord(trainerGymEventDataSpec, {
    date,
    isPersonalClass: false,
    isGroup: false,
    isEvent: false,
    isCustomClass: false,
    isBlock: options.isBlock ?? null,
    isEventBook: options.isEventBook ?? null,
    isGroupBook: options.isGroupBook ?? null,
    isPersonalClassBook: options.isPersonalClassBook ?? null,
    availableDay: options.availableDay ?? null,
    fullDate: options.fullDate ?? null,
    isSelectedDate: false,
    isMarkedDate: false,
    isOutsideDate: options.isOutsideDate ?? false,
    isPastDate: options.isPastDate ?? false,
  });
}

/** Marker equality: the "date" texts alone (two markers without a date are equal). */
export function sameTrainerGymEventDay(a: TrainerGymEventData, b: TrainerGymEventData): boolean {
  return (a.date ?? null) === (b.date ?? null);
}

/** The markers with one per date, the first of each kept, in list order. */
export function distinctTrainerGymEventData(list: readonly TrainerGymEventData[]): TrainerGymEventData[] {
  const seen = new Set<string | null>();
  return list.filter((m) => {
    const key = m.date ?? null;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** One blocked period of a trainer or gym; "from" is UTC "dd/MM/yyyy hh:mm a". */
export const blockSlotssSpec = defineRecord(
  'BlockSlotss',
  [
    ['id', kindId('blockedSlot')],
    ['user_id', accountId],
    ['from', dayTime12],
    ['to', dayTime12],
    ['is_full_day', int],
    ...timeStamps,
  ],
  {
    // The local day of "from" ("dd/MM/yyyy"), stored by the screens that build marker lists.
    inApp: { date: (): string | null => null },
  },
);
export type BlockSlotss = RecordOf<typeof blockSlotssSpec>;

export const calendarDataSpec = defineRecord('CalendarData', [
  ['calender_list', list(trainerGymEventDataSpec)],
  ['block_slots', list(blockSlotssSpec)],
  ['total_services', int],
]);
export type CalendarData = RecordOf<typeof calendarDataSpec>;

export const calendarEventDisplayModelSpec = envelope('CalendarEventDisplayModel', text, record(calendarDataSpec));
export type CalendarEventDisplayModel = RecordOf<typeof calendarEventDisplayModelSpec>;
