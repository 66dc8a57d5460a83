// The member's appointments of a day: each booked slot with every booking of
// the same slot, its order, the saved card, the owner's profile and the
// service's picture. "from"/"to" are UTC "dd/MM/yyyy hh:mm a".
import { checkOnly, defineRecord, envelope, int, list, record, text, variant, type RecordOf } from '../../records';
import { strictPaymentMethod, strictSocialLinks } from './booking_key_groups';
import { cardModelDataSpec } from './card_model_data';
import {
  classDetailPivotSpec,
  classDetailUserDataModelSpec,
  classDetailUserSpec,
  imagesSpec,
  orderSpec,
} from './class_detail_calender_model';
import { bookedServiceLine, timeStamps } from './key_groups';
import { dayTime, isoDayTime } from './value_forms';

export const calendarAppointmentPivotSpec = variant(classDetailPivotSpec, 'Pivot', {});
export type Pivot = RecordOf<typeof calendarAppointmentPivotSpec>;

export const calendarAppointmentOrderSpec = variant(orderSpec, 'Order', {
  forms: { pivot: record(calendarAppointmentPivotSpec) },
});
export type Order = RecordOf<typeof calendarAppointmentOrderSpec>;

export const calendarAppointmentImagesSpec = variant(imagesSpec, 'Images', {});
export type Images = RecordOf<typeof calendarAppointmentImagesSpec>;

/** The owner's account. */
export const calendarAppointmentUserSpec = variant(classDetailUserDataModelSpec, 'User', {});
export type User = RecordOf<typeof calendarAppointmentUserSpec>;

/** The owner's profile: social links and payment-method summary must be texts. */
export const calendarAppointmentCreatorUserSpec = variant(classDetailUserSpec, 'CreatorUser', {
  forms: { ...strictSocialLinks, ...strictPaymentMethod, user: record(calendarAppointmentUserSpec) },
});
export type CreatorUser = RecordOf<typeof calendarAppointmentCreatorUserSpec>;

export const calendarAppointmentTotalAppointmentsSpec = defineRecord('TotalAppointments', [
  ...bookedServiceLine,
  ['from_utc', isoDayTime],
  ['order', list(calendarAppointmentOrderSpec)],
]);
export type TotalAppointments = RecordOf<typeof calendarAppointmentTotalAppointmentsSpec>;

const lineToSlotEnd = bookedServiceLine.slice(0, -timeStamps.length);

export const userOrderDataSpec = defineRecord('UserOrderData', [
  ...lineToSlotEnd,
  ['user_start_time', dayTime],
  ['user_end_time', dayTime],
  ...timeStamps,
  /** "yyyy-MM-dd HH:mm:ss" in UTC. */
  ['from_utc', isoDayTime],
  ['total_note', int],
  // Only checked to be a text; nothing keeps it.
  ['to_utc', checkOnly(text)],
  ['total_appointments', list(calendarAppointmentTotalAppointmentsSpec)],
  ['card', record(cardModelDataSpec)],
  ['order', list(calendarAppointmentOrderSpec)],
  ['creator_user', record(calendarAppointmentCreatorUserSpec)],
  ['image', record(calendarAppointmentImagesSpec)],
]);
export type UserOrderData = RecordOf<typeof userOrderDataSpec>;

export const calendarAppointmentUserEventModelSpec = envelope('CalendarAppointmentUserEventModel', text, list(userOrderDataSpec));
export type CalendarAppointmentUserEventModel = RecordOf<typeof calendarAppointmentUserEventModelSpec>;
