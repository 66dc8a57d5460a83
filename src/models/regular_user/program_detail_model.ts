// One training program as the signed-in regular user sees it, before and
// after buying it: price, rating, creator, sport and its lessons with the
// user's progress. The bought flag is spelt "is_puchase" by the back end.
import { codeOf, defineRecord, envelope, int, list, record, type RecordOf, text, variant } from '../../records';
import { LessonStatus } from '../../config/codes';
import { sportInterestSpec } from '../common/class_detail_calender_model';
import { timeStamps } from '../common/key_groups';
import { accountBaseSpec, cardSummaryAsText, profileBaseSpec, programCardBaseSpec } from './explore_key_groups';
import { kindId, programId } from '../common/value_forms';
import { attachmentType } from '../common/value_forms';

export const programDetailUserDataSpec = variant(accountBaseSpec, 'UserData', {});
export type UserData = RecordOf<typeof programDetailUserDataSpec>;

/** The creator's public profile: links of any kind. */
export const programDetailUserSpec = variant(profileBaseSpec, 'User', {
  forms: cardSummaryAsText,
  add: [['user', record(programDetailUserDataSpec)]],
});
export type User = RecordOf<typeof programDetailUserSpec>;

export const programDetailSportInterestSpec = variant(sportInterestSpec, 'SportInterest', {});
export type SportInterest = RecordOf<typeof programDetailSportInterestSpec>;

/** One file of an e-book or one video lesson; `isPlaying` marks the lesson in the player. */
export const lessonSpec = defineRecord(
  'Lesson',
  [
    ['id', kindId('lesson')],
    ['program_id', programId],
    ['title', text],
    ['attachment_type', attachmentType()],
    ['attachment', text],
    ['duration', text],
    ...timeStamps,
    ['status', codeOf(LessonStatus)],
    ['completed_date', text],
    ['attachment_thumbnail', text],
  ],
  { inApp: { isPlaying: (): boolean => false } },
);
export type Lesson = RecordOf<typeof lessonSpec>;

/** The program; "is_favourite" is written before "review_count". */
export const programDetailDataSpec = variant(programCardBaseSpec, 'ProgramDetailData', {
  add: [
    ['is_favourite', int, { after: 'updated_at' }],
    ['review_count', int, { after: 'is_favourite' }],
    ['is_puchase', int, { after: 'review_count' }],
    ['is_completed', int, { after: 'is_puchase' }],
    ['lesson', list(lessonSpec), { after: 'is_completed' }],
    ['sport_interest', record(programDetailSportInterestSpec)],
    ['user', record(programDetailUserSpec)],
  ],
});
export type ProgramDetailData = RecordOf<typeof programDetailDataSpec>;

export const programDetailModelSpec = envelope('ProgramDetailModel', text, record(programDetailDataSpec));
export type ProgramDetailModel = RecordOf<typeof programDetailModelSpec>;
