// The texts of a purchase row: its price and its date line.
import { idText, type IdText, type OrderId } from '../../../records';
import { format } from 'date-fns';
import { DateReaders, utcInstant } from '../../../utils/app_utils/date_formatting';
import { servicePriceText } from '../../../utils/app_utils/price_texts';
import type { ClientPurchaseData } from '../../../models/trainer/client_purchase_history_model';
import { OrderType } from '../../../config/codes';

/** "Free" for 0.00; otherwise the amount in whole pounds or with its pence (the row lets a long amount break anywhere). */
export function purchasePrice(total: string | null | undefined): string {
  return servicePriceText(total);
}

/** "Dec 23, 2026 · 06:00 PM": the payment time of a service or program, the order time of merchandise. */
export function purchaseDate(order: ClientPurchaseData): string | null {
  const source = order.orderType === OrderType.merchandise ? order.orderMerchandises?.[0]?.order?.[0]?.orderDate : order.paymentDate;
  const at = utcInstant(source, DateReaders.dayMonthYearTime);
  return at === null ? null : `${format(at, 'MMM dd, yyyy')} · ${format(at, 'hh:mm a')}`;
}

/** The row's picture, name and the id of the order page it opens. */
export function purchaseLine(order: ClientPurchaseData): { picture: string | null; name: string; orderId: IdText<'order'> | null; merchandise: boolean } {
  if (order.orderType === OrderType.merchandise) {
    const line = order.orderMerchandises?.[0];
    return { picture: line?.image?.attachment ?? null, name: line?.merchandiseName ?? '', orderId: orderText(line?.order?.[0]?.id), merchandise: true };
  }
  const line = order.orderType === OrderType.service ? order.orderServices?.[0] : order.orderPrograms?.[0];
  const picture = order.orderType === OrderType.service ? line?.image?.attachment : line?.program?.coverImage;
  return { picture: picture ?? null, name: line?.name ?? '', orderId: orderText(line?.order?.[0]?.id ?? order.id), merchandise: false };
}

const orderText = (id: OrderId | null | undefined) => (id == null ? null : idText(id));
