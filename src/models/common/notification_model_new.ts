// The notification list page and everything a notification nests: the order,
// booking or program sale it is about, the service of an invitation, session
// notes and reminders, and the people involved. Values must already have the
// stated kind; one wrong value fails the whole page.
import { any, checkOnly, codeOf, defineRecord, envelope, idOfKind, int, list, number, record, type RecordOf, text } from '../../records';
import { OnboardingStep } from '../../config/codes';
import { recurringSpec } from '../trainer/expertise_model';
import {
  accountKeysToLastname,
  addressWithCountry,
  bookedServiceLine,
  bookedServiceLineHead,
  bookedServiceLineTail,
  jobTitleObject,
  listedService,
  merchandiseItem,
  orderObject,
  orderObjectToPayoutDate,
  orderSettlementKeys,
  pivotObject,
  profileNames,
  profileObject,
  profilePresence,
  programLine,
  serviceTerms,
  serviceWithTimeStamps,
  socialLinks,
  timeStamps,
  trainerAbout,
} from './key_groups';
import { accountId, kindId, orderLineId, programId, serviceId, userDetailId } from './value_forms';
import { dayTime, dayTime12, isoDayTime, slotTime } from './value_forms';
import { dayText } from './value_forms';
import { accountStatus, notificationResponse, notificationType, orderType, presenceStatus } from './value_forms';

// ---- people ----------------------------------------------------------------

/** The account object with a picture of any kind. */
export const notificationUserSpec = defineRecord('User', [
  ...accountKeysToLastname,
  ['image', any],
  ['device_token', text],
  ['device_type', text],
  ['completed_step', codeOf(OnboardingStep)],
  ['is_login', int],
  ...timeStamps,
  ['thumbnail', text],
  ['fullname', text],
]);
export type User = RecordOf<typeof notificationUserSpec>;

export const notificationJobTitlesSpec = defineRecord('JobTitles', jobTitleObject);
export type JobTitles = RecordOf<typeof notificationJobTitlesSpec>;

export const notificationTrainerSpec = defineRecord('Trainer', [
  ['id', kindId('roleRecord')],
  ['user_id', accountId],
  ['stripe_account_id', text],
  ['is_stripe_connect_active', int],
  ['personal_country_code', text],
  ['personal_contact', text],
  ...trainerAbout,
  ['job_titles', record(notificationJobTitlesSpec)],
]);
export type Trainer = RecordOf<typeof notificationTrainerSpec>;

export const notificationGymSpec = defineRecord('Gym', [
  ['id', kindId('roleRecord')],
  ['user_id', accountId],
  ['stripe_account_id', text],
  ['is_stripe_connect_active', int],
  ['name_of_gym', text],
  ['business_country_code', text],
  ['business_contact', text],
  ['contact_email', text],
  ['category', text],
  ['gym_website', text],
  ['description', text],
  ['registration_number', text],
  ['tax_id', text],
  ['tax_id_registrar', text],
  ['about_help', any],
  ['about_expertise', any],
  ['about_rates', any],
  ...timeStamps,
]);
export type Gym = RecordOf<typeof notificationGymSpec>;

export const regularUserSpec = defineRecord('RegularUser', [
  ['id', kindId('roleRecord')],
  ['user_id', accountId],
  ['personal_country_code', text],
  ['personal_contact', text],
  ['age', int],
  ['dob', dayText],
  ['gender', int],
  ['fitness_goals', int],
  ['workout_1', int],
  ['workout_2', int],
  ['currently_train', int],
  ...timeStamps,
]);
export type RegularUser = RecordOf<typeof regularUserSpec>;

export const senderSpec = defineRecord('Sender', [
  ...profileObject,
  ['gym', record(notificationGymSpec)],
  ['trainer', record(notificationTrainerSpec)],
  ['regular_user', record(regularUserSpec)],
  ['user', record(notificationUserSpec)],
]);
export type Sender = RecordOf<typeof senderSpec>;

