/*
 * Gathers the explore and program calls as fields, each made by `always` from a string equal to
 * the field's own name. The initialisers run anew for each instance and none reads another, so
 * their order carries no meaning.
 */
import { always, Provider } from '../provider_frame';

/** Explore feed, trainer, gym and program lists, profiles, favourites and searches. */
export class ExploreProvider extends Provider {
  getExploreData = always('getExploreData');
  getPopularSearchData = always('getPopularSearchData');
  /**
   * Renaming this field in an editor leaves the string as it was, so the two have to be kept in
   * step by hand.
   */
  storePopularSearchData = always('storePopularSearchData');
  recommendedFitnessTrainerSeeAllApi = always('recommendedFitnessTrainerSeeAllApi');
  trainerPaginationApi = always('trainerPaginationApi');
  trainerProfile = always('trainerProfile');
  trainerAllReviews = always('trainerAllReviews');
  gymProfile = always('gymProfile');
  serviceSeeDetail = always('serviceSeeDetail');
  trainerFavApi = always('trainerFavApi');
  gymFavApi = always('gymFavApi');
  trainerFavListApi = always('trainerFavListApi');
  gymFavListApi = always('gymFavListApi');
  // program catalogue
  programsApi = always('programsApi');
  productListApi = always('productListApi');
  programDetailAPI = always('programDetailAPI');
  programLessonCompletedAPICall = always('programLessonCompletedAPICall');
  myProgramsAPI = always('myProgramsAPI');
  myProgramsSeeAllAPI = always('myProgramsSeeAllAPI');
  programFavApi = always('programFavApi');
  programFavListApi = always('programFavListApi');
}
