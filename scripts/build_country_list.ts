// Rebuilds src/assets/country.json, the country list of the dialling-code
// picker, from the countries-list package: every country with its English
// name, ISO code and dialling code, sorted by name. Phone-number lengths are
// not in the package: an entry already in the asset keeps its lengths, and a
// new one gets the default range below. Flags come from country-flag-icons at
// run time (see src/widgets/dialogs/country_flags.ts); "country_image" keeps
// the site-root path form for callers that read it.
//
//   npx tsx scripts/build_country_list.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { countries } from 'countries-list';

const ASSET = new URL('../src/assets/country.json', import.meta.url);

/** Lengths of a national number where none are known: the shortest and longest in use. */
export const DEFAULT_LENGTHS = { min: 4, max: 13 } as const;

/** Where the package's first code is not the country's own. */
const PHONE_CODE_OVERRIDES: Record<string, string> = { XK: '+383' };

export interface CountryEntry {
  country_name: string;
  country_code: string;
  country_phone_code: string;
  country_image: string;
  min_length: number;
  max_length: number;
}

export function buildCountryList(existing: readonly CountryEntry[]): CountryEntry[] {
  const known = new Map(existing.map((e) => [e.country_code, e]));
  return Object.entries(countries)
    .filter(([, c]) => c.phone.length > 0)
    .map(([code, c]): CountryEntry => {
      const kept = known.get(code);
      return {
        country_name: c.name,
        country_code: code,
        // Of several codes (the Dominican Republic's area codes) the first is taken.
        country_phone_code: PHONE_CODE_OVERRIDES[code] ?? '+' + c.phone[0],
        country_image: `/flags/${code.toLowerCase()}.svg`,
        min_length: kept?.min_length ?? DEFAULT_LENGTHS.min,
        max_length: kept?.max_length ?? DEFAULT_LENGTHS.max,
      };
    })
    .sort((a, b) => a.country_name.localeCompare(b.country_name, 'en'));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const existing = JSON.parse(readFileSync(ASSET, 'utf8')) as CountryEntry[];
  const list = buildCountryList(existing);
  writeFileSync(ASSET, JSON.stringify(list, null, 2) + '\n');
  console.log(`country.json: ${list.length} countries (${existing.length} before)`);
}