/** The receiver's numeric keys take any number, fractional too, and keep their written form. */
export const receiverSpec = defineRecord('Receiver', [
  ['id', idOfKind('userDetail', number)],
  ['is_home_address', number],
  ...addressWithCountry,
  ...socialLinks,
  ['stripe_id', any],
  ['pm_type', any],
  ['pm_last_four', any],
  ['rating', text],
  ['is_profile', number],
  ['active_status', presenceStatus(number)],
  ['do_not_disturb', number],
  ['away_time', any],
  ['status', accountStatus(number)],
  ['is_verified', number],
  ...profileNames,
  ['program_starting_from', text],
  ['merchandise_starting_from', text],
  ['user', record(notificationUserSpec)],
  ['gym', record(notificationGymSpec)],
]);
export type Receiver = RecordOf<typeof receiverSpec>;

/** The profile of the person who offers a service. */
export const serviceUserSpec = defineRecord('ServiceUser', [
  ['id', userDetailId],
  ['is_home_address', int],
  ...addressWithCountry,
  ...socialLinks,
  ['stripe_id', text],
  ['pm_type', text],
  ['pm_last_four', text],
  ['rating', text],
  ...profilePresence,
  ...profileNames,
  ['merchandise_starting_from', text],
  ['gym', record(notificationGymSpec), { writeNone: true }],
  ['trainer', record(notificationTrainerSpec)],
  ['user', record(notificationUserSpec)],
]);
export type ServiceUser = RecordOf<typeof serviceUserSpec>;

// ---- orders and lines ------------------------------------------------------

export const notificationPivotSpec = defineRecord('Pivot', pivotObject);
export type Pivot = RecordOf<typeof notificationPivotSpec>;

export const orderableOrderSpec = defineRecord('OrderableOrder', [...orderObject, ['pivot', record(notificationPivotSpec)]]);
export type OrderableOrder = RecordOf<typeof orderableOrderSpec>;

export const programOrderSpec = defineRecord('ProgramOrder', [
  ...orderObjectToPayoutDate,
  ['invoice_pdf', text],
  ...timeStamps,
  ['pivot', record(notificationPivotSpec)],
]);
export type ProgramOrder = RecordOf<typeof programOrderSpec>;

export const orderServicesSpec = defineRecord('OrderServices', [
  ...bookedServiceLine,
  ['pivot', record(notificationPivotSpec)],
  ['order', list(orderableOrderSpec)],
]);
export type OrderServices = RecordOf<typeof orderServicesSpec>;

export const orderServiceSpec = defineRecord('OrderService', [...bookedServiceLine, ['order', list(orderableOrderSpec)]]);
export type OrderService = RecordOf<typeof orderServiceSpec>;

export const orderableSpec = defineRecord('Orderable', [
  // A line of any kind: its own id is a booking's, a program line's or a merchandise line's.
  ['id', orderLineId],
  bookedServiceLineHead[1],
  bookedServiceLineHead[2],
  ['program_id', programId],
  // Its "type" and "status" are of its own kind's table (a service's or a program's type, a booking's or a merchandise line's status).
  ...bookedServiceLineTail.map((row) => (row[0] === 'type' || row[0] === 'status' ? ([row[0], int] as const) : row)),
  ...merchandiseItem,
  // must be an integer or null, but is not kept
  ['quantity', checkOnly(int)],
  ['pivot', record(notificationPivotSpec)],
  ['order', list(orderableOrderSpec)],
]);
export type Orderable = RecordOf<typeof orderableSpec>;

export const orderMainSpec = defineRecord('OrderMain', [
  ...orderObject,
  ['orderable', list(orderableSpec)],
  ['order_services', list(orderServicesSpec)],
]);
export type OrderMain = RecordOf<typeof orderMainSpec>;

export const orderProgramSpec = defineRecord('OrderProgram', [...programLine, ['order', list(programOrderSpec)]]);
export type OrderProgram = RecordOf<typeof orderProgramSpec>;

export const orderProgramsSpec = defineRecord('OrderPrograms', [
  ...programLine,
  ['pivot', record(notificationPivotSpec)],
  ['order', list(orderableOrderSpec)],
]);
export type OrderPrograms = RecordOf<typeof orderProgramsSpec>;

export const notificationBookingSpec = defineRecord('Booking', [...bookedServiceLine, ['user', record(notificationUserSpec)]]);
export type Booking = RecordOf<typeof notificationBookingSpec>;

// ---- services, notes, reminders --------------------------------------------

