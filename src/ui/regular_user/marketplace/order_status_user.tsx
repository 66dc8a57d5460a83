// The buyer's page for one merchandise order: number and date, the product,
// the seller with chat and call, and the status tracker; a pending or
// processing order can be cancelled with a reason, a shipped one confirmed as
// delivered. Closes with true after either change.
import { idText, type IdText, type MerchandiseId } from '../../../records';
import { useMemo, useRef } from 'react';
import { ReplyView, useAction, useReply } from '../../../hooks';
import { cancelOrder, confirmDelivery } from '../../../actions/marketplace';
import { useMerchandiseFavourite } from '../../../hooks/use_merchandise_favourite';
import type { MarketplaceOrderDetailList, MarketplaceOrderDetailModel } from '../../../models/regular_user/marketplace/marketplace_order_detail_model';
import { ownAccount } from '../../../service/own_account';
import { makePhoneCall } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { ClientChatScreenArg, MerchantDetailScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { openView } from '../../../utils/navigation/views';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { Utils } from '../../../widgets/dialogs';
import { TextController } from '../../../widgets/text_form_field_widget';
import { OrderTracker } from '../../shared/merchandise/order_tracker';
import { ChatAndCallButtons } from '../../shared/merchandise/chat_and_call';
import { dialText, isSingleVariantCategory, MarketTexts, placedOnDate, shortestTotal, utcNowStamp } from './marketplace_rules';
import './marketplace.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { AccountStatus, OrderStatus } from '../../../config/codes';
import { ordersReplies } from '../../../hooks/replies/orders';

/** The id the cancel and the confirmation send: the first line's first order. */
const lineOrderId = (o: MarketplaceOrderDetailList) => o.orderMerchandises?.[0]?.order?.[0]?.id ?? null;

/**
 * Both changes follow one path: a button opens a dialog, the dialog's callback sends the action,
 * and an accepted answer is written into the held reply by editOrder. The tracker and the two
 * buttons are drawn from that reply, so they follow without a new request. The changed ref
 * remembers that something happened, for the page that opened this one.
 */
export default function OrderStatusScreenUser({ orderId }: { orderId: IdText<'order'> }) {
  const thisPage = usePage();
  // Not used by this page itself; it goes through the product card to the product page, which
  // reports a changed heart with it.
  const sendFavourite = useMerchandiseFavourite();
  const detail = useReply(ordersReplies.merchandise(orderId));
  // Created once, so the typed reason is not lost when the page renders again while the dialog is
  // open.
  const reason = useMemo(() => new TextController(), []);
  // A ref, since the flag is not drawn. It turns true after an accepted cancel or confirmation and
  // is never set back.
  const changed = useRef(false);
  const close = () => thisPage.close(changed.current);

  // Touches the first order alone, the one this page shows, and keeps the rest of the reply.
  const editOrder = (edit: (o: MarketplaceOrderDetailList) => MarketplaceOrderDetailList) =>
    detail.update((r: MarketplaceOrderDetailModel) => ({ ...r, data: r.data?.map((o, i) => (i === 0 ? edit(o) : o)) ?? null }));
  // Puts the present UTC time on the tracker step whose id equals the given number and leaves the
  // others as they were. If no step has that id, no date is set. It returns a new order, so the
  // caller can lay the new status over it.
  const stamp = (o: MarketplaceOrderDetailList, step: number): MarketplaceOrderDetailList => ({
    ...o,
    merchandiseStatus: o.merchandiseStatus?.map((s) => (s.id === step ? { ...s, date: utcNowStamp() } : s)) ?? null,
  });

  const cancelling = useAction(cancelOrder);
  const confirming = useAction(confirmDelivery);

  const cancel = (o: MarketplaceOrderDetailList) => {
    const id = lineOrderId(o);
    // The action needs the line's order id, which is not the orderId the page was opened with.
    // Without it no dialog opens, as there would be nothing to send.
    if (id === null) return;
    Utils.cancelOrderDialog(
      async () => {
        // Read when the user confirms, not when the dialog opens, since the text is typed in
        // between. The same note is both sent and stored in the order.
        const note = reason.text;
        const outcome = await cancelling.run(idText(id), note);
        // A null outcome means there is no answer to act on, so the dialog stays up with the typed
        // reason still in it.
        if (outcome === null) return;
        if (outcome.kind === 'ok') {
          // The number 5 is used twice: as the id of the tracker step that gets the date, and as
          // the order's new status. They must agree, or the tracker and the status would tell
          // different things.
          editOrder((x) => ({ ...stamp(x, 5), status: 5, note }));
          changed.current = true;
        }
        // Runs after a refusal too, unlike the delivery dialog below, which stays open until the
        // server accepts.
        navigationService().closeDialog();
      },
      reason,
      o.orderMerchandises?.[0]?.merchandiseName ?? '',
    );
  };

  const confirm = (o: MarketplaceOrderDetailList) => {
    const id = lineOrderId(o);
    // The same rule as for a cancel: without the id of the line's order the question is not asked.
    if (id === null) return;
    Utils.confirmDeliveryDialog(async () => {
      const outcome = await confirming.run(idText(id));
      // A refusal leaves the dialog up for another try, its reason told.
      if (outcome?.kind !== 'ok') return;
      // Step 4 gets its date and the order gets status 4 in one edit, so the tracker never shows
      // the one without the other.
      editOrder((x) => ({ ...stamp(x, 4), status: 4 }));
      // Set only past the test above, so the opener is told of accepted changes and not of mere
      // tries.
      changed.current = true;
      navigationService().closeDialog();
    });
  };

  return (
    <BaseScaffold
      title="Order"
      onBack={close}
      body={
        <ReplyView state={detail}>
          {(reply) => {
            // A reply with an empty list still reaches this function, so the order is tested
            // before the page is drawn.
            const o = reply.data?.[0];
            if (!o) return <div aria-label="No order" />;
            // The status picks the buttons: Cancel for pending or processing, Confirm Delivery for
            // shipped, and neither for other values. A missing status is read as 0.
            const status = o.status ?? 0;
            return (
              <div className="order-page" data-testid="order-status-user" data-status={status}>
                <h1 className="order-number">ORDER #{o.orderNumber ?? ''}</h1>
                <div className="order-line">
                  <span data-testid="order-placed-on">Placed on {placedOnDate(o.orderDate)}</span>
                  <button type="button" className="order-link" onClick={() => void openView('MerchantOrderDetail', { orderId })}>
                    View Details ›
                  </button>
                </div>
                <div className="product-rule" />
                <h2 className="order-heading">Product</h2>
                <ProductCard order={o} onFavourite={sendFavourite} />
                {(status === OrderStatus.pending || status === OrderStatus.processing) && (
                  <button type="button" className="order-button order-button--cancel" onClick={() => cancel(o)}>
                    Cancel order
                  </button>
                )}
                <div className="product-rule" />
                <h2 className="order-heading">
                  <span>Merchant</span> Details
                </h2>
                <MerchantCard order={o} />
                <div className="product-rule" />
                <h2 className="order-heading">
                  <span>Order</span> Status
                </h2>
                <OrderTracker order={o} />
                {status === OrderStatus.shipped && (
                  <button type="button" className="order-button" onClick={() => confirm(o)}>
                    Confirm Delivery
                  </button>
                )}
              </div>
            );
          }}
        </ReplyView>
      }
    />
  );
}

/**
 * Draws the order's stored name, picture and cost, so the card stays readable even when the
 * product itself can no longer be opened. The product is looked at only on a tap.
 */
function ProductCard({ order, onFavourite }: { order: MarketplaceOrderDetailList; onFavourite: (id: MerchandiseId, mark: number) => Promise<boolean> }) {
  const line = order.orderMerchandises?.[0];
  const quantity = line?.quantity ?? 0;
  const size = line?.merchandiseSize;
  // Checks the product first and the seller second; the product page opens only when both pass.
  const open = () => {
    const m = line?.merchandise;
    const single = isSingleVariantCategory(m?.merchandiseCategory?.name);
    // What counts as still there depends on the category: a single-variant product needs at least
    // one picture, any other needs its colour. The loose != null turns down both null and
    // undefined.
    const available = single ? (m?.image?.length ?? 0) > 0 : m?.color != null;
    if (!available) return void showSnackbar('Product not found.');
    // A product may still exist while its seller's account is inactive, so the seller is tested
    // apart and has a message of its own.
    if (line?.creatorUser?.status === AccountStatus.inactive) return void showSnackbar(MarketTexts.notAvailable);
    // The product page's heart is reported back through this callback. The promise is dropped with
    // void, as the page does not wait for the answer.
    void openView('MarketplaceProductDetailsScreen', { merchandiseId: idText(m?.id), onFavouriteChanged: (id, mark) => void onFavourite(id, mark) });
  };
  return (
    <button type="button" className="order-product" onClick={open} data-testid="order-product">
      <CachedImage url={order.productImage} fallback="assets/images/user_placeholder.png" isRound={false} width={76} height={76} borderRadius={10} />
      <span className="product-seller__texts">
        <span className="product-seller__name">{order.productName ?? ''}</span>
        <span className="product-price" style={{ fontSize: 15 }}>
          {shortestTotal(order.productCost, quantity)}
        </span>
        <span className="product-seller__address">
          {size === '' ? '' : `Size: ${size ?? ''}  `}Quantity: {quantity}
        </span>
      </span>
    </button>
  );
}

/**
 * Name and address, the tap on the card, chat and call each depend on the seller's status, and the
 * ways that are closed share one message, told by unavailable.
 */
function MerchantCard({ order }: { order: MarketplaceOrderDetailList }) {
  const seller = order.orderMerchandises?.[0]?.creatorUser;
  // Any status other than 0 counts as active for the name, the address and the tap. A missing
  // seller or status counts as 0. Chat and call ask for more: the status must equal
  // AccountStatus.active.
  const active = (seller?.status ?? 0) !== 0;
  // A trainer goes by the full name and any other active seller by the gym's name. For a seller
  // who is not active the name comes from the account record instead: status 0 with role 'trainer'
  // shows user.fullname, not fullname.
  const name = active ? (seller?.role === 'trainer' ? seller?.fullname : seller?.gym?.nameOfGym) : seller?.user?.fullname;
  const unavailable = () => void showSnackbar(MarketTexts.notAvailable);
  // Needs an active seller and an id on both sides; if one is missing the user gets the message
  // and no room is opened.
  const chat = () => {
    const me = ownAccount().detailId;
    // The seller's profile "id" is its user-detail id, the id its chat rooms are named by.
    if (seller?.status !== AccountStatus.active || seller.id === null || me === null) return unavailable();
    // The two ids are each passed twice, once by place in the chat and once by role: the seller as
    // otherUserId and trainerId, the reader as userId and regularUserId.
    void navigationService().slideTo(
      Routes.CLIENT_CHAT_SCREEN,
      new ClientChatScreenArg({ userId: me, otherUserId: seller.id, otherUserImage: seller.image ?? '', otherUserName: seller.fullname ?? '', trainerId: seller.id, regularUserId: me }),
    );
  };
  const call = () => {
    if (seller?.status !== AccountStatus.active) return unavailable();
    // A gym is called on its business number, any other seller on the trainer's personal one.
    // Country code and number are taken from the same record, so they belong together.
    const text = seller.role === 'gym' ? dialText(seller.gym?.businessCountryCode, seller.gym?.businessContact) : dialText(seller.trainer?.personalCountryCode, seller.trainer?.personalContact);
    // A null text means there is no number to dial, so the user is told and the phone is not
    // opened.
    if (text === null) return void showSnackbar(MarketTexts.noContact);
    void makePhoneCall(text);
  };
  // The card itself is a button, while chat and call stand beside it, so a tap on them does not
  // also open the seller's page.
  return (
    <div className="order-merchant" data-testid="order-merchant">
      <button
        type="button"
        className="product-seller"
        onClick={() =>
          // The seller's page takes the seller's account id (its profile's "user"), not its profile id.
          active && seller?.user?.id != null
            ? void navigationService().navigateTo(Routes.MERCHANT_DETAIL_SCREEN, new MerchantDetailScreenArg({ merchantId: idText(seller.user.id) }))
            : unavailable()
        }
      >
        <CachedImage url={seller?.image} fallback="assets/images/user_placeholder.png" width={40} height={40} />
        <span className="product-seller__texts">
          <span className="product-seller__name">{name ?? ''}</span>
          <span className="product-seller__address">{active ? (seller?.address ?? '') : MarketTexts.notAvailable}</span>
        </span>
      </button>
      <ChatAndCallButtons who="seller" className="order-icon" onChat={chat} onCall={call} />
    </div>
  );
}
