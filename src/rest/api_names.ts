// The names of the REST client's methods and their areas, as types only: they
// come from the area modules' rows, which load with an area's first call.
import type { rows as accountRows } from './endpoints/account';
import type { rows as bookingRows } from './endpoints/booking';
import type { rows as businessRows } from './endpoints/business';
import type { rows as calendarRows } from './endpoints/calendar';
import type { rows as clientRows } from './endpoints/clients';
import type { rows as exploreRows } from './endpoints/explore';
import type { rows as marketplaceRows } from './endpoints/marketplace';
import type { rows as merchandiseRows } from './endpoints/merchandise';
import type { rows as notificationRows } from './endpoints/notifications';
import type { rows as onboardingRows } from './endpoints/onboarding';
import type { rows as profileRows } from './endpoints/profile';
import type { rows as programRows } from './endpoints/programs';
import type { rows as reportRows } from './endpoints/reports';
import type { rows as serviceRows } from './endpoints/services';

/** The rows of each area. */
export interface AreaRows {
  account: typeof accountRows;
  onboarding: typeof onboardingRows;
  profile: typeof profileRows;
  notifications: typeof notificationRows;
  explore: typeof exploreRows;
  marketplace: typeof marketplaceRows;
  booking: typeof bookingRows;
  reports: typeof reportRows;
  services: typeof serviceRows;
  calendar: typeof calendarRows;
  clients: typeof clientRows;
  business: typeof businessRows;
  programs: typeof programRows;
  merchandise: typeof merchandiseRows;
}
export type AreaName = keyof AreaRows;

/** Every method name of the client. */
export type ApiName = { [A in AreaName]: keyof AreaRows[A] & string }[AreaName];
export type AreaOf<K extends ApiName> = { [A in AreaName]: K extends keyof AreaRows[A] ? A : never }[AreaName];
/** The row of one method. */
export type RowOf<K extends ApiName> = { [A in AreaName]: K extends keyof AreaRows[A] ? AreaRows[A][K] : never }[AreaName];