export const serviceSpec = defineRecord('Service', [
  ...serviceWithTimeStamps,
  ['recurring', record(recurringSpec)],
  ['user', record(serviceUserSpec)],
  ['age_text', text],
]);
export type Service = RecordOf<typeof serviceSpec>;

export const noteServiceSpec = defineRecord('NoteService', [
  ...serviceWithTimeStamps,
  ['age_text', text],
  ['user', record(notificationUserSpec)],
]);
export type NoteService = RecordOf<typeof noteServiceSpec>;

export const reminderServiceSpec = defineRecord('ReminderService', listedService);
export type ReminderService = RecordOf<typeof reminderServiceSpec>;

export const noteSpec = defineRecord('Note', [
  ['id', kindId('note')],
  ['user_id', accountId],
  ['service_id', serviceId],
  ['note', text],
  ['from', dayTime],
  ['to', dayTime],
  ...timeStamps,
  ['service', record(noteServiceSpec)],
]);
export type Note = RecordOf<typeof noteSpec>;

export const reminderSpec = defineRecord('Reminder', [
  ['id', int],
  ['user_id', accountId],
  ['service_id', serviceId],
  ['from', slotTime],
  ['to', slotTime],
  ['is_notify', int],
  ...timeStamps,
  ['service', record(reminderServiceSpec)],
]);
export type Reminder = RecordOf<typeof reminderSpec>;

// ---- the notification ------------------------------------------------------

/** The order, booking or program sale a notification is about; which keys are filled depends on its kind. */
export const detailSpec = defineRecord('Detail', [
  ['id', int],
  ['order_type', orderType()],
  ['service_id', serviceId],
  ['order_number', text],
  ['previous_slot', dayTime12],
  ['previous_to_slot', dayTime12],
  // The order, or for a reschedule request the request itself: the notification's kind says which.
  ['order_id', int],
  ['invoice_number', any],
  ['user_id', accountId],
  ['user_name', text],
  ['creator_name', text],
  ['user_email', text],
  ['user_address', text],
  ['user_city', text],
  ['from_time', isoDayTime],
  ['user_postcode', text],
  ['amount', text],
  ['tax', text],
  ['to', dayTime12],
  ['from', dayTime12],
  ...orderSettlementKeys,
  ...timeStamps,
  ...merchandiseItem,
  ['quantity', int],
  ['service', record(serviceSpec)],
  ['order_service', record(orderServicesSpec)],
  ['orderable', list(orderableSpec)],
  ['order_services', list(orderServicesSpec)],
  ['order', list(orderableOrderSpec)],
  ...serviceTerms,
  ['recurring', record(recurringSpec)],
  ['order_programs', list(orderProgramsSpec)],
  ['booking', list(notificationBookingSpec)],
  ['age_text', text],
]);
export type Detail = RecordOf<typeof detailSpec>;

export const notificationDataSpec = defineRecord('NotificationData', [
  ['id', kindId('notification')],
  ['sender_id', kindId('account')],
  ['receiver_id', accountId],
  ['related_id', int],
  ['type', notificationType],
  ['response_type', notificationResponse],
  ['is_verified', int],
  ['already_booked', int],
  ['already_accepted_rejected', int],
  ['message', text],
  ['key', text],
  ['is_read', int],
  ...timeStamps,
  ['title', text],
  ['detail', record(detailSpec)],
  ['sender', record(senderSpec)],
  ['receiver', record(receiverSpec)],
  ['service', record(serviceSpec)],
  ['program', any],
  ['merchandise', any],
  ['order_program', record(orderProgramSpec)],
  ['order', record(orderMainSpec)],
  ['order_service', record(orderServiceSpec)],
  ['reminder', record(reminderSpec)],
  ['note', record(noteSpec)],
]);
export type NotificationData = RecordOf<typeof notificationDataSpec>;

/** One page of notifications; "total_notification" counts the unread ones. */
export const notificationPageSpec = defineRecord('Data', [
  ['data', list(notificationDataSpec)],
  ['total_records', int],
  ['total_notification', int],
  ['page', text],
]);
export type Data = RecordOf<typeof notificationPageSpec>;

export const notificationModelNewSpec = envelope('NotificationModelNew', text, record(notificationPageSpec));
export type NotificationModelNew = RecordOf<typeof notificationModelNewSpec>;
