// One page of one group of the programs the signed-in regular user bought.
// Its entries, orders and payments have the keys of the bought-programs tab;
// only the program places "total_reviews" elsewhere.
import { envelope, int, list, page, record, text, variant, type RecordOf } from '../../records';
import {
  allProgramsTabOrderSpec,
  allProgramsTabPaymentSpec,
  allProgramsTabPivotSpec,
  newProgramListSpec,
} from './all_programs_product_tab_model';
import { boughtProgramBaseSpec } from './explore_key_groups';

export const allProgramsSeeAllPivotSpec = variant(allProgramsTabPivotSpec, 'Pivot', {});
export type Pivot = RecordOf<typeof allProgramsSeeAllPivotSpec>;

export const allProgramsSeeAllPaymentSpec = variant(allProgramsTabPaymentSpec, 'Payment', {});
export type Payment = RecordOf<typeof allProgramsSeeAllPaymentSpec>;

export const allProgramsSeeAllOrderSpec = variant(allProgramsTabOrderSpec, 'Order', {
  forms: { pivot: record(allProgramsSeeAllPivotSpec), payment: record(allProgramsSeeAllPaymentSpec) },
});
export type Order = RecordOf<typeof allProgramsSeeAllOrderSpec>;

/** The bought program; "total_reviews" stands right after "sport_interest_id". */
export const allProgramsSeeAllProgramSpec = variant(boughtProgramBaseSpec, 'Program', {
  add: [['total_reviews', int, { after: 'sport_interest_id' }]],
});
export type Program = RecordOf<typeof allProgramsSeeAllProgramSpec>;

export const allProgramsSeeAllDataModelListSpec = variant(newProgramListSpec, 'AllProgramsSeeAllDataModelList', {
  forms: { order: list(allProgramsSeeAllOrderSpec), program: record(allProgramsSeeAllProgramSpec) },
});
export type AllProgramsSeeAllDataModelList = RecordOf<typeof allProgramsSeeAllDataModelListSpec>;

export const allProgramsSeeAllDataSpec = page('AllProgramsSeeAllData', allProgramsSeeAllDataModelListSpec);
export type AllProgramsSeeAllData = RecordOf<typeof allProgramsSeeAllDataSpec>;

export const allProgramsSeeAllModelSpec = envelope('AllProgramsSeeAllModel', text, record(allProgramsSeeAllDataSpec));
export type AllProgramsSeeAllModel = RecordOf<typeof allProgramsSeeAllModelSpec>;
