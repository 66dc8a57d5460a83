// The trainers of one sport category: the newest as tiles with hearts, the
// popular ones as rows, each list paging on by itself, with a search.
import { NO_ID, idText } from '../../../records';
import { useCallback, useState } from 'react';
import { useFavourite, usePagedList, useReply } from '../../../hooks';
import type { Popular } from '../../../models/regular_user/trainer_model';
import { ExploreProvider } from '../../../rest/wrappers/explore_provider';
import { useProvider } from '../../../providers/registry';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { marked, NearYouDetailItem, openChatWith, openPublicProfile } from '../../shared/catalogue/catalogue_cards';
import { TrainerRow } from './browse_cards';
import {  TwoLists, useMarkInBoth } from '../../shared/catalogue/two_lists';
import './products.css';
import { productsReplies } from '../../../hooks/replies/products';

/** "Firstname L." from the card's account. */
const displayName = (p: Popular) => `${decryptedText(p.user?.firstname)} ${decryptedText(p.user?.lastname).charAt(0).toUpperCase()}.`;

/**
 * One reply for the category and search supplies the first page of both lists, and each list then
 * asks for its own further pages. A trainer can stand in both lists, so a changed heart is written
 * through one shared function that reaches the two of them, whether it was changed on a tile or on
 * the trainer's profile.
 */
export default function CategoriesTrainerSeeDetail({ categoryName, categoryId }: { categoryName: string; categoryId: number; kind: string }) {
  const explore = useProvider(ExploreProvider, (p) => p);
  // The text and run number change together on each search, so repeating the same text still
  // produces a new search value for all three requests below.
  const [search, setSearch] = useState({ text: '', run: 0 });

  const first = useReply(productsReplies.trainersByCategory(categoryId, search));
  // The first page is handed over from the shared reply, and the same category and search go into
  // both requests. They must stay in step, or page one and the later pages would answer different
  // questions.
  const releases = usePagedList(productsReplies.trainersByCategoryList(categoryId, 'releases', search), { firstPage: first.reply });
  const popular = usePagedList(productsReplies.trainersByCategoryList(categoryId, 'popular', search), { firstPage: first.reply });

  const mark = useMarkInBoth<Popular>(releases, popular);
  // The hook is told how to identify a trainer, read the heart, change it on screen and send it to
  // the server.
  const { toggle: toggleHeart } = useFavourite<Popular>({
    keyOf: (p) => p.id ?? 0,
    isOn: marked,
    write: (p, on) => mark(p.id ?? 0, on),
    // The server receives the id as text and the wanted state as "1" for marked or "0" for
    // unmarked.
    send: (p, on) => explore.trainerFavApi({ id: idText(p.id), status: on ? '1' : '0' }),
  });
  // The profile is given the same marking function, so a heart changed there shows in these lists
  // too. The callback keeps its identity as long as mark does, and both row renderers depend on
  // that.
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
  // A row has no heart of its own, so this depends on open alone, while the tile renderer also
  // needs the toggle.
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
