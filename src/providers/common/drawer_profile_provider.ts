import { api } from '../../app/apis/api_data';
import { always, Provider } from '../provider_frame';

/** Profile refresh, FAQ, contact, static pages and the service list. */
export class DrawerProfileProvider extends Provider {
  getProfileData = always(api.getProfileData);
}
