// One merchandise item of a seller's list, as the explore feed's marketplace
// teaser also carries it. The item's pictures, colours, sizes, category and
// seller are kept as the objects the back end sent.
import {
  defineRecord,
  failRead,
  int,
  isJsonObject,
  LEAVE_OUT,
  text,
  type Form,
  type JsonObject,
  type RecordOf,
} from '../../../app/records';
import { timeStamps } from '../key_groups';

/** A JSON object kept as received; left out of the written map when none. */
const objectAsSent: Form<JsonObject | null> = {
  label: 'object as sent',
  stored: true,
  read: (raw) => (raw === null || isJsonObject(raw) ? raw : failRead('an object', raw)),
  write: (value) => value ?? LEAVE_OUT,
};

/** A JSON list of objects kept as received (a null item fails); left out when none. */
const objectsAsSent: Form<JsonObject[] | null> = {
  label: 'list of objects as sent',
  stored: true,
  read: (raw) => {
    if (raw === null) return null;
    if (!Array.isArray(raw)) return failRead('a list of objects', raw);
    for (const item of raw) if (!isJsonObject(item)) failRead('an object', item);
    return raw.slice() as JsonObject[];
  },
  write: (value) => (value ? value.slice() : LEAVE_OUT),
};

export const merchandiseListModelDataListSpec = defineRecord('MerchandiseListModelDataList', [
  ['id', int],
  ['user_id', int],
  ['merchandise_category_id', int],
  ['name', text],
  ['gender', text],
  ['price', text],
  ['collection', int],
  ['is_favourite', int],
  ['description', text],
  ['total_quantity', int],
  ['available_quantity', int],
  ['total_order', int],
  ['rating', text],
  ...timeStamps,
  ['images', objectsAsSent],
  ['color', objectsAsSent],
  ['merchandise_category', objectAsSent],
  ['sizes', objectsAsSent],
  ['user', objectAsSent],
]);
export type MerchandiseListModelDataList = RecordOf<typeof merchandiseListModelDataListSpec>;
