// The popular search keys offered as chips by the search screens, and the
// reply to storing a search.
import { defineRecord, envelope, int, list, text, type RecordOf } from '../../records';
import { timeStamps } from '../common/key_groups';

export const popularDataSpec = defineRecord('PopularData', [['id', int], ['key', text], ['count', int], ...timeStamps]);
export type PopularData = RecordOf<typeof popularDataSpec>;

export const popularSearchModelSpec = envelope('PopularSearchModel', text, list(popularDataSpec));
export type PopularSearchModel = RecordOf<typeof popularSearchModelSpec>;
