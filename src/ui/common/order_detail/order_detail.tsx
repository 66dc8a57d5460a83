// One order of services or programs, for its buyer and for its seller: what
// was booked or bought and when, the payment summary, the order's details and
// the way to its invoice.
import type { IdText } from '../../../records';
import { ReplyView, useReply } from '../../../hooks';
import { storedAccount } from '../../../rest/account_store';
import type { Data } from '../../../models/regular_user/book_appointment_new_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { ViewInvoiceArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { BottomButton } from '../../../widgets/rounded_button';
import {
  categoryText,
  costLine,
  invoiceStep,
  orderedOn,
  OrderDetailTexts as T,
  orderLabels,
  orderLines,
  otherParty,
  totalAmount,
  totalLabel,
} from './order_detail_texts';
import './order_detail.css';
import { money } from '../../../utils/app_utils/money';
import { OrderPayment, OrderType } from '../../../config/codes';
import { bookingsReplies } from '../../../hooks/replies/bookings';

/**
 * Loads one order by its id and draws it in a scaffold whose body and bottom bar depend on the
 * same reply. OrderBody turns the order into rows of text through the helpers of
 * order_detail_texts, while InvoiceButton leaves it to invoiceStep to decide what a tap does. The
 * order travels down as a prop and is never changed here, so every text on the page is worked out
 * from the same reply.
 */
export default function OrderDetail({ orderId }: { orderId: IdText<'order'> }) {
  const detail = useReply(bookingsReplies.appointment(orderId));
  // Before a reply arrives the status is undefined, which is not true, so order is null just as
  // for a refused reply or one without data. The body then draws nothing and the invoice button is
  // left out.
  const order = detail.reply?.status === true ? (detail.reply.data ?? null) : null;
  return (
    <BaseScaffold
      title={T.title}
      backgroundColor="#FFFFFF"
      body={<ReplyView state={detail}>{() => (order ? <OrderBody order={order} /> : null)}</ReplyView>}
      bottomBar={order ? <InvoiceButton order={order} /> : undefined}
    />
  );
}

function InvoiceButton({ order }: { order: Data }) {
  // Picks the colour only. The grey button can still be tapped, and a paid order without an
  // invoice file has the normal colour although its tap ends in a notice.
  const paid = order.paymentStatus === OrderPayment.paid;
  const open = () => {
    const step = invoiceStep(order);
    // The two shapes of a step are told apart by their key; past this return the compiler knows
    // that step has a link.
    if ('message' in step) return void showSnackbar(step.message);
    void navigationService().navigateTo(Routes.VIEW_INVOICE, new ViewInvoiceArg({ link: step.link, isOrderInvoice: true }));
  };
  return <BottomButton text={T.viewInvoice} onTap={open} buttonColor={paid ? undefined : '#6E6E6E'} />;
}

function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={'order-detail__row' + (strong ? ' order-detail__row--strong' : '')}>
      <span>{label}</span>
      <span className="order-detail__value">{value}</span>
    </div>
  );
}

function OrderBody({ order }: { order: Data }) {
  const { kind, category } = orderLabels(order);
  // Undefined when the order has no lines or is of another type, hence the optional chaining where
  // the address is read.
  const first = orderLines(order)[0];
  // Without a stored account the role is empty, and otherParty then names the buyer, as it does
  // for every role but "user".
  const role = storedAccount()?.userDetail?.role ?? '';
  return (
    <div className="order-detail" data-testid="order-detail">
      <div className="order-detail__head">
        <CachedImage url={order.productImage} fallback="assets/images/user_placeholder.png" width={48} height={48} radius={24} />
        <div className="order-detail__head-texts">
          <span className="order-detail__name">{`${kind} - ${order.productName ?? ''}`}</span>
          <span className="order-detail__when">{orderedOn(order)}</span>
        </div>
      </div>
      <div className="order-detail__scroll">
        <section className="order-detail__section" aria-label={T.paymentSummary}>
          <p className="order-detail__item">{order.productName ?? ''}</p>
          {order.orderType === OrderType.service && first?.address && <p className="order-detail__address">{first.address}</p>}
          <h2 className="order-detail__heading">{T.paymentSummary}</h2>
          <Row label={`${category} cost`} value={costLine(order)} />
          <Row label={T.tax} value={money(order.tax)} />
          <hr className="order-detail__divider" />
          <Row label={totalLabel(order)} value={totalAmount(order)} strong />
        </section>
        <section className="order-detail__section" aria-label={T.productDetails}>
          <h2 className="order-detail__heading">{T.productDetails}</h2>
          <Row label={T.orderNumber} value={order.orderNumber ?? ''} />
          <Row label={T.orderCategory} value={categoryText(order)} />
          <Row label={T.clientName} value={otherParty(order, role)} />
        </section>
      </div>
    </div>
  );
}
