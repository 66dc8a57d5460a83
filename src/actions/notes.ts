// The notes of one session (a slot of a service): written, changed and
// deleted by whoever may, one request each. A new note is written once
// (`createOnce`): one whose answer was lost is looked for among the slot's.
import { CalendarAppointmentEventProvider } from '../rest/wrappers/calendar_appointment_event_provider';
import { readProvider } from '../providers/registry';
import { changedBy, Resources } from './changes';
import { createOnce, findInPages, pageItems, sameLine } from './created_once';

const calendar = () => readProvider(CalendarAppointmentEventProvider);
type Fields<K extends 'addNotesAPI' | 'deleteNotesAPI'> = Parameters<CalendarAppointmentEventProvider[K]['outcome']>[0];

export const NoteTexts = {
  added: 'Note added successfully.',
} as const;

/** The writer's own note one of these tries left on the slot. */
function storedNote(tries: ReadonlyArray<Fields<'addNotesAPI'>>) {
  const [{ service_id, start_time, end_time }] = tries;
  return findInPages(
    async (page) => pageItems(await calendar().notesAPI.outcome({ page, per_page: '25', service_id, start_time, end_time })),
    (notes) => notes.find((n) => n.isOwner === 1 && tries.some((t) => sameLine(n.note, t.note))) ?? null,
  );
}

/** Writes a note on a session, or changes one (with its id). */
export async function saveSessionNote(fields: Fields<'addNotesAPI'>) {
  // The calendar's cards count a session's notes.
  const changes = [Resources.notes, Resources.calendar];
  const send = () => calendar().addNotesAPI.outcome(fields);
  if (fields.id !== undefined) return changedBy(await send(), ...changes);
  const knownBy = ['session note', fields.service_id, fields.start_time, fields.end_time, fields.note.trim()];
  return createOnce({ knownBy, lookFor: fields, send, changes, find: storedNote, found: NoteTexts.added });
}
/** Deletes a note of a session. */
export async function deleteSessionNote(fields: Fields<'deleteNotesAPI'>) {
  return changedBy(await calendar().deleteNotesAPI.outcome(fields), Resources.notes, Resources.calendar);
}
