// A fresh copy of the seed for each server state, so tests never share edits.
import { seedAccounts } from './accounts';
import { seedCategories, seedMerchandise, seedPrograms, seedServices, seedSports } from './catalogue';
import { seedAreas, seedLookups } from './areas';
import { discoveryPrograms } from './discovery';
import { commerceMerchandise } from './commerce';
import { productAccounts, productServices } from './my_products';
import type { Seed } from './types';

export { DEMO_PASSWORD } from './accounts';
export { seedOwnerStaff, type ServiceSchedule } from './ep_d';

/** Every account the seed makes. */
export const allSeedAccounts = [...seedAccounts, ...productAccounts];

/** When the seeded services, programs and merchandise were published (the demo's sellers put each kind up together). */
const SERVICES_SEEDED = '2025-12-01 09:00:00';
const PROGRAMS_SEEDED = '2025-12-05 09:00:00';
const MERCHANDISE_SEEDED = '2025-11-01 09:00:00';

export function createSeed(): Seed {
  return structuredClone({
    lookups: seedLookups,
    areas: seedAreas,
    sports: seedSports,
    categories: seedCategories,
    accounts: allSeedAccounts,
    services: [...seedServices, ...productServices].map((s) => ({ ...s, createdAt: SERVICES_SEEDED, updatedAt: SERVICES_SEEDED })),
    programs: [...seedPrograms, ...discoveryPrograms].map((p) => ({ ...p, createdAt: PROGRAMS_SEEDED, updatedAt: PROGRAMS_SEEDED })),
    merchandise: [...seedMerchandise, ...commerceMerchandise].map((m) => ({ ...m, createdAt: MERCHANDISE_SEEDED, updatedAt: MERCHANDISE_SEEDED })),
  });
}
