// Runs of keys that many reply records repeat with the same forms. A record
// spreads a group into its table and adds, drops or changes keys around it.
import { any, int, rowGroup, text, texts } from '../../app/records';

export const timeStamps = rowGroup(['created_at', text], ['updated_at', text]);

/** The order object up to "payout_date" (a few twins insert a key before the time stamps). */
export const orderObjectToPayoutDate = rowGroup(
  ['id', int],
  ['order_type', int],
  ['order_number', text],
  ['invoice_number', any],
  ['user_id', int],
  ['user_name', text],
  ['user_email', text],
  ['user_address', text],
  ['user_city', text],
  ['user_postcode', text],
  ['amount', text],
  ['tax', text],
  ['delivery_charge', text],
  ['refund_amount', text],
  ['total_amount', text],
  ['note', any],
  ['status', int],
  ['payment_status', int],
  ['payout_status', int],
  ['transfer_id', any],
  ['payout_transaction_id', any],
  ['order_date', text],
  ['payment_date', text],
  ['delivery_date', text],
  ['payout_date', text],
);

/** The order object's 27 plain keys (its "pivot" is the holder's own record). */
export const orderObject = rowGroup(...orderObjectToPayoutDate, ...timeStamps);

export const pivotObject = rowGroup(['orderable_id', int], ['order_id', int], ['orderable_type', text]);

/** Booked-service line keys: one booked slot of a service as an order line. */
export const bookedServiceLineHead = rowGroup(['id', int], ['user_id', int], ['service_id', int]);
export const bookedServiceLineTail = rowGroup(
  ['type', int],
  ['name', text],
  ['address', text],
  ['latitude', text],
  ['longitude', text],
  ['creator_id', int],
  ['creator_name', text],
  ['creator_email', text],
  ['price_type', int],
  ['price', text],
  ['status', int],
  ['is_refund', int],
  ['from', text],
  ['to', text],
  ...timeStamps,
);
export const bookedServiceLine = rowGroup(...bookedServiceLineHead, ...bookedServiceLineTail);

/** One picture or document of a service. */
export const attachmentObject = rowGroup(
  ['id', int],
  ['service_id', int],
  ['attachment_type', int],
  ['attachment', text],
  ...timeStamps,
  ['attachment_thumbnail', text],
);

/** Service keys from "id" to "status", without "sport_interest_other" (records that know it add it). */
export const serviceKeysToStatus = rowGroup(
  ['id', int],
  ['user_id', int],
  ['type', int],
  ['name', text],
  ['price_type', int],
  ['price', text],
  ['sport_interest_id', int],
  ['date', text],
  ['end_on', text],
  ['area', int],
  ['location', text],
  ['latitude', text],
  ['longitude', text],
  ['participant_limit', int],
  ['age', texts],
  ['description', text],
  ['rating', text],
  ['status', int],
);

/** The account object: a person's sign-in account (19 keys). */
export const accountObject = rowGroup(
  ['id', int],
  ['role', text],
  ['provider', text],
  ['provider_id', any],
  ['gym_role_id', int],
  ['user_detail_id', int],
  ['email', text],
  ['email_verified_at', any],
  ['firstname', text],
  ['lastname', text],
  ['image', text],
  ['device_token', text],
  ['device_type', text],
  ['completed_step', int],
  ['is_login', int],
  ...timeStamps,
  ['thumbnail', text],
  ['fullname', text],
);

/** The user-detail object of the biography and gym replies (23 keys); each holder adds its own records. */
export const userDetailObject = rowGroup(
  ['id', int],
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
  ['is_profile', int],
  ['active_status', int],
  ['do_not_disturb', int],
  ['away_time', any],
  ['status', int],
  ...timeStamps,
  ['fullname', text],
  ['role', text],
  ['email', text],
  ['image', text],
  ['thumbnail', text],
);

/** The profile object's 31 plain keys; each holder adds its own "user". */
export const profileObject = rowGroup(
  ['id', int],
  ['address', text],
  ['latitude', text],
  ['longitude', text],
  ['city', text],
  ['country', text],
  ['postcode', text],
  ['instagram', any],
  ['whatsapp', any],
  ['facebook', any],
  ['telegram', any],
  ['website', any],
  ['stripe_id', text],
  ['pm_type', any],
  ['pm_last_four', any],
  ['rating', text],
  ['is_profile', int],
  ['active_status', int],
  ['do_not_disturb', int],
  ['away_time', any],
  ['status', int],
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
