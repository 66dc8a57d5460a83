// A trainer's expertise, as the personal details save it and as the seed's
// trainers are given it.
import { refusal } from './fields';
import type { SeedLookups } from '../seed/types';

/** How many expertise a trainer chooses. */
export const EXPERTISE_CHOSEN = { min: 2, max: 5 } as const;

/**
 * A trainer's chosen expertise as names, each once, in the order chosen:
 * every one must be an option of the lookup list, and there are two to five.
 */
export function chosenExpertise(lookups: Pick<SeedLookups, 'expertise'>, ids: readonly number[]): string[] {
  const names = [...new Set(ids)].map((id) => lookups.expertise.find((e) => e.id === id)?.name);
  if (names.some((n) => n === undefined)) refusal('The selected expertise is invalid.');
  if (names.length < EXPERTISE_CHOSEN.min || names.length > EXPERTISE_CHOSEN.max) refusal('Minimum expertise should be 2 and maximum should be 5');
  return names as string[];
}

/**
 * A seeded trainer's expertise, saved as her personal details would save the
 * options of those names: a name the options lack stops the seed.
 */
export function seededExpertise(lookups: Pick<SeedLookups, 'expertise'>, names: readonly string[]): string[] {
  if (names.length === 0) return [];
  const ids = names.map((name) => {
    const option = lookups.expertise.find((e) => e.name === name);
    if (!option) throw new Error(`seeded expertise "${name}" is not one of the options`);
    return option.id;
  });
  return chosenExpertise(lookups, ids);
}
