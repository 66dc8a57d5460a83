// A new personal class as the service editor fills it, for flows run on the
// local back end: its form at a place already picked (so no geocoder is
// asked) and one session a month ahead.
import type { ServiceForm, SessionForm } from '../../src/actions/service_rules';
import { formOf } from '../../src/ui/common/service_editor/service_form';
import { addDays, calendarDayOf } from '../../src/utils/app_utils/time_ranges';
import { ServiceType } from '../../src/config/codes';

export const NEW_SERVICE_NAME = 'Evening mobility';

/** A new personal class's form as the editor starts it. */
export const blankService = formOf(undefined, ServiceType.personal);

/** The new class filled in, at a place already picked. */
export const serviceForm = (change: Partial<ServiceForm> = {}): ServiceForm => ({
  ...blankService,
  name: NEW_SERVICE_NAME,
  price: '20',
  location: '1 Pancras Square, London',
  place: { description: '1 Pancras Square, London', lat: '51.5336', lng: '-0.1264' },
  categoryId: 2,
  categoryName: 'Weight Loss',
  ages: ['3'],
  ...change,
});

/** One session from 18:00 to 19:00 a month ahead, on the device's clock. */
export const monthAheadSession: SessionForm = {
  recurrence: 1,
  date: addDays(calendarDayOf(new Date()), 30),
  start: { hour: 18, minute: 0 },
  end: { hour: 19, minute: 0 },
  sessionMinutes: 60,
  breakMinutes: 0,
  repeatEvery: '',
  repeatUnit: 'Day',
  weekDays: [],
  endRule: 2,
  endDay: addDays(calendarDayOf(new Date()), 30),
  occurrences: '',
};
