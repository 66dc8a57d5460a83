// Every popular (or popular nearby) trainer and every trainer recommended for
// the member: a search, the sport chips and two lists that page on as they
// are scrolled to their ends. It always closes with true.
import { useRef, useState, type UIEvent } from 'react';
import { isOk, PagedListView, replyMessage, usePagedList, type PageOf, type PageRequest } from '../../../hooks';
import { allSportInterestsChip, type Popular, type SportInterestData, type TrainerModel } from '../../../models/regular_user/trainer_model';
import type { TrainerPaginationModel } from '../../../models/regular_user/trainer_pagination_model';
import { ExploreProvider } from '../../../providers/regular_user/explore_provider';
import { useProvider } from '../../../providers/registry';
import { eventBus, FavoriteClickEvent } from '../../../utils/app_events';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';
import { currentPosition, hideKeyboard, navigationService, showSnackbar } from '../../../utils/globals';
import { TrainerProfileArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { useBackHandler } from '../../../widgets/navigator/navigator_host';
import { LoadingBlock } from '../../../widgets/state_views';
import { LeadingButton, NearYouDetailItem, PersonRow, SearchForm, SectionHeading, openChatWith } from './explore_sections';
import './explore.css';
import './filters.css';

const KINDS = {
  popular: { title: 'All Trainers', heading: ' Personal Trainers', flag: 'is_popular', empty: 'No popular trainer found' },
  nearby: { title: 'Nearby Trainers', heading: ' Nearby Trainers', flag: 'is_popular_nearby', empty: 'No popular trainer found nearby you' },
} as const;

type List = 'kind' | 'recommended';

/** The first page of both lists comes with one "/trainers" reply; later pages from "/trainer_list". */
function firstPage(reply: TrainerModel, list: List, kind: keyof typeof KINDS): PageOf<Popular> {
  const items = (list === 'recommended' ? reply.data?.recommended : kind === 'popular' ? reply.data?.popular : reply.data?.popularNearby) ?? [];
  // No total comes with it: a full first page lets the end of the list ask for more.
  return { items, total: items.length >= 10 ? items.length + 1 : items.length };
}

export default function PopularAndNearBySeeAllScreen({ kind: kindText, sportInterestId }: { kind: string; sportInterestId: string }) {
  const explore = useProvider(ExploreProvider, (p) => p);
  const kind = kindText === 'Popular' ? 'popular' : 'nearby';
  const k = KINDS[kind];
  const [search, setSearch] = useState('');
  const [submitted, setSubmitted] = useState('');
  const [sport, setSport] = useState(sportInterestId === '0' ? '' : sportInterestId);
  const [chips, setChips] = useState<readonly SportInterestData[] | null>(null);

  // One "/trainers" request serves the first page of both lists.
  const first = useRef<{ key: string; reply: Promise<TrainerModel | null> } | null>(null);
  const firstReply = (key: string) => {
    if (first.current?.key !== key) {
      const fields = new Map<string, string>([['search', submitted], [k.flag, '1'], ['is_recommended', '1'], ['is_category', '1'], ['sport_interest_id', sport], ['latitude', currentPosition.currentLatitude], ['longitude', currentPosition.currentLongitude]]);
      const reply = explore.recommendedFitnessTrainerSeeAllApi(Object.fromEntries(fields) as Parameters<typeof explore.recommendedFitnessTrainerSeeAllApi>[0]);
      void reply.then((r) => {
        // The chips come with the first load that succeeds and stay.
        if (isOk(r)) setChips((c) => c ?? [allSportInterestsChip(), ...(r.data?.sportInterest ?? [])]);
      });
      first.current = { key, reply };
    }
    return first.current.reply;
  };

  const page = (list: List) => async ({ page: offset, perPage, offset: held }: PageRequest): Promise<TrainerModel | TrainerPaginationModel | null> => {
    if (held === 0) return firstReply(`${submitted}|${sport}`);
    const fields = new Map<string, string>([
      ['search', submitted],
      ['sport_interest_id', sport],
      ['page', offset],
      ['per_page', perPage],
      [list === 'kind' ? k.flag : 'is_recommended', '1'],
      ['latitude', currentPosition.currentLatitude],
      ['longitude', currentPosition.currentLongitude],
    ]);
    return explore.trainerPaginationApi(fields);
  };
  const pageOf = (list: List) => (reply: TrainerModel | TrainerPaginationModel): PageOf<Popular> =>
    'totalRecords' in (reply.data ?? {})
      ? { items: (reply as TrainerPaginationModel).data?.data ?? [], total: (reply as TrainerPaginationModel).data?.totalRecords ?? 0 }
      : firstPage(reply as TrainerModel, list, kind);

  const key = [submitted, sport];
  const kindList = usePagedList(page('kind'), { pageOf: pageOf('kind'), key });
  const recommended = usePagedList(page('recommended'), { pageOf: pageOf('recommended'), key });

  const close = () => navigationService().back(true);
  useBackHandler(() => {
    close();
    return true;
  });

  const sending = useRef(new Set<number>());
  const setFavourite = (id: number, on: boolean) => {
    const edit = (p: Popular) => (p.id === id ? ({ ...p, isFavourite: on ? 1 : 0 } as Popular) : p);
    kindList.updateItems(edit);
    recommended.updateItems(edit);
  };
  const toggle = async (p: Popular, on: boolean) => {
    const id = p.id ?? 0;
    if (sending.current.has(id)) return;
    sending.current.add(id);
    const before = p.isFavourite !== 0;
    setFavourite(id, on);
    const reply = await explore.trainerFavApi({ id: String(id), status: on ? '1' : '0' });
    sending.current.delete(id);
    if (!isOk(reply)) {
      setFavourite(id, before);
      void showSnackbar(replyMessage(reply));
    }
  };

  const open = async (p: Popular) => {
    const result = await navigationService().navigateTo<Record<string, string>>(Routes.TRAINER_PROFILE, new TrainerProfileArguments({ trainerId: p.id ?? 0 }));
    if (!result || typeof result !== 'object' || !('id' in result)) return;
    eventBus.fire(new FavoriteClickEvent({ id: String(result.id), isFavorite: String(result.isFavorite), profileRole: String(result.profileRole) }));
    if (String(p.id) === String(result.id)) void toggle(p, String(result.isFavorite) === '1');
  };

  const onKindScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollLeft + el.clientWidth >= el.scrollWidth - 4) kindList.loadMore();
  };

  return (
    <BaseScaffold
      title={k.title}
      titleStyle={{ fontSize: 16, fontFamily: 'poppins_semibold' }}
      leading={
        <LeadingButton onTap={close} />
      }
      body={
        // One scroll for the whole page: the popular strip and its heading scroll away above the recommended rows.
        <div className="trainers-see-all">
          <PagedListView
            list={recommended}
            itemKey={(p) => p.id ?? 0}
            estimateSize={128}
            emptyText="No recommended trainer found for you"
            testId="see-all-recommended"
            header={
              <div className="trainers-see-all__top">
                <SearchForm
                  className="explore-search"
                  onDone={() => {
                    hideKeyboard();
                    setSubmitted(search);
                  }}
                >
                  <input className="explore-search__field" type="search" enterKeyHint="done" placeholder="Search" aria-label="Search" value={search} onChange={(e) => setSearch(e.target.value)} />
                </SearchForm>
                <div className="explore-chips" role="tablist" aria-label="Sports">
                  {(chips ?? []).map((c, i) => {
                    const on = (c.id === 0 ? '' : String(c.id)) === sport;
                    return (
                      <button key={`${c.id}-${i}`} type="button" role="tab" aria-selected={on} className={'explore-chip' + (on ? ' explore-chip--on' : '')} onClick={() => setSport(c.id === 0 ? '' : String(c.id ?? ''))}>
                        {c.name ?? ''}
                      </button>
                    );
                  })}
                </div>
                <SectionHeading first="Popular" second={k.heading} firstColor="var(--torvia-main)" />
                {kindList.status === 'loading' ? (
                  <LoadingBlock fit="row" />
                ) : kindList.items.length === 0 ? (
                  <p className="trainers-see-all__empty">{k.empty}</p>
                ) : (
                  <div className="explore-strip" style={{ height: 210 }} onScroll={onKindScroll} data-testid="see-all-kind-list">
                    {kindList.items.map((p) => (
                      <NearYouDetailItem
                        key={p.id ?? 0}
                        person={p}
                        isGym={false}
                        name={`${decryptedText(p.user?.firstname)} ${decryptedText(p.user?.lastname).charAt(0).toUpperCase()}.`}
                        favourite={p.isFavourite !== 0 && p.isFavourite !== null && p.isFavourite !== undefined}
                        onFavourite={() => void toggle(p, !(p.isFavourite !== 0 && p.isFavourite !== null && p.isFavourite !== undefined))}
                        onOpen={() => void open(p)}
                        onChat={() => openChatWith(p)}
                      />
                    ))}
                    {kindList.loadingMore && <LoadingBlock fit="row" />}
                  </div>
                )}
                <SectionHeading first="Recommended" second=" for You" firstColor="var(--torvia-main)" />
              </div>
            }
            renderItem={(p) => (
              <div style={{ padding: '0 16px 12px' }}>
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
              </div>
            )}
          />
        </div>
      }
    />
  );
}
