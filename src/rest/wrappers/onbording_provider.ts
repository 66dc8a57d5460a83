/*
 * Combines three `always` fields with a longer run of `onRequest` fields. Several strings differ
 * from their field names, so follow the string when tracing a call.
 */
import { always, onRequest, Provider } from '../provider_frame';

/** Onboarding steps, lookup lists, interests, cards and client invitation links. */
export class OnBorDingProvider extends Provider {
  addToClientApi = always('addToClientApi');
  removeAppointmentAPi = always('removeAppointmentAPi');
  getJobTitleList = always('getJobTitleList');
  getExpertiseData = onRequest('getExpertiseData');
  /**
   * The string says "personalDetailsApi", where the field says profile.
   */
  profileDetailsAPi = onRequest('personalDetailsApi');
  getCountryData = onRequest('getCountryData');
  identityAPi = onRequest('identityApi');
  /**
   * The string has "Document" in the singular and ends in "Api".
   */
  legalDocumentsAPi = onRequest('legalDocumentApi');
  deleteLegalDocumentApi = onRequest('deleteLegalDocumentApi');
  getInterestData = onRequest('getInterestData');
  interestsApi = onRequest('interestsApi');
  cardListApi = onRequest('cardListApi');
  saveCardApi = onRequest('saveCardApi');
  getStripeKeyApi = onRequest('getStripeKeyApi');
}
