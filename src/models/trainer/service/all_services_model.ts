// A trainer's or gym's services and programs, page by page, each with its
// owner's profile, files, category, invited participants, lessons and rule.
import {
  any,
  defineRecord,
  envelope,
  int,
  list,
  page,
  record,
  text,
  textFormOrNone,
  texts,
  variant,
  wholeNumber,
  type RecordOf,
} from '../../../records';
import {
  classDetailJobTitlesSpec,
  classDetailTrainerSpec,
  classDetailUserSpec,
  imagesSpec,
  sportInterestSpec,
} from '../../common/class_detail_calender_model';
import { timeStamps } from '../../common/key_groups';
import { accountId, clock12Text, kindId, serviceId, sportId, userDetailId } from '../../common/value_forms';
import { notificationGymSpec } from '../../common/notification_model_new';
import { portfolioDataSpec } from '../../common/portfolio_model';
import {
  allServicesModelDataRecurringSpec,
  serviceModelDataLessonSpec,
  serviceModelDocumentSpec,
  type AllServicesModelDataRecurring,
  type Document,
  type ServiceModelDataLesson,
} from './add_service_model';
import { priceType, serviceType } from '../../common/value_forms';

export { allServicesModelDataRecurringSpec, serviceModelDocumentSpec, type AllServicesModelDataRecurring, type Document, type ServiceModelDataLesson };

export const allServicesImagesSpec = variant(imagesSpec, 'Images', {});
export type Images = RecordOf<typeof allServicesImagesSpec>;

/** Written with the four keys of the explore feed's sport-interest writer. */
export const allServicesSportInterestSpec = variant(sportInterestSpec, 'SportInterest', { drop: ['image'] });
export type SportInterest = RecordOf<typeof allServicesSportInterestSpec>;

export const allServicesJobTitlesSpec = variant(classDetailJobTitlesSpec, 'JobTitles', { forms: { id: kindId('jobTitle') } });
export type JobTitles = RecordOf<typeof allServicesJobTitlesSpec>;

export const allServicesTrainerSpec = variant(classDetailTrainerSpec, 'Trainer', {
  drop: ['stripe_account_id', 'is_stripe_connect_active', 'dob'],
  forms: { id: kindId('roleRecord'), user_id: accountId, age: int, gender: int, job_title_id: kindId('jobTitle'), job_titles: record(allServicesJobTitlesSpec) },
});
export type Trainer = RecordOf<typeof allServicesTrainerSpec>;

/** The gym record; its "stripe_account_id" is kept as sent, its "about" texts strictly texts. */
export const allServicesGymSpec = variant(notificationGymSpec, 'Gym', {
  forms: { stripe_account_id: any, about_help: text, about_expertise: text, about_rates: text },
});
export type Gym = RecordOf<typeof allServicesGymSpec>;

/** The owner's account, with address keys and without the staff, detail, login and name keys. */
export const allServicesUserModelSpec = variant(portfolioDataSpec, 'UserModel', {
  forms: { device_token: any },
  drop: ['trainer', 'user_detail', 'portfolio'],
});
export type UserModel = RecordOf<typeof allServicesUserModelSpec>;

/** The owner's profile with its role record; "trainer" and "gym" are written after "user". */
export const allServicesUserSpec = variant(classDetailUserSpec, 'User', {
  forms: { user: record(allServicesUserModelSpec) },
  add: [
    ['trainer', record(allServicesTrainerSpec)],
    ['gym', record(allServicesGymSpec)],
  ],
});
export type User = RecordOf<typeof allServicesUserSpec>;

export const allServicesParticipantSpec = defineRecord('Participant', [
  ['user_detail_id', userDetailId],
  ['service_id', serviceId],
  ['user_id', userDetailId],
  ...timeStamps,
  ['user_name', text],
  ['user', record(allServicesUserSpec)],
]);
export type Participant = RecordOf<typeof allServicesParticipantSpec>;

/** One listed service or program (its id is an item's: the list it came from says which). "is_booked" is read but never written. */
export const dataModelSpec = defineRecord('DataModel', [
  ['id', kindId('item')],
  ['user_id', accountId],
  ['type', serviceType()],
  ['name', text],
  ['price', text],
  ['price_type', priceType()],
  ['sport_interest_id', sportId],
  /** UTC "dd/MM/yyyy HH:mm:ss": a service's first start. */
  ['date', text],
  /** The clock time of that start, UTC "hh:mm a" (none for a program). */
  ['time', clock12Text],
  ['area', int],
  ['is_purchase', int],
  ['is_booked', int, { write: false }],
  ['location', text],
  ['latitude', text],
  ['longitude', text],
  ['description', text],
  ['sport_interest_other', text],
  ['created_at', text],
  ['cover_image', textFormOrNone],
  ['cover_image_thumbnail', textFormOrNone],
  ['updated_at', text],
  ['participant_limit', wholeNumber],
  ['end_on', textFormOrNone],
  ['age', texts],
  ['age_text', text],
  ['document', list(serviceModelDocumentSpec)],
  ['images', list(allServicesImagesSpec)],
  ['participant', list(allServicesParticipantSpec)],
  ['sport_interest', record(allServicesSportInterestSpec)],
  ['user', record(allServicesUserSpec)],
  ['lesson', list(serviceModelDataLessonSpec)],
  ['recurring', record(allServicesModelDataRecurringSpec)],
]);
export type DataModel = RecordOf<typeof dataModelSpec>;

export const allServicesDataSpec = variant(page('AllServicesData', dataModelSpec), 'AllServicesData', {
  add: [
    ['total_services', int, { after: 'total_records' }],
    ['total_programs', int, { after: 'total_services' }],
  ],
});
export type AllServicesData = RecordOf<typeof allServicesDataSpec>;

export const allServicesModelSpec = envelope('AllServicesModel', text, record(allServicesDataSpec));
export type AllServicesModel = RecordOf<typeof allServicesModelSpec>;
