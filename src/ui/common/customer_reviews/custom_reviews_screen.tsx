// The reviews a trainer or gym received, one block per reviewed item on three
// tabs by kind: the item's rating summary, its pending reviews to publish or
// reject, and its latest reviews with a link to all of them. The bottom
// button asks clients for a review. Each tab pages with its own kind; a
// publish or reject reads the tab afresh once the back end has agreed.
import { publishReview, rejectReview, type WrittenReview } from '../../../actions/reviews';
import { useState } from 'react';
import { PagedListView, useAction, usePagedList } from '../../../hooks';
import type { CustomReviewDataModel, PendingReview } from '../../../models/common/custom_review_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { TabBar } from '../../../widgets/tab_bar';
import { Utils } from '../../../widgets/dialogs';
import { RatingSummary } from '../../../widgets/rating_summary';
import { ReviewCommonWidget } from '../../../widgets/review_common_widget';
import { BottomButton } from '../../../widgets/rounded_button';
import { EmptyState } from '../../../widgets/state_views';
import { CustomerReviewTexts as T, itemTitle, purchaseLine, receivedCard, starCounts } from './customer_review_rules';
import RequestReview from './request_review';
import SeeAllCustomReviewsScreen from './see_all_reviews';
import './customer_reviews.css';
import { reviewsReplies } from '../../../hooks/replies/reviews';

/**
 * The selected tab drives the label, the list and the request page, while tabIndex only sets where
 * it starts. Because the tab is also the key of ItemsTab, switching builds a new one, and no list
 * or running action is carried over from one kind to another.
 */
export default function CustomReviewsScreen({ tabIndex }: { tabIndex: number }) {
  const [tab, setTab] = useState(tabIndex);
  // The request page opens on the tab that is selected when the button is tapped.
  const openRequest = () => void navigationService().pushView(() => <RequestReview tabIndex={tab} />, 'RequestReview');
  return (
    <BaseScaffold
      title={T.title}
      backgroundColor="#F7F9FC"
      body={
        <div className="customer-reviews">
          <TabBar labels={T.tabs} selected={tab} onSelect={setTab} label="Kinds of item" />
          <div className="customer-reviews__page" role="tabpanel" aria-label={T.tabs[tab]}>
            <ItemsTab key={tab} tabIndex={tab} />
          </div>
        </div>
      }
      bottomBar={<BottomButton text={T.request} onTap={openRequest} />}
    />
  );
}

/**
 * Loads the reviewed items of one kind and answers their pending reviews. Publishing runs at once,
 * while rejecting asks first; both send the same answer built by answerOf.
 */
