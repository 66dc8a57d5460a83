/*
 * Calls endpoints through the shared frame; the last argument of each call switches the session
 * check and is not sent on.
 */
import { api } from '../../app/apis/api_data';
import { onRequest, Provider } from '../provider_frame';

/** Social-account links and progress notes. */
export class AddAccountProvider extends Provider {
  getSocialMediaAccountList = onRequest(api.getSocialMediaAccountList);
  saveSocialMediaAccount = onRequest(api.saveSocialMediaAccount);
  deleteSocialMediaAccount = onRequest(api.deleteSocialMediaAccount);
}
