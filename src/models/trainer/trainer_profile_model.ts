// A trainer's public profile as the regular user sees it: header, About,
// Reviews and Portfolio tabs. The gym profile holds this file's review
// summary, services, programs and portfolio pictures too.
import { any, defineRecord, envelope, int, list, record, text, variant, type RecordOf } from '../../records';
import {
  bookedServiceLineHead,
  bookedServiceLineTail,
  jobTitleObject,
  merchandiseItemWithQuantity,
  pivotObject,
  timeStamps,
} from '../common/key_groups';
import { programOrderSpec } from '../common/notification_model_new';
import { portfolioSpec } from '../common/portfolio_model';
import { reviewBody, reviewCounts } from '../common/review_client_shapes';
import {
  accountWithPresenceSpec,
  programCardBaseSpec,
  ratedUserDetailSpec,
  serviceSummarySpec,
  trainerPublicDetailsSpec,
} from '../regular_user/explore_key_groups';
import { accountId, kindId, orderLineId } from '../common/value_forms';

/** An account record: the trainer's own or a reviewer's; "device_token" is not type-tested. */
export const trainerProfileUserSpec = variant(accountWithPresenceSpec, 'User', { forms: { device_token: any } });
export type User = RecordOf<typeof trainerProfileUserSpec>;

export const trainerProfilePivotSpec = defineRecord('Pivot', pivotObject);
export type Pivot = RecordOf<typeof trainerProfilePivotSpec>;

/** An order holding the reviewed item; its invoice file may be any value. */
export const trainerProfileOrderSpec = variant(programOrderSpec, 'Order', {
  forms: { invoice_pdf: any, pivot: record(trainerProfilePivotSpec) },
});
export type Order = RecordOf<typeof trainerProfileOrderSpec>;

const [lineType, lineName, ...lineFromPlace] = bookedServiceLineTail;

/** The bought item a review belongs to: a booked service, a program or a merchandise line. */
export const trainerProfileOrderableSpec = defineRecord('Orderable', [
  // A line of any kind: its own id is a booking's, a program line's or a merchandise line's.
  ['id', orderLineId],
  bookedServiceLineHead[1],
  bookedServiceLineHead[2],
  lineType,
  lineName,
  ...merchandiseItemWithQuantity,
  ...lineFromPlace,
  ['order', list(trainerProfileOrderSpec)],
]);
export type Orderable = RecordOf<typeof trainerProfileOrderableSpec>;

export const pendingReviewSpec = defineRecord('PendingReview', [
  ['id', kindId('review')],
  ...reviewBody,
  ...timeStamps,
  ['user', record(trainerProfileUserSpec)],
  ['orderable', record(trainerProfileOrderableSpec)],
]);
export type PendingReview = RecordOf<typeof pendingReviewSpec>;

export const reviewDetailsSpec = defineRecord('ReviewDetails', [
  ['latest_review', list(pendingReviewSpec)],
  ...reviewCounts,
]);
export type ReviewDetails = RecordOf<typeof reviewDetailsSpec>;

export const trainerProfileJobTitlesSpec = defineRecord('JobTitles', jobTitleObject);
export type JobTitles = RecordOf<typeof trainerProfileJobTitlesSpec>;

export const trainerProfileTrainerSpec = variant(trainerPublicDetailsSpec, 'Trainer', {
  add: [['job_titles', record(trainerProfileJobTitlesSpec)]],
});
export type Trainer = RecordOf<typeof trainerProfileTrainerSpec>;

export const trainerProfileExpertiseSpec = defineRecord('Expertise', [['id', int], ['user_id', accountId], ['expertise_id', kindId('expertise')], ...timeStamps]);
export type Expertise = RecordOf<typeof trainerProfileExpertiseSpec>;

/** A portfolio picture as the profile shows it (no local file). */
export const trainerProfilePortfolioSpec = variant(portfolioSpec, 'Portfolio', { drop: ['imageFile', 'fileSize'] });
export type Portfolio = RecordOf<typeof trainerProfilePortfolioSpec>;

export const trainerProfileServiceSpec = variant(serviceSummarySpec, 'Service', {});
export type Service = RecordOf<typeof trainerProfileServiceSpec>;

export const trainerProfileProgramSpec = variant(programCardBaseSpec, 'Program', {
  add: [
    ['is_purchase', int, { after: 'sport_interest_id' }],
    ['review_count', int, { after: 'is_purchase' }],
  ],
});
export type Program = RecordOf<typeof trainerProfileProgramSpec>;

export const trainerProfileDataSpec = variant(ratedUserDetailSpec, 'TrainerProfileData', {
  add: [
    ['is_verified', int, { after: 'is_favourite' }],
    ['is_premium_subscriber', int, { after: 'is_verified' }],
    ['is_marketplace', int, { after: 'is_premium_subscriber' }],
    ['favorited', int, { after: 'is_marketplace' }],
    ['service', list(trainerProfileServiceSpec), { after: 'favorited' }],
    ['program_starting_from', text, { after: 'starting_from' }],
    ['program', list(trainerProfileProgramSpec), { after: 'program_starting_from' }],
    ['firstname', text, { after: 'fullname' }],
    ['user', record(trainerProfileUserSpec)],
    ['review_details', record(reviewDetailsSpec)],
    ['trainer', record(trainerProfileTrainerSpec)],
    ['physical_activity_readiness_questionnaire', any],
    ['expertise', list(trainerProfileExpertiseSpec)],
    ['portfolio', list(trainerProfilePortfolioSpec)],
  ],
});
export type TrainerProfileData = RecordOf<typeof trainerProfileDataSpec>;

export const trainerProfileModelSpec = envelope('TrainerProfileModel', text, record(trainerProfileDataSpec));
export type TrainerProfileModel = RecordOf<typeof trainerProfileModelSpec>;
