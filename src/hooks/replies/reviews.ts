// Reviews: those the owner received and may ask for, the member's own, and a trainer's.
import { Resources } from '../../actions/changes';
import { AuthProvider } from '../../providers/auth/auth_provider';
import { ExploreProvider } from '../../rest/wrappers/explore_provider';
import { ReportProvider } from '../../rest/wrappers/rerport_provider';
import { readProvider } from '../../providers/registry';
import { pagedOptions, replyOptions } from '../reply_source';
import type { FieldsOf } from './fields';

const reports = () => readProvider(ReportProvider);

export const reviewsReplies = {
  /** The owner's items of one kind ("1" services …) that a review may be asked for. */
  requestItems: (kind: string) =>
    replyOptions([Resources.reviews, 'requestItems', kind], () => reports().getServiceListForRequestReviewAPI({ type: kind }, true)),
  /** The reviews one item received. */
  customSeeAll: (itemId: FieldsOf<'customReviewSeeAllApi'>['id'], kind: number) =>
    pagedOptions([Resources.reviews, 'customSeeAll', itemId, kind], ({ page, perPage }) =>
      reports().customReviewSeeAllApi({ page, id: itemId, type: String(kind), per_page: perPage }, true),
    ),
  /** The owner's reviewed items of one kind. */
  custom: (kind: number) =>
    pagedOptions([Resources.reviews, 'custom', kind], ({ page, perPage }) => reports().customReviewApi({ page, type: String(kind), per_page: perPage }, true)),
  /** The member's reviews of one kind; the first page's reply holds the requests for a review. */
  mine: (kind: number) =>
    pagedOptions([Resources.reviews, 'mine', kind], ({ page, perPage }) => readProvider(AuthProvider).userReviewListApi({ page, type: String(kind), per_page: perPage })),
  /** Every review of a trainer or gym. */
  trainer: (userId: FieldsOf<'trainerAllReviews'>['id']) =>
    pagedOptions([Resources.reviews, 'trainer', userId], ({ page, perPage }) => readProvider(ExploreProvider).trainerAllReviews({ id: userId, page, per_page: perPage })),
};
