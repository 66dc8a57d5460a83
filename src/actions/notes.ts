// The notes of one session (a slot of a service): written, changed and
// deleted by whoever may, one request each.
import { CalendarAppointmentEventProvider } from '../rest/wrappers/calendar_appointment_event_provider';
import { readProvider } from '../providers/registry';
import { changedBy, Resources } from './changes';

const calendar = () => readProvider(CalendarAppointmentEventProvider);
type Fields<K extends 'addNotesAPI' | 'deleteNotesAPI'> = Parameters<CalendarAppointmentEventProvider[K]['outcome']>[0];

/** Writes a note on a session, or changes one (with its id). */
export async function saveSessionNote(fields: Fields<'addNotesAPI'>) {
  // The calendar's cards count a session's notes.
  return changedBy(await calendar().addNotesAPI.outcome(fields), Resources.notes, Resources.calendar);
}

/** Deletes a note of a session. */
export async function deleteSessionNote(fields: Fields<'deleteNotesAPI'>) {
  return changedBy(await calendar().deleteNotesAPI.outcome(fields), Resources.notes, Resources.calendar);
}
