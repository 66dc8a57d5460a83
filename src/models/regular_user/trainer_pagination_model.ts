// One page of trainer cards of a see-all or category list.
import { envelope, page, record, text, type RecordOf } from '../../records';
import { popularSpec } from './trainer_model';

export const trainerPaginationDataSpec = page('TrainerPaginationData', popularSpec);
export type TrainerPaginationData = RecordOf<typeof trainerPaginationDataSpec>;

export const trainerPaginationModelSpec = envelope('TrainerPaginationModel', text, record(trainerPaginationDataSpec));
export type TrainerPaginationModel = RecordOf<typeof trainerPaginationModelSpec>;
