// Runs of keys that many reply records repeat with the same forms. A record
// spreads a group into its table and adds, drops or changes keys around it.
import { any, codeOf, int, rowGroup, text, texts } from '../../records';
import { OnboardingStep, PaymentDocument, PayoutStatus } from '../../config/codes';
import { accountId, bookingId, dayText, dayTime, kindId, lengthText, merchandiseId, money2, orderId, orderLineId, programId, serviceId, slotTime, sportId, stampText, userDetailId } from './value_forms';
import { accountStatus, attachmentType, bookingStatus, orderPayment, orderStatus, orderType, presenceStatus, priceType, programType, serviceStatus, serviceType } from './value_forms';

export const timeStamps = rowGroup(['created_at', stampText], ['updated_at', stampText]);

/** An order's charges, state, payout and dates, from "delivery_charge" to "payout_date". */
export const orderSettlementKeys = rowGroup(
  ['delivery_charge', money2],
  ['refund_amount', money2],
  ['total_amount', money2],
  ['note', any],
  ['status', orderStatus()],
  ['payment_status', orderPayment()],
  ['payout_status', codeOf(PayoutStatus)],
  ['transfer_id', any],
  ['payout_transaction_id', any],
  ['order_date', dayTime],
  ['payment_date', dayTime],
  ['delivery_date', dayTime],
  ['payout_date', dayTime],
);

/** The order object up to "payout_date" (a few twins insert a key before the time stamps). */
export const orderObjectToPayoutDate = rowGroup(
  ['id', orderId],
  ['order_type', orderType()],
  ['order_number', text],
  ['invoice_number', any],
  ['user_id', accountId],
  ['user_name', text],
  ['user_email', text],
  ['user_address', text],
  ['user_city', text],
  ['user_postcode', text],
  ['amount', money2],
  ['tax', money2],
  ...orderSettlementKeys,
);

/** The order object's 27 plain keys (its "pivot" is the holder's own record). */
export const orderObject = rowGroup(...orderObjectToPayoutDate, ...timeStamps);

export const pivotObject = rowGroup(['orderable_id', orderLineId], ['order_id', orderId], ['orderable_type', text]);

/** One bought program as an order line: a booked line's keys without place, times and state. */
export const programLine = rowGroup(
  ['id', kindId('programLine')],
  ['user_id', accountId],
  ['program_id', programId],
  ['type', programType()],
  ['name', text],
  ['creator_id', accountId],
  ['creator_name', text],
  ['creator_email', text],
  ['price', money2],
  ...timeStamps,
);

/** A program card's keys up to its sport. */
export const programCardHead = rowGroup(
  ['id', programId],
  ['user_id', accountId],
  ['type', programType()],
  ['name', text],
  ['price', money2],
  ['sport_interest_id', sportId],
);

/** A program card's keys after its sport: ages, description, cover, rating, duration, time stamps. */
export const programCardTail = rowGroup(
  ['age', texts],
  ['description', text],
  ['cover_image', text],
  ['rating', text],
  ['duration', lengthText],
  ...timeStamps,
  ['cover_image_thumbnail', text],
  ['age_text', text],
);

/** A program card with "duration" (15 keys). */
export const programCard = rowGroup(...programCardHead, ...programCardTail);

/** What a merchandise line says about the item bought, up to its size. */
export const merchandiseItem = rowGroup(
  ['merchandise_id', merchandiseId],
  ['merchandise_name', text],
  ['merchandise_creator_id', accountId],
  ['merchandise_creator_name', text],
  ['merchandise_creator_email', text],
  ['merchandise_size', text],
);

/** The merchandise keys of an ordered item, and its quantity. */
export const merchandiseItemWithQuantity = rowGroup(...merchandiseItem, ['quantity', int]);

/** One merchandise line of an order, up to its time stamps (its pivot and order follow). */
export const merchandiseOrderLine = rowGroup(['id', kindId('merchandiseLine')], ['user_id', accountId], ...merchandiseItemWithQuantity, ['price', money2], ...timeStamps);

/** A card payment's intent: its keys up to "transaction_id". */
export const paymentIntentKeys = rowGroup(
  ['id', kindId('payment')],
  ['paymentable_type', text],
  ['paymentable_id', orderId],
  ['intent_id', text],
  ['refund_id', any],
  ['transaction_id', text],
);

/** Who pays whom how much, and the fee. */
export const paymentAmountKeys = rowGroup(['user_id', accountId], ['receiver_id', accountId], ['amount', money2], ['fee', money2]);

/** A card payment's keys up to "fee"; some holders add the receiver's share next. */
export const paymentKeysToFee = rowGroup(...paymentIntentKeys, ['subscription_id', text], ...paymentAmountKeys);

/** A card payment's last keys: description, state ("status" 1 processing, 2 succeeded, 3 failed), time stamps. */
export const paymentClose = rowGroup(['description', text], ['status', codeOf(PaymentDocument)], ...timeStamps);

/** One card payment. */
export const paymentObject = rowGroup(...paymentKeysToFee, ...paymentClose);

/** A job title a trainer can pick. */
export const jobTitleObject = rowGroup(['id', kindId('jobTitle')], ['title', text], ...timeStamps);

/** A trainer's answers: how they help, their expertise, their rates. */
export const trainerAnswers = rowGroup(['about_help', text], ['about_expertise', text], ['about_rates', text]);

