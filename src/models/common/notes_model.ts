// The notes left on one session of a class, page by page; also the reply to
// an added or edited note.
import { envelope, int, page, record, text, variant, type RecordOf } from '../../records';
import { noteSpec } from './notification_model_new';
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

/** A note on one session: the notification's note with its author in place of its service. */
export const notesDataItemSpec = variant(noteSpec, 'Data', {
  drop: ['service'],
  add: [
    ['is_owner', int],
    ['user', record(notesUserSpec)],
  ],
});
export type Data = RecordOf<typeof notesDataItemSpec>;

export const notesDataSpec = page('NotesData', notesDataItemSpec);
export type NotesData = RecordOf<typeof notesDataSpec>;

export const notesModelSpec = envelope('NotesModel', text, record(notesDataSpec));
export type NotesModel = RecordOf<typeof notesModelSpec>;
