// One country of the bundled country list (names, codes, phone lengths).
import { defineRecord, int, text, type RecordOf } from '../../records';

export const countryDataModelSpec = defineRecord('CountryDataModel', [
  ['country_name', text],
  ['country_code', text],
  ['country_phone_code', text],
  ['country_image', text],
  ['min_length', int],
  ['max_length', int],
]);
export type CountryDataModel = RecordOf<typeof countryDataModelSpec>;
