/*
 * Exposes three delete calls taken from apiWithBody and one category read taken from api as
 * provider fields; the deletes are wrapped by onRequestProfileStep, the read by onRequest.
 */
import { api, apiWithBody } from '../../app/apis/api_data';
import { onRequest, onRequestProfileStep, Provider } from '../provider_frame';

/** Services, programs, video lessons, categories, earnings and participants. */
export class MyProductProvider extends Provider {
  deleteServiceApi = onRequestProfileStep(apiWithBody.deleteServiceApi);
  deleteProgramApi = onRequestProfileStep(apiWithBody.deleteProgramApi);
  deleteVideoLessonApi = onRequestProfileStep(apiWithBody.deleteVideoLessonApi);
  getCategoryData = onRequest(api.getCategoryData);
}
