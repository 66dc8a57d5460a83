import { api } from '../../app/apis/api_data';
import { always, Provider } from '../provider_frame';

/** Onboarding steps, lookup lists, interests, cards and client invitation links. */
export class OnBorDingProvider extends Provider {
  addToClientApi = always(api.addToClientApi);
}
