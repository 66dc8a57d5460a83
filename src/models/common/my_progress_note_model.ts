// The trainers and gyms of whom the signed-in user is a client, page by page,
// with the trainer and gym records the call buttons read. A gym is read with
// the trainer record: it keeps the business phone and loses the gym's own keys.
import { any, defineRecord, envelope, int, list, page, record, rowGroup, text, variant, type RecordOf } from '../../records';
import { biographyGymSpec, businessTimingSpec } from './get_biography_detail_model';
import { trainerAbout } from './key_groups';
import { clientLinkObject, shapeAccountSpec, shapeProfileSpec } from './review_client_shapes';
import { accountId, kindId } from './value_forms';

/** The trainer object; a gym read with it keeps only the keys both share. */
export const trainerObject = rowGroup(
  ['id', kindId('roleRecord')],
  ['user_id', accountId],
  ['stripe_account_id', any],
  ['is_stripe_connect_active', int],
  ['personal_country_code', text],
  ['business_country_code', text],
  ['personal_contact', text],
  ['business_contact', text],
  ...trainerAbout,
);

export const myProgressNoteBusinessTimingSpec = variant(businessTimingSpec, 'BusinessTiming', {});
export type BusinessTiming = RecordOf<typeof myProgressNoteBusinessTimingSpec>;

/** The gym object: the biography's gym record with "about_expertise" a text. */
export const myProgressNoteGymSpec = variant(biographyGymSpec, 'Gym', {
  forms: { about_expertise: text, business_timing: list(myProgressNoteBusinessTimingSpec) },
});
export type Gym = RecordOf<typeof myProgressNoteGymSpec>;

export const myProgressNoteTrainerSpec = defineRecord('Trainer', trainerObject);
export type Trainer = RecordOf<typeof myProgressNoteTrainerSpec>;

/** The profile's account: "provider_id" must be a text here. */
export const myProgressNoteUserModelSpec = variant(shapeAccountSpec, 'UserModel', { forms: { provider_id: text } });
export type UserModel = RecordOf<typeof myProgressNoteUserModelSpec>;

export const myProgressNoteUserSpec = variant(shapeProfileSpec, 'User', {
  forms: {
    instagram: text,
    whatsapp: text,
    telegram: text,
    stripe_id: any,
    pm_type: text,
    pm_last_four: text,
    user: record(myProgressNoteUserModelSpec),
  },
  add: [['gym', record(myProgressNoteGymSpec)]],
});
export type User = RecordOf<typeof myProgressNoteUserSpec>;

/** Rows in writing order: "trainer" and "gym" come in before "fullname" but are written after it. */
export const myProgressNoteUserDetailSpec = variant(shapeAccountSpec, 'UserDetail', {
  forms: { image: any, device_token: any, device_type: any },
  add: [
    ['trainer', record(myProgressNoteTrainerSpec)],
    ['gym', record(myProgressNoteTrainerSpec)],
  ],
});
export type UserDetail = RecordOf<typeof myProgressNoteUserDetailSpec>;

export const myProgressNoteDataListSpec = defineRecord('MyProgressNoteDataList', [
  ...clientLinkObject,
  ['user', record(myProgressNoteUserSpec)],
  ['user_detail', record(myProgressNoteUserDetailSpec)],
]);
export type MyProgressNoteDataList = RecordOf<typeof myProgressNoteDataListSpec>;

export const myProgressNoteDataSpec = page('MyProgressNoteData', myProgressNoteDataListSpec);
export type MyProgressNoteData = RecordOf<typeof myProgressNoteDataSpec>;

export const myProgressNoteModelSpec = envelope('MyProgressNoteModel', text, record(myProgressNoteDataSpec));
export type MyProgressNoteModel = RecordOf<typeof myProgressNoteModelSpec>;
