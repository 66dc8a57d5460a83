// One slot of one service in full: the service as its owner defined it, every
// booking of the slot, the asking member's own booking with its order and its
// latest reschedule request, the owner's profile and account, and the
// service's files and pictures.
import { defineRecord, envelope, idOfKind, int, list, number, record, text, variant, type RecordOf } from '../../records';
import { editGymGymSpec } from '../gym/edit_gym_model';
import { recurringSpec } from '../trainer/expertise_model';
import {
  accountObject,
  attachmentObject,
  bookedServiceLine,
  orderObject,
  pivotObject,
  profileObject,
  serviceKeysToStatus,
  timeStamps,
  trainerAnswers,
} from './key_groups';
import { accountId, kindId, orderId, sportId } from './value_forms';
import { dayTime } from './value_forms';
import { dayText } from './value_forms';
import { OnboardingStep } from '../../config/codes';
import { codeOf } from '../../records';

/**
 * Also the base of the document spec below, so a change to the shared attachment keys reaches both
 * pictures and files.
 */
export const imagesSpec = defineRecord('Images', attachmentObject);
export type Images = RecordOf<typeof imagesSpec>;

/**
 * The empty change set keeps every key and form of a picture; only the record name and the
 * exported type differ.
 */
export const documentSpec = variant(imagesSpec, 'Document', {});
export type Document = RecordOf<typeof documentSpec>;

export const sportInterestSpec = defineRecord('SportInterest', [
  ['id', sportId],
  ['name', text],
  ['image', text],
  ...timeStamps,
]);
export type SportInterest = RecordOf<typeof sportInterestSpec>;

export const classDetailPivotSpec = defineRecord('Pivot', pivotObject);
export type Pivot = RecordOf<typeof classDetailPivotSpec>;

/**
 * "pivot" must be an object when it is present. An empty list in its place fails the whole reply.
 */
export const orderSpec = defineRecord('Order', [...orderObject, ['pivot', record(classDetailPivotSpec)]]);
export type Order = RecordOf<typeof orderSpec>;

/**
 * Used in two ways: as the "user" inside a profile, and as the base from which the owner's account
 * is derived with looser number forms. A row added here shows up in both.
 */
export const classDetailUserDataModelSpec = defineRecord('UserDataModel', accountObject);
export type UserDataModel = RecordOf<typeof classDetailUserDataModelSpec>;

/** The owner's or a member's profile object. */
export const classDetailUserSpec = defineRecord('User', [...profileObject, ['user', record(classDetailUserDataModelSpec)]]);
export type User = RecordOf<typeof classDetailUserSpec>;

/** The owner's profile object; its "user" is a profile object too. */
export const creatorUserSpec = variant(classDetailUserSpec, 'CreatorUser', {
  forms: { pm_type: text, pm_last_four: text, user: record(classDetailUserSpec) },
});
export type CreatorUser = RecordOf<typeof creatorUserSpec>;

/**
 * The id takes a whole or fractional number, but not digits sent as text: "1" in quotes fails the
 * reply.
 */
export const classDetailJobTitlesSpec = defineRecord('JobTitles', [['id', idOfKind('jobTitle', number)], ['title', text], ...timeStamps]);
export type JobTitles = RecordOf<typeof classDetailJobTitlesSpec>;

/** Numbers here are held as sent, whole or fractional. */
export const classDetailTrainerSpec = defineRecord('Trainer', [
  ['id', idOfKind('roleRecord', number)],
  ['user_id', idOfKind('account', number)],
  ['stripe_account_id', text],
  ['is_stripe_connect_active', number],
  ['personal_country_code', text],
  ['personal_contact', text],
  ['age', number],
  ['dob', dayText],
  ['gender', number],
  ...trainerAnswers,
  ['job_title_id', idOfKind('jobTitle', number)],
  ['other_job_title', text],
  ...timeStamps,
  ['job_title', text],
  ['job_titles', record(classDetailJobTitlesSpec)],
]);
export type Trainer = RecordOf<typeof classDetailTrainerSpec>;

