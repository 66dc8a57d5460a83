// The trainers of one sport category: the newest as tiles with hearts, the
// popular ones as rows, each list paging on by itself, with a search.
import { Resources } from '../../../actions/changes';
import { NO_ID, idText } from '../../../records';
import { useCallback, useState } from 'react';
import { useFavourite, usePagedList, useReply, type PageRequest, type ReplyKey } from '../../../hooks';
import type { Popular, TrainerModel } from '../../../models/regular_user/trainer_model';
import { ExploreProvider } from '../../../rest/wrappers/explore_provider';
import { useProvider } from '../../../providers/registry';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { marked, NearYouDetailItem, openChatWith, openPublicProfile } from '../../shared/catalogue/catalogue_cards';
import { TrainerRow } from './browse_cards';
import { positionFields } from './browse_kit';
import { heldFirstPage, TwoLists, useMarkInBoth } from '../../shared/catalogue/two_lists';
import './products.css';

type List = 'releases' | 'popular';

/** "Firstname L." from the card's account. */
const displayName = (p: Popular) => `${decryptedText(p.user?.firstname)} ${decryptedText(p.user?.lastname).charAt(0).toUpperCase()}.`;

export default function CategoriesTrainerSeeDetail({ categoryName, categoryId }: { categoryName: string; categoryId: number; kind: string }) {
  const explore = useProvider(ExploreProvider, (p) => p);
  const [search, setSearch] = useState({ text: '', run: 0 });
  const key = [search.text, search.run];

  const first = useReply(
    () =>
      explore.recommendedFitnessTrainerSeeAllApi({ search: search.text, sport_interest_id: String(categoryId), is_popular: '1', is_latest: '1' }),
    { key: ['products', 'trainersByCategory', categoryId, ...key] },
  );
  const nextPage = (list: List) => ({ page, perPage }: PageRequest) =>
    explore.trainerPaginationApi(
      new Map([
        ['search', search.text],
        ['sport_interest_id', String(categoryId)],
        ['page', page],
        [list === 'popular' ? 'is_popular' : 'is_latest', '1'],
        ['per_page', perPage],
        ...positionFields(),
      ]),
    );
  const listOf = (list: List) => ({
    key: [Resources.products, 'trainersByCategory', categoryId, list, ...key] as ReplyKey,
    firstPage: { reply: first.reply, page: (r: TrainerModel) => heldFirstPage(list === 'popular' ? r.data?.popular : r.data?.latest) },
  });
  const releases = usePagedList(nextPage('releases'), listOf('releases'));
  const popular = usePagedList(nextPage('popular'), listOf('popular'));

  const mark = useMarkInBoth<Popular>(releases, popular);
  const { toggle: toggleHeart } = useFavourite<Popular>({
    keyOf: (p) => p.id ?? 0,
    isOn: marked,
    write: (p, on) => mark(p.id ?? 0, on),
    send: (p, on) => explore.trainerFavApi({ id: idText(p.id), status: on ? '1' : '0' }),
  });
  const open = useCallback((p: Popular) => void openPublicProfile(p.id ?? NO_ID, 'trainer', mark), [mark]);
  // Drawn from the trainer alone: the lists keep their drawn rows when the screen draws again.
  const renderTile = useCallback(
    (p: Popular) => (
      <NearYouDetailItem
        person={p}
        isGym={false}
        name={displayName(p)}
        favourite={marked(p)}
        onFavourite={() => void toggleHeart(p)}
        onOpen={() => open(p)}
        onChat={() => openChatWith(p)}
      />
    ),
    [toggleHeart, open],
  );
  const renderRow = useCallback((p: Popular) => <TrainerRow trainer={p} testId={`popular-${p.id}`} name={displayName(p)} onOpen={() => open(p)} />, [open]);

  return (
    <BaseScaffold
      title={categoryName}
      body={
        <TwoLists
          testId="category-trainers"
          first={first}
          onSearch={(text) => setSearch((s) => ({ text, run: s.run + 1 }))}
          tiles={{
            list: releases,
            heading: ['New', ' Releases'],
            empty: 'No popular trainer found nearby you',
            key: (p) => p.id ?? 0,
            render: renderTile,
          }}
          rows={{
            list: popular,
            heading: ['New &', ' Popular'],
            empty: 'No recommended trainer found for you',
            key: (p) => p.id ?? 0,
            render: renderRow,
          }}
        />
      }
    />
  );
}
