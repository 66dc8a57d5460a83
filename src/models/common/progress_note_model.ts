// One trainer or gym as their client sees them, with the progress notes
// written for the client. A gym is read with the trainer record.
import { any, codeOf, defineRecord, envelope, int, list, record, type RecordOf, text, variant } from '../../records';
import { NoteType } from '../../config/codes';
import { jobTitleObject, timeStamps } from './key_groups';
import { trainerObject } from './my_progress_note_model';
import { shapeAccountSpec, shapeProfileSpec } from './review_client_shapes';
import { accountId, kindId } from './value_forms';

export const progressNoteUserSpec = variant(shapeAccountSpec, 'User', {});
export type User = RecordOf<typeof progressNoteUserSpec>;

export const progressNoteJobTitlesSpec = defineRecord('JobTitles', jobTitleObject);
export type JobTitles = RecordOf<typeof progressNoteJobTitlesSpec>;

export const progressNoteTrainerSpec = defineRecord('Trainer', [...trainerObject, ['job_titles', record(progressNoteJobTitlesSpec)]]);
export type Trainer = RecordOf<typeof progressNoteTrainerSpec>;

export const progressNoteSpec = defineRecord('ProgressNote', [
  ['id', kindId('note')],
  ['type', codeOf(NoteType)],
  ['client_id', accountId],
  ['user_id', accountId],
  ['title', text],
  ['note', text],
  ...timeStamps,
]);
export type ProgressNote = RecordOf<typeof progressNoteSpec>;

export const progressNoteDataSpec = variant(shapeProfileSpec, 'ProgressNoteData', {
  forms: { instagram: text, stripe_id: any, pm_type: text, pm_last_four: text, user: record(progressNoteUserSpec) },
  add: [
    ['is_favourite', int, { after: 'updated_at' }],
    ['trainer', record(progressNoteTrainerSpec)],
    ['gym', record(progressNoteTrainerSpec)],
    ['progress_note', list(progressNoteSpec)],
  ],
});
export type ProgressNoteData = RecordOf<typeof progressNoteDataSpec>;

export const progressNoteModelSpec = envelope('ProgressNoteModel', text, record(progressNoteDataSpec));
export type ProgressNoteModel = RecordOf<typeof progressNoteModelSpec>;
