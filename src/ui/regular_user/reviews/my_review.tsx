// The reviews a member wrote and the review requests trainers and gyms sent,
// on three tabs by kind. A review opens its edit form; a request is answered
// with the review form or rejected. Each tab pages its reviews by its own kind.
import { turnDownReviewRequest } from '../../../actions/reviews';
import { useEffect, useState } from 'react';
import { PagedListView, useAction, usePagedList } from '../../../hooks';
import type { ReviewRequest, UserReviewListDataList } from '../../../models/regular_user/user_review_list_model';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';
import { capitalize } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { openView } from '../../../utils/navigation/views';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { TabBar } from '../../../widgets/tab_bar';
import { CachedImage } from '../../../widgets/cached_image';
import { Utils } from '../../../widgets/dialogs';
import { EmptyState } from '../../../widgets/state_views';
import { ReviewCommonWidget } from '../../../widgets/review_common_widget';
import { acceptedForm, cardKinds, MyReviewTexts as T, myReviewCard, requestTexts } from './review_cards';
import { EditReviewScreen } from './review_form';
import './reviews.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { ReviewStatus } from '../../../config/codes';
import { reviewsReplies } from '../../../hooks/replies/reviews';

/**
 * Turns the zero-based tab into the one-based kind (tab 0 becomes kind 1) that the replies, the
 * cards and the forms take. The key on the tab body remounts it on each switch, so the requests
 * held for one kind are dropped and can't show under another while its first page loads.
 */
export default function MyReview({ tabIndex }: { tabIndex: number }) {
  const thisPage = usePage();
  // The prop only seeds this state: a later change of tabIndex doesn't move the tab.
  const [tab, setTab] = useState(tabIndex);
  // Back always leaves from the first tab, as the page was opened.
  const leave = () => {
    setTab(0);
    thisPage.close();
  };
  return (
    <BaseScaffold
      title={T.title}
      backgroundColor="#F7F9FC"
      onBack={leave}
      body={
        <div className="my-reviews">
          <TabBar labels={T.tabs} selected={tab} onSelect={setTab} label="Kinds of review" />
          <div className="my-reviews__page" role="tabpanel" aria-label={T.tabs[tab]}>
            <ReviewsTab key={tab} kind={tab + 1} />
          </div>
        </div>
      }
    />
  );
}

/**
 * Shows one kind. The paged list supplies the reviews, its first reply also supplies the requests,
 * and both are drawn in one scrolling list with the requests in its header. Accept, reject and
 * edit all pass the same kind on, so it must match the tab the entries came from.
 */
