// Services, programs and lessons of a trainer or gym.
import { expertiseMSpec } from '../../models/common/expertise_model';
import { earningBreakdownListModelSpec } from '../../models/trainer/earning_breakdown_list_model';
import { earningDataModelSpec } from '../../models/trainer/earning_data_model';
import { participantMSpec } from '../../models/trainer/participant_model';
import { serviceModelSpec, videoLessonModelSpec } from '../../models/trainer/service/add_service_model';
import { allServicesModelSpec } from '../../models/trainer/service/all_services_model';
import { servicesDetailModelSpec } from '../../models/trainer/service/service_details_model';
import { endpoint } from '../endpoint_row';

/**
 * Lets a trainer or gym create, list and delete services, programs and lessons, and read the
 * earnings from them. addService goes out twice, and step "2" repeats the step "1" fields before
 * adding the recurrence, so a caller must keep the first step's values until the second is sent.
 * Its "ids" table gives deleted images and deleted documents the same attachment kind.
 * addVideoLesson has two shapes: an e-book sends no "duration", a video does, and in both the
 * lesson's "id" is optional and comes last. Deleting a lesson needs its program's id too. The
 * earnings graph and list share three filters, in different orders.
 */
export const rows = {
  deleteServiceApi: endpoint('deleteService', 'post', expertiseMSpec, ['id:service']),
  deleteProgramApi: endpoint('deleteProgram', 'post', expertiseMSpec, ['id:program']),
  deleteVideoLessonApi: endpoint('deleteVideoLesson', 'post', expertiseMSpec, ['id:lesson', 'program_id:program']),
  getCategoryData: endpoint('categoryList', 'postEmpty', expertiseMSpec),
  addService: endpoint('addService', 'multipart', serviceModelSpec, 'ordered', {
    note: 'step "1" then step "2" with the step "1" fields and the recurrence fields; "document[<i>][document_name]" for new documents',
    ids: { id: 'service', sport_interest_id: 'sport', participant: 'userDetail[]', delete_image_ids: 'attachment[]', delete_document_ids: 'attachment[]' },
  }),
  serviceDetailsApi: endpoint('serviceDetails', 'post', servicesDetailModelSpec, ['id:service']),
  addProgram: endpoint('addProgram', 'multipart', serviceModelSpec, ['type', 'name', 'sport_interest_id', 'description', 'price', 'age', 'id:program?']),
  programList: endpoint('programList', 'post', allServicesModelSpec, [
    ['search', 'page', 'per_page'],
    ['search', 'page', 'per_page', 'user_id:userDetail?', 'type'],
  ], { note: 'the products tab sends "search", "page", "per_page"; the full list adds "user_id" (for a member) and "type"' }),
  addVideoLesson: endpoint('programLesson', 'multipart', videoLessonModelSpec, [
    ['program_id:program', 'title', 'id:lesson?'],
    ['program_id:program', 'title', 'duration', 'id:lesson?'],
  ], { note: 'an e-book file sends "program_id", "title"; a video lesson adds "duration"' }),
  videoLessonList: endpoint('videoLessonList', 'post', videoLessonModelSpec, ['program_id:program', 'page', 'per_page']),
  getParticipantData: endpoint('getParticipants', 'post', participantMSpec, ['search']),
  earningGraphApi: endpoint('earningGraph', 'post', earningDataModelSpec, ['type', 'chart_type', 'timezone']),
  earningBreakDownListAPI: endpoint('earningList', 'post', earningBreakdownListModelSpec, ['timezone', 'type', 'chart_type', 'page', 'per_page']),
};
