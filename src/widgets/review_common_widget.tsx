/*
 * Draws one review as a card and supplies the star row that the rating summary also uses. The
 * caller passes a model of plain strings; the card derives its purchase line and quality chips
 * from it first, then lays out header, chips, title, review text, purchase line, edit button and
 * actions. An empty string in the model means "nothing to show", so the matching block is left out
 * along with its spacer. Nothing here holds state: the output follows from the props, and edits go
 * back through the caller's callback.
 */
import type { ReactNode } from 'react';
import { DateFormatting } from '../utils/app_utils/date_formatting';
import { capitalize } from '../utils/globals';
import { CachedImage } from './cached_image';
import { ExpandableText } from './expandable_text';
import { SvgImage } from './svg_image';
import { Texts } from './texts';
import './widgets.css';

/** One review as the screens hand it to the card. */
export interface ReviewsCommonModel {
  image: string;
  name: string;
  /**
   * Kept as text and parsed when the stars are drawn, so a value that is not a number still
   * renders, as five empty stars.
   */
  rating: string;
  createdAt: string;
  qualities: string;
  review: string;
  title: string;
  /**
   * Feeds the purchase line under the review, whereas `createdAt` is the date shown below the
   * name.
   */
  date: string;
  /**
   * Shows the edit button by itself; without an `onEdit` handler the button still appears and a
   * tap does nothing.
   */
  isEdit: boolean;
}

/** The ticked qualities: split at commas, a leading empty piece dropped, other empty pieces kept. */
export function splitQualities(qualities: string): string[] {
  // Splitting an empty string would give one empty piece, which the card would draw as a blank
  // chip.
  if (qualities === '') return [];
  const parts = qualities.split(',');
  // ",Fast,Kind" splits into "", "Fast", "Kind" and loses the first piece. Pieces are not trimmed,
  // so "Fast, Kind" keeps the space before "Kind".
  if (qualities.startsWith(',')) parts.shift();
  return parts;
}

/** Fill of each of the five stars (0 to 1) for a rating. */
export function starFills(rating: string): number[] {
  const value = Number(rating);
  // Text that does not parse, and infinite values, count as 0; "7" is held to 5 and "-1" to 0.
  const r = Number.isFinite(value) ? Math.max(0, Math.min(5, value)) : 0;
  // Star i covers the stretch from i to i + 1: "3.5" gives 1, 1, 1, 0.5, 0.
  return [0, 1, 2, 3, 4].map((i) => Math.max(0, Math.min(1, r - i)));
}

/**
 * The match is exact and case-sensitive, and any other type gets the merchandise wording. The
 * trailing space matters because the card appends the formatted date directly.
 */
export function reviewForLine(type: string): string {
  return 'For ' + (type === 'Service' ? 'Service' : type === 'Program' ? 'Program purchased' : 'merchandise ordered') + ' on ';
}

/**
 * Each star is a grey icon with a coloured copy in a span whose width is the fill percentage, so a
 * fill of 0.5 gives a span half as wide as the star.
 */
export function Stars({ rating, size = 13, color = '#0075B8' }: { rating: string; size?: number; color?: string }) {
  return (
    <span className="stars" role="img" aria-label={`${rating} stars`} data-rating={rating}>
      {starFills(rating).map((fill, i) => (
        <span key={i} className="stars__star" style={{ width: size, height: size }}>
          <SvgImage path="assets/svgs/star.svg" width={size} height={size} tint="#D9DCE3" />
          <span className="stars__fill" style={{ width: `${fill * 100}%` }}>
            <SvgImage path="assets/svgs/star.svg" width={size} height={size} tint={color} />
          </span>
        </span>
      ))}
    </span>
  );
}

/**
 * The card of one review. `purchaseLine` replaces the "For … on" line built
 * from `type` and the date (the seller's lists word it their own way), and
 * `actions` sit at the card's foot (publish and reject).
 */
export function ReviewCommonWidget({
  model,
  type,
  onEdit,
  purchaseLine,
  actions,
}: {
  model: ReviewsCommonModel;
  type: string;
  onEdit?: () => void;
  purchaseLine?: string;
  actions?: ReactNode;
}) {
  // An empty `purchaseLine` still replaces the built line and so hides it; only a missing one
  // falls back to the type and date.
  const line = purchaseLine ?? (model.date !== '' ? reviewForLine(type) + DateFormatting.formatDateMonthAndTimeForReview(model.date) : '');
  // The chips are keyed by position, so repeated or empty qualities do not clash.
  const qualities = splitQualities(model.qualities);
  return (
    <div className="review-card">
      <div className="review-card__header">
        <span className="review-card__avatar">
          <CachedImage url={model.image} fallback="assets/images/user_placeholder.png" radius={45} />
        </span>
        <div style={{ width: 7 }} />
        <div className="review-card__who">
          <div className="review-card__name-row">
            <Texts fontSize={12} fontFamily="poppins_semibold" maxLines={2} overflow="ellipsis">
              {model.name}
            </Texts>
            <Stars rating={model.rating} />
          </div>
          <Texts fontSize={11} fontFamily="poppins_medium" color="#70727E" height={1.4}>
            {DateFormatting.convertUTCToLocalDate(model.createdAt, true)}
          </Texts>
        </div>
      </div>
      {qualities.length > 0 && (
        <div className="review-card__chips">
          {qualities.map((q, i) => (
            <span key={i} className="review-card__chip">
              <Texts fontSize={11} fontFamily="poppins_medium" color="#485068">
                {q}
              </Texts>
            </span>
          ))}
        </div>
      )}
      {model.title !== '' && (
        <>
          <div style={{ height: 8 }} />
          <Texts fontSize={12} fontFamily="poppins_semibold" maxLines={2} height={1.4}>
            {capitalize(model.title)}
          </Texts>
        </>
      )}
      {model.review !== '' && (
        <>
          <div style={{ height: 10 }} />
          <ExpandableText
            text={capitalize(model.review)}
            trimLines={2}
            style={{ fontSize: 12, fontFamily: "'poppins_medium', sans-serif", color: '#767676', lineHeight: 1.5 }}
          />
        </>
      )}
      {line !== '' && (
        <>
          <div style={{ height: 12 }} />
          <Texts fontSize={11} fontFamily="poppins_medium" color="#70727E" height={1.4}>
            {line}
          </Texts>
        </>
      )}
      {model.isEdit && (
        <>
          <div style={{ height: 12 }} />
          <button type="button" className="review-card__edit" onClick={() => onEdit?.()}>
            <SvgImage path="assets/svgs/box_pen_edit.svg" width={14} height={14} tint="#00A3FF" />
            <Texts fontSize={11} color="#0075B8" fontFamily="poppins_medium">
              edit review
            </Texts>
          </button>
        </>
      )}
      {actions}
    </div>
  );
}
