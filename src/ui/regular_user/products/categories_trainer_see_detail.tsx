// The trainers of one sport category: the newest as tiles with hearts, the
// popular ones as rows, each list paging on by itself, with a search.
import { NO_ID } from '../../../records';
import { useCallback, useState } from 'react';
import {  usePagedList, useReply } from '../../../hooks';
import type { Popular } from '../../../models/regular_user/trainer_model';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { marked, NearYouDetailItem, openChatWith, openPublicProfile } from '../../shared/catalogue/catalogue_cards';
import { TrainerRow } from './browse_cards';
import {  TwoLists } from '../../shared/catalogue/two_lists';
import './products.css';
import { productsReplies } from '../../../hooks/replies/products';
import { useHearts } from '../../../hooks/use_hearts';

/** "Firstname L." from the card's account. */
const displayName = (p: Popular) => `${decryptedText(p.user?.firstname)} ${decryptedText(p.user?.lastname).charAt(0).toUpperCase()}.`;

export default function CategoriesTrainerSeeDetail({ categoryName, categoryId }: { categoryName: string; categoryId: number; kind: string }) {
  const [search, setSearch] = useState({ text: '', run: 0 });

  const first = useReply(productsReplies.trainersByCategory(categoryId, search));
  const releases = usePagedList(productsReplies.trainersByCategoryList(categoryId, 'releases', search), { firstPage: first });
  const popular = usePagedList(productsReplies.trainersByCategoryList(categoryId, 'popular', search), { firstPage: first });

  // A trainer may show in both lists: the heart's mark is in every reply that shows it.
  const { toggle } = useHearts();
  const toggleHeart = useCallback((p: Popular) => toggle('trainer', p), [toggle]);
  const open = useCallback((p: Popular) => void openPublicProfile(p.id ?? NO_ID, 'trainer'), []);
  // Drawn from the trainer alone: the lists keep their drawn rows when the screen draws again.
  const renderTile = useCallback(
    (p: Popular) => (
      <NearYouDetailItem
        person={p}
        isGym={false}
        name={displayName(p)}
        favourite={marked(p)}
        onFavourite={() => toggleHeart(p)}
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
