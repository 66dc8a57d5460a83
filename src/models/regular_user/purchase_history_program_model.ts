// One page of the programs the signed-in regular user bought, as the purchase
// history lists them: the order line with its orders, the creator's profile
// and the program. The page carries two counters before its items.
import { any, defineRecord, envelope, int, list, page, record, text, variant, type RecordOf } from '../../records';
import { pivotObject, programLine } from '../common/key_groups';
import { programOrderSpec } from '../common/notification_model_new';
import { accountBaseSpec, boughtProgramBaseSpec, cardSummaryAsText, profileBaseSpec } from './explore_key_groups';

export const purchaseHistoryProgramPivotSpec = defineRecord('Pivot', pivotObject);
export type Pivot = RecordOf<typeof purchaseHistoryProgramPivotSpec>;

/** An order with its invoice file as a text, written between "payout_date" and the time stamps. */
export const purchaseHistoryProgramOrderSpec = variant(programOrderSpec, 'Order', {
  forms: { pivot: record(purchaseHistoryProgramPivotSpec) },
});
export type Order = RecordOf<typeof purchaseHistoryProgramOrderSpec>;

export const purchaseHistoryProgramProgramSpec = variant(boughtProgramBaseSpec, 'Program', {});
export type Program = RecordOf<typeof purchaseHistoryProgramProgramSpec>;

export const purchaseHistoryProgramUserSpec = variant(accountBaseSpec, 'User', {});
export type User = RecordOf<typeof purchaseHistoryProgramUserSpec>;

/** The creator's profile: "instagram" a text, the other links and the card id of any kind. */
export const purchaseHistoryCreatorUserSpec = variant(profileBaseSpec, 'CreatorUser', {
  forms: { ...cardSummaryAsText, instagram: text, stripe_id: any },
  add: [['user', record(purchaseHistoryProgramUserSpec)]],
});
export type CreatorUser = RecordOf<typeof purchaseHistoryCreatorUserSpec>;

export const purchaseHistoryProgramDataListSpec = defineRecord('PurchaseHistoryProgramDataList', [
  ...programLine,
  ['is_review', int],
  ['order', list(purchaseHistoryProgramOrderSpec)],
  ['creator_user', record(purchaseHistoryCreatorUserSpec)],
  ['program', record(purchaseHistoryProgramProgramSpec)],
]);
export type PurchaseHistoryProgramDataList = RecordOf<typeof purchaseHistoryProgramDataListSpec>;

export const purchaseHistoryProgramDataSpec = defineRecord('PurchaseHistoryProgramData', [
  ['upcoming_count', int],
  ['completed_count', int],
  ...page('PurchaseHistoryProgramPage', purchaseHistoryProgramDataListSpec).rows,
]);
export type PurchaseHistoryProgramData = RecordOf<typeof purchaseHistoryProgramDataSpec>;

export const purchaseHistoryProgramModelSpec = envelope('PurchaseHistoryProgramModel', text, record(purchaseHistoryProgramDataSpec));
export type PurchaseHistoryProgramModel = RecordOf<typeof purchaseHistoryProgramModelSpec>;
