// The notes left on one session of a class, page by page; also the reply to
// an added or edited note.
import { defineRecord, envelope, int, page, record, text, variant, type RecordOf } from '../../app/records';
import { timeStamps } from './key_groups';
import { shapeAccountSpec, shapeProfileSpec } from './review_client_shapes';

export const user2Spec = variant(shapeAccountSpec, 'User2', {});
export type User2 = RecordOf<typeof user2Spec>;

/** The author's profile: "pm_type" and "pm_last_four" must be texts here. */
export const notesUserSpec = variant(shapeProfileSpec, 'User', {
  forms: { pm_type: text, pm_last_four: text, user: record(user2Spec) },
  add: [
    ['is_home_address', int, { after: 'id' }],
    ['merchandise_starting_from', text, { after: 'starting_from' }],
  ],
});
export type User = RecordOf<typeof notesUserSpec>;

export const notesDataItemSpec = defineRecord('Data', [
  ['id', int],
  ['user_id', int],
  ['service_id', int],
  ['note', text],
  ['from', text],
  ['to', text],
  ...timeStamps,
  ['is_owner', int],
  ['user', record(notesUserSpec)],
]);
export type Data = RecordOf<typeof notesDataItemSpec>;

export const notesDataSpec = page('NotesData', notesDataItemSpec);
export type NotesData = RecordOf<typeof notesDataSpec>;

export const notesModelSpec = envelope('NotesModel', text, record(notesDataSpec));
export type NotesModel = RecordOf<typeof notesModelSpec>;
