// The program catalogue as a regular user sees it.
import { expertiseMSpec } from '../../models/common/expertise_model';
import { allProgramsProductTabModelSpec } from '../../models/regular_user/all_programs_product_tab_model';
import { allProgramsSeeAllModelSpec } from '../../models/regular_user/all_programs_see_all_model';
import { programDetailModelSpec } from '../../models/regular_user/program_detail_model';
import { programFavListModelSpec } from '../../models/regular_user/program_fav_list_model';
import { programsModelSpec } from '../../models/regular_user/programs_model';
import { programsPaginationModelsSpec } from '../../models/regular_user/programs_pagination_models';
import { endpoint } from '../endpoint_row';

/**
 * Serves the program catalogue: the overview page, the see-all and paged lists, one program's
 * detail, the user's own programs and favourites. programsApi has two shapes, and in the second
 * "is_recommended" and "is_latest" are both optional because the list's title decides which one
 * goes: "Recommended" sends the first, any other title the second. programLessonCompletedAPICall
 * is read with the same spec as programDetailAPI, so a change to that spec affects both. It needs
 * the program id as well as the lesson id, under "program_id", while the detail and favourite
 * calls send the program as "id". myProgramsAPI is a post with an empty field list.
 */
export const rows = {
  programsApi: endpoint(
    'programs',
    'post',
    programsModelSpec,
    [
      ['is_latest', 'is_recommended', 'is_category', 'is_overview', 'latitude', 'longitude'],
      ['search', 'sport_interest_id', 'is_recommended?', 'is_latest?', 'is_category', 'is_popular_latest', 'latitude', 'longitude'],
    ],
    { note: 'the programs page, or the see-all list ("is_recommended" for "Recommended", else "is_latest")' },
  ),
  productListApi: endpoint('productList', 'post', programsPaginationModelsSpec, [
    'search',
    'sport_interest_id',
    'page',
    'per_page',
    'is_popular_latest?',
    'is_recommended?',
    'is_latest?',
    'latitude',
    'longitude',
  ]),
  programDetailAPI: endpoint('programDetail', 'post', programDetailModelSpec, ['id:program']),
  programLessonCompletedAPICall: endpoint('programLessonCompletedApi', 'post', programDetailModelSpec, ['program_id:program', 'lesson_id:lesson']),
  myProgramsAPI: endpoint('myPrograms', 'post', allProgramsProductTabModelSpec, []),
  myProgramsSeeAllAPI: endpoint('myProgramsSeeAllList', 'post', allProgramsSeeAllModelSpec, ['page', 'per_page', 'search', 'status']),
  programFavApi: endpoint('programFavApi', 'post', expertiseMSpec, ['id:program', 'status']),
  programFavListApi: endpoint('programFavouriteList', 'post', programFavListModelSpec, ['page', 'per_page']),
};
