// One page of gym cards of the gym see-all list.
import { envelope, page, record, text, type RecordOf } from '../../records';
import { popularGymsSpec } from './gym_model';

export const gymPaginationDataSpec = page('GymPaginationData', popularGymsSpec);
export type GymPaginationData = RecordOf<typeof gymPaginationDataSpec>;

export const gymPaginationModelSpec = envelope('GymPaginationModel', text, record(gymPaginationDataSpec));
export type GymPaginationModel = RecordOf<typeof gymPaginationModelSpec>;
