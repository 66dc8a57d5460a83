// A service or program as its owner saved it, the generic save reply that also
// carries a refused save's missing onboarding step, and the lesson replies.
// The saved record reads every number as a whole number and nearly every text
// as a text form, so its written map holds plain integers and texts.
import {
  defineRecord,
  envelope,
  flag,
  isJsonObject,
  list,
  page,
  record,
  text,
  textFormOrNone,
  texts,
  timeText,
  variant,
  wholeNumber,
  type JsonValue,
  type RecordOf,
} from '../../../records';
import { documentSpec, imagesSpec } from '../../common/class_detail_calender_model';
import { trainerGymCalendarRecurringSpec } from '../../common/trainer_gym_calendar_detail_new_model';
import { wholeKindId } from '../../common/value_forms';
import { clockText } from '../../common/value_forms';
import { accountStatus, attachmentType, priceType } from '../../common/value_forms';
import { EndOnType, MissingStep, OnboardingStep, RecurringType, RepeatType } from '../../../config/codes';
import { codeOf } from '../../../records';

const looseTimeStamps = [
  ['created_at', textFormOrNone],
  ['updated_at', textFormOrNone],
] as const;

/** The recurrence rule of a saved or listed service; "week" is left out when none. */
export const allServicesModelDataRecurringSpec = variant(trainerGymCalendarRecurringSpec, 'AllServicesModelDataRecurring', {
  forms: {
    id: wholeNumber,
    service_id: wholeKindId('service'),
    recurring_type: codeOf(RecurringType, { base: wholeNumber }),
    start_time: textFormOrNone,
    end_time: textFormOrNone,
    session_duration: textFormOrNone,
    break_duration: wholeNumber,
    date: textFormOrNone,
    repeat: wholeNumber,
    repeat_type: codeOf(RepeatType, { base: wholeNumber }),
    end_on_type: codeOf(EndOnType, { base: wholeNumber }),
    end_occurance: wholeNumber,
    created_at: textFormOrNone,
    updated_at: textFormOrNone,
  },
});
export type AllServicesModelDataRecurring = RecordOf<typeof allServicesModelDataRecurringSpec>;

export const serviceModelDocumentSpec = variant(documentSpec, 'Document', {});
export type Document = RecordOf<typeof serviceModelDocumentSpec>;

export const serviceModelDataImagesSpec = variant(imagesSpec, 'ServiceModelDataImages', {
  forms: {
    id: wholeKindId('attachment'),
    service_id: wholeKindId('service'),
    attachment_type: attachmentType(wholeNumber),
    attachment: textFormOrNone,
    created_at: textFormOrNone,
    updated_at: textFormOrNone,
    attachment_thumbnail: textFormOrNone,
  },
});
export type ServiceModelDataImages = RecordOf<typeof serviceModelDataImagesSpec>;

/** Written with the four keys of the explore feed's sport-interest writer. */
export const serviceModelDataSportInterestSpec = defineRecord('ServiceModelDataSportInterest', [
  ['id', wholeKindId('sport')],
  ['name', textFormOrNone],
  ...looseTimeStamps,
]);
export type ServiceModelDataSportInterest = RecordOf<typeof serviceModelDataSportInterestSpec>;

export const serviceModelDataParticipantUserSpec = defineRecord('ServiceModelDataParticipantUser', [
  ['id', wholeKindId('account')],
  ['role', textFormOrNone],
  ['provider', textFormOrNone],
  ['provider_id', textFormOrNone],
  ['email', textFormOrNone],
  ['email_verified_at', textFormOrNone],
  ['firstname', textFormOrNone],
  ['lastname', textFormOrNone],
  ['image', textFormOrNone],
  ['address', textFormOrNone],
  ['city', textFormOrNone],
  ['postcode', textFormOrNone],
  ['device_token', textFormOrNone],
  ['device_type', textFormOrNone],
  ['completed_step', codeOf(OnboardingStep, { base: wholeNumber })],
  ['status', accountStatus(wholeNumber)],
  ...looseTimeStamps,
  ['thumbnail', textFormOrNone],
]);
export type ServiceModelDataParticipantUser = RecordOf<typeof serviceModelDataParticipantUserSpec>;

/** One invited participant: "user_id" names the person by the user-detail id the pickers and chat use. */
export const serviceModelDataParticipantSpec = defineRecord('ServiceModelDataParticipant', [
  ['id', wholeNumber],
  ['service_id', wholeKindId('service')],
  ['user_id', wholeKindId('userDetail')],
  ...looseTimeStamps,
  ['user_name', textFormOrNone],
  ['user', record(serviceModelDataParticipantUserSpec)],
]);
export type ServiceModelDataParticipant = RecordOf<typeof serviceModelDataParticipantSpec>;

