import { always, Provider } from '../provider_frame';

/** Explore feed, trainer, gym and program lists, profiles, favourites and searches. */
export class ExploreProvider extends Provider {
  trainerFavApi = always('trainerFavApi');
  gymFavApi = always('gymFavApi');
  programFavApi = always('programFavApi');
}
