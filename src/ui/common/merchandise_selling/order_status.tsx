// The seller's page of one sold order: its number and date, the ordered
// products, the buyer with the order's billing details, chat and call, and
// the steps so far. The seller moves the order on ("Add Order Status") or
// cancels it with a reason while it has not been shipped.
import type { IdText } from '../../../records';
import { useMemo, useState } from 'react';
import { ReplyView, useAction, useReply } from '../../../hooks';
import { cancelOrder, setOrderStatus } from '../../../actions/marketplace';
import type { MarketplaceOrderDetailList, MarketplaceOrderDetailModel } from '../../../models/regular_user/marketplace/marketplace_order_detail_model';
import { ownAccount } from '../../../service/own_account';
import { makePhoneCall } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { ClientChatScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { openView } from '../../../utils/navigation/views';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { Utils } from '../../../widgets/dialogs';
import { BottomButton } from '../../../widgets/rounded_button';
import { TextController } from '../../../widgets/text_form_field_widget';
import { dialText, shortestTotal, utcNowStamp } from '../../shared/merchandise/order_rules';
import { OrderTracker } from '../../shared/merchandise/order_tracker';
import { ChatAndCallButtons } from '../../shared/merchandise/chat_and_call';
import { placedOnText } from './selling_rules';
import './selling.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { AccountStatus } from '../../../config/codes';
import { ordersReplies } from '../../../hooks/replies/orders';

/**
 * Shown in three places: as the message when a chat or a call is refused, and in the customer card
 * in place of an inactive buyer's address.
 */
const NOT_AVAILABLE = 'This user is not available.';

/**
 * The page works on the first entry of the detail reply. An accepted step is written into that
 * entry through edit, so the products, the tracker and the buttons redraw from one changed copy
 * instead of keeping status in separate state.
 */
export default function OrderStatusScreen({ orderId }: { orderId: IdText<'order'> }) {
  const thisPage = usePage();
  const nav = navigationService();
  const detail = useReply(ordersReplies.merchandise(orderId));
  // Created once per mounted page, because the cancel dialog types into this controller while the
  // cancel callback reads it. A new controller on a re-render would part the two and lose the
  // typed reason.
  const reason = useMemo(() => new TextController(), []);

  /** The shown copy of the order, changed at once after an accepted step (the kept orders are read afresh after it). */
  const edit = (change: (o: MarketplaceOrderDetailList) => MarketplaceOrderDetailList) =>
    detail.update((r: MarketplaceOrderDetailModel) => ({ ...r, data: r.data?.map((o, i) => (i === 0 ? change(o) : o)) ?? null }));
  // Returns a new step list in which the entry whose id equals the step gets the current UTC
  // stamp. With ids 1, 2 and 3 and step 2, the entries 1 and 3 keep their dates. A step with no
  // matching entry changes nothing, and a missing list becomes null.
  const stamped = (o: MarketplaceOrderDetailList, step: number) => o.merchandiseStatus?.map((s) => (s.id === step ? { ...s, date: utcNowStamp() } : s)) ?? null;

  const moving = useAction(setOrderStatus);
  const cancelling = useAction(cancelOrder);

  // The dialog is given the present status, 0 when the order has none, and calls back with the
  // code the seller chose.
  const addStatus = (o: MarketplaceOrderDetailList) =>
    Utils.orderStatusDialog(async (code) => {
      // Nothing on the page changes before the answer. On any outcome other than ok, the old
      // status and dates stay as they were.
      const outcome = await moving.run(orderId, code);
      // The status in the answer wins over the chosen code, while the date goes to the step that
      // was chosen. If code 2 is accepted and the answer carries no status, the order becomes
      // status 2 and step 2 gets the stamp.
      if (outcome?.kind === 'ok') edit((x) => ({ ...x, status: outcome.data?.status ?? code, merchandiseStatus: stamped(x, code) }));
    }, o.status ?? 0);

  // The dialog's last argument names what is being cancelled, built from the first product line
  // and the buyer, such as "Blue Mug for Ann Lee". Missing names become empty text, so the word
  // "for" is still there.
  const cancel = (o: MarketplaceOrderDetailList) =>
    Utils.cancelOrderDialog(
      async () => {
        // Read before the wait, so the note written into the order below is the same text that was
        // sent, even if the field changes in the meantime.
        const text = reason.text;
        const outcome = await cancelling.run(orderId, text);
        // Without an outcome nothing is touched: the dialog stays open and the typed reason is
        // kept.
        if (outcome === null) return;
        if (outcome.kind === 'ok') {
          // Status 5 is above the limit of 2 that both buttons test, so "Cancel order" and "Add
          // Order Status" disappear with this edit.
          edit((x) => ({ ...x, status: 5, note: text, merchandiseStatus: stamped(x, 5) }));
          // Closed only on acceptance; after a refusal the dialog stays up for another try.
          nav.closeDialog();
        }
        // Reached after accepted and refused answers alike, so the shared field is empty for the
        // next entry.
        reason.clear();
      },
      reason,
      `${o.orderMerchandises?.[0]?.merchandiseName ?? ''} for ${o.user?.fullname ?? ''}`,
    );

  const leave = () => thisPage.close();
  // Read here as well as inside the body, because the bottom bar lies outside ReplyView. Until a
  // reply has arrived this is undefined and the bar is left out.
  const order = detail.reply?.data?.[0];
  // A missing status counts as 0, the same default the body uses. Statuses 0 to 2 offer both ways
  // to act on the order; from 3 on neither is drawn.
  const status = order?.status ?? 0;
  return (
    <BaseScaffold
      title="Order"
      onBack={leave}
      body={
        <ReplyView state={detail}>
          {(reply) => {
            const o = reply.data?.[0];
            // A reply can arrive with null or empty data; this keeps the code below free to read
            // the order without further checks.
            if (!o) return <div aria-label="No order" />;
            return (
              <div className="seller-order" data-testid="seller-order" data-status={o.status ?? 0}>
                <p className="seller-order__number">ORDER #{o.orderNumber ?? ''}</p>
                <div className="seller-order__line">
                  <span data-testid="placed-on">Placed on {placedOnText(o.orderDate)}</span>
                  <button type="button" className="seller-link" onClick={() => void openView('MerchantOrderDetail', { orderId })}>
                    View Details ›
                  </button>
                </div>
                <div className="seller-divider" />
                <h2 className="seller-heading">
                  <span className="seller-violet">Manage</span> Order
                </h2>
                <ul className="seller-order__products">
                  {(o.orderMerchandises ?? []).map((line, i) => (
                    <li key={line.id ?? i}>
                      <ProductCard order={o} quantity={line.quantity ?? 0} />
                    </li>
                  ))}
                </ul>
                {(o.status ?? 0) < 3 && (
                  <button type="button" className="seller-cancel" onClick={() => cancel(o)}>
                    Cancel order
                  </button>
                )}
                <div className="seller-divider" />
                <h2 className="seller-heading">
                  <span className="seller-violet">Customer</span> Details
                </h2>
                <CustomerCard order={o} />
                <div className="seller-divider" />
                <h2 className="seller-heading">
                  <span className="seller-violet">Order</span> Status
                </h2>
                <OrderTracker order={o} />
              </div>
            );
          }}
        </ReplyView>
      }
      bottomBar={order && status <= 2 ? <BottomButton text="Add Order Status" onTap={() => addStatus(order)} /> : undefined}
    />
  );
}

/** Every card shows the order's picture, name and unit price, and the first line's size and quantity. */
function ProductCard({ order, quantity }: { order: MarketplaceOrderDetailList; quantity: number }) {
  const first = order.orderMerchandises?.[0];
  const size = first?.merchandiseSize;
  return (
    <div className="seller-order__product" data-testid="seller-order-product">
      <CachedImage url={order.productImage} fallback="assets/images/placeholder_default.jpg" isRound={false} width={76} height={76} borderRadius={10} />
      <span className="seller-order__texts">
        <span className="seller-item__name">{order.productName ?? ''}</span>
        <span className="seller-order__price">{shortestTotal(order.productCost, quantity)}</span>
        <span className="seller-order__size">
          {size !== '' && (
            <>
              Size: <strong>{size ?? ''}</strong>{'  '}
            </>
          )}
          Quantity: <strong>{first?.quantity ?? 0}</strong>
        </span>
      </span>
    </div>
  );
}

/**
 * The name, address line and contact buttons stay visible, and the billing rows open below them on
 * request. The contact buttons are drawn for unreachable buyers too; the refusal happens inside
 * the handlers.
 */
function CustomerCard({ order }: { order: MarketplaceOrderDetailList }) {
  const [more, setMore] = useState(false);
  const buyer = order.user;
  // A strict match, so a missing buyer or status also counts as unreachable. The address line asks
  // a different question: it is replaced only for the inactive status.
  const reachable = buyer?.status === AccountStatus.active;
  const ship = buyer?.shippingDetail;
  const chat = () => {
    const me = ownAccount().detailId;
    // The buyer's room is named by the buyer's user-detail id (the buyer profile's "id"), not the order's account id.
    const other = buyer?.id ?? null;
    // Both ids are needed to open the room, so a missing id on either side ends with the same
    // message as an unreachable buyer. After this guard the two ids are known to be non-null.
    if (!reachable || other === null || me === null) return void showSnackbar(NOT_AVAILABLE);
    // The seller's id fills both userId and trainerId, and the buyer's fills otherUserId and
    // regularUserId.
    void navigationService().slideTo(
      Routes.CLIENT_CHAT_SCREEN,
      new ClientChatScreenArg({ userId: me, otherUserId: other, otherUserImage: buyer?.image ?? '', otherUserName: buyer?.fullname ?? '', trainerId: me, regularUserId: other }),
    );
  };
  const call = () => {
    if (!reachable) return void showSnackbar(NOT_AVAILABLE);
    // Country code and number come from the buyer's personal profile, not from the billing details
    // listed below. A null result means there is nothing to dial and gets its own message.
    const text = dialText(buyer?.regularUser?.personalCountryCode, buyer?.regularUser?.personalContact);
    if (text === null) return void showSnackbar('No contact available !!');
    void makePhoneCall(text);
  };
  // Each entry is label, value and the number of lines shown before the text is clamped; the
  // address gets 20, the others 2. The label is also the React key, so labels must stay unique.
  const rows: Array<[string, string, number]> = [
    ['Billing full name', `${ship?.firstname ?? ''} ${ship?.lastname ?? ''}`, 2],
    ['Billing full address', ship?.address ?? '', 20],
    ['Billing phone number', `${ship?.countryCode ?? ''} ${ship?.contactNumber ?? ''}`, 2],
    ['Email address', ship?.email ?? '', 2],
  ];
  // Added only when there is a number, so no empty VAT row appears. The array is rebuilt on every
  // render, so the push cannot pile up duplicates.
  if (ship?.vatNumber) rows.push(['VAT number', ship.vatNumber, 2]);
  return (
    <div className="seller-customer" data-testid="seller-customer">
      <div className="seller-customer__top">
        <CachedImage url={buyer?.image} fallback="assets/images/user_placeholder.png" width={43} height={43} />
        <span className="seller-customer__texts">
          <span className="seller-item__name">{buyer?.fullname ?? ''}</span>
          <span className="seller-muted seller-one-line">{buyer?.status !== AccountStatus.inactive ? (buyer?.address ?? '') : NOT_AVAILABLE}</span>
        </span>
        <ChatAndCallButtons who="buyer" className="seller-icon" onChat={chat} onCall={call} />
      </div>
      <div className="seller-customer__more">
        {more && (
          <dl className="seller-billing" data-testid="billing-details">
            {rows.map(([label, value, lines]) => (
              <div key={label}>
                <dt>{label}</dt>
                <dd style={{ WebkitLineClamp: lines }}>{value}</dd>
              </div>
            ))}
          </dl>
        )}
        <button type="button" className="seller-link" aria-expanded={more} onClick={() => setMore((m) => !m)}>
          {more ? 'See Less Details ˄' : 'See More Details ˅'}
        </button>
      </div>
    </div>
  );
}
