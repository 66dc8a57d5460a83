// One service as a member sees it before booking.
import { envelope, list, record, text, variant, type RecordOf } from '../../records';
import { serviceObjectSpec, strictPaymentMethod } from '../common/booking_key_groups';
import {
  classDetailUserDataModelSpec,
  classDetailUserSpec,
  documentSpec,
  imagesSpec,
  sportInterestSpec,
} from '../common/class_detail_calender_model';
import { recurringSpec, type Recurring } from '../trainer/expertise_model';
import { isoDayTime } from '../common/value_forms';

/**
 * Passed on unchanged, so users of this model can import the recurring spec and its type from here
 * without knowing that the trainer's model defines them.
 */
export { recurringSpec, type Recurring };

/**
 * This and the next three specs change nothing but the name: keys and forms come from the shared
 * class-detail specs, so an edit there changes this reply too.
 */
export const serviceSeeDetailImagesSpec = variant(imagesSpec, 'Images', {});
export type Images = RecordOf<typeof serviceSeeDetailImagesSpec>;

export const serviceSeeDetailDocumentSpec = variant(documentSpec, 'Document', {});
export type Document = RecordOf<typeof serviceSeeDetailDocumentSpec>;

export const serviceSeeDetailSportInterestSpec = variant(sportInterestSpec, 'SportInterest', {});
export type SportInterest = RecordOf<typeof serviceSeeDetailSportInterestSpec>;

export const serviceSeeDetailUserDataSpec = variant(classDetailUserDataModelSpec, 'UserData', {});
export type UserData = RecordOf<typeof serviceSeeDetailUserDataSpec>;

/** The owner's profile: "instagram" alone of the links must be a text, and the payment keys. */
export const serviceSeeDetailUserSpec = variant(classDetailUserSpec, 'User', {
  forms: { instagram: text, ...strictPaymentMethod, user: record(serviceSeeDetailUserDataSpec) },
});
/**
 * "user" is replaced in place with this module's own account spec. The links other than
 * "instagram" keep whatever form the shared profile gives them.
 */
export type User = RecordOf<typeof serviceSeeDetailUserSpec>;

/** The service; "document" is written between "location" and "latitude". */
export const serviceSeeDetailDataSpec = variant(serviceObjectSpec, 'ServiceSeeDetailData', {
  add: [
    ['sport_interest_other', text, { after: 'price' }],
    ['document', list(serviceSeeDetailDocumentSpec), { after: 'location' }],
    ['event_date', isoDayTime],
    ['event_end_date', isoDayTime],
    ['images', list(serviceSeeDetailImagesSpec)],
    ['user', record(serviceSeeDetailUserSpec)],
    ['recurring', record(recurringSpec)],
    ['sport_interest', record(serviceSeeDetailSportInterestSpec)],
  ],
});
/**
 * Only "sport_interest_other" and "document" name the key they follow; the other six added keys
 * have no anchor. "images" is a list, while "recurring" and "sport_interest" are single objects,
 * so a list under either fails the read.
 */
export type ServiceSeeDetailData = RecordOf<typeof serviceSeeDetailDataSpec>;

/**
 * A reply whose "data" is null can still decode, so the caller has to check for the service before
 * using it, apart from checking whether the reply itself is null.
 */
export const serviceSeeDetailModelSpec = envelope('ServiceSeeDetailModel', text, record(serviceSeeDetailDataSpec));
export type ServiceSeeDetailModel = RecordOf<typeof serviceSeeDetailModelSpec>;