/** A trainer's ages, gender, answers and job title, from "age" to "job_title". */
export const trainerAbout = rowGroup(
  ['age', int],
  ['dob', dayText],
  ['gender', int],
  ...trainerAnswers,
  ['job_title_id', kindId('jobTitle')],
  ['other_job_title', text],
  ...timeStamps,
  ['job_title', text],
);

/** Booked-service line keys: one booked slot of a service as an order line. */
export const bookedServiceLineHead = rowGroup(['id', bookingId], ['user_id', accountId], ['service_id', serviceId]);
export const bookedServiceLineTail = rowGroup(
  ['type', serviceType()],
  ['name', text],
  ['address', text],
  ['latitude', text],
  ['longitude', text],
  ['creator_id', accountId],
  ['creator_name', text],
  ['creator_email', text],
  ['price_type', priceType()],
  ['price', money2],
  ['status', bookingStatus()],
  ['is_refund', int],
  ['from', slotTime],
  ['to', slotTime],
  ...timeStamps,
);
export const bookedServiceLine = rowGroup(...bookedServiceLineHead, ...bookedServiceLineTail);

/** One picture or document of a service. */
export const attachmentObject = rowGroup(
  ['id', kindId('attachment')],
  ['service_id', serviceId],
  ['attachment_type', attachmentType()],
  ['attachment', text],
  ...timeStamps,
  ['attachment_thumbnail', text],
);

/** What a service offers, from "type" to "rating": kind, price, sport, dates, place, group and description. */
export const serviceTerms = rowGroup(
  ['type', serviceType()],
  ['name', text],
  ['price_type', priceType()],
  ['price', money2],
  ['sport_interest_id', sportId],
  ['date', dayTime],
  ['end_on', dayTime],
  ['area', int],
  ['location', text],
  ['latitude', text],
  ['longitude', text],
  ['participant_limit', int],
  ['age', texts],
  ['description', text],
  ['rating', text],
);

/** Service keys from "id" to "status", without "sport_interest_other" (records that know it add it). */
export const serviceKeysToStatus = rowGroup(['id', serviceId], ['user_id', accountId], ...serviceTerms, ['status', serviceStatus()]);

/** A service's plain keys with its time stamps (20 keys). */
export const serviceWithTimeStamps = rowGroup(...serviceKeysToStatus, ...timeStamps);

/** A service as lists and reviews carry it (21 keys). */
export const listedService = rowGroup(...serviceWithTimeStamps, ['age_text', text]);

/** The keys every account record starts with, up to "lastname". */
export const accountKeysToLastname = rowGroup(
  ['id', accountId],
  ['role', text],
  ['provider', text],
  ['provider_id', any],
  ['gym_role_id', kindId('gymRole')],
  ['user_detail_id', userDetailId],
  ['email', text],
  ['email_verified_at', any],
  ['firstname', text],
  ['lastname', text],
);

/** The account keys up to "completed_step". */
export const accountKeysToCompletedStep = rowGroup(
  ...accountKeysToLastname,
  ['image', text],
  ['device_token', text],
  ['device_type', text],
  ['completed_step', codeOf(OnboardingStep)],
);

/** A person's presence: online state, do-not-disturb, away time and account state. */
export const presenceKeys = rowGroup(['active_status', presenceStatus()], ['do_not_disturb', int], ['away_time', any], ['status', accountStatus()]);

/** The account object: a person's sign-in account (19 keys). */
export const accountObject = rowGroup(
  ...accountKeysToCompletedStep,
  ['is_login', int],
  ...timeStamps,
  ['thumbnail', text],
  ['fullname', text],
);

/** An account with its presence keys in place of "is_login" (22 keys). */
export const accountWithPresence = rowGroup(
  ...accountKeysToCompletedStep,
  ...presenceKeys,
  ...timeStamps,
  ['thumbnail', text],
  ['fullname', text],
);

/** A profile's address with its country. */
export const addressWithCountry = rowGroup(
  ['address', text],
  ['latitude', text],
  ['longitude', text],
  ['city', text],
  ['country', text],
  ['postcode', text],
);

/** A profile's social links, each of any kind. */
export const socialLinks = rowGroup(
  ['instagram', any],
  ['whatsapp', any],
  ['facebook', any],
  ['telegram', any],
  ['website', any],
);

/** Whether the profile is complete, then the presence keys. */
export const profilePresence = rowGroup(['is_profile', int], ...presenceKeys);

/** A profile's time stamps, names, role, contact, picture and starting price. */
export const profileNames = rowGroup(
  ...timeStamps,
  ['fullname', text],
  ['firstname', text],
  ['lastname', text],
  ['role', text],
  ['email', text],
  ['image', text],
  ['thumbnail', text],
  ['starting_from', text],
);

/** The user-detail object of the biography and gym replies (23 keys); each holder adds its own records. */
export const userDetailObject = rowGroup(
  ['id', userDetailId],
  ['address', text],
  ['latitude', text],
  ['longitude', text],
  ['city', text],
  ['postcode', text],
  ['instagram', text],
  ['whatsapp', text],
  ['facebook', text],
  ['telegram', text],
  ['website', text],
  ...profilePresence,
  ...timeStamps,
  ['fullname', text],
  ['role', text],
  ['email', text],
  ['image', text],
  ['thumbnail', text],
);

/** The profile object's 31 plain keys; each holder adds its own "user". */
export const profileObject = rowGroup(
  ['id', userDetailId],
  ...addressWithCountry,
  ...socialLinks,
  ['stripe_id', text],
  ['pm_type', any],
  ['pm_last_four', any],
  ['rating', text],
  ...profilePresence,
  ...profileNames,
);
