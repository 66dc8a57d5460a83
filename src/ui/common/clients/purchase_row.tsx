// One order of a client: picture, name, date line and price; opens the order.
import type { ClientPurchaseData } from '../../../models/trainer/client_purchase_history_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { OrderDetailArg } from '../../../utils/navigation/route_arguments';
import { openView } from '../../../utils/navigation/views';
import { CachedImage } from '../../../widgets/cached_image';
import { Texts } from '../../../widgets/texts';
import { purchaseDate, purchaseLine, purchasePrice } from './purchase_texts';
import './client_profile.css';

/**
 * Takes the picture, name, order id and kind from purchaseLine and the date from purchaseDate,
 * which look in different places for merchandise than for services and programs. A date that is
 * null leaves its line out; the price is drawn in any case.
 */
export function PurchaseRow({ order }: { order: ClientPurchaseData }) {
  const line = purchaseLine(order);
  const date = purchaseDate(order);
  return (
    <button
      type="button"
      className="purchase-row"
      data-testid="purchase-row"
      onClick={() => {
        // The id is null for merchandise whose first line carries no order, and then the row is
        // shown but opens nothing. Services and programs fall back to the id of the purchase
        // itself: with no nested order and a purchase id of 12, the tap opens order 12.
        if (line.orderId === null) return;
        // Merchandise has its own order page; services and programs share the other.
        if (line.merchandise) void openView('MerchantOrderDetail', { orderId: line.orderId });
        else void navigationService().navigateTo(Routes.ODER_DETAIL, new OrderDetailArg({ orderId: line.orderId }));
      }}
    >
      <CachedImage url={line.picture} fallback="assets/images/user_placeholder.png" isRound={false} width={50} height={50} borderRadius={6} />
      <div className="purchase-row__texts">
        <Texts fontSize={13} fontFamily="poppins_medium" color="#301F45" maxLines={1} overflow="ellipsis">
          {line.name}
        </Texts>
        {date !== null && (
          <Texts fontSize={11} color="#6F768A">
            {date}
          </Texts>
        )}
      </div>
      <span className="purchase-row__price">{purchasePrice(order.totalAmount)}</span>
    </button>
  );
}
