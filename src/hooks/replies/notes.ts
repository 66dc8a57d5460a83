// Notes: a client's progress, the member's own progress notes and a slot's session notes.
import { Resources } from '../../actions/changes';
import { AddAccountProvider } from '../../rest/wrappers/add_accounts_provider';
import { CalendarAppointmentEventProvider } from '../../rest/wrappers/calendar_appointment_event_provider';
import { readProvider } from '../../providers/registry';
import { pagedOptions, replyOptions } from '../reply_source';
import type { FieldsOf, SearchRun } from './fields';

export const notesReplies = {
  /** A client's progress notes with the client's profile. */
  clientProgress: (id: FieldsOf<'userClientProgressNote'>['id']) =>
    replyOptions([Resources.notes, 'clientProgress', id], () => readProvider(AddAccountProvider).userClientProgressNote({ id }, true)),
  /** The member's own progress notes, 15 a page. */
  myProgress: (search: SearchRun) =>
    pagedOptions(
      [Resources.notes, 'myProgress', search.text, search.run],
      ({ page, perPage }) => readProvider(AddAccountProvider).myProgressNoteApi({ page, per_page: perPage, search: search.text }, true),
      { perPage: 15 },
    ),
  /** The session notes of one slot of a service, 13 a page. */
  slot: (serviceId: FieldsOf<'notesApi'>['service_id'], startTime: string, endTime: string) =>
    pagedOptions(
      [Resources.notes, 'slot', serviceId, startTime, endTime],
      ({ page, perPage }) =>
        readProvider(CalendarAppointmentEventProvider).notesAPI({ page, per_page: perPage, service_id: serviceId, start_time: startTime, end_time: endTime }),
      { perPage: 13 },
    ),
};
