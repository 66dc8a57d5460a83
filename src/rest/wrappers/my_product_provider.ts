/*
 * Splits its calls between two helpers: the add and delete fields and `serviceDetailsApi` use
 * `onRequestProfileStep`, the rest use `onRequest`.
 */
import { onRequest, onRequestProfileStep, Provider } from '../provider_frame';

/** Services, programs, video lessons, categories, earnings and participants. */
export class MyProductProvider extends Provider {
  deleteServiceApi = onRequestProfileStep('deleteServiceApi');
  deleteProgramApi = onRequestProfileStep('deleteProgramApi');
  deleteVideoLessonApi = onRequestProfileStep('deleteVideoLessonApi');
  getCategoryData = onRequest('getCategoryData');
  addService = onRequestProfileStep('addService');
  serviceDetailsApi = onRequestProfileStep('serviceDetailsApi');
  addProgram = onRequestProfileStep('addProgram');
  programList = onRequest('programList');
  /**
   * The string is "addVideoLesson", not the field's name, so searching for "addVideo" as a whole
   * word misses it.
   */
  addVideo = onRequestProfileStep('addVideoLesson');
  videoLessonList = onRequest('videoLessonList');
  getParticipantData = onRequest('getParticipantData');
  earningGraphApi = onRequest('earningGraphApi');
  earningBreakDownListAPI = onRequest('earningBreakDownListAPI');
}
