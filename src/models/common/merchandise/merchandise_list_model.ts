// One merchandise card of the merchandise lists. Only what the dashboard
// relies on is declared here: each element must be an object.
import { defineRecord, type RecordOf } from '../../../app/records';

export const merchandiseListModelDataListSpec = defineRecord('MerchandiseListModelDataList', []);
export type MerchandiseListModelDataList = RecordOf<typeof merchandiseListModelDataListSpec>;
