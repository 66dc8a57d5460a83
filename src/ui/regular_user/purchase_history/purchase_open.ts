// Where a purchase leads: its order's detail, the buyer's merchandise order
// page, or the review form. Each resolves with what the opened page handed
// back (true: the list reloads).
import { idText, type Id, type IdKind, type IdText, type ItemId, type OrderId, type OrderLineId } from '../../../records';
import { navigationService } from '../../../utils/navigation/navigator';
import { OrderDetailArg, OrderStatusScreenUserArgs } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { openView } from '../../../utils/navigation/views';
import type { PurchaseKind } from './purchase_texts';

const textOf = <K extends IdKind>(id: Id<K> | null | undefined): IdText<K> | null => (id === null || id === undefined ? null : idText(id));

/** A booked service or bought program: its order's detail (nothing comes back). */
export function openOrderDetail(orderId: OrderId | null | undefined): void {
  const id = textOf(orderId);
  if (id !== null) void navigationService().slideTo(Routes.ODER_DETAIL, new OrderDetailArg({ orderId: id }));
}

/** A bought merchandise: the buyer's order page; true when the order changed there. */
export async function openMerchandiseOrder(orderId: OrderId | null | undefined): Promise<boolean> {
  const id = textOf(orderId);
  if (id === null) return false;
  return (await navigationService().slideTo(Routes.ORDER_STATUS_USER, new OrderStatusScreenUserArgs({ orderId: id }))) === true;
}

/** The review form for one bought line; true after a saved review. */
export async function openLeaveReview(type: PurchaseKind, itemId: ItemId | null | undefined, lineId: OrderLineId | null | undefined, title: string): Promise<boolean> {
  return (await openView('LeaveReview', { type, id: idText(itemId), orderableId: idText(lineId), title })) === true;
}
