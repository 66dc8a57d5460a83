// A gym's public profile as the regular user sees it: header, About tab with
// services, programs and upcoming hosted events, Reviews and Portfolio tabs.
// Reviews, services, programs and pictures are the trainer profile's records.
import { any, defineRecord, droppedItems, envelope, int, list, record, text, variant, type RecordOf } from '../../records';
import { recurringSpec } from '../common/expertise_model';
import { businessTimingSpec } from '../common/get_biography_detail_model';
import { attachmentObject } from '../common/key_groups';
import { notificationGymSpec } from '../common/notification_model_new';
import {
  reviewDetailsSpec,
  trainerProfilePortfolioSpec,
  trainerProfileProgramSpec,
  trainerProfileServiceSpec,
} from '../trainer/trainer_profile_model';
import { accountBaseSpec, cardSummaryAsText, listedServiceSpec, profileBaseSpec } from './explore_key_groups';

/**
 * Takes the shared timing record with no key changed, so an edit to that base reaches this profile
 * as well.
 */
export const gymProfileBusinessTimingSpec = variant(businessTimingSpec, 'BusinessTiming', {});
export type BusinessTiming = RecordOf<typeof gymProfileBusinessTimingSpec>;

/**
 * The three "about" keys must be texts here, so a list in one of them fails the decode, while
 * `stripe_account_id` accepts any value. `business_timing` keeps its rows, unlike the gym card's,
 * which always reads as an empty list.
 */
export const gymProfileGymSpec = variant(notificationGymSpec, 'Gym', {
  forms: { stripe_account_id: any, about_help: text, about_expertise: text, about_rates: text },
  add: [['business_timing', list(gymProfileBusinessTimingSpec), { after: 'description' }]],
});
export type Gym = RecordOf<typeof gymProfileGymSpec>;

export const gymProfileUserSpec = variant(accountBaseSpec, 'User', {});
export type User = RecordOf<typeof gymProfileUserSpec>;

export const gymProfileImageDataSpec = defineRecord('ImageData', attachmentObject);
export type ImageData = RecordOf<typeof gymProfileImageDataSpec>;

/** An event's repeat rule: a whole-number duration, weekdays not kept, a date of any kind, no end date. */
export const gymProfileRecurringSpec = variant(recurringSpec, 'Recurring', {
  forms: { session_duration: int, date: any },
  drop: ['end_on'],
  add: [['week', droppedItems, { after: 'break_duration' }]],
});
export type Recurring = RecordOf<typeof gymProfileRecurringSpec>;

/**
 * The `after` entries form a chain: "updated_at", then "event_date", then "event_end_date".
 * Renaming one key means changing the entry that names it. `recurring` and `image` have no anchor
 * and come last, in this order.
 */
export const upcomingEventSpec = variant(listedServiceSpec, 'UpcomingEvent', {
  add: [
    ['event_date', text, { after: 'updated_at' }],
    ['event_end_date', text, { after: 'event_date' }],
    ['recurring', record(gymProfileRecurringSpec)],
    ['image', record(gymProfileImageDataSpec)],
  ],
});
export type UpcomingEvent = RecordOf<typeof upcomingEventSpec>;

/**
 * Anchored keys land inside the base profile: "is_profile" is followed by "is_verified" and
 * "is_premium_subscriber", and "updated_at" by "is_favourite", "is_marketplace", "favorited" and
 * "review_details". Entries without `after`, from "gym" to "user", go to the end in the order
 * written, so moving one of them changes the written JSON.
 */
export const gymProfileDataSpec = variant(profileBaseSpec, 'GymProfileData', {
  forms: cardSummaryAsText,
  add: [
    ['is_verified', int, { after: 'is_profile' }],
    ['is_premium_subscriber', int, { after: 'is_verified' }],
    ['is_favourite', int, { after: 'updated_at' }],
    ['is_marketplace', int, { after: 'is_favourite' }],
    ['favorited', int, { after: 'is_marketplace' }],
    ['review_details', record(reviewDetailsSpec), { after: 'favorited' }],
    ['program_starting_from', text, { after: 'starting_from' }],
    ['gym', record(gymProfileGymSpec)],
    ['physical_activity_readiness_questionnaire', any],
    ['portfolio', list(trainerProfilePortfolioSpec)],
    ['upcoming_event', list(upcomingEventSpec)],
    ['service', list(trainerProfileServiceSpec)],
    ['program', list(trainerProfileProgramSpec)],
    ['user', record(gymProfileUserSpec)],
  ],
});
export type GymProfileData = RecordOf<typeof gymProfileDataSpec>;

/**
 * `data` is a single profile rather than a list, and it is null when the reply carries none.
 */
export const gymProfileModelSpec = envelope('GymProfileModel', text, record(gymProfileDataSpec));
export type GymProfileModel = RecordOf<typeof gymProfileModelSpec>;
