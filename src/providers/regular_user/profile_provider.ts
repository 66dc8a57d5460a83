import { api } from '../../app/apis/api_data';
import { always, Provider } from '../provider_frame';

/** Profile-view counts and purchase history. */
export class ProfileProvider extends Provider {
  profileViewCountAPI = always(api.profileViewCountAPI);
}
