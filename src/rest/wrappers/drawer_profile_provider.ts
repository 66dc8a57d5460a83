import { always, onRequest, Provider } from '../provider_frame';

/** Profile refresh, FAQ, contact, static pages and the service list. */
export class DrawerProfileProvider extends Provider {
  getProfileData = always('getProfileData');
  saveContactUsPageApi = onRequest('saveContactUsPageApi');
  faqPageApi = onRequest('faqPageApi');
  contactUsPageApi = onRequest('contactUsPageApi');
  staticPageApi = onRequest('staticPageApi');
  serviceList = onRequest('serviceList');
}
