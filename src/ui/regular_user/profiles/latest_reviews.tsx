// Every review a trainer or gym received, ten at a time; further reviews are
// asked for as the list reaches its end.
import { idText, type AccountId } from '../../../records';
import { PagedListView, usePagedList } from '../../../hooks';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { ReviewCommonWidget } from '../../../widgets/review_common_widget';
import { reviewCard } from './profile_values';
import './profiles.css';
import { reviewsReplies } from '../../../hooks/replies/reviews';


/**
 * The list is asked for by account id, turned to text with idText, and the same trainer reply
 * serves gyms too.
 */
export function LatestReviewsScreen({ userId }: { userId: AccountId }) {
  const list = usePagedList(reviewsReplies.trainer(idText(userId)));
  return (
    <BaseScaffold
      title="Latest Reviews"
      backgroundColor="#F7F9FC"
      body={
        <PagedListView
          list={list}
          className="latest-reviews"
          testId="latest-reviews"
          label="Latest Reviews"
          estimateSize={190}
          itemKey={(r, i) => r.id ?? `r${i}`}
          emptyText="No reviews yet"
          renderItem={(r) => {
            // The 'list' source names a service by its own line type, where a trainer's profile
            // would call any but a personal class a group class.
            const card = reviewCard(r, 'list');
            // A review without a user, order, rating or date gives no card; its row is still
            // drawn, empty.
            return <div className="latest-reviews__item">{card ? <ReviewCommonWidget model={card.model} type={card.kind} /> : null}</div>;
          }}
        />
      }
    />
  );
}
