// The reply to a seller's order status change: the order after the change,
// with the lines and dated status steps of the order detail reply.
import { envelope, list, record, text, variant, type RecordOf } from '../../../records';
import {
  orderDetailMerchandiseStatusSpec,
  orderDetailOrderMerchandisesSpec,
} from '../../regular_user/marketplace/marketplace_order_detail_model';
import { merchandiseOrderSpec } from './commerce_key_groups';

export const merchandiseOrderStatusDataSpec = variant(merchandiseOrderSpec, 'MerchandiseOrderStatusData', {
  add: [
    ['order_merchandises', list(orderDetailOrderMerchandisesSpec)],
    ['merchandise_status', list(orderDetailMerchandiseStatusSpec)],
  ],
});
export type MerchandiseOrderStatusData = RecordOf<typeof merchandiseOrderStatusDataSpec>;

export const merchandiseOrderStatusModelSpec = envelope(
  'MerchandiseOrderStatusModel',
  text,
  record(merchandiseOrderStatusDataSpec),
);
export type MerchandiseOrderStatusModel = RecordOf<typeof merchandiseOrderStatusModelSpec>;
