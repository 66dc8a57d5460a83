// Runs of keys that the gym's staff and profile replies repeat with the same forms.
import { rowGroup, text } from '../../records';
import { timeStamps } from '../common/key_groups';
import { accountId, kindId } from '../common/value_forms';
import { dayText } from '../common/value_forms';

/** A gym staff user's personal and business contact. */
export const gymUserObject = rowGroup(
  ['id', kindId('gymStaff')],
  ['user_id', accountId],
  ['date_of_birth', dayText],
  ['personal_country_code', text],
  ['personal_contact', text],
  ['business_country_code', text],
  ['business_contact', text],
  ...timeStamps,
);

/** A staff role of a gym. */
export const gymRoleObject = rowGroup(['id', kindId('gymRole')], ['title', text], ['slug', text], ...timeStamps);
