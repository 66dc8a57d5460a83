// One page of a client's orders, each with its booked-service, program or
// merchandise lines. One `Order`, `Pivot` and `Image` serve every place of the
// reply that holds one.
import { any, defineRecord, envelope, int, list, page, record, text, variant, type RecordOf } from '../../records';
import { attachmentObject, programCard, timeStamps } from '../common/key_groups';
import {
  shapeBookedServiceLineSpec,
  shapeMerchandiseLineSpec,
  shapeOrderSpec,
  shapePaymentSpec,
  shapePivotSpec,
} from '../common/review_client_shapes';
import { accountId, kindId, merchandiseId, programId } from '../common/value_forms';

export const clientPurchasePivotSpec = variant(shapePivotSpec, 'Pivot', {});
export type Pivot = RecordOf<typeof clientPurchasePivotSpec>;

export const clientPurchaseImageSpec = defineRecord('Image', [...attachmentObject, ['merchandise_id', merchandiseId]]);
export type Image = RecordOf<typeof clientPurchaseImageSpec>;

export const clientPurchaseOrderSpec = variant(shapeOrderSpec, 'Order', { add: [['pivot', record(clientPurchasePivotSpec)]] });
export type Order = RecordOf<typeof clientPurchaseOrderSpec>;

export const clientPurchaseProgramSpec = defineRecord('Program', programCard);
export type Program = RecordOf<typeof clientPurchaseProgramSpec>;

export const clientPurchaseMerchandiseCategorySpec = defineRecord('MerchandiseCategory', [
  ['id', kindId('merchandiseCategory')],
  ['name', text],
  ['created_at', any],
  ['updated_at', any],
]);
export type MerchandiseCategory = RecordOf<typeof clientPurchaseMerchandiseCategorySpec>;

export const clientPurchaseMerchandiseSpec = defineRecord('Merchandise', [
  ['id', merchandiseId],
  ['user_id', accountId],
  ['merchandise_category_id', kindId('merchandiseCategory')],
  ['name', text],
  ['gender', text],
  ['price', text],
  ['collection', int],
  ['description', text],
  ['total_quantity', int],
  ['total_order', int],
  ['rating', text],
  ...timeStamps,
  ['merchandise_category', record(clientPurchaseMerchandiseCategorySpec)],
  ['image', record(clientPurchaseImageSpec)],
]);
export type Merchandise = RecordOf<typeof clientPurchaseMerchandiseSpec>;

export const clientPurchasePaymentSpec = variant(shapePaymentSpec, 'Payment', {
  forms: { refund_id: text, transaction_id: any, subscription_id: any },
});
export type Payment = RecordOf<typeof clientPurchasePaymentSpec>;

/**
 * A booked-service or bought-program line. Rows in writing order: "program"
 * comes in after "order" but is written before it.
 */
export const clientPurchaseOrderServicesSpec = variant(shapeBookedServiceLineSpec, 'OrderServices', {
  forms: { order: list(clientPurchaseOrderSpec) },
  add: [
    ['is_reminder_set', int, { after: 'to' }],
    ['is_reminder_notify', int, { after: 'is_reminder_set' }],
    ['pivot', record(clientPurchasePivotSpec), { after: 'updated_at' }],
    ['image', record(clientPurchaseImageSpec), { after: 'pivot' }],
    ['program', record(clientPurchaseProgramSpec), { after: 'image' }],
  ],
});
export type OrderServices = RecordOf<typeof clientPurchaseOrderServicesSpec>;

/** The same line for a bought program: its id is the program line's, its "service_id" the program's. */
export const clientPurchaseOrderProgramsSpec = variant(clientPurchaseOrderServicesSpec, 'OrderPrograms', { forms: { id: kindId('programLine'), service_id: programId } });

/** A merchandise line. Rows in writing order: "image" comes in before "merchandise" but is written after it. */
export const clientPurchaseOrderMerchandisesSpec = variant(shapeMerchandiseLineSpec, 'OrderMerchandises', {
  forms: { order: list(clientPurchaseOrderSpec) },
  add: [
    ['pivot', record(clientPurchasePivotSpec), { after: 'updated_at' }],
    ['merchandise', record(clientPurchaseMerchandiseSpec)],
    ['image', record(clientPurchaseImageSpec)],
  ],
});
export type OrderMerchandises = RecordOf<typeof clientPurchaseOrderMerchandisesSpec>;

/** One order; program lines are read with the service line's record. */
export const clientPurchaseDataSpec = variant(shapeOrderSpec, 'ClientPurchaseData', {
  add: [
    ['payment', record(clientPurchasePaymentSpec)],
    ['order_services', list(clientPurchaseOrderServicesSpec)],
    ['order_programs', list(clientPurchaseOrderProgramsSpec)],
    ['order_merchandises', list(clientPurchaseOrderMerchandisesSpec)],
  ],
});
export type ClientPurchaseData = RecordOf<typeof clientPurchaseDataSpec>;

export const purchaseDataSpec = page('PurchaseData', clientPurchaseDataSpec);
export type PurchaseData = RecordOf<typeof purchaseDataSpec>;

export const clientPurchaseHistoryModelSpec = envelope('ClientPurchaseHistoryModel', text, record(purchaseDataSpec));
export type ClientPurchaseHistoryModel = RecordOf<typeof clientPurchaseHistoryModelSpec>;
