// What the member browses: the explore feed and its searches, trainers and
// gyms by sport, by category and behind each "see all".
import { Resources } from '../../actions/changes';
import type { GymData, GymModel, PopularGyms } from '../../models/regular_user/gym_model';
import type { ExploreMData } from '../../models/regular_user/explore_model';
import type { Popular, TrainerData, TrainerModel } from '../../models/regular_user/trainer_model';
import type { Fields } from '../../rest/request_frame';
import { ExploreProvider } from '../../rest/wrappers/explore_provider';
import { ProductProvider } from '../../rest/wrappers/product_provider';
import { readProvider } from '../../providers/registry';
import { currentPosition } from '../../utils/globals';
import { heartsInData, heartsOfKind } from '../heart_spots';
import { heldFirstPage, pagedOptions, replyOptions } from '../reply_source';
import { positionFields, type FieldsOf, type SearchRun } from './fields';

const explore = () => readProvider(ExploreProvider);
const products = () => readProvider(ProductProvider);

type TrainersFields = FieldsOf<'recommendedFitnessTrainerSeeAllApi'>;
type GymsFields = FieldsOf<'gymProductApi'>;

/** How a gyms "see all" asks: the sections reply's two flags, and per list its paging flag and where its first page lies. */
export interface GymsSeeAllRule {
  flags: [string, string];
  category: 'gym' | 'sports_club';
}
export interface GymsListRule {
  source: keyof GymData;
  pageFlag: string;
}

// Where the replies show hearts.
const gymCards = heartsInData<GymData>({
  gym: ['popular', 'popularGyms', 'popularSportClub', 'nearby', 'nearbyGyms', 'nearbySportClub', 'latest', 'latestGyms', 'latestSportClub', 'recommended', 'recommendedGyms', 'recommendedSportClub'],
});
const trainerCards = heartsInData<TrainerData>({ trainer: ['popular', 'nearby', 'popularNearby', 'recommended', 'latest'] });
const feedCards = heartsInData<ExploreMData>({ trainer: ['trainer', 'recommendedTrainer'], gym: ['gyms'], program: ['explorePrograms', 'programs'], merchandise: ['merchandises'] });

