// A service or program of the trainer's or gym's own lists. Only what the
// dashboard relies on is declared here: each element must be an object.
import { defineRecord, type RecordOf } from '../../../app/records';

export const allServicesDataModelSpec = defineRecord('DataModel', []);
export type DataModel = RecordOf<typeof allServicesDataModelSpec>;
