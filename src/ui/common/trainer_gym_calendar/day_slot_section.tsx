// The day part of both calendar screens: the count line naming the day, the
// filter chips, and one card per slot of the day.
import type { TrainerGymCalendarEventData } from '../../../models/common/trainer_gym_calendar_detail_new_model';
import { clock } from '../../../utils/clock';
import type { CalendarDay } from '../../../utils/app_utils/time_ranges';
import { EmptyState, ErrorState, LoadingBlock } from '../../../widgets/state_views';
import { DayHeading, TypeChips } from '../../shared/calendar/calendar_parts';
import { bookedSlotCount, isPastSlot, type FilterChip } from './calendar_rules';
import type { DaySlots } from './calendar_loads';
import { SlotCard } from './slot_cards';
import type { SlotHost } from './slot_actions';

export interface DaySlotSectionProps {
  host: SlotHost;
  /** The day the count line names. */
  day: CalendarDay;
  /** The load of the listed day. */
  load: DaySlots;
  /** The slots to draw, in reply order. */
  slots: readonly TrainerGymCalendarEventData[];
  chips: readonly FilterChip[];
  serviceType: string;
  onServiceType: (code: string) => void;
  /** "Retry" after the day failed: reads the day again, with whatever else failed with it. */
  onRetry: () => void;
}

export function DaySlotSection({ host, day, load, slots, chips, serviceType, onServiceType, onRetry }: DaySlotSectionProps) {
  const now = clock.now();
  const waiting = load.status === 'loading' || load.reloading;
  return (
    <section className="owner-day" aria-label="Slots of the day">
      {/* It counts the day's booked slots: a day of open slots alone reads " No activities". */}
      <DayHeading count={bookedSlotCount(slots, host.kind)} day={day} word="Activity" />
      <div className="owner-day__chips">
        <TypeChips chips={chips} value={serviceType} onChange={onServiceType} label="Slot type" />
      </div>
      {waiting ? (
        <LoadingBlock fit="row" />
      ) : load.status === 'failed' ? (
        <ErrorState fit="row" message={load.error ?? ''} onRetry={onRetry} />
      ) : slots.length === 0 ? (
        <EmptyState fit="row" picture={null} text="No slots on this day" />
      ) : (
        <ul className="owner-day__list" data-testid="day-slots">
          {slots.map((s, i) => (
            <SlotCard key={`${s.fromUtc ?? ''}|${s.service?.id ?? 'block'}|${i}`} host={host} slot={s} isPast={isPastSlot(s, now)} />
          ))}
        </ul>
      )}
    </section>
  );
}
