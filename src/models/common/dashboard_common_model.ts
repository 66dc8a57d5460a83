// The trainer's or gym's dashboard: recent client links, own services,
// programs and merchandise, calendar day markers and blocked periods, the
// last seven days' earnings and the notification count.
import { any, defineRecord, envelope, int, list, record, text, variant, type RecordOf } from '../../records';
import { dataModelSpec as allServicesDataModelSpec } from '../trainer/service/all_services_model';
import { blockSlotssSpec, trainerGymEventDataSpec } from './calendar_event_display_model';
import { merchandiseListModelDataListSpec } from './merchandise/merchandise_list_model';
import { clientLinkObject, shapeAccountSpec, shapeProfileSpec } from './review_client_shapes';

export const dashboardUserSpec = variant(shapeAccountSpec, 'User', { forms: { device_token: any } });
export type User = RecordOf<typeof dashboardUserSpec>;

export const dashboardRegularUserSpec = variant(shapeProfileSpec, 'RegularUser', {
  forms: { stripe_id: any, user: record(dashboardUserSpec) },
});
export type RegularUser = RecordOf<typeof dashboardRegularUserSpec>;

export const dashboardClientsSpec = defineRecord('Clients', [
  ...clientLinkObject,
  ['regular_user', record(dashboardRegularUserSpec)],
]);
export type Clients = RecordOf<typeof dashboardClientsSpec>;

/** One day of the weekly chart; `isHighest` marks the days with the chart's top amount. */
export const dashboardEarningHistorySpec = defineRecord(
  'EarningHistory',
  [
    ['date', text],
    ['day', text],
    ['amount', text],
  ],
  { inApp: { isHighest: (): boolean => false } },
);
export type EarningHistory = RecordOf<typeof dashboardEarningHistorySpec>;

export const dashboardEarningSpec = defineRecord('Earning', [
  ['earning_history', list(dashboardEarningHistorySpec)],
  ['total_earning', text],
  ['total_service_earning', text],
]);
export type Earning = RecordOf<typeof dashboardEarningSpec>;

/** Rows in writing order: "block_slots" comes in before "earning" but is written after it. */
export const dashboardDataSpec = defineRecord('DashboardData', [
  ['clients', list(dashboardClientsSpec)],
  ['services', list(allServicesDataModelSpec)],
  ['programs', list(allServicesDataModelSpec)],
  ['merchandises', list(merchandiseListModelDataListSpec)],
  ['calender', list(trainerGymEventDataSpec)],
  ['earning', record(dashboardEarningSpec)],
  ['block_slots', list(blockSlotssSpec)],
  ['total_services', int],
  ['total_notification', int],
]);
export type DashboardData = RecordOf<typeof dashboardDataSpec>;

export const dashboardCommonModelSpec = envelope('DashboardCommonModel', text, record(dashboardDataSpec));
export type DashboardCommonModel = RecordOf<typeof dashboardCommonModelSpec>;
