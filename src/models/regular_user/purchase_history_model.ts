// The member's booked services, page by page, with the counters of the
// Upcoming and Completed sub-tabs. "from" is UTC "dd/MM/yyyy hh:mm a".
import { defineRecord, envelope, int, list, page, record, text, variant, type RecordOf } from '../../records';
import { serviceObjectSpec, strictPaymentMethod, strictSocialLinks } from '../common/booking_key_groups';
import {
  classDetailPivotSpec,
  classDetailUserDataModelSpec,
  classDetailUserSpec,
  imagesSpec,
  orderSpec,
} from '../common/class_detail_calender_model';
import { bookedServiceLine } from '../common/key_groups';

export const purchaseHistoryPivotSpec = variant(classDetailPivotSpec, 'Pivot', {});
export type Pivot = RecordOf<typeof purchaseHistoryPivotSpec>;

export const purchaseHistoryOrderSpec = variant(orderSpec, 'Order', {
  forms: { pivot: record(purchaseHistoryPivotSpec) },
});
export type Order = RecordOf<typeof purchaseHistoryOrderSpec>;

export const purchaseHistoryImageSpec = variant(imagesSpec, 'Image', {});
export type Image = RecordOf<typeof purchaseHistoryImageSpec>;

/** The owner's account. */
export const purchaseHistoryUserSpec = variant(classDetailUserDataModelSpec, 'User', {});
export type User = RecordOf<typeof purchaseHistoryUserSpec>;

/** The owner's profile: social links and payment-method summary must be texts. */
export const purchaseHistoryCreatorUserSpec = variant(classDetailUserSpec, 'CreatorUser', {
  forms: { ...strictSocialLinks, ...strictPaymentMethod, user: record(purchaseHistoryUserSpec) },
});
export type CreatorUser = RecordOf<typeof purchaseHistoryCreatorUserSpec>;

/** The booked service; written with the review models' service-object writer. */
export const purchaseHistoryServiceSpec = variant(serviceObjectSpec, 'Service', {});
export type Service = RecordOf<typeof purchaseHistoryServiceSpec>;

/** One booked slot; "image" is read before "creator_user" but written last. */
export const purchaseHistoryDataModelSpec = defineRecord('PurchaseHistoryDataModel', [
  ...bookedServiceLine,
  ['is_review', int],
  ['is_cancel', int],
  ['order', list(purchaseHistoryOrderSpec)],
  ['creator_user', record(purchaseHistoryCreatorUserSpec)],
  ['service', record(purchaseHistoryServiceSpec)],
  ['image', record(purchaseHistoryImageSpec)],
]);
export type PurchaseHistoryDataModel = RecordOf<typeof purchaseHistoryDataModelSpec>;

export const purchaseHistoryDataSpec = variant(page('PurchaseHistoryData', purchaseHistoryDataModelSpec), 'PurchaseHistoryData', {
  add: [
    ['upcoming_count', int, { after: 'total_records' }],
    ['completed_count', int, { after: 'upcoming_count' }],
  ],
});
export type PurchaseHistoryData = RecordOf<typeof purchaseHistoryDataSpec>;

export const purchaseHistoryModelSpec = envelope('PurchaseHistoryModel', text, record(purchaseHistoryDataSpec));
export type PurchaseHistoryModel = RecordOf<typeof purchaseHistoryModelSpec>;
