// Services, programs and lessons of a trainer or gym.
import { expertiseMSpec } from '../../../models/common/expertise_model';
import { endpoint } from '../endpoint_row';

/**
 * Delete calls for services, programs and lessons, plus the category list, all on expertiseMSpec.
 * Deleting a lesson takes its program_id beside its id.
 */
export const rows = {
  deleteServiceApi: endpoint('deleteService', 'post', expertiseMSpec, ['id']),
  deleteProgramApi: endpoint('deleteProgram', 'post', expertiseMSpec, ['id']),
  deleteVideoLessonApi: endpoint('deleteVideoLesson', 'post', expertiseMSpec, ['id', 'program_id']),
  getCategoryData: endpoint('categoryList', 'postEmpty', expertiseMSpec),
};