/** One lesson of a program: a video (attachment_type 1) or a document file. */
export const serviceModelDataLessonSpec = defineRecord(
  'ServiceModelDataLesson',
  [
    ['id', wholeKindId('lesson')],
    ['attachment_type', attachmentType(wholeNumber)],
    ['program_id', wholeKindId('program')],
    ['title', textFormOrNone],
    ['attachment', textFormOrNone],
    ...looseTimeStamps,
    ['attachment_thumbnail', textFormOrNone],
    /** "HH:mm:ss". */
    ['duration', clockText],
  ],
  {
    inApp: {
      /** "EBook_" and a random number, set when an e-book file is picked. */
      documentName: (): string | null => null,
      /** The picked video's size in whole megabytes. */
      videoSize: (): number | null => null,
      /** The picked file's size: kilobytes below 1 MB, else whole megabytes. */
      documentSize: (): number | null => null,
    },
  },
);
export type ServiceModelDataLesson = RecordOf<typeof serviceModelDataLessonSpec>;

export const serviceModelDataSpec = defineRecord('ServiceModelData', [
  ['id', wholeNumber],
  ['user_id', wholeKindId('account')],
  ['type', wholeNumber],
  ['name', textFormOrNone],
  ['price', textFormOrNone],
  ['price_type', priceType(wholeNumber)],
  ['sport_interest_id', wholeKindId('sport')],
  ['date', textFormOrNone],
  ['time', timeText('hh:mm a', { base: textFormOrNone })],
  ['area', wholeNumber],
  ['location', textFormOrNone],
  ['latitude', textFormOrNone],
  ['longitude', textFormOrNone],
  ['description', textFormOrNone],
  ['is_booking_available', flag],
  ...looseTimeStamps,
  ['cover_image', textFormOrNone],
  ['age', texts],
  ['age_text', text],
  ['end_on', textFormOrNone],
  ['cover_image_thumbnail', textFormOrNone],
  ['participant_limit', wholeNumber],
  /** In a refused save: the missing onboarding step, "1" personal details, "3" legal documents. */
  ['step', codeOf(MissingStep, { asText: true, base: textFormOrNone })],
  ['document', list(serviceModelDocumentSpec)],
  ['images', list(serviceModelDataImagesSpec)],
  ['participant', list(serviceModelDataParticipantSpec)],
  ['sport_interest', record(serviceModelDataSportInterestSpec)],
  ['lesson', list(serviceModelDataLessonSpec)],
  ['recurring', record(allServicesModelDataRecurringSpec)],
]);
export type ServiceModelData = RecordOf<typeof serviceModelDataSpec>;

/** A "data" list (of a plain status reply) leaves the data none; an object is the saved record. */
function dataUnlessList(raw: JsonValue, asForm: (raw: JsonValue) => unknown): unknown {
  return Array.isArray(raw) ? null : asForm(raw);
}

export const serviceModelSpec = envelope('ServiceModel', textFormOrNone, record(serviceModelDataSpec), { read: dataUnlessList });
export type ServiceModel = RecordOf<typeof serviceModelSpec>;

export const videoLessonListDataSpec = variant(page('VideoLessonListData', serviceModelDataLessonSpec), 'VideoLessonListData', {
  forms: { total_records: wholeNumber, page: textFormOrNone },
});
export type VideoLessonListData = RecordOf<typeof videoLessonListDataSpec>;

function hasNoTotal(raw: JsonValue): boolean {
  return isJsonObject(raw) && (raw.total_records === undefined || raw.total_records === null);
}

const lessonReply = envelope('VideoLessonModel', textFormOrNone, record(serviceModelDataLessonSpec), {
  read: (raw, asForm) => (hasNoTotal(raw) ? asForm(raw) : null),
});

/**
 * One lesson saved, or a page of lessons. "data" is first read as a page; a
 * page without "total_records" is taken as one lesson instead, held in
 * `data`; a page is held in `lessonPage`. Both fields read and write the one
 * key "data": at most one of them holds a record.
 */
export const videoLessonModelSpec = variant(lessonReply, 'VideoLessonModel', {
  add: [
    [
      'data',
      record(videoLessonListDataSpec),
      {
        field: 'lessonPage',
        read: (raw, asForm) => {
          const trial = asForm(raw) as VideoLessonListData | null;
          return trial && trial.totalRecords !== null ? trial : null;
        },
      },
    ],
  ],
});
export type VideoLessonModel = RecordOf<typeof videoLessonModelSpec>;
