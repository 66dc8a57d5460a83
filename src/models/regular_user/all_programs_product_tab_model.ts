// The programs the signed-in regular user bought, in three groups: new,
// continued and completed. Each entry is the order line of the program with
// its orders (and their payments) and the program itself.
import { defineRecord, envelope, int, list, record, text, variant, type RecordOf } from '../../records';
import { orderObject, pivotObject, programLine } from '../common/key_groups';
import { boughtProgramBaseSpec, orderPaymentObject } from './explore_key_groups';

export const allProgramsTabPivotSpec = defineRecord('Pivot', pivotObject);
export type Pivot = RecordOf<typeof allProgramsTabPivotSpec>;

export const allProgramsTabPaymentSpec = defineRecord('Payment', orderPaymentObject);
export type Payment = RecordOf<typeof allProgramsTabPaymentSpec>;

export const allProgramsTabOrderSpec = defineRecord('Order', [
  ...orderObject,
  ['pivot', record(allProgramsTabPivotSpec)],
  ['payment', record(allProgramsTabPaymentSpec)],
]);
export type Order = RecordOf<typeof allProgramsTabOrderSpec>;

/** The bought program; "total_reviews" stands after "rating". */
export const allProgramsTabProgramSpec = variant(boughtProgramBaseSpec, 'Program', {
  add: [['total_reviews', int, { after: 'rating' }]],
});
export type Program = RecordOf<typeof allProgramsTabProgramSpec>;

export const newProgramListSpec = defineRecord('NewProgramList', [
  ...programLine,
  ['order', list(allProgramsTabOrderSpec)],
  ['program', record(allProgramsTabProgramSpec)],
]);
export type NewProgramList = RecordOf<typeof newProgramListSpec>;

export const allProgramsProductTabDataSpec = defineRecord('AllProgramsProductTabData', [
  ['new_program_list', list(newProgramListSpec)],
  ['continue_program_list', list(newProgramListSpec)],
  ['completed_program_list', list(newProgramListSpec)],
]);
export type AllProgramsProductTabData = RecordOf<typeof allProgramsProductTabDataSpec>;

export const allProgramsProductTabModelSpec = envelope('AllProgramsProductTabModel', text, record(allProgramsProductTabDataSpec));
export type AllProgramsProductTabModel = RecordOf<typeof allProgramsProductTabModelSpec>;
