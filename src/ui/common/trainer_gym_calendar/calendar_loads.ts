// The two loads both calendar screens make: a month's day markers and one
// day's slots with a type filter. Each is keyed by what it asks, so a reply
// that arrives after the screen has moved on to another month, day or chip is
// dropped, and every month shown asks for its own markers.
import { useMemo, useState } from 'react';
import { useReply } from '../../../hooks';
import type { TrainerGymCalendarEventData } from '../../../models/common/trainer_gym_calendar_detail_new_model';
import { ownAccount } from '../../../service/own_account';
import type { Month } from '../../../utils/app_utils/month_days';
import { dayRange, monthRange, type CalendarDay } from '../../../utils/app_utils/time_ranges';
import { filterChips, type CalendarHost } from './calendar_rules';
import type { SlotHost } from './slot_actions';
import { calendarReplies } from '../../../hooks/replies/calendar';

/** The owner's day markers of a month, from local midnight of the 1st to 23:59:59 of its last day, in UTC. */
export function useMonthMarkers(month: Month) {
  const range = monthRange(month.year, month.month);
  return useReply(calendarReplies.ownerMonth(range));
}

/** The owner's slots of one local day; `serviceType` is the chip's code ("" all types). */
export function useDaySlots(day: CalendarDay, serviceType: string) {
  const range = dayRange(day);
  return useReply(calendarReplies.ownerDay(range, serviceType));
}

export type DaySlots = ReturnType<typeof useDaySlots>;

/** The slots a day load holds, none while it loads again (a reload answers a new question). */
export function shownSlots(slots: Pick<DaySlots, 'reloading' | 'reply'>): readonly TrainerGymCalendarEventData[] {
  return slots.reloading ? [] : (slots.reply?.data ?? []);
}

/**
 * Everything both screens hold about the calendar they show: the signed-in
 * account and its chips, the chosen chip, the loads of the month and of the
 * listed day, and the host the slot cards act through. Both loads are kept
 * under the calendar, which every change to it reads afresh.
 */
export function useOwnerCalendar(kind: CalendarHost, month: Month, day: CalendarDay) {
  const account = useMemo(() => ownAccount(), []);
  const [serviceType, setServiceType] = useState('');
  const markers = useMonthMarkers(month);
  const slots = useDaySlots(day, serviceType);

  const host: SlotHost = useMemo(() => ({ kind, role: account.role }), [kind, account.role]);
  // "Retry" under a failed day reads the month's markers again too when they failed with it (a lost connection fails both).
  return { chips: filterChips(account.role), serviceType, setServiceType, markers, slots, retry: slots.retry, host };
}
