// One merchandise order's details for either side of the sale: the latest
// dated step, the payment summary, the order's number, category and status
// with the seller (for the buyer) or the client (for the seller), and the
// invoice.
import type { IdText } from '../../../records';
import { ReplyView, useReply } from '../../../hooks';
import type { MarketplaceOrderDetailList } from '../../../models/regular_user/marketplace/marketplace_order_detail_model';
import { ownAccount } from '../../../service/own_account';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { ViewInvoiceArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { Utils } from '../../../widgets/dialogs';
import { BottomButton } from '../../../widgets/rounded_button';
import { orderStatusLabel, shortestTotal, utcToLocalStamp } from './marketplace_rules';
import './marketplace.css';
import { money } from '../../../utils/app_utils/money';
import { ordersReplies } from '../../../hooks/replies/orders';

/**
 * Raises the first character and lowers the rest, so "PROCESSING" and "processing" both give
 * "Processing". An empty text stays empty, because charAt(0) and slice(1) of it are empty too.
 */
const capitalised = (t: string) => t.charAt(0).toUpperCase() + t.slice(1).toLowerCase();

/** "Status: Processing at Dec 14, 2026": the last step that has a date, in local time. */
export function latestStepLine(order: MarketplaceOrderDetailList): string {
  // Steps are read from the first order of the first merchandise line. A gap anywhere on that path
  // gives an empty list, and so an empty line of text.
  const steps = order.orderMerchandises?.[0]?.order?.[0]?.merchandiseStatus ?? [];
  // The steps are copied before reverse(), which works in place and would otherwise turn round the
  // list held in the reply. "Last" is the position in the list, not a comparison of dates: with
  // Pending and Processing dated and Shipped undated, Processing is found.
  const step = [...steps].reverse().find((s) => (s.date ?? '') !== '');
  if (!step) return '';
  // The stamp is moved to local time before it is formatted, so a step near midnight UTC can fall
  // on the neighbouring day for the reader.
  return `Status: ${capitalised(step.status ?? '')} at ${Utils.formatDateWithMonthForReport(utcToLocalStamp(step.date))}`;
}

/**
 * The reply feeds two places: the page body inside ReplyView and the invoice button in the bottom
 * bar. Both hang on the same first order, so neither can show without it.
 */
export default function MerchantOrderDetail({ orderId }: { orderId: IdText<'order'> }) {
  const detail = useReply(ordersReplies.merchandise(orderId));
  // The role settles the last pair of the page: 'user' sees the seller's full name, and any other
  // role sees the buyer's name from the order.
  const role = ownAccount().role;
  // The reply carries a list, of which the first entry is used. Before the reply arrives, or when
  // the list is empty, this is undefined.
  const o = detail.reply?.data?.[0];

  // The button shows once the order is there, but the order may still have no invoice, so the link
  // is tested at the tap.
  const invoice = () => {
    const link = o?.invoicePdf;
    // This test and the next together let nothing but a string through to the viewer. The void
    // drops the result of the message, so the handler returns nothing.
    if (typeof link !== "string" && link !== null && link !== undefined) return void showSnackbar("Invoice not found!!");
    if (link === null || link === undefined) return void showSnackbar('Invoice not found!!');
    void navigationService().navigateTo(Routes.VIEW_INVOICE, new ViewInvoiceArg({ link, isOrderInvoice: true }));
  };

  // The bottom bar sits outside ReplyView, so it needs its own test of the order; without it the
  // button would be up while the page is still loading.
  return (
    <BaseScaffold
      title="Order details"
      bottomBar={o ? <BottomButton hideWithKeyboard text="View invoice" onTap={invoice} /> : undefined}
      body={
        <ReplyView state={detail}>
          {() => {
            // A reply can arrive and still hold no order, and the lines below read o without a
            // further test.
            if (!o) return <div aria-label="No order" />;
            const line = o.orderMerchandises?.[0];
            const lineOrder = line?.order?.[0];
            // Date and time of the "Ordered on" line are both formatted from this one local stamp,
            // so they belong to the same moment.
            const placed = utcToLocalStamp(lineOrder?.orderDate);
            // A missing quantity counts as 0 in both the cost row and the total. The cost row
            // shows the order's productCost, while the total is worked out from the line's own
            // price.
            const quantity = line?.quantity ?? 0;
            return (
              <div className="order-page" data-testid="merchant-order-detail">
                <div className="product-seller">
                  <CachedImage url={o.productImage} fallback="assets/images/user_placeholder.png" width={48} height={48} />
                  <span className="product-seller__texts">
                    <span className="product-seller__name one-line">Merchandise - {o.productName ?? ''}</span>
                    <span className="product-seller__address one-line">{latestStepLine(o)}</span>
                  </span>
                </div>
                <div className="product-rule" />
                <strong className="product-seller__name one-line">{o.productName ?? ''}</strong>
                <span className="product-seller__address">{o.userAddress ?? ''}</span>
                <span className="product-seller__address">
                  Ordered on {Utils.formatDateWithMonthForReport(placed)} | {Utils.formatDateWithMonthForReportTime(placed)}
                </span>
                <h2 className="order-heading">Payment Summary</h2>
                <div className="product-rule" />
                <div className="detail-row">
                  <span>Product cost</span>
                  <span>
                    {quantity} x {money(o.productCost)}
                  </span>
                </div>
                <div className="detail-row">
                  <span>Tax and Service charges</span>
                  <span>£0.00</span>
                </div>
                <div className="product-rule" />
                <div className="detail-row" style={{ color: 'var(--torvia-main)', fontWeight: 600 }}>
                  <span>Total</span>
                  <span data-testid="order-detail-total">{shortestTotal(line?.price, quantity)}</span>
                </div>
                <h2 className="order-heading">Products Details</h2>
                <div className="product-rule" />
                <div className="detail-pair">
                  Order number<strong>{lineOrder?.orderNumber ?? ''}</strong>
                </div>
                <div className="detail-pair">
                  Order category<strong>Merchandise</strong>
                </div>
                <div className="detail-pair">
                  Order status<strong data-testid="order-detail-status">{orderStatusLabel(lineOrder?.status)}</strong>
                </div>
                <div className="detail-pair">
                  {role === 'user' ? 'Seller' : 'Client Name'}
                  <strong style={{ color: 'var(--torvia-main)' }}>{role === 'user' ? (line?.creatorUser?.fullname ?? '') : (o.userName ?? '')}</strong>
                </div>
              </div>
            );
          }}
        </ReplyView>
      }
    />
  );
}
