// A fresh copy of the seed for each server state, so tests never share edits.
// Every seeded moment is an offset from the seed day (`seed_day.ts`).
import { seedAccounts } from './accounts';
import { seedCategories, seedMerchandise, seedPrograms, seedServices, seedSports } from './catalogue';
import { seedAreas, seedLookups } from './areas';
import { discoveryPrograms } from './discovery';
import { commerceMerchandise } from './commerce';
import { productAccounts, productServices } from './my_products';
import type { SeedCalendar } from './seed_day';
import type { Seed } from './types';

export { DEMO_PASSWORD } from './accounts';
export { seedOwnerStaff, type ServiceSchedule } from './ep_d';
export { SeedCalendar, parseSeedDay, seedDayOf, seedDayText, type CalendarDay } from './seed_day';

/** Every account the seed makes. */
export const allSeedAccounts = (c: SeedCalendar) => [...seedAccounts(c), ...productAccounts(c)];

export function createSeed(c: SeedCalendar): Seed {
  // The demo's sellers put each kind of product up together, a year or so back.
  const servicesSeeded = c.at(-392, '09:00');
  const programsSeeded = c.at(-388, '09:00');
  const merchandiseSeeded = c.at(-422, '09:00');
  return structuredClone({
    lookups: seedLookups,
    areas: seedAreas(c),
    sports: seedSports,
    categories: seedCategories,
    accounts: allSeedAccounts(c),
    services: [...seedServices(c), ...productServices(c)].map((s) => ({ ...s, createdAt: servicesSeeded, updatedAt: servicesSeeded })),
    programs: [...seedPrograms, ...discoveryPrograms].map((p) => ({ ...p, createdAt: programsSeeded, updatedAt: programsSeeded })),
    merchandise: [...seedMerchandise, ...commerceMerchandise].map((m) => ({ ...m, createdAt: merchandiseSeeded, updatedAt: merchandiseSeeded })),
  });
}
