// The trainer's or gym's biography answers and portfolio pictures.
import { any, defineRecord, envelope, int, list, record, text, type RecordOf } from '../../records';
import { trainerAnswers } from './key_groups';
import { portfolioSpec, portfolioUserDetailSpec, portfolioUserSpec } from './portfolio_model';
import { accountId, kindId } from './value_forms';
import { clockText } from './value_forms';

/**
 * Numbers are whole here, so an age of 30.5 fails the reply, although the trainer record of the
 * slot detail accepts it.
 */
export const biographyTrainerSpec = defineRecord('Trainer', [
  ['id', kindId('roleRecord')],
  ['user_id', accountId],
  ['age', int],
  ['personal_country_code', text],
  ['personal_contact', text],
  ['gender', int],
  ...trainerAnswers,
  ['created_at', text],
  ['updated_at', text],
]);
export type Trainer = RecordOf<typeof biographyTrainerSpec>;

/**
 * "is_open" is text, so compare it with the expected text instead of testing it for truth: even
 * "0" counts as true in JavaScript.
 */
export const businessTimingSpec = defineRecord('BusinessTiming', [
  ['day', text],
  ['is_open', text],
  ['start_time', clockText],
  ['end_time', clockText],
]);
export type BusinessTiming = RecordOf<typeof businessTimingSpec>;

/**
 * "stripe_account_id" and "about_expertise" accept any value and keep it as sent, so check its
 * type before use. The other keys are strict: a number under "tax_id" fails the whole reply.
 */
export const biographyGymSpec = defineRecord('Gym', [
  ['id', kindId('roleRecord')],
  ['user_id', accountId],
  ['stripe_account_id', any],
  ['is_stripe_connect_active', int],
  ['name_of_gym', text],
  ['business_country_code', text],
  ['business_contact', text],
  ['contact_email', text],
  ['category', text],
  ['gym_website', text],
  ['description', text],
  ['business_timing', list(businessTimingSpec)],
  ['registration_number', text],
  ['tax_id', text],
  ['tax_id_registrar', text],
  ['about_help', text],
  ['about_expertise', any],
  ['about_rates', text],
  ['created_at', text],
  ['updated_at', text],
]);
/**
 * "business_timing" is a list with one entry per record sent; nothing here requires all seven days
 * or forbids the same day twice.
 */
export type Gym = RecordOf<typeof biographyGymSpec>;

// The account's own keys, then its nested records in writing order.
export const biographyDataSpec = defineRecord('BiographyData', [
  ...portfolioUserSpec.rows,
  ['user_detail', record(portfolioUserDetailSpec)],
  ['gym', record(biographyGymSpec)],
  ['trainer', record(biographyTrainerSpec)],
  ['portfolio', list(portfolioSpec)],
]);
export type BiographyData = RecordOf<typeof biographyDataSpec>;

/**
 * The account and its nested records decode as one unit, so a wrong value in a single portfolio
 * entry or opening time gives null for the entire biography.
 */
export const getBiographyDetailModelSpec = envelope('GetBiographyDetailModel', text, record(biographyDataSpec));
export type GetBiographyDetailModel = RecordOf<typeof getBiographyDetailModelSpec>;
