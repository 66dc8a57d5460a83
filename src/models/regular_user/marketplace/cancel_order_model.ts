// The reply to an order cancellation: an outcome and a message; "data" is
// kept as it came and not read.
import { any, envelope, text, type RecordOf } from '../../../records';

export const cancelOrderModelSpec = envelope('CancelOrderModel', text, any);
export type CancelOrderModel = RecordOf<typeof cancelOrderModelSpec>;
