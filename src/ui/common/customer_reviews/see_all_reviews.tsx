// All reviews of one item of the signed-in trainer or gym, page by page under
// the item's rating summary as the review list passed it. Read only.
import { idText } from '../../../records';
import { PagedListView, usePagedList } from '../../../hooks';
import type { CustomReviewDataModel } from '../../../models/common/custom_review_model';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { RatingSummary } from '../../../widgets/rating_summary';
import { ReviewCommonWidget } from '../../../widgets/review_common_widget';
import { CustomerReviewTexts as T, kindLabel, purchaseLine, receivedCard, starCounts } from './customer_review_rules';
import './customer_reviews.css';
import { reviewsReplies } from '../../../hooks/replies/reviews';

/**
 * Item and reviews come by separate ways: the item is handed in by the caller with its totals,
 * while the reviews are loaded here by its id and kind.
 */
export default function SeeAllCustomReviewsScreen({ tabIndex, customReviewData: item }: { tabIndex: number; customReviewData: CustomReviewDataModel }) {
  // Tabs count from 0 and kinds from 1, so tab 2 asks for kind 3, merchandise. The same number
  // picks the heading's label and the wording of the purchase line.
  const kind = tabIndex + 1;
  const list = usePagedList(reviewsReplies.customSeeAll(idText(item.id), kind));
  // Built once at least one review is loaded. The rating, total and star counts are read from the
  // item and not counted from the loaded reviews, so loading further pages does not change them.
  const summary =
    list.items.length > 0 ? (
      <div className="reviews-see-all__summary reviewed-item__card" data-testid="see-all-summary">
        <h2 className="reviewed-item__title">{kindLabel(kind, item.type) + ' - ' + (item.name ?? '')}</h2>
        <RatingSummary rating={item.rating ?? '0'} total={item.totalReview ?? 0} counts={starCounts(item)} hideZeroCount bare />
      </div>
    ) : undefined;
  // A review without an id is keyed by its position, such as 'r4', so that rows still have
  // distinct keys.
  return (
    <BaseScaffold
      title={T.allTitle}
      backgroundColor="#F7F9FC"
      body={
        <PagedListView
          list={list}
          testId="see-all-reviews"
          className="reviews-see-all"
          listLabel="Reviews"
          estimateSize={170}
          itemKey={(r, i) => r.id ?? `r${i}`}
          header={summary}
          // The summary stands only over reviews; an empty list stays blank.
          emptyView={<></>}
          renderItem={(r) => (
            <div className="reviews-see-all__item" data-testid="see-all-review">
              <ReviewCommonWidget model={receivedCard(r, r.user?.user)} type="" purchaseLine={purchaseLine(kind, r)} />
            </div>
          )}
        />
      }
    />
  );
}
