import { api } from '../../app/apis/api_data';
import { always, onRequest, Provider } from '../provider_frame';

/** Profile refresh, FAQ, contact, static pages and the service list. */
export class DrawerProfileProvider extends Provider {
  getProfileData = always(api.getProfileData);
  saveContactUsPageApi = onRequest(api.saveContactUsPageApi);
  faqPageApi = onRequest(api.faqPageApi);
  contactUsPageApi = onRequest(api.contactUsPageApi);
  staticPageApi = onRequest(api.staticPageApi);
}
