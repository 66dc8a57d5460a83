// The gym's stored opening time per weekday ("1" Monday to "7" Sunday, UTC "HH:mm:ss").
import { defineRecord, envelope, list, text, type RecordOf } from '../../records';
import { clockText } from '../common/value_forms';

export const getBusinessTimeDataSpec = defineRecord('GetBusinessTimeData', [
  ['day', text],
  ['is_open', text],
  ['start_time', clockText],
  ['end_time', clockText],
]);
export type GetBusinessTimeData = RecordOf<typeof getBusinessTimeDataSpec>;

export const getBusinessTimeModelSpec = envelope('GetBusinessTimeModel', text, list(getBusinessTimeDataSpec));
export type GetBusinessTimeModel = RecordOf<typeof getBusinessTimeModelSpec>;
