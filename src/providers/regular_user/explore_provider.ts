import { api } from '../../app/apis/api_data';
import { always, Provider } from '../provider_frame';

/** Explore feed, trainer, gym and program lists, profiles, favourites and searches. */
export class ExploreProvider extends Provider {
  trainerFavApi = always(api.trainerFavApi);
  gymFavApi = always(api.gymFavApi);
  programFavApi = always(api.programFavApi);
}
