// The Reviews tab of a public profile: the overall rating with its stars, how
// the reviews spread over one to five stars, and the latest reviews; "see all"
// opens the full list.
import { transitionNavigate } from '../../../utils/navigation/navigator';
import { RatingSummary, type StarCounts } from '../../../widgets/rating_summary';
import { ReviewCommonWidget } from '../../../widgets/review_common_widget';
import { LatestReviewsScreen } from './latest_reviews';
import { reviewCard, type ProfileView } from './profile_values';

/**
 * The summary is drawn even without review details, with a total and star counts of 0, and the
 * empty text depends on the latest reviews alone, not on the total.
 */
export function ReviewsTab({ view }: { view: ProfileView }) {
  const details = view.reviews;
  const total = details?.totalReview ?? 0;
  const counts: StarCounts = {
    5: details?.totalReview5 ?? 0,
    4: details?.totalReview4 ?? 0,
    3: details?.totalReview3 ?? 0,
    2: details?.totalReview2 ?? 0,
    1: details?.totalReview1 ?? 0,
  };
  const latest = details?.latestReview ?? [];
  // The full list needs an account id, while view.id is a user-detail id, so the owner is read
  // from the first review. When that is null the heading stays and only the "see all" button goes.
  const listOwner = latest[0]?.reviewableUserId ?? null;
  return (
    <div className="reviews">
      <RatingSummary rating={view.rating} total={total} counts={counts} testId="reviews-summary" />
      {latest.length > 0 && (
        <div className="about-section__head reviews-head">
          <h3>
            <span className="about-section__accent">Latest</span> Reviews
          </h3>
          {listOwner !== null && (
            <button type="button" className="about-section__all" onClick={() => transitionNavigate(<LatestReviewsScreen userId={listOwner} />, 'LATEST_REVIEWS')}>
              see all reviews
            </button>
          )}
        </div>
      )}
      {latest.length === 0 && <p className="reviews-none">No reviews yet</p>}
      <div className="reviews-list">
        {latest.map((r, i) => {
          // The role doubles as the card's source, so the same purchase can be labelled or dated
          // differently here than in the full list.
          const card = reviewCard(r, view.role);
          // A review that cannot make a card leaves a blank element in its place, keyed like the
          // others.
          return card ? <ReviewCommonWidget key={r.id ?? i} model={card.model} type={card.kind} /> : <div key={r.id ?? i} className="reviews-list__blank" />;
        })}
      </div>
    </div>
  );
}
