// One client as the trainer or gym sees them: profile, account, personal
// record, sport interests, orders and the progress notes written on them.
import { defineRecord, droppedItems, envelope, int, list, record, text, variant, type RecordOf } from '../../records';
import { timeStamps } from '../common/key_groups';
import {
  shapeAccountSpec,
  shapeOrderSpec,
  shapePaymentSpec,
  shapeProfileSpec,
  shapeRegularUserSpec,
} from '../common/review_client_shapes';
import { accountId, kindId, sportId } from '../common/value_forms';

export const clientProfileUserSpec = variant(shapeAccountSpec, 'User', {});
export type User = RecordOf<typeof clientProfileUserSpec>;

export const clientProfileRegularUserSpec = variant(shapeRegularUserSpec, 'RegularUser', {});
export type RegularUser = RecordOf<typeof clientProfileRegularUserSpec>;

export const userSportInterestSpec = defineRecord('UserSportInterest', [
  ['id', int],
  ['user_id', accountId],
  ['sport_interest_id', sportId],
  ...timeStamps,
]);
export type UserSportInterest = RecordOf<typeof userSportInterestSpec>;

export const clientProfilePaymentSpec = variant(shapePaymentSpec, 'Payment', {});
export type Payment = RecordOf<typeof clientProfilePaymentSpec>;

/** An order; its program lines are walked but never kept ("order_programs" stays an empty list). */
export const clientProfilePurchaseHistorySpec = variant(shapeOrderSpec, 'PurchaseHistory', {
  forms: { invoice_pdf: text },
  add: [
    ['payment', record(clientProfilePaymentSpec)],
    ['order_programs', droppedItems],
  ],
});
export type PurchaseHistory = RecordOf<typeof clientProfilePurchaseHistorySpec>;

/** One progress note; the public and the private list hold the same record. */
export const publicProgressNoteSpec = defineRecord('PublicProgressNote', [
  ['id', kindId('note')],
  ['trainer_id', accountId],
  ['user_id', accountId],
  ['note', text],
  ['title', text],
  ...timeStamps,
]);
export type PublicProgressNote = RecordOf<typeof publicProgressNoteSpec>;

/** The client's profile: social links must be texts here. */
export const clientProfileDataSpec = variant(shapeProfileSpec, 'Data', {
  drop: ['country', 'stripe_id', 'pm_type', 'pm_last_four', 'rating', 'firstname', 'lastname', 'starting_from'],
  forms: {
    instagram: text,
    whatsapp: text,
    facebook: text,
    telegram: text,
    website: text,
    user: record(clientProfileUserSpec),
  },
  add: [
    ['regular_user', record(clientProfileRegularUserSpec)],
    ['user_sport_interest', list(userSportInterestSpec)],
    ['purchase_history', list(clientProfilePurchaseHistorySpec)],
    ['public_progress_note', list(publicProgressNoteSpec)],
    ['private_progress_note', list(publicProgressNoteSpec)],
  ],
});
export type Data = RecordOf<typeof clientProfileDataSpec>;

export const clientProfileModelSpec = envelope('ClientProfileModel', text, record(clientProfileDataSpec));
export type ClientProfileModel = RecordOf<typeof clientProfileModelSpec>;
