// Programs: one program, the member's bought ones, the programs home and its
// "see all" lists, and the owner's own.
import { Resources } from '../../actions/changes';
import { idText, type ProgramId, type UserDetailId } from '../../records';
import type { ProgramsData, ProgramsModel } from '../../models/regular_user/programs_model';
import { ExploreProvider } from '../../rest/wrappers/explore_provider';
import { MyProductProvider } from '../../rest/wrappers/my_product_provider';
import { readProvider } from '../../providers/registry';
import { currentPosition } from '../../utils/globals';
import { heartOnData, heartsInData, heartsOfKind } from '../heart_spots';
import { pagedOptions, replyOptions } from '../reply_source';
import { positionFields, type FieldsOf, type SearchRun } from './fields';
import { codeText, type BoughtProgramGroupCode } from '../../config/codes';

const explore = () => readProvider(ExploreProvider);

/** The owner's (or, with `userId`, a trainer's or gym's) items of one type, with a search. */
export interface ProductListAsk {
  type: number;
  search: SearchRun;
  /** The trainer or gym a member looks at; null for the signed-in owner. */
  userId: UserDetailId | null;
}

// Where the replies show hearts.
const programCards = heartsInData<ProgramsData>({ program: ['latest', 'recommended', 'popularLatest'] });

export const programsReplies = {
  /** One program, as the member sees it (bought or not). */
  detail: (programId: ProgramId) =>
    replyOptions([Resources.programs, 'detail', programId], () => explore().programDetailAPI({ id: idText(programId) }), { hearts: heartOnData('program') }),
  /** The member's bought programs. */
  bought: () => replyOptions([Resources.programs, 'bought'], () => explore().myProgramsAPI({})),
  /** One group of the bought programs ("Continue", "Completed", else the rest), with a search. */
  boughtSeeAll: (group: string, status: BoughtProgramGroupCode, search: SearchRun) =>
    pagedOptions([Resources.programs, 'boughtSeeAll', group, search.text, search.run], ({ page, perPage }) =>
      explore().myProgramsSeeAllAPI({ page, per_page: perPage, search: search.text, status: codeText(status) }),
    ),
  /** The programs home: the latest, the recommended, the categories and the overview; its hearts show the favourites. */
  home: () =>
    replyOptions(
      [Resources.programs, 'home'],
      () =>
        explore().programsApi(
          Object.fromEntries([
            ['is_latest', '1'],
            ['is_recommended', '1'],
            ['is_category', '1'],
            ['is_overview', '1'],
            ...positionFields(),
          ]) as FieldsOf<'programsApi'>,
        ),
      { showsToo: [Resources.favourites], hearts: programCards },
    ),
  /** A programs "see all" section (the recommended or the latest first): the reply with the first page of both its lists. */
  explore: (section: string, recommended: boolean, search: string, sport: string) =>
    replyOptions(
      [Resources.programs, 'explore', section, search, sport],
      () =>
        explore().programsApi({
          search,
          sport_interest_id: sport,
          ...(recommended ? { is_recommended: '1' } : { is_latest: '1' }),
          is_category: '1',
          is_popular_latest: '1',
          latitude: currentPosition.currentLatitude,
          longitude: currentPosition.currentLongitude,
        }),
      { hearts: programCards },
    ),
  /** One of that section's lists (the strip, the rows), paging on from the reply above. */
  exploreList: (section: string, list: 'strip' | 'rows', recommended: boolean, search: string, sport: string) =>
    pagedOptions(
      [Resources.programs, 'exploreList', section, list, search, sport],
      (request) =>
        explore().productListApi({
          search,
          sport_interest_id: sport,
          page: request.page,
          per_page: request.perPage,
          ...(list === 'rows' ? { is_popular_latest: '1' } : recommended ? { is_recommended: '1' } : { is_latest: '1' }),
          latitude: currentPosition.currentLatitude,
          longitude: currentPosition.currentLongitude,
        }),
      {
        firstPageOf: (reply: ProgramsModel) => {
          const items = (list === 'rows' ? reply.data?.popularLatest : recommended ? reply.data?.recommended : reply.data?.latest) ?? [];
          // The section reply has no total: a full first page may have more behind it.
          return { items, total: items.length >= 10 ? Number.MAX_SAFE_INTEGER : items.length };
        },
        hearts: heartsOfKind('program'),
      },
    ),
  /** The owner's first ten programs, for the My Products tab. */
  minePreview: () =>
    replyOptions([Resources.programs, 'minePreview'], () => readProvider(MyProductProvider).programList({ search: '', page: '0', per_page: '10' }, true)),
  /** The full list of programs of one type. */
  list: ({ type, search, userId }: ProductListAsk) =>
    pagedOptions([Resources.programs, 'list', type, search.text, search.run, userId], ({ page, perPage }) =>
      readProvider(MyProductProvider).programList(
        userId === null
          ? { search: search.text, page, per_page: perPage, type: String(type) }
          : { search: search.text, page, per_page: perPage, user_id: userId, type: String(type) },
        true,
      ),
    ),
};
