// The four balances of the signed-in trainer or gym, as texts of pounds, and
// the account they belong to with its payout-account link, profile and
// trainer or gym record. The gym's business hours are read as a list whose
// items are dropped: no screen of this reply reads them.
import { any, defineRecord, droppedItems, envelope, record, text, variant, type RecordOf } from '../../records';
import { commerceAccountSpec, merchantProfileSpec } from './merchandise/commerce_key_groups';
import { notificationGymSpec, notificationJobTitlesSpec, notificationTrainerSpec } from './notification_model_new';

export const balanceJobTitlesSpec = variant(notificationJobTitlesSpec, 'JobTitles', {});
export type JobTitles = RecordOf<typeof balanceJobTitlesSpec>;

export const balanceTrainerSpec = variant(notificationTrainerSpec, 'Trainer', {
  forms: { job_titles: record(balanceJobTitlesSpec) },
});
export type Trainer = RecordOf<typeof balanceTrainerSpec>;

export const balanceGymSpec = variant(notificationGymSpec, 'Gym', {
  forms: { contact_email: any, gym_website: any, description: any },
  add: [['business_timing', droppedItems, { after: 'description' }]],
});
export type Gym = RecordOf<typeof balanceGymSpec>;

/** The owner's account nested in the profile; "provider_id" must be a text. */
export const balanceUserSpec = variant(commerceAccountSpec, 'User', { forms: { provider_id: text } });
export type User = RecordOf<typeof balanceUserSpec>;

export const balanceUserDetailSpec = variant(merchantProfileSpec, 'UserDetail', {
  forms: { whatsapp: text, facebook: text, telegram: text, stripe_id: any },
  add: [['user', record(balanceUserSpec)]],
});
export type UserDetail = RecordOf<typeof balanceUserDetailSpec>;

export const balanceUserDetailsSpec = variant(balanceUserSpec, 'UserDetails', {
  add: [
    ['stripe_detail_link', text, { after: 'updated_at' }],
    ['user_detail', record(balanceUserDetailSpec)],
    ['trainer', record(balanceTrainerSpec)],
    ['gym', record(balanceGymSpec)],
  ],
});
export type UserDetails = RecordOf<typeof balanceUserDetailsSpec>;

export const balanceDataSpec = defineRecord('BalanceData', [
  ['in_review_balance', text],
  ['available_balance', text],
  ['total_balance', text],
  ['withdraw_process_balance', text],
  ['user_details', record(balanceUserDetailsSpec)],
]);
export type BalanceData = RecordOf<typeof balanceDataSpec>;

export const balanceModelSpec = envelope('BalanceModel', text, record(balanceDataSpec));
export type BalanceModel = RecordOf<typeof balanceModelSpec>;
