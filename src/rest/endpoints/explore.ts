// Explore feed, trainer and gym lists and profiles, favourites.
import { expertiseMSpec } from '../../models/common/expertise_model';
import { latestReviewsModelSpec } from '../../models/common/latest_reviews_model';
import { exploreMSpec } from '../../models/regular_user/explore_model';
import { favoriteListModelSpec } from '../../models/regular_user/favorite_list_model';
import { gymModelSpec } from '../../models/regular_user/gym_model';
import { gymPaginationModelSpec } from '../../models/regular_user/gym_pagination_model';
import { gymProfileModelSpec } from '../../models/regular_user/gym_profile_model';
import { popularSearchModelSpec } from '../../models/regular_user/popular_search_model';
import { serviceSeeDetailModelSpec } from '../../models/regular_user/service_see_detail_model';
import { trainerModelSpec } from '../../models/regular_user/trainer_model';
import { trainerPaginationModelSpec } from '../../models/regular_user/trainer_pagination_model';
import { trainerProfileModelSpec } from '../../models/trainer/trainer_profile_model';
import { endpoint } from '../endpoint_row';

/**
 * Describes the requests behind the explore tab, its filters, the trainer and gym lists, and
 * favourites. One call may serve several screens, so getExploreData has three shapes, and its
 * empty list is a real case: results with cleared filters send no fields. trainerPaginationApi is
 * "ordered" instead of listing fields because its callers differ in order: the see-all list puts
 * per_page before the section flag, the category page after it. gymPaginationApi has one order,
 * with its three section flags optional. Profiles and favourite switches take a userDetail id, but
 * trainerAllReviews takes an account id, so the two must not be swapped.
 */
export const rows = {
  getExploreData: endpoint(
    'dashboard',
    'post',
    exploreMSpec,
    [
      ['sport_interest_id', 'search', 'latitude', 'longitude'],
      ['category', 'sport_interest_id', 'location', 'latitude', 'longitude', 'price', 'age', 'gender'],
      [],
    ],
    {
      logReply: true,
      note: 'the explore tab, or the filter screens ("location" "5+" and "price" "100+" at the sliders\' tops); the results with their filters cleared send no fields',
    },
  ),
  getPopularSearchData: endpoint('getPopularSearchData', 'post', popularSearchModelSpec, ['type'], { logReply: true }),
  storePopularSearchData: endpoint('storePopularSearchData', 'post', popularSearchModelSpec, ['search', 'type'], {
    logReply: true,
  }),
  recommendedFitnessTrainerSeeAllApi: endpoint(
    'trainers',
    'post',
    trainerModelSpec,
    [
      ['sport_interest_id', 'is_popular', 'is_category', 'is_nearby', 'latitude', 'longitude'],
      ['search', 'is_popular?', 'is_popular_nearby?', 'is_recommended', 'is_category', 'sport_interest_id', 'latitude', 'longitude'],
      ['search', 'sport_interest_id', 'is_popular', 'is_latest'],
    ],
    { note: 'the trainers page, the see-all list, or a category page' },
  ),
  trainerPaginationApi: endpoint('nearByTrainerList', 'post', trainerPaginationModelSpec, 'ordered', {
    note:
      'see-all list: search, sport_interest_id, page, per_page, the section flag, latitude, longitude; ' +
      'category page: search, sport_interest_id, page, the section flag, per_page, latitude, longitude',
  }),
  trainerProfile: endpoint('trainerDetail', 'post', trainerProfileModelSpec, ['id:userDetail']),
  trainerAllReviews: endpoint('trainerAllReviews', 'post', latestReviewsModelSpec, ['id:account', 'page', 'per_page']),
  gymProductApi: endpoint(
    'gyms',
    'post',
    gymModelSpec,
    [
      ['is_popular_gyms', 'is_popular_sport_club', 'is_nearby_gyms', 'is_category', 'sport_interest_id', 'latitude', 'longitude'],
      [
        'search',
        'sport_interest_id',
        'is_popular_gyms?',
        'is_recommended_gyms?',
        'is_nearby_sport_club?',
        'is_recommended_sport_club?',
        'is_nearby?',
        'is_latest?',
        'is_category',
        'latitude',
        'longitude',
      ],
    ],
    { note: 'the gyms page, or the see-all list with the two flags of its title' },
  ),
  gymPaginationApi: endpoint('nearByGymList', 'post', gymPaginationModelSpec, [
    'search',
    'sport_interest_id',
    'category',
    'page',
    'per_page',
    'is_popular?',
    'is_nearby?',
    'is_recommended?',
    'latitude',
    'longitude',
  ]),
  gymProfile: endpoint('gymDetail', 'post', gymProfileModelSpec, ['id:userDetail']),
  serviceSeeDetail: endpoint('serviceSeeDetail', 'post', serviceSeeDetailModelSpec, ['id:service']),
  trainerFavApi: endpoint('trainerFavApi', 'post', expertiseMSpec, ['id:userDetail', 'status']),
  gymFavApi: endpoint('gymFavApi', 'post', expertiseMSpec, ['id:userDetail', 'status']),
  trainerFavListApi: endpoint('trainerFavouriteList', 'post', favoriteListModelSpec, ['page', 'per_page']),
  gymFavListApi: endpoint('gymFavouriteList', 'post', favoriteListModelSpec, ['page', 'per_page']),
};
