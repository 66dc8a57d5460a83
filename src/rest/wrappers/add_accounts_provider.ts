/*
 * Groups the requests for social accounts and progress notes on one provider, each built by
 * onRequest from the name it is given.
 */
import { onRequest, Provider } from '../provider_frame';

/** Social-account links and progress notes. */
export class AddAccountProvider extends Provider {
  getSocialMediaAccountList = onRequest('getSocialMediaAccountList');
  saveSocialMediaAccount = onRequest('saveSocialMediaAccount');
  deleteSocialMediaAccount = onRequest('deleteSocialMediaAccount');
  myProgressNoteApi = onRequest('myProgressNoteApi');
  userClientProgressNote = onRequest('userClientProgressNote');
}
