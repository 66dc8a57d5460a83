// A trainer's or gym's slots of one day: each bookable time of a service with
// its bookings, or a blocked time off. "from"/"to" are device-local
// "dd/MM/yyyy HH:mm:ss", "from_utc"/"to_utc" UTC "dd/MM/yyyy hh:mm a".
import { any, defineRecord, envelope, int, list, newRecord, record, type RecordOf, text, textForms, variant } from '../../records';
import { recurringSpec } from '../trainer/expertise_model';
import { lineOrderObjectSpec, serviceObjectSpec } from './booking_key_groups';
import { classDetailUserDataModelSpec, classDetailUserSpec, imagesSpec } from './class_detail_calender_model';
import { timeStamps } from './key_groups';
import { accountId, bookingId, serviceId } from './value_forms';
import { dayTime, dayTime12, slotTime } from './value_forms';
import { serviceType } from './value_forms';

/** The service's rule: "session_duration" a whole number, "date" as sent, the chosen "week" days, no "end_on". */
export const trainerGymCalendarRecurringSpec = variant(recurringSpec, 'Recurring', {
  forms: { session_duration: int, date: any },
  drop: ['end_on'],
  add: [['week', textForms, { after: 'break_duration' }]],
});
export type Recurring = RecordOf<typeof trainerGymCalendarRecurringSpec>;

export const trainerGymCalendarImagesSpec = variant(imagesSpec, 'Images', {});
export type Images = RecordOf<typeof trainerGymCalendarImagesSpec>;

export const trainerGymCalendarOrderSpec = variant(lineOrderObjectSpec, 'Order', {});
export type Order = RecordOf<typeof trainerGymCalendarOrderSpec>;

export const trainerGymCalendarUserDataModelSpec = variant(classDetailUserDataModelSpec, 'UserDataModel', {});
export type UserDataModel = RecordOf<typeof trainerGymCalendarUserDataModelSpec>;

export const trainerGymCalendarUserSpec = variant(classDetailUserSpec, 'User', {
  forms: { user: record(trainerGymCalendarUserDataModelSpec) },
});
export type User = RecordOf<typeof trainerGymCalendarUserSpec>;

/** A booking line whose service keys carry the prefix "service_"; no price, status or refund. */
export const trainerGymCalendarBookingSpec = defineRecord('Booking', [
  ['id', bookingId],
  ['user_id', accountId],
  ['service_id', serviceId],
  ['service_type', serviceType()],
  ['service_name', text],
  ['service_address', text],
  ['service_latitude', text],
  ['service_longitude', text],
  ['service_creator_id', accountId],
  ['service_creator_name', text],
  ['service_creator_email', text],
  ['from', slotTime],
  ['to', slotTime],
  ...timeStamps,
  ['order', list(trainerGymCalendarOrderSpec)],
  ['user', record(trainerGymCalendarUserSpec)],
]);
export type Booking = RecordOf<typeof trainerGymCalendarBookingSpec>;

/** The same keys as a booking, written with "user" before "order". */
export const trainerGymCalendarTotalAppointmentsSpec = variant(trainerGymCalendarBookingSpec, 'TotalAppointments', {
  drop: ['user'],
  add: [['user', record(trainerGymCalendarUserSpec), { after: 'updated_at' }]],
});
export type TotalAppointments = RecordOf<typeof trainerGymCalendarTotalAppointmentsSpec>;

export const trainerGymCalendarServiceSpec = variant(serviceObjectSpec, 'Service', {
  add: [
    ['recurring', record(trainerGymCalendarRecurringSpec)],
    ['booking', list(trainerGymCalendarBookingSpec)],
    // One picture, an object and not a list.
    ['image', record(trainerGymCalendarImagesSpec)],
  ],
});
export type Service = RecordOf<typeof trainerGymCalendarServiceSpec>;

export const trainerGymCalendarEventDataSpec = defineRecord('TrainerGymCalendarEventData', [
  ['from', dayTime],
  ['to', dayTime],
  ['from_utc', dayTime12],
  ['to_utc', dayTime12],
  ['note', text],
  /** 0 open, any other value blocked as time off. */
  ['is_block', int],
  ['total_note', int],
  ['to_user', dayTime],
  ['form_user', dayTime],
  // Read for the screens, never written.
  ['booking_counts', int, { write: false }],
  ['service', record(trainerGymCalendarServiceSpec)],
  ['total_appointments', list(trainerGymCalendarTotalAppointmentsSpec)],
]);
export type TrainerGymCalendarEventData = RecordOf<typeof trainerGymCalendarEventDataSpec>;

/** A time off described in the app: blocked, everything but the four times none. */
export function trainerGymCalendarEventData(
  from: string | null,
  fromUtc: string | null,
  to: string | null,
  toUtc: string | null,
): TrainerGymCalendarEventData {
  return newRecord(trainerGymCalendarEventDataSpec, { from, fromUtc, to, toUtc, isBlock: 1 });
}

export const trainerGymCalendarDetailNewModelSpec = envelope(
  'TrainerGymCalendarDetailNewModel',
  text,
  list(trainerGymCalendarEventDataSpec),
);
export type TrainerGymCalendarDetailNewModel = RecordOf<typeof trainerGymCalendarDetailNewModelSpec>;
