// The review list's service record, whose writer the purchase history shares.
// (The review list reply lives with the review, client and note models.)
import { variant, type RecordOf } from '../../app/records';
import { serviceObjectSpec } from './booking_key_groups';

export const reviewableSpec = variant(serviceObjectSpec, 'Reviewable', {});
export type Reviewable = RecordOf<typeof reviewableSpec>;