function ReviewsTab({ kind }: { kind: number }) {
  // Requests come with the first page only.
  const [requests, setRequests] = useState<readonly ReviewRequest[]>([]);
  // The list is paged by kind alone; the first of its replies is kept apart below because the
  // requests are read from it.
  const list = usePagedList(reviewsReplies.mine(kind));
  const firstReply = list.replies[0];
  // The requests are copied into state, so they stay on screen while there is no first reply or it
  // holds no data. A first reply that has data but no request list empties them.
  useEffect(() => {
    if (firstReply?.data) setRequests(firstReply.data.reviewRequest ?? []);
  }, [firstReply]);
  const reject = useAction(turnDownReviewRequest, { message: 'never' });

  // Nothing is sent on the tap itself: the action runs from the dialog's own callback, once the
  // member confirms. A request without a user name still gets a question, ending in "from ?".
  const onReject = (q: ReviewRequest) => {
    Utils.showDeleteDocumentDialogTwo(
      () =>
        void reject.run(q.id, q.relatableId).then((outcome) => {
          // A refusal keeps the question and the list as they are.
          // Turned down, the action tells the reviews changed: the tab reads them afresh.
          if (outcome?.kind === 'ok') navigationService().closeDialog();
        }),
      { title: 'Are you sure you want to reject this review from ' + (q.user?.fullname ?? '') + '?', buttonName: 'Reject' },
    );
  };
  // The kind decides which bought line is read from the request. Without that line or its ids the
  // form builder returns null and no view opens, because a review couldn't be tied to a purchase.
  const onAccept = async (q: ReviewRequest) => {
    const form = acceptedForm(kind, q);
    if (form === null) return;
    await openView('LeaveReview', form);
  };
  // The kind goes along as the form's tab type, since it decides which rating bars, qualities and
  // fields the edit uses. The boolean the form closes with isn't read here.
  const onEdit = async (r: UserReviewListDataList) => {
    await navigationService().pushView<boolean>(() => <EditReviewScreen tabType={kind} reviewData={r} />, 'EditReviewScreen');
  };

  // The header waits for the loaded state and needs at least one request or review. Each section
  // then has its own condition: with two requests and no reviews only "Requested Reviews" shows,
  // and the gap above "Reviews" is added only when requests stand before it.
  const header =
    list.status === 'loaded' && (requests.length > 0 || list.items.length > 0) ? (
      <div className="my-reviews__head">
        {requests.length > 0 && (
          <section aria-label="Requested reviews">
            <h2 className="reviews-heading">
              <span className="reviews-heading__accent">Requested</span> Reviews
            </h2>
            <ul className="my-reviews__requests">
              {requests.map((q, i) => (
                <RequestCard key={q.id ?? `q${i}`} kind={kind} request={q} onReject={() => onReject(q)} onAccept={() => void onAccept(q)} />
              ))}
            </ul>
          </section>
        )}
        {list.items.length > 0 && <h2 className={'reviews-heading reviews-heading--plain' + (requests.length > 0 ? ' reviews-heading--gap' : '')}>{T.reviews}</h2>}
      </div>
    ) : undefined;

  // Requests live in the header, not among the items, so a tab with requests but no reviews counts
  // as empty. The blank empty view keeps "No data Found" from appearing beneath them. Rows without
  // an id fall back to a key from their index, such as "r0".
  return (
    <PagedListView
      list={list}
      testId="my-reviews-list"
      className="my-reviews__list"
      listLabel="Your reviews"
      estimateSize={200}
      itemKey={(r, i) => r.id ?? `r${i}`}
      header={header}
      emptyView={requests.length > 0 ? <></> : <EmptyState text="No data Found" picture={null} />}
      renderItem={(r) => (
        <div className="my-reviews__item" data-testid="my-review">
          <ReviewCommonWidget model={myReviewCard(kind, r)} type={cardKinds[kind - 1]} onEdit={() => void onEdit(r)} />
          {r.status === ReviewStatus.pending && <p className="my-reviews__pending">Waiting to be published</p>}
        </div>
      )}
    />
  );
}

/**
 * Draws one request and holds no state; both answers go back to the tab, which owns the dialog and
 * the navigation. The date line is left out when its text is empty.
 */
function RequestCard({ kind, request: q, onReject, onAccept }: { kind: number; request: ReviewRequest; onReject: () => void; onAccept: () => void }) {
  // For kind 2, an e-book named "Core Reset" gives the item "Core Reset - E-book", and the date
  // stays empty when the order has no payment date.
  const { item, date } = requestTexts(kind, q);
  const name = q.user?.fullname ?? '';
  return (
    <li className="request-card" data-testid="review-request">
      <div className="request-card__who">
        <span className="request-card__avatar">
          <CachedImage url={q.user?.image ?? ''} fallback="assets/images/user_placeholder.png" radius={45} />
        </span>
        <div className="request-card__names">
          <p className="request-card__name">{name === '' ? '' : capitalize(name)}</p>
          <p className="request-card__date">{DateFormatting.convertUTCToLocalDate(q.createdAt ?? '', true)}</p>
        </div>
      </div>
      <p className="request-card__text">
        {T.requests}
        <span className="request-card__item"> {item}</span>
      </p>
      {date !== '' && <p className="request-card__when">{date}</p>}
      <div className="answer-buttons request-card__buttons">
        <button type="button" className="answer-button answer-button--reject" onClick={onReject}>
          {T.reject}
        </button>
        <button type="button" className="answer-button answer-button--accept" onClick={onAccept}>
          {T.accept}
        </button>
      </div>
    </li>
  );
}
