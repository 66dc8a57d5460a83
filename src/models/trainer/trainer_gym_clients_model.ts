// One page of the signed-in trainer's or gym's clients.
import { defineRecord, envelope, page, record, text, variant, type RecordOf } from '../../records';
import { clientLinkObject, shapeAccountSpec, shapeProfileSpec, shapeRegularUserSpec } from '../common/review_client_shapes';

/**
 * The empty change set leaves the shared account keys as they are. It gives this page its own
 * "User" spec, which the profile below uses as the form of its "user" key.
 */
export const trainerGymClientsUserSpec = variant(shapeAccountSpec, 'User', {});
export type User = RecordOf<typeof trainerGymClientsUserSpec>;

/**
 * No key changes here either. The profile below adds this record under "regular_user" right after
 * "thumbnail", so the placement is decided there.
 */
export const regularUserPersonalDataSpec = variant(shapeRegularUserSpec, 'RegularUserPersonalData', {});
export type RegularUserPersonalData = RecordOf<typeof regularUserPersonalDataSpec>;

/** A profile without payment and rating keys; the personal record stands before "user". */
export const trainerGymClientsRegularUserSpec = variant(shapeProfileSpec, 'RegularUser', {
  drop: ['country', 'stripe_id', 'pm_type', 'pm_last_four', 'rating', 'starting_from'],
  forms: { user: record(trainerGymClientsUserSpec) },
  add: [['regular_user', record(regularUserPersonalDataSpec), { after: 'thumbnail' }]],
});
export type RegularUser = RecordOf<typeof trainerGymClientsRegularUserSpec>;

/**
 * "regular_user" occurs at two depths: here it holds the client's profile, and inside that profile
 * the same key holds the personal record. Code reaching for personal data has to go through both.
 */
export const trainerGymClientDataSpec = defineRecord('TrainerGymClientData', [
  ...clientLinkObject,
  ['regular_user', record(trainerGymClientsRegularUserSpec)],
]);
export type TrainerGymClientData = RecordOf<typeof trainerGymClientDataSpec>;

export const trainerGymClientsDataSpec = page('Data', trainerGymClientDataSpec);
export type Data = RecordOf<typeof trainerGymClientsDataSpec>;

export const trainerGymClientsModelSpec = envelope('TrainerGymClientsModel', text, record(trainerGymClientsDataSpec));
export type TrainerGymClientsModel = RecordOf<typeof trainerGymClientsModelSpec>;
