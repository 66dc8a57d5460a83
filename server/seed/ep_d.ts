// When each seeded service runs: wall-clock start times in the owner's zone on
// the listed weekdays (1 Monday … 7 Sunday). Slots last the service's own
// duration; a service without a schedule has no bookable slots.
export interface ServiceSchedule {
  zone: string;
  /** "HH:mm" wall-clock starts. */
  times: string[];
  weekdays: number[];
  /** Only on this day of the month (monthly services). */
  monthDay?: number;
  /** UTC "yyyy-MM-dd HH:mm:ss" bounds of the first and the last start, when set. */
  startsAt?: string;
  endsAt?: string;
  /** Runs only every n-th day, week or month counted from `startsAt` (1 or absent: every one). */
  every?: { n: number; unit: 'day' | 'week' | 'month' };
}

const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];
const WEEKDAYS = [1, 2, 3, 4, 5];
const LONDON = 'Europe/London';

export const seedSchedules: Array<{ serviceId: number } & ServiceSchedule> = [
  { serviceId: 101, zone: LONDON, times: ['08:00', '17:00'], weekdays: WEEKDAYS },
  { serviceId: 102, zone: LONDON, times: ['18:00'], weekdays: [1, 3, 5] },
  { serviceId: 103, zone: LONDON, times: ['12:00'], weekdays: [2, 4] },
  { serviceId: 104, zone: LONDON, times: ['07:00'], weekdays: EVERY_DAY },
  { serviceId: 105, zone: LONDON, times: ['10:00'], weekdays: [6] },
  { serviceId: 106, zone: LONDON, times: ['09:00', '19:00'], weekdays: WEEKDAYS },
  { serviceId: 107, zone: LONDON, times: ['18:30'], weekdays: [2, 4] },
  { serviceId: 108, zone: LONDON, times: ['10:00'], weekdays: [7] },
  { serviceId: 109, zone: LONDON, times: ['12:30'], weekdays: WEEKDAYS },
  { serviceId: 110, zone: LONDON, times: ['08:00'], weekdays: [6] },
  { serviceId: 111, zone: LONDON, times: ['19:00'], weekdays: [1, 3] },
  { serviceId: 121, zone: LONDON, times: ['07:30'], weekdays: WEEKDAYS },
];

/** Each gym's owner in its own staff list (role 1): listed with the staff, never removable. */
export const seedOwnerStaff = [
  { id: 50, gymId: 41, roleId: 1, email: 'hello@ironworksfitness.example.com', firstname: 'Sophie', lastname: 'Turner', countryCode: '+44', contact: '2079460321', dob: '14/02/1986', invited: false },
];
