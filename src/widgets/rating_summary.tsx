// An item's or a profile's rating at a glance: the figure out of five, its
// stars filled to the fraction, the number of reviews, and one bar per star
// value from five down to one, filled by that value's share of the reviews.
import { Stars } from './review_common_widget';
import { SvgImage } from './svg_image';
import './rating_summary.css';

/** "1 review", "3 reviews". */
export function reviewCountText(count: number): string {
  return `${count} ${count === 1 ? 'review' : 'reviews'}`;
}

/** Share of the reviews with one star value, 0 to 1 (0 without reviews). */
export function starShare(count: number | null, total: number | null): number {
  if (!total || total <= 0 || !count) return 0;
  return Math.min(1, count / total);
}

/** The number of reviews of each star value, five down to one. */
export type StarCounts = Record<1 | 2 | 3 | 4 | 5, number | null | undefined>;

const starValues = [5, 4, 3, 2, 1] as const;

export interface RatingSummaryProps {
  rating: string;
  total: number;
  counts: StarCounts;
  /** No count text while there are no reviews. */
  hideZeroCount?: boolean;
  /** A plain row inside a card of the caller's, in place of a card of its own. */
  bare?: boolean;
  testId?: string;
}

export function RatingSummary({ rating, total, counts, hideZeroCount = false, bare = false, testId }: RatingSummaryProps) {
  return (
    <div className={'reviews-summary' + (bare ? ' reviews-summary--bare' : '')} data-testid={testId}>
      <div className="reviews-summary__score">
        <p className="reviews-summary__rating">
          {rating}
          <span>/5</span>
        </p>
        <Stars rating={rating} size={13} />
        {!(hideZeroCount && total === 0) && <p className="reviews-summary__count">{reviewCountText(total)}</p>}
      </div>
      <div className="reviews-bars">
        {starValues.map((n) => (
          <div key={n} className="reviews-bars__row" data-testid={`star-bar-${n}`}>
            <span className={'reviews-bars__value' + (n === 5 ? ' reviews-bars__value--top' : '')}>{n}</span>
            <SvgImage path="assets/svgs/star.svg" width={10} height={10} tint="#00A3FF" />
            {/* Read out as the share of reviews with that many stars. */}
            <span
              className="reviews-bars__track"
              role="meter"
              aria-label={`${n} ${n === 1 ? 'star' : 'stars'}`}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(starShare(counts[n] ?? 0, total) * 100)}
            >
              <span className="reviews-bars__fill" style={{ width: `${starShare(counts[n] ?? 0, total) * 100}%` }} />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
