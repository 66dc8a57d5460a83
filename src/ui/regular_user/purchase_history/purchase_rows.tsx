// One purchase as a card: picture, title, date · time · seller, amount, and
// the bottom line with the review mark and (merchandise) the order's state.
// A tap on the review mark acts on the review; anywhere else opens the order.
import type { ReactNode } from 'react';
import { PagedListView, type PagedListState } from '../../../hooks';
import { openLeaveReview, openMerchandiseOrder, openOrderDetail } from './purchase_open';
import type { PurchaseHistoryDataModel } from '../../../models/regular_user/purchase_history_model';
import type { PurchaseHistoryProgramDataList } from '../../../models/regular_user/purchase_history_program_model';
import type { OrderMerchandises } from '../../../models/regular_user/purchase_history_merchandise_model';
import { CachedImage } from '../../../widgets/cached_image';
import {
  merchandisePrice,
  merchandiseSeller,
  orderStatusLabel,
  PurchaseDates,
  purchasePrice,
  PurchaseTexts,
  purchaseWhen,
  serviceKindLabel,
  type ReviewMark,
} from './purchase_texts';
import { OrderStatus } from '../../../config/codes';

interface CardProps {
  picture: string | null | undefined;
  title: string;
  when: { date: string; time: string } | null;
  seller: string;
  amount: string;
  mark: ReviewMark;
  status?: { text: string; color: string };
  onOpen: () => void;
  onReview: () => void;
}

function Dot() {
  return <span className="purchase-card__dot" aria-hidden="true" />;
}

function PurchaseCard({ picture, title, when, seller, amount, mark, status, onOpen, onReview }: CardProps) {
  let review: ReactNode = null;
  if (mark === 'review') {
    review = (
      <button type="button" className="purchase-card__review" onClick={onReview}>
        {PurchaseTexts.leaveReview}
      </button>
    );
  } else if (mark === 'cancelled') {
    review = <span className="purchase-card__cancelled">{PurchaseTexts.cancelled}</span>;
  }
  return (
    <article className="purchase-card" aria-label={title} data-testid="purchase-card">
      <button type="button" className="purchase-card__open" onClick={onOpen} title={title}>
        <CachedImage url={picture ?? null} fallback="assets/images/user_placeholder.png" isRound={false} width={56} height={56} borderRadius={8} />
        <span className="purchase-card__texts">
          <span className="purchase-card__title">{title}</span>
          <span className="purchase-card__line">
            {when && (
              <>
                <span>{when.date}</span>
                <Dot />
                <span>{when.time}</span>
                <Dot />
              </>
            )}
            <span className="purchase-card__seller">{seller}</span>
          </span>
        </span>
        <span className="purchase-card__amount">{amount}</span>
      </button>
      {(review !== null || status !== undefined) && (
        <div className="purchase-card__bottom">
          {review ?? <span />}
          {status && (
            <span className="purchase-card__status" style={{ color: status.color }} data-testid="order-status">
              {status.text}
            </span>
          )}
        </div>
      )}
    </article>
  );
}

export interface RowActions {
  onOpen: () => void;
  onReview: () => void;
}

export function ServiceRow({ line, mark, seller, ...actions }: { line: PurchaseHistoryDataModel; mark: ReviewMark; seller: string } & RowActions) {
  return (
    <PurchaseCard
      picture={line.image?.attachment}
      title={serviceTitle(line)}
      when={purchaseWhen(line.from, PurchaseDates.service)}
      seller={seller}
      amount={purchasePrice(line.price)}
      mark={mark}
      {...actions}
    />
  );
}

/** The title a booked service shows, and hands the review form. */
export function serviceTitle(line: PurchaseHistoryDataModel): string {
  return `${serviceKindLabel(line.type)} - ${line.name ?? ''}`;
}

export function ProgramRow({ line, seller, ...actions }: { line: PurchaseHistoryProgramDataList; seller: string } & RowActions) {
  const order = line.order?.[0];
  return (
    <PurchaseCard
      picture={line.program?.coverImage}
      title={line.name ?? ''}
      when={purchaseWhen(order?.paymentDate, PurchaseDates.program)}
      seller={seller}
      amount={purchasePrice(order?.totalAmount)}
      mark={line.isReview === 0 ? 'review' : 'none'}
      {...actions}
    />
  );
}

/** A merchandise line; an order that names no product of its own shows the line's name, picture and unit price. */
export function MerchandiseRow({ line, closedByName, ...actions }: { line: OrderMerchandises; closedByName: boolean } & RowActions) {
  const order = line.order?.[0];
  return (
    <PurchaseCard
      picture={order?.productImage || line.merchandise?.image?.[0]?.attachment}
      title={order?.productName || line.merchandiseName || ''}
      when={purchaseWhen(order?.orderDate, PurchaseDates.merchandise)}
      seller={merchandiseSeller(line, closedByName)}
      amount={merchandisePrice(order?.productCost || line.price, line.quantity)}
      mark={order?.status === OrderStatus.delivered && line.isReview === 0 ? 'review' : 'none'}
      status={orderStatusLabel(order?.status)}
      {...actions}
    />
  );
}

/** A page of purchases: the rows, the next page at the end, and the given empty state. */
export function PurchaseList<T>({ list, estimate, empty, header, row }: { list: PagedListState<T>; estimate: number; empty: ReactNode; header?: ReactNode; row: (item: T) => ReactNode }) {
  return <PagedListView list={list} itemKey={(_, i) => i} estimateSize={estimate} testId="purchase-list" label="Purchases" header={header} emptyView={empty} renderItem={row} />;
}

/** A booked service: its order's detail, or the review form (a review sent reads the list afresh). */
export function BoughtService({ line, mark, seller }: { line: PurchaseHistoryDataModel; mark: ReviewMark; seller: string }) {
  return (
    <ServiceRow
      line={line}
      seller={seller}
      mark={mark}
      onOpen={() => openOrderDetail(line.order?.[0]?.id)}
      onReview={() => void openLeaveReview(1, line.serviceId, line.id, serviceTitle(line))}
    />
  );
}

/** A bought program: its order's detail, or the review form. */
export function BoughtProgram({ line, seller }: { line: PurchaseHistoryProgramDataList; seller: string }) {
  return (
    <ProgramRow
      line={line}
      seller={seller}
      onOpen={() => openOrderDetail(line.order?.[0]?.id)}
      onReview={() => void openLeaveReview(2, line.programId, line.id, line.name ?? '')}
    />
  );
}

/** A bought merchandise line: its order's page for the buyer, or the review form. */
export function BoughtMerchandise({ line, closedByName, reviewTitle }: {
  line: OrderMerchandises;
  closedByName: boolean;
  reviewTitle: (line: OrderMerchandises) => string;
}) {
  return (
    <MerchandiseRow
      line={line}
      closedByName={closedByName}
      onOpen={() => void openMerchandiseOrder(line.order?.[0]?.id)}
      onReview={() => void openLeaveReview(3, line.merchandiseId, line.id, reviewTitle(line))}
    />
  );
}
