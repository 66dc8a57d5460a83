// The review form's rules: the qualities of each kind, the texts built from
// the item, when a form is complete, the overall figure and the fields sent.
import type { IdText, Within } from '../../../records';
import { Validator } from '../../../utils/validator';

/** 1 a booked service, 2 a bought program, 3 a bought merchandise. */
export type ReviewKind = 1 | 2 | 3;

export const ReviewTexts = {
  leaveTitle: 'Leave a review',
  editTitle: 'Edit review',
  button: 'Leave a review',
  expertise: 'Expertise',
  expertiseSub: 'How much How would you rate the knowledge',
  communication: 'Communication',
  communicationSub: 'How would you rate the overall communication',
  recommend: 'Would you recommend',
  rate: 'How much would you rate',
  qualities: 'Choose best qualities',
  write: 'Write a review to share more',
  giveExpertise: 'please give expertise rating',
  giveCommunication: 'please give communication rating',
  giveRecommended: 'please give recommended rating',
  giveRating: 'please give rating',
} as const;

const SERVICE_QUALITIES = ['Knowledgeable', 'Inspiring', 'Honest', 'Punctual', 'Motivating', 'Talkative', 'Kind', 'Rude'];
const MERCHANDISE_QUALITIES = ['Conformance', 'Fit For Purpose', 'Safety & Security', 'Efficiency'];

/** The qualities offered for a kind, in the order shown. */
export function qualitiesFor(kind: number): readonly string[] {
  return kind === 3 ? MERCHANDISE_QUALITIES : SERVICE_QUALITIES;
}

/** The chosen qualities in list order, joined with "," (empty when none). */
export function joinQualities(offered: readonly string[], chosen: ReadonlySet<string>): string {
  return offered.filter((q) => chosen.has(q)).join(',');
}

/** The qualities a stored review names that the kind offers. */
export function chosenFrom(offered: readonly string[], qualities: string | null | undefined): Set<string> {
  const pieces = new Set((qualities ?? '').split(','));
  return new Set(offered.filter((q) => pieces.has(q)));
}

/** The leave form's heading over the item box. */
export function itemHeading(kind: number): string {
  return kind === 1 ? 'Service Name' : kind === 2 ? 'Program Name' : 'Merchandise Name';
}

/** The item as the leave form's texts name it: a service's name out of "<kind> - <name>", else " " + the title. */
export function itemPart(kind: number, title: string): string {
  if (kind === 1) return title.split('-')[1] ?? '';
  return ' ' + title;
}

/** The error line under the text: empty while the text is fine. */
export function reviewTextError(text: string): string {
  const message = Validator.validateNameStringWithLength(text, 3, { fieldName: 'Subject' }) ?? '';
  return message.replace('valid Subject', 'review').replace('Subject', 'review');
}

/** The length rule of a submit: something typed, at least three characters as typed (blanks count). */
export function passesTextRule(text: string): boolean {
  return text !== '' && text.length >= 3;
}

export interface Ratings {
  expertise: number;
  communication: number;
  recommend: number;
  program: number;
}

export const noRatings: Ratings = { expertise: 0, communication: 0, recommend: 0, program: 0 };

/** The rating bars a kind shows, in order. */
export function barsFor(kind: number): Array<keyof Ratings> {
  if (kind === 1) return ['expertise', 'communication', 'recommend'];
  if (kind === 2) return ['program'];
  return ['recommend'];
}

/**
 * What a submit finds: complete, or the snackbar naming the first missing
 * rating (null when only the text fails). The leave form does not test a
 * merchandise text; the edit form does.
 */
export function checkForm(kind: number, r: Ratings, text: string, edit: boolean): { complete: boolean; snackbar: string | null } {
  let missing: string | null;
  if (kind === 1) {
    missing = r.expertise === 0 ? ReviewTexts.giveExpertise : r.communication === 0 ? ReviewTexts.giveCommunication : r.recommend === 0 ? ReviewTexts.giveRecommended : null;
  } else if (kind === 2) {
    missing = r.program === 0 ? ReviewTexts.giveRating : null;
  } else {
    missing = r.recommend === 0 ? ReviewTexts.giveRecommended : null;
  }
  const textOk = kind === 1 || kind === 2 || edit ? passesTextRule(text) : true;
  return { complete: missing === null && textOk, snackbar: missing };
}

/** The edit form's overall figure after a bar moved, two decimals. */
export function overallFigure(kind: number, r: Ratings): string {
  if (kind === 1) return ((r.expertise + r.communication + r.recommend) / 3).toFixed(2);
  return (kind === 2 ? r.program : r.recommend).toFixed(2);
}

/** A stored rating text ("4.00") as a whole number of stars; 0 when it is none. */
export function wholeRating(rating: string | null | undefined): number {
  const text = (rating ?? '').replace('.00', '');
  return /^\d+$/.test(text) ? Number(text) : 0;
}

export interface ReviewFields {
  type: string;
  /** The reviewed service, program or merchandise item. */
  id: IdText<Within<'item'>>;
  /** Its bought line. */
  orderable_id: IdText<Within<'orderLine'>>;
  qualities: string;
  review: string;
  review_request_id?: IdText<'reviewRequest'>;
  expertise_rating?: string;
  communication_rating?: string;
  recommend_rating?: string;
  rating?: string;
}

/** The save's fields: a service sends its three ratings, a program or merchandise one "rating". */
export function reviewFields(
  kind: number,
  ids: { id: IdText<Within<'item'>>; orderableId: IdText<Within<'orderLine'>>; reviewRequestId?: IdText<'reviewRequest'> },
  r: Ratings,
  qualities: string,
  review: string,
): ReviewFields {
  const fields: ReviewFields = { type: String(kind), id: ids.id, orderable_id: ids.orderableId, qualities, review };
  if (ids.reviewRequestId !== undefined) fields.review_request_id = ids.reviewRequestId;
  if (kind === 1) {
    fields.expertise_rating = String(r.expertise);
    fields.communication_rating = String(r.communication);
    fields.recommend_rating = String(r.recommend);
  } else {
    fields.rating = String(kind === 2 ? r.program : r.recommend);
  }
  return fields;
}
