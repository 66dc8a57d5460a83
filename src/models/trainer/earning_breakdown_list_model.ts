// The earnings breakdown, page by page: each order with the owner's share and
// its lines. "payment_date" is UTC "dd/MM/yyyy HH:mm:ss".
import { envelope, int, list, page, record, text, variant, type RecordOf } from '../../records';
import { classDetailPivotSpec, orderSpec } from '../common/class_detail_calender_model';
import { earningDataOrderMerchandisesSpec, earningDataOrderServicesSpec, earningDataOrderSpec } from './earning_data_model';
import { kindId, programId } from '../common/value_forms';

export const earningBreakdownPivotSpec = variant(classDetailPivotSpec, 'Pivot', {});
export type Pivot = RecordOf<typeof earningBreakdownPivotSpec>;

export const earningBreakdownOrderSpec = variant(earningDataOrderSpec, 'Order', {});
export type Order = RecordOf<typeof earningBreakdownOrderSpec>;

const ownLinks = { pivot: record(earningBreakdownPivotSpec), order: list(earningBreakdownOrderSpec) };

export const earningBreakdownOrderServicesSpec = variant(earningDataOrderServicesSpec, 'OrderServices', { forms: ownLinks });
export type OrderServices = RecordOf<typeof earningBreakdownOrderServicesSpec>;

/** The same line for a bought program: its id is the program line's, its "service_id" the program's. */
export const earningBreakdownOrderProgramsSpec = variant(earningBreakdownOrderServicesSpec, 'OrderPrograms', { forms: { id: kindId('programLine'), service_id: programId } });

export const earningBreakdownOrderMerchandisesSpec = variant(earningDataOrderMerchandisesSpec, 'OrderMerchandises', { forms: ownLinks });
export type OrderMerchandises = RecordOf<typeof earningBreakdownOrderMerchandisesSpec>;

/** One order: the 27 order-object keys as held (no "pivot"), the owner's share and the lines. */
export const earningBreakdownEarningDataSpec = variant(orderSpec, 'EarningData', {
  drop: ['pivot'],
  add: [
    ['service_type', int],
    ['fee', text],
    ['receiver_amount', text],
    ['order_services', list(earningBreakdownOrderServicesSpec)],
    ['order_programs', list(earningBreakdownOrderProgramsSpec)],
    ['order_merchandises', list(earningBreakdownOrderMerchandisesSpec)],
  ],
});
export type EarningData = RecordOf<typeof earningBreakdownEarningDataSpec>;

/** The page; the screen keeps its own count and never reads "page". */
export const earningBreakdownEDataSpec = page('EData', earningBreakdownEarningDataSpec);
export type EData = RecordOf<typeof earningBreakdownEDataSpec>;

export const earningBreakdownListModelSpec = envelope('EarningBreakdownListModel', text, record(earningBreakdownEDataSpec));
export type EarningBreakdownListModel = RecordOf<typeof earningBreakdownListModelSpec>;
