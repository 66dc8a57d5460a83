// Country flags from country-flag-icons, as separate SVG files: this module
// (part of the picker's own chunk) holds only their addresses, and a flag is
// fetched when its row is drawn.
import { Config } from '../../app/config';
import type { CountryDataModel } from '../../models/common/country_data_model';

const files = import.meta.glob<string>('/node_modules/country-flag-icons/3x2/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

const byCode = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const code = /\/([A-Z-]+)\.svg$/.exec(path)?.[1];
  if (code) byCode.set(code, url);
}

/** The flag of a country: the bundled one for its code, else the picture under the site root; null when it has neither. */
export function countryFlagUrl(country: Pick<CountryDataModel, 'countryCode' | 'countryImage'>): string | null {
  const bundled = country.countryCode ? byCode.get(country.countryCode.toUpperCase()) : undefined;
  if (bundled) return bundled;
  return country.countryImage ? Config.imageUrl2 + country.countryImage : null;
}

/** How many flags are bundled. */
export const bundledFlagCount = (): number => byCode.size;
