// Every popular (or popular nearby) trainer and every trainer recommended for
// the member: a search, the sport chips and two lists that page on as they
// are scrolled to their ends. It always closes with true.
import { NO_ID, idText } from '../../../records';
import { useCallback, useEffect, useState } from 'react';
import { useFavourite, usePagedList, useReply } from '../../../hooks';
import { allSportInterestsChip, type Popular, type SportInterestData } from '../../../models/regular_user/trainer_model';
import { ExploreProvider } from '../../../rest/wrappers/explore_provider';
import { useProvider } from '../../../providers/registry';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { useBackHandler, usePage } from '../../../widgets/navigator/navigator_host';
import { LeadingButton, NearYouDetailItem, PersonRow, openChatWith } from './explore_sections';
import { marked, openPublicProfile } from '../../shared/catalogue/catalogue_cards';
import {  TwoLists, useMarkInBoth } from '../../shared/catalogue/two_lists';
import './explore.css';
import './filters.css';
import '../../shared/search_bar/search_bar.css';
import { productsReplies } from '../../../hooks/replies/products';

const KINDS = {
  popular: { title: 'All Trainers', heading: ' Personal Trainers', flag: 'is_popular', empty: 'No popular trainer found' },
  nearby: { title: 'Nearby Trainers', heading: ' Nearby Trainers', flag: 'is_popular_nearby', empty: 'No popular trainer found nearby you' },
} as const;

export default function PopularAndNearBySeeAllScreen({ kind: kindText, sportInterestId }: { kind: string; sportInterestId: string }) {
  const thisPage = usePage();
  const explore = useProvider(ExploreProvider, (p) => p);
  const kind = kindText === 'Popular' ? 'popular' : 'nearby';
  const k = KINDS[kind];
  const [submitted, setSubmitted] = useState('');
  const [sport, setSport] = useState(sportInterestId === '0' ? '' : sportInterestId);
  const [chips, setChips] = useState<readonly SportInterestData[] | null>(null);

  // One "/trainers" reply holds the first page of both lists; later pages come from "/trainer_list".
  const first = useReply(productsReplies.trainersSeeAll(kind, k.flag, submitted, sport));
  // The chips come with the first load that succeeds and stay.
  const listed = first.reply?.data?.sportInterest;
  useEffect(() => {
    if (listed) setChips((c) => c ?? [allSportInterestsChip(), ...listed]);
  }, [listed]);

  const kindList = usePagedList(productsReplies.trainersSeeAllList(kind, k.flag, 'kind', submitted, sport), { firstPage: first.reply });
  const recommended = usePagedList(productsReplies.trainersSeeAllList(kind, k.flag, 'recommended', submitted, sport), { firstPage: first.reply });

  const close = () => thisPage.close(true);
  useBackHandler(() => {
    close();
    return true;
  });

  // A trainer may show in both lists: its heart turns in both.
  const mark = useMarkInBoth<Popular>(kindList, recommended);
  const { toggle: toggleHeart, mark: markHeart } = useFavourite<Popular>({
    keyOf: (p) => p.id ?? 0,
    isOn: marked,
    write: (p, on) => mark(p.id ?? 0, on),
    send: (p, on) => explore.trainerFavApi({ id: idText(p.id), status: on ? '1' : '0' }),
  });

  // The mark the profile hands back goes through the hearts' own state, as a tap on a heart does.
  const open = useCallback(
    (p: Popular) =>
      openPublicProfile(p.id ?? NO_ID, 'trainer', (id, on) => {
        if (id === p.id) void markHeart(p, on);
      }),
    [markHeart],
  );

  // The drawings of a tile and a row depend on the trainer alone, so the
  // lists keep their drawn rows as they are when the screen draws again (a
  // page landing, the footer's spinner) instead of drawing every one anew.
  const renderTile = useCallback(
    (p: Popular) => (
      <NearYouDetailItem
        person={p}
        isGym={false}
        name={`${decryptedText(p.user?.firstname)} ${decryptedText(p.user?.lastname).charAt(0).toUpperCase()}.`}
        favourite={marked(p)}
        onFavourite={() => void toggleHeart(p)}
        onOpen={() => void open(p)}
        onChat={() => openChatWith(p)}
      />
    ),
    [toggleHeart, open],
  );
  const renderRow = useCallback(
    (p: Popular) => (
      <PersonRow
        testId={`recommended-${p.id}`}
        image={p.image}
        name={p.fullname ?? ''}
        rating={p.rating}
        jobTitle={(p.trainer?.jobTitle ?? '').toUpperCase()}
        address={p.address}
        startingFrom={p.startingFrom}
        onOpen={() => void open(p)}
        onChat={() => openChatWith(p)}
      />
    ),
    [open],
  );

  return (
    <BaseScaffold
      title={k.title}
      leading={
        <LeadingButton onTap={close} />
      }
      body={
        <TwoLists
          testId="see-all"
          first={first}
          onSearch={setSubmitted}
          chips={{ list: chips ?? [], selected: Number(sport || 0), onTap: (c) => setSport(c.id ? String(c.id) : '') }}
          tiles={{
            list: kindList,
            heading: ['Popular', k.heading],
            empty: k.empty,
            testId: 'see-all-kind-list',
            key: (p) => p.id ?? 0,
            render: renderTile,
          }}
          rows={{
            list: recommended,
            heading: ['Recommended', ' for You'],
            empty: 'No recommended trainer found for you',
            testId: 'see-all-recommended',
            key: (p) => p.id ?? 0,
            render: renderRow,
          }}
        />
      }
    />
  );
}
