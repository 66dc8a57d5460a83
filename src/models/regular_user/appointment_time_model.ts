// The bookable slots of one day, and the day chips of the booking date strip.
import { defineRecord, envelope, int, list, text, type RecordOf } from '../../records';
import { dayTime } from '../common/value_forms';

/** One slot: "from"/"to" in the device's zone ("dd/MM/yyyy HH:mm:ss"), "from_utc"/"to_utc" passed back unchanged. */
export const appointmentTimeDataSpec = defineRecord(
  'AppointmentTimeData',
  [
    ['from', dayTime],
    ['to', dayTime],
    ['from_utc', dayTime],
    ['to_user', dayTime],
    ['form_user', dayTime],
    ['to_utc', dayTime],
    ['is_open', int],
  ],
  {
    inApp: {
      /** The clash message of a refused booking for this slot; the empty text shows nothing. */
      slotError: (): string | null => '',
      /** "hh:mm a - hh:mm a" of the times as received; a tapped slot is found again by it. */
      slotLabel: (): string | null => null,
      /** "from" as a local time, set when the slot enters the basket. */
      slotStart: (): Date | null => null,
      isPastSlot: (): boolean | null => false,
      isSelectedSlot: (): boolean | null => false,
    },
  },
);
export type AppointmentTimeData = RecordOf<typeof appointmentTimeDataSpec>;

export const appointmentTimeModelSpec = envelope('AppointmentTimeModel', text, list(appointmentTimeDataSpec));
export type AppointmentTimeModel = RecordOf<typeof appointmentTimeModelSpec>;

