// Country flags of the picker: cells of one bundled picture of every listed
// country's flag (scripts/build_flag_sprite.ts), fetched with the picker's
// own chunk and decoded once; a country without a cell falls back to its
// picture under the site root.
import flagsPicture from '../../assets/images/country_flags.webp';
import flagCodes from '../../assets/country_flags.json';
import { Config } from '../../config/config';
import type { CountryDataModel } from '../../models/common/country_data_model';
import { flagCellStyle } from './flag_cells';

const cells = new Map<string, number>((flagCodes as string[]).map((code, i) => [code, i]));

export type CountryFlag = { picture: string; index: number; count: number } | { url: string };

/** The flag of a country: its cell of the bundled picture, else the picture under the site root; null when it has neither. */
export function countryFlag(country: Pick<CountryDataModel, 'countryCode' | 'countryImage'>): CountryFlag | null {
  const index = country.countryCode ? cells.get(country.countryCode.toUpperCase()) : undefined;
  if (index !== undefined) return { picture: flagsPicture, index, count: cells.size };
  return country.countryImage ? { url: Config.imageUrl2 + country.countryImage } : null;
}

/** The style that shows a flag's cell in a box of `width` by `height`. */
export function flagStyle(flag: { picture: string; index: number; count: number }, width: number, height: number) {
  return { width, height, backgroundImage: `url(${flag.picture})`, ...flagCellStyle(flag.index, flag.count, width, height) };
}
