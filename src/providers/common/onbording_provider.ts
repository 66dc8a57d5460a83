/*
 * Keeps no state of its own: results reach callers only through the returned promises, with null
 * when offline or when the call throws.
 */
import { api } from '../../app/apis/api_data';
import { always, onRequest, Provider } from '../provider_frame';

/** Onboarding steps, lookup lists, interests, cards and client invitation links. */
export class OnBorDingProvider extends Provider {
  addToClientApi = always(api.addToClientApi);
  removeAppointmentAPi = always(api.removeAppointmentAPi);
  getJobTitleList = always(api.getJobTitleList);
  getExpertiseData = onRequest(api.getExpertiseData);
  /**
   * Named differently from its endpoint, personalDetailsApi; the trailing flag is still required.
   */
  profileDetailsAPi = onRequest(api.personalDetailsApi);
  getCountryData = onRequest(api.getCountryData);
  identityAPi = onRequest(api.identityApi);
  legalDocumentsAPi = onRequest(api.legalDocumentApi);
  deleteLegalDocumentApi = onRequest(api.deleteLegalDocumentApi);
  interestsApi = onRequest(api.interestsApi);
}
