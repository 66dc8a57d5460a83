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

export function createSeed(): Seed {
  return structuredClone({
    lookups: seedLookups,
    areas: seedAreas,
    sports: seedSports,
    categories: seedCategories,
    accounts: [...seedAccounts, ...productAccounts],
    services: [...seedServices, ...productServices],
    programs: [...seedPrograms, ...discoveryPrograms],
    merchandise: [...seedMerchandise, ...commerceMerchandise],
  });
}
