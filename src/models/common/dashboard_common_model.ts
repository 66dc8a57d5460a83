// The trainer/gym dashboard's earnings-history record, whose writer the
// earnings card shares. (The dashboard reply lives with the review, client
// and note models.)
import { variant, type RecordOf } from '../../app/records';
import { earningDataEarningHistorySpec } from '../trainer/earning_data_model';

export const dashboardEarningHistorySpec = variant(earningDataEarningHistorySpec, 'EarningHistory', {});
export type EarningHistory = RecordOf<typeof dashboardEarningHistorySpec>;
