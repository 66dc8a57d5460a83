// One page of program cards of a programs see-all section.
import { envelope, page, record, text, type RecordOf } from '../../records';
import { latestSpec } from './programs_model';

/**
 * Cards are read by `latestSpec`, shared with the products tab, so changing a card there changes
 * these pages too. The page supplies "data", "total_records" and "page" around them.
 */
export const programsPaginationDataSpec = page('ProgramsPaginationData', latestSpec);
export type ProgramsPaginationData = RecordOf<typeof programsPaginationDataSpec>;

export const programsPaginationModelsSpec = envelope('ProgramsPaginationModels', text, record(programsPaginationDataSpec));
export type ProgramsPaginationModels = RecordOf<typeof programsPaginationModelsSpec>;
