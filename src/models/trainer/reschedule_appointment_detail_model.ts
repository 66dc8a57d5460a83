// One booking as its owner sees it when a reschedule request arrives: the
// booked service with every booking of it, and the pending request.
import { any, defineRecord, droppedItems, envelope, int, list, record, text, variant, type RecordOf } from '../../records';
import { serviceObjectSpec, strictSocialLinks } from '../common/booking_key_groups';
import {
  classDetailBookingSpec,
  classDetailPivotSpec,
  classDetailUserDataModelSpec,
  classDetailUserSpec,
  orderSpec,
  rescheduleDataSpec,
  sportInterestSpec,
} from '../common/class_detail_calender_model';
import { bookedServiceLine } from '../common/key_groups';

export const rescheduleDetailPivotSpec = variant(classDetailPivotSpec, 'Pivot', {});
export type Pivot = RecordOf<typeof rescheduleDetailPivotSpec>;

export const rescheduleDetailOrderSpec = variant(orderSpec, 'Order', {
  forms: { pivot: record(rescheduleDetailPivotSpec) },
  add: [['invoice_pdf', text, { after: 'payout_date' }]],
});
export type Order = RecordOf<typeof rescheduleDetailOrderSpec>;

export const rescheduleDetailSportInterestSpec = variant(sportInterestSpec, 'SportInterest', {});
export type SportInterest = RecordOf<typeof rescheduleDetailSportInterestSpec>;

/** The owner's account. */
export const userCreateSpec = variant(classDetailUserDataModelSpec, 'UserCreate', {});
export type UserCreate = RecordOf<typeof userCreateSpec>;

/** The member's account; "provider_id" must be a text. */
export const userDSpec = variant(classDetailUserDataModelSpec, 'UserD', { forms: { provider_id: text } });
export type UserD = RecordOf<typeof userDSpec>;

/** The owner's profile: every social link and payment key kept as sent. */
export const rescheduleDetailCreatorUserSpec = variant(classDetailUserSpec, 'CreatorUser', {
  forms: { stripe_id: any, user: record(userCreateSpec) },
});
export type CreatorUser = RecordOf<typeof rescheduleDetailCreatorUserSpec>;

/** The member's profile: social links must be texts. */
export const rescheduleDetailUserSpec = variant(classDetailUserSpec, 'User', {
  forms: { ...strictSocialLinks, user: record(userDSpec) },
});
export type User = RecordOf<typeof rescheduleDetailUserSpec>;

export const rescheduleDetailBookingSpec = variant(classDetailBookingSpec, 'Booking', {
  forms: { order: list(rescheduleDetailOrderSpec), user: record(rescheduleDetailUserSpec) },
});
export type Booking = RecordOf<typeof rescheduleDetailBookingSpec>;

export const rescheduleDetailRescheduleDataSpec = variant(rescheduleDataSpec, 'RescheduleData', {});
export type RescheduleData = RecordOf<typeof rescheduleDetailRescheduleDataSpec>;

/** The booked service; its documents and pictures must be lists but are not kept. */
export const classDetailsSpec = variant(serviceObjectSpec, 'ClassDetails', {
  add: [
    ['booking', list(rescheduleDetailBookingSpec)],
    ['document', droppedItems],
    ['images', droppedItems],
    ['sport_interest', record(rescheduleDetailSportInterestSpec)],
  ],
});
export type ClassDetails = RecordOf<typeof classDetailsSpec>;

/** The booking; "reschedule_data" is written before "class_details", "image" last. */
export const rescheduleAppointmentDataSpec = defineRecord('RescheduleAppointmentData', [
  ...bookedServiceLine.slice(0, 16),
  ['previous_slot', text],
  ...bookedServiceLine.slice(16),
  ['is_reschedule', int],
  ['reschedule_data', record(rescheduleDetailRescheduleDataSpec)],
  ['class_details', record(classDetailsSpec)],
  ['order', list(rescheduleDetailOrderSpec)],
  ['user', record(rescheduleDetailUserSpec)],
  ['creator_user', record(rescheduleDetailCreatorUserSpec)],
  ['image', any],
]);
export type RescheduleAppointmentData = RecordOf<typeof rescheduleAppointmentDataSpec>;

export const rescheduleAppointmentDetailModelSpec = envelope(
  'RescheduleAppointmentDetailModel',
  text,
  record(rescheduleAppointmentDataSpec),
);
export type RescheduleAppointmentDetailModel = RecordOf<typeof rescheduleAppointmentDetailModelSpec>;
