import type { SeedAccount } from './types';

// When a service runs, as its slots are built: wall-clock start times in the
// owner's zone on the listed weekdays (1 Monday … 7 Sunday), made from its
// saved timing (api/service_timing.ts). Slots last the service's own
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

/**
 * IronWorks' owner in its own staff list (role 1): listed with the staff,
 * never removable. Every other gym's owner gets her entry from her account
 * (`ownerStaffEntry`).
 */
export const seedOwnerStaff = [
  { id: 50, gymId: 41, roleId: 1, email: 'hello@ironworksfitness.example.com', firstname: 'Sophie', lastname: 'Turner', countryCode: '+44', contact: '2079460321', dob: '14/02/1986', invited: false, accountId: 41 },
];

/** A gym owner's entry of her own staff list, as her account holds her (role 1, the account itself). */
export function ownerStaffEntry(gym: SeedAccount, id: number) {
  return {
    id,
    gymId: gym.id,
    roleId: 1,
    email: gym.email,
    firstname: gym.firstname,
    lastname: gym.lastname,
    countryCode: gym.phoneCode,
    contact: gym.phone,
    dob: gym.dob,
    invited: false,
    createdAt: gym.createdAt,
    accountId: gym.id,
  };
}