function ItemsTab({ tabIndex }: { tabIndex: number }) {
  // Tabs count from 0 and kinds from 1, so the first tab asks for kind 1. The list, the answers
  // and the titles use the kind, but the page with all reviews is given the tab index; mixing them
  // up would shift everything by one.
  const kind = tabIndex + 1;
  const list = usePagedList(reviewsReplies.custom(kind));
  type Answer = WrittenReview;
  const publish = useAction(publishReview, { message: 'failure' });
  const remove = useAction(rejectReview, { message: 'failure' });

  // Gives null when one of the three ids is missing, and both callers then do nothing. The id sent
  // is that of the reviewed item, not of the review, which is told apart by its user and orderable
  // id. For item 12 on the second tab the answer holds id 12 and reviewable_type "2".
  const answerOf = (item: CustomReviewDataModel, r: PendingReview): Answer | null =>
    item.id == null || r.userId == null || r.orderableId == null
      ? null
      : { id: item.id, reviewable_type: String(kind), user_id: r.userId, orderable_id: r.orderableId };

  const onPublish = async (item: CustomReviewDataModel, r: PendingReview) => {
    const answer = answerOf(item, r);
    if (answer === null) return;
    // The tab stays as it is until the back end agrees; the action's change notice reads it afresh.
    await publish.run(answer);
  };
  // The answer is built before the dialog opens, so the user is not asked to confirm a rejection
  // that could not be sent.
  const onReject = (item: CustomReviewDataModel, r: PendingReview) => {
    const answer = answerOf(item, r);
    if (answer === null) return;
    // The first argument runs only when the user confirms. The dialog is not closed at that moment
    // but after the reply.
    Utils.showDeleteDocumentDialogTwo(
      () =>
        void remove.run(answer).then((outcome) => {
          // Only a success closes the dialog. After a failure it stays open over the unchanged
          // list, and the rejection can be confirmed again.
          if (outcome?.kind === 'ok') navigationService().closeDialog();
        }),
      { title: 'Are you sure you want to reject this review from ' + (r.user?.fullname ?? '') + '?', buttonName: 'Reject' },
    );
  };
  // Hands over the whole item along with the tab index, so the next page has the item's own data
  // from the start.
  const openAll = (item: CustomReviewDataModel) =>
    void navigationService().pushView(() => <SeeAllCustomReviewsScreen tabIndex={tabIndex} customReviewData={item} />, 'SeeAllCustomReviewsScreen');

  // An item without an id is keyed by its position with a letter in front: the fourth gets "i3",
  // which cannot clash with an item whose id is 3. The pending and latest sections are drawn only
  // when they have entries, so the height of an item varies and 420 is just an estimate. A missing
  // rating or total counts as zero. Both sections build their cards through receivedCard, and only
  // the pending ones carry the two answer buttons.
  return (
    <PagedListView
      list={list}
      testId="customer-reviews-list"
      className="customer-reviews__list"
      listLabel="Reviewed items"
      estimateSize={420}
      itemKey={(item, i) => item.id ?? `i${i}`}
      emptyView={<EmptyState text="No data Found" picture={null} />}
      renderItem={(item) => (
        <article className="reviewed-item" data-testid="reviewed-item" aria-label={itemTitle(kind, item)}>
          <div className="reviewed-item__card">
            <h2 className="reviewed-item__title">{itemTitle(kind, item)}</h2>
            <RatingSummary rating={item.rating ?? '0'} total={item.totalReview ?? 0} counts={starCounts(item)} hideZeroCount bare testId="item-summary" />
          </div>
          {(item.pendingReview ?? []).length > 0 && (
            <section className="reviewed-item__section" aria-label={`Pending Reviews of ${itemTitle(kind, item)}`} data-testid="pending-reviews">
              <h3 className="reviews-heading">
                <span className="reviews-heading__accent">Pending</span> Reviews
              </h3>
              {(item.pendingReview ?? []).map((r, i) => (
                <ReviewCommonWidget
                  key={r.id ?? i}
                  model={receivedCard(r, r.user)}
                  type=""
                  purchaseLine={purchaseLine(kind, r)}
                  actions={
                    <div className="answer-buttons reviewed-item__buttons">
                      <button type="button" className="answer-button answer-button--reject" onClick={() => onReject(item, r)}>
                        {T.reject}
                      </button>
                      <button type="button" className="answer-button answer-button--accept" onClick={() => void onPublish(item, r)}>
                        {T.accept}
                      </button>
                    </div>
                  }
                />
              ))}
            </section>
          )}
          {(item.latestReview ?? []).length > 0 && (
            <section className="reviewed-item__section" aria-label={`Latest Reviews of ${itemTitle(kind, item)}`} data-testid="latest-reviews">
              <div className="reviewed-item__head">
                <h3 className="reviews-heading">
                  <span className="reviews-heading__accent">Latest</span> Reviews
                </h3>
                <button type="button" className="reviewed-item__all" onClick={() => openAll(item)}>
                  {T.seeAll}
                </button>
              </div>
              {(item.latestReview ?? []).map((r, i) => (
                <ReviewCommonWidget key={r.id ?? i} model={receivedCard(r, r.user)} type="" purchaseLine={purchaseLine(kind, r)} />
              ))}
            </section>
          )}
        </article>
      )}
    />
  );
}
