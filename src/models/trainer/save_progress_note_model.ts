// The reply to a saved progress note: the note as stored.
import { defineRecord, envelope, record, text, type RecordOf } from '../../records';
import { accountId, kindId } from '../common/value_forms';
import { NoteType } from '../../config/codes';
import { codeOf } from '../../records';

/** "updated_at" before "created_at", "id" last. */
export const saveProgressNoteDataSpec = defineRecord('SaveProgressNoteData', [
  ['type', codeOf(NoteType)],
  ['client_id', accountId],
  ['title', text],
  ['note', text],
  ['user_id', accountId],
  ['updated_at', text],
  ['created_at', text],
  ['id', kindId('note')],
]);
export type SaveProgressNoteData = RecordOf<typeof saveProgressNoteDataSpec>;

/**
 * The message form here is the strict `text`, so a reply whose message is a number fails as a
 * whole, where `textFormOrNone` would turn 3 into "3".
 */
export const saveProgressNoteModelSpec = envelope('SaveProgressNoteModel', text, record(saveProgressNoteDataSpec));
/**
 * Derived from the spec, so changing a row there changes this type too.
 */
export type SaveProgressNoteModel = RecordOf<typeof saveProgressNoteModelSpec>;