/** The owner's account with its trainer or gym record. */
export const classDetailUserDetailSpec = variant(classDetailUserDataModelSpec, 'UserDetail', {
  forms: { id: idOfKind('account', number), gym_role_id: idOfKind('gymRole', number), user_detail_id: idOfKind('userDetail', number), completed_step: codeOf(OnboardingStep, { base: number }), is_login: number },
  add: [
    ['trainer', record(classDetailTrainerSpec)],
    ['gym', record(editGymGymSpec)],
  ],
});
export type UserDetail = RecordOf<typeof classDetailUserDetailSpec>;

/**
 * The rows are all plain values, so a request is written with its nine keys every time, null where
 * nothing was sent. "from" and "to" go back as they came: '05/03/2024 02:30 PM' is written
 * unchanged.
 */
export const rescheduleDataSpec = defineRecord('RescheduleData', [
  ['id', kindId('reschedule')],
  ['user_id', accountId],
  ['creator_id', accountId],
  ['order_id', orderId],
  ['from', dayTime],
  ['to', dayTime],
  // The back end keeps two sets of codes here (a member's request and a trainer's answer); no screen compares it.
  ['status', int],
  ...timeStamps,
]);
export type RescheduleData = RecordOf<typeof rescheduleDataSpec>;

/**
 * The asking member's own booking. Unlike the entries of the slot's "booking" list, it also
 * carries the owner's profile under "creator_user", as the last row and therefore the last key
 * written.
 */
export const myBookingSpec = defineRecord('MyBooking', [
  ...bookedServiceLine,
  ['order', list(orderSpec)],
  ['user', record(classDetailUserSpec)],
  ['creator_user', record(creatorUserSpec)],
]);
export type MyBooking = RecordOf<typeof myBookingSpec>;

/**
 * "order" is a list, so an entry can hold several orders or none. An entry that is not an object,
 * such as 1, fails the whole slot.
 */
export const classDetailBookingSpec = defineRecord('Booking', [
  ...bookedServiceLine,
  ['order', list(orderSpec)],
  ['user', record(classDetailUserSpec)],
]);
export type Booking = RecordOf<typeof classDetailBookingSpec>;

/**
 * Splits the shared service keys by position so that "sport_interest_other" can be placed right
 * after the sixth one. A key added among the first six of the shared list would push "price" into
 * the rest, and it would then be written after "sport_interest_other".
 */
const [serviceId, serviceUserId, serviceType, serviceName, priceType, price, ...restOfService] = serviceKeysToStatus;

/**
 * The order of the rows is the order of writing. Plain keys are written even when they are empty,
 * as null, while nested records and lists are left out when they are null. An empty list is kept:
 * a slot with "document" [] writes [] again. The button and state keys are whole numbers, so true
 * or "1" in their place fails the slot; compare them with 1 and 0, not with booleans.
 */
export const classDetailCalenderDataSpec = defineRecord('ClassDetailCalenderData', [
  serviceId,
  serviceUserId,
  serviceType,
  serviceName,
  priceType,
  price,
  ['sport_interest_other', text],
  ...restOfService,
  ['is_cancel_btn', int],
  ['is_reminder', int],
  ['is_booking', int],
  ['my_booking', record(myBookingSpec)],
  ['is_reschedule', int],
  ['reschedule_data', record(rescheduleDataSpec)],
  ...timeStamps,
  ['age_text', text],
  ['booking', list(classDetailBookingSpec)],
  ['document', list(documentSpec)],
  ['images', list(imagesSpec)],
  ['sport_interest', record(sportInterestSpec)],
  ['user', record(classDetailUserSpec)],
  ['user_detail', record(classDetailUserDetailSpec)],
  ['recurring', record(recurringSpec)],
]);
export type ClassDetailCalenderData = RecordOf<typeof classDetailCalenderDataSpec>;

/**
 * Wraps the slot in the usual status and message. A wrong value at any depth of the slot makes
 * decoding give null for the entire reply, so the message is lost along with the data.
 */
export const classDetailCalenderModelSpec = envelope('ClassDetailCalenderModel', text, record(classDetailCalenderDataSpec));
export type ClassDetailCalenderModel = RecordOf<typeof classDetailCalenderModelSpec>;
