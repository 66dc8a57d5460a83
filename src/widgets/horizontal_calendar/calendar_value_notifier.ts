// Observable values that a calendar screen shares with the calendar view it
// shows: the screen assigns what it loaded, the parts that show it redraw.
import { useSyncExternalStore } from 'react';
import type { UserOrderData } from '../../models/common/calendar_appointment_user_event_model';
import type { TrainerGymEventData } from '../../models/common/calendar_event_display_model';
import type { TrainerGymCalendarEventData } from '../../models/common/trainer_gym_calendar_detail_new_model';

/**
 * One observable value. Assigning a value equal to the current one does
 * nothing (lists are equal only when they are the same list object);
 * otherwise every listener runs once, in registration order, before the
 * assignment returns.
 */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners: Array<() => void> = [];

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** Subscribes and gives the function that ends the subscription. */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

/** The current value of a notifier; the component redraws when a new value is assigned. */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T;
export function useValueListenable<T>(notifier: ValueNotifier<T> | null | undefined): T | undefined;
export function useValueListenable<T>(notifier: ValueNotifier<T> | null | undefined): T | undefined {
  return useSyncExternalStore(
    notifier ? notifier.subscribe : noSubscription,
    () => notifier?.value,
    () => notifier?.value,
  );
}

const noSubscription = () => () => {};

export class CalendarValueNotifier {
  readonly trainerGymMarkerNotifier = new ValueNotifier<TrainerGymEventData[]>([]);
  readonly userMarkerNotifier = new ValueNotifier<TrainerGymEventData[]>([]);
  readonly dashboardMarkerNotifier = new ValueNotifier<TrainerGymEventData[]>([]);
  /** Never written: the event-detail calendar shows no markers. */
  readonly eventDetailMarkerNotifier = new ValueNotifier<TrainerGymEventData[]>([]);
  /** The "is_block" of the listed day's first slot: 0 open or no slots, 1 blocked period, 2 day off. */
  readonly fullDayBlockNotifier = new ValueNotifier<number>(0);
  /** The trainer's or gym's slots of the chosen day. */
  readonly trainerGymEventsNotifier = new ValueNotifier<TrainerGymCalendarEventData[]>([]);
  /** The member's appointments of the chosen day. */
  readonly userEventsNotifier = new ValueNotifier<UserOrderData[]>([]);

  updateNotifier(list: TrainerGymEventData[]): void {
    this.trainerGymMarkerNotifier.value = list;
  }

  userAppointmentsNotifier(list: TrainerGymEventData[]): void {
    this.userMarkerNotifier.value = list;
  }

  updateDashboardCalendarNotifier(list: TrainerGymEventData[]): void {
    this.dashboardMarkerNotifier.value = list;
  }

  fullDayUpdateNotifier(value: number): void {
    this.fullDayBlockNotifier.value = value;
  }

  eventUpdateNotifier(list: TrainerGymCalendarEventData[]): void {
    this.trainerGymEventsNotifier.value = list;
  }

  userEventUpdateNotifier(list: UserOrderData[]): void {
    this.userEventsNotifier.value = list;
  }
}