export const productsReplies = {
  /** The gyms tab's sections for a sport ("" every sport); its hearts show the favourites. */
  gyms: (sport: string) =>
    replyOptions(
      [Resources.products, 'gyms', sport],
      () =>
        products().gymProductApi(
          Object.fromEntries([
            ['is_popular_gyms', '1'],
            ['is_popular_sport_club', '1'],
            ['is_nearby_gyms', '1'],
            ['is_category', '1'],
            ['sport_interest_id', sport],
            ...positionFields(),
          ]) as GymsFields,
        ),
      { showsToo: [Resources.favourites], hearts: gymCards },
    ),
  /** The trainers tab's sections for a sport ("" every sport); its hearts show the favourites. */
  trainers: (sport: string) =>
    replyOptions(
      [Resources.products, 'trainers', sport],
      () =>
        explore().recommendedFitnessTrainerSeeAllApi(
          Object.fromEntries([
            ['sport_interest_id', sport],
            ['is_popular', '1'],
            ['is_category', '1'],
            ['is_nearby', '1'],
            ...positionFields(),
          ]) as TrainersFields,
        ),
      { showsToo: [Resources.favourites], hearts: trainerCards },
    ),
  /** One sport category's trainers: the reply with the first page of both lists. */
  trainersByCategory: (categoryId: number, search: SearchRun) =>
    replyOptions(
      [Resources.products, 'trainersByCategory', categoryId, search.text, search.run],
      () => explore().recommendedFitnessTrainerSeeAllApi({ search: search.text, sport_interest_id: String(categoryId), is_popular: '1', is_latest: '1' }),
      { hearts: trainerCards },
    ),
  /** One of a category's two lists (the newest, the popular), paging on from the reply above. */
  trainersByCategoryList: (categoryId: number, list: 'releases' | 'popular', search: SearchRun) =>
    pagedOptions(
      [Resources.products, 'trainersByCategoryList', categoryId, list, search.text, search.run],
      ({ page, perPage }) =>
        explore().trainerPaginationApi(
          new Map([
            ['search', search.text],
            ['sport_interest_id', String(categoryId)],
            ['page', page],
            [list === 'popular' ? 'is_popular' : 'is_latest', '1'],
            ['per_page', perPage],
            ...positionFields(),
          ]),
        ),
      { firstPageOf: (r: TrainerModel) => heldFirstPage<Popular>(list === 'popular' ? r.data?.popular : r.data?.latest), hearts: heartsOfKind('trainer') },
    ),
  /** A gyms "see all" (`kind` names it): the reply with the first page of both lists. */
  gymsSeeAll: (kind: string, rule: GymsSeeAllRule, search: SearchRun, sport: string) =>
    replyOptions(
      [Resources.products, 'gymsSeeAll', kind, search.text, search.run, sport],
      () =>
        products().gymProductApi(
          Object.fromEntries([
            ['search', search.text],
            ['sport_interest_id', sport],
            [rule.flags[0], '1'],
            [rule.flags[1], '1'],
            ['is_category', '1'],
            ...positionFields(),
          ]) as GymsFields,
        ),
      { hearts: gymCards },
    ),
  /** One of a gyms "see all"'s two lists, paging on from the reply above. */
  gymsSeeAllList: (kind: string, list: 'tiles' | 'rows', rule: GymsSeeAllRule & GymsListRule, search: SearchRun, sport: string) =>
    pagedOptions(
      [Resources.products, 'gymsSeeAllList', kind, list, search.text, search.run, sport],
      ({ page, perPage }) =>
        products().gymPaginationApi(
          Object.fromEntries([
            ['search', search.text],
            ['sport_interest_id', sport],
            ['category', rule.category],
            ['page', page],
            ['per_page', perPage],
            [rule.pageFlag, '1'],
            ...positionFields(),
          ]) as FieldsOf<'gymPaginationApi'>,
        ),
      { firstPageOf: (r: GymModel) => heldFirstPage(r.data?.[rule.source] as readonly PopularGyms[] | null | undefined), hearts: heartsOfKind('gym') },
    ),
  /** The explore feed under filters; `form` gives the filter fields when the request goes out. */
  exploreFiltered: (filters: Fields, form: () => FieldsOf<'getExploreData'>) =>
    replyOptions([Resources.products, 'exploreFiltered', [...filters]], () => explore().getExploreData(form()), { hearts: feedCards }),
  /**
   * The explore feed; `query` gives the sport and the search when the request
   * goes out (the feed is read afresh after either changes). Its hearts show the favourites.
   */
  explore: (query: () => { sport: string; search: string }) =>
    replyOptions(
      [Resources.products, 'explore'],
      () => {
        const { sport, search } = query();
        return explore().getExploreData({ sport_interest_id: sport, search, latitude: currentPosition.currentLatitude, longitude: currentPosition.currentLongitude });
      },
      { showsToo: [Resources.favourites], hearts: feedCards },
    ),
  /** The popular or nearby trainers' "see all" (`flag` its kind's): the reply with the first page of both lists. */
  trainersSeeAll: (kind: 'popular' | 'nearby', flag: string, submitted: string, sport: string) =>
    replyOptions(
      [Resources.products, 'trainersSeeAll', kind, submitted, sport],
      () => {
        const fields = new Map<string, string>([['search', submitted], [flag, '1'], ['is_recommended', '1'], ['is_category', '1'], ['sport_interest_id', sport], ['latitude', currentPosition.currentLatitude], ['longitude', currentPosition.currentLongitude]]);
        return explore().recommendedFitnessTrainerSeeAllApi(Object.fromEntries(fields) as TrainersFields);
      },
      { hearts: trainerCards },
    ),
  /** One of that page's two lists (its kind's, the recommended), paging on from the reply above. */
  trainersSeeAllList: (kind: 'popular' | 'nearby', flag: string, list: 'kind' | 'recommended', submitted: string, sport: string) =>
    pagedOptions(
      [Resources.products, 'trainersSeeAllList', kind, list, submitted, sport],
      ({ page: offset, perPage }) =>
        explore().trainerPaginationApi(
          new Map<string, string>([
            ['search', submitted],
            ['sport_interest_id', sport],
            ['page', offset],
            ['per_page', perPage],
            [list === 'kind' ? flag : 'is_recommended', '1'],
            ['latitude', currentPosition.currentLatitude],
            ['longitude', currentPosition.currentLongitude],
          ]),
        ),
      {
        firstPageOf: (r: TrainerModel) =>
          heldFirstPage<Popular>(list === 'recommended' ? r.data?.recommended : kind === 'popular' ? r.data?.popular : r.data?.popularNearby),
        hearts: heartsOfKind('trainer'),
      },
    ),
};
