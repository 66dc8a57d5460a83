// The Reviews tab of a public profile: the overall rating with its stars, how
// the reviews spread over one to five stars, and the latest reviews; "see all"
// opens the full list.
import { transitionNavigate } from '../../../utils/globals';
import { ReviewCommonWidget, Stars } from '../../../widgets/review_common_widget';
import { SvgImage } from '../../../widgets/svg_image';
import { LatestReviewsScreen } from './latest_reviews';
import { reviewCard, reviewCountText, starShare, type ProfileView } from './profile_values';

const starValues = [5, 4, 3, 2, 1] as const;

export function ReviewsTab({ view }: { view: ProfileView }) {
  const details = view.reviews;
  const total = details?.totalReview ?? 0;
  const counts: Record<number, number | null> = {
    5: details?.totalReview5 ?? 0,
    4: details?.totalReview4 ?? 0,
    3: details?.totalReview3 ?? 0,
    2: details?.totalReview2 ?? 0,
    1: details?.totalReview1 ?? 0,
  };
  const latest = details?.latestReview ?? [];
  const listOwner = latest[0]?.reviewableUserId ?? null;
  return (
    <div className="reviews">
      <div className="reviews-summary" data-testid="reviews-summary">
        <div className="reviews-summary__score">
          <p className="reviews-summary__rating">
            {view.rating}
            <span>/5</span>
          </p>
          <Stars rating={view.rating} size={13} />
          <p className="reviews-summary__count">{reviewCountText(total)}</p>
        </div>
        <div className="reviews-bars">
          {starValues.map((n) => (
            <div key={n} className="reviews-bars__row" data-testid={`star-bar-${n}`}>
              <span className={'reviews-bars__value' + (n === 5 ? ' reviews-bars__value--top' : '')}>{n}</span>
              <SvgImage path="assets/svgs/star.svg" width={10} height={10} tint="#00A3FF" />
              <span className="reviews-bars__track">
                <span className="reviews-bars__fill" style={{ width: `${starShare(counts[n], total) * 100}%` }} />
              </span>
            </div>
          ))}
        </div>
      </div>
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
          const card = reviewCard(r, view.role);
          return card ? <ReviewCommonWidget key={r.id ?? i} model={card.model} type={card.kind} /> : <div key={r.id ?? i} className="reviews-list__blank" />;
        })}
      </div>
    </div>
  );
}
