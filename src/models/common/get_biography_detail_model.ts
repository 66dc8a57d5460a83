// The trainer's or gym's biography answers and portfolio pictures.
import { any, defineRecord, flag, int, list, record, text, type RecordOf } from '../../app/records';
import { accountObject, userDetailObject } from './key_groups';
import { portfolioSpec } from './portfolio_model';

export const userSpec = defineRecord('User', [
  ...accountObject,
]);
export type User = RecordOf<typeof userSpec>;

export const userDetailSpec = defineRecord('UserDetail', [
  ...userDetailObject,
  ['user', record(userSpec)],
]);
export type UserDetail = RecordOf<typeof userDetailSpec>;

export const trainerSpec = defineRecord('Trainer', [
  ['id', int],
  ['user_id', int],
  ['age', int],
  ['personal_country_code', text],
  ['personal_contact', text],
  ['gender', int],
  ['about_help', text],
  ['about_expertise', text],
  ['about_rates', text],
  ['created_at', text],
  ['updated_at', text],
]);
export type Trainer = RecordOf<typeof trainerSpec>;

export const businessTimingSpec = defineRecord('BusinessTiming', [
  ['day', text],
  ['is_open', text],
  ['start_time', text],
  ['end_time', text],
]);
export type BusinessTiming = RecordOf<typeof businessTimingSpec>;

export const gymSpec = defineRecord('Gym', [
  ['id', int],
  ['user_id', int],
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
export type Gym = RecordOf<typeof gymSpec>;

// The account's own keys, then its nested records in writing order.
export const biographyDataSpec = defineRecord('BiographyData', [
  ...userSpec.rows,
  ['user_detail', record(userDetailSpec)],
  ['gym', record(gymSpec)],
  ['trainer', record(trainerSpec)],
  ['portfolio', list(() => portfolioSpec)],
]);
export type BiographyData = RecordOf<typeof biographyDataSpec>;

export const getBiographyDetailModelSpec = defineRecord('GetBiographyDetailModel', [
  ['status', flag],
  ['message', text],
  ['data', record(biographyDataSpec)],
]);
export type GetBiographyDetailModel = RecordOf<typeof getBiographyDetailModelSpec>;
