import { Provider } from '../provider_frame';

/** Calendars, appointments, class details, cancellations, invitations, notes and slot blocking. */
export class CalendarAppointmentEventProvider extends Provider {}
