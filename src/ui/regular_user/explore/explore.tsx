// The regular user's first home tab: greeting, search and filters, and the
// explore feed near the device's position (trainers with sport chips, gyms,
// programs and recommended trainers). Hearts answer at once and go back when
// the back end refuses them.
import { useEffect, useRef, useState } from 'react';
import { isOk, ReplyView, useFavourite, useReply } from '../../../hooks';
import type { ExploreM, ExploreMDataGyms, ExploreMDataTrainer, ExploreProgramsTwo, Programs } from '../../../models/regular_user/explore_model';
import { allInterestsChip, type InterestModelDataSportInterest } from '../../../models/regular_user/interest_model';
import { platform } from '../../../platform/platform';
import { ExploreProvider } from '../../../rest/wrappers/explore_provider';
import { useProvider } from '../../../providers/registry';
import { currentPosition, hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { sharedPreferences } from '../../../utils/preferences';
import { Keys } from '../../../utils/keys';
import {
  ExploreProgramScreenArg,
  GymProductSeeALLScreenArg,
  PopularAndNearBySeeALLScreenArg,
} from '../../../utils/navigation/route_arguments';
import type { RouteRequest } from '../../../utils/navigation/route_map';
import { Routes } from '../../../utils/navigation/route_names';
import { NO_ID, fractionalText, idText, type MerchandiseId, type ProgramId, type UserDetailId } from '../../../records';
import { HomeTopBar } from '../../shared/top_bar/home_top_bar';
import { openPublicProfile } from '../../shared/catalogue/catalogue_cards';
import { ExploreNearYou, ExploreProgramsScreen, NewProgramsScreen, openChatWith, RecommendedTrainerScreen } from './explore_sections';
import { ExploreSearchFilter } from '../../shared/search_bar/explore_search_filter';
import { welcomeAfterSignUp } from './invitation_welcome';
import { programRoute } from '../../../utils/navigation/program_route';
import { useMerchandiseFavourite } from '../../../hooks/use_merchandise_favourite';
import { ExploreMarketplaceSeeAllArg } from '../../../utils/navigation/route_arguments';
import { openView } from '../../../utils/navigation/views';
import { ExploreMarketPlaceScreen } from './explore_market_place';
import './explore.css';
import { categoriesReplies } from '../../../hooks/replies/categories';
import { productsReplies } from '../../../hooks/replies/products';

/**
 * A tag for three of the feed's lists; it picks the list to mark and the call to send. Marketplace
 * cards aren't among them and go through markMerchandise.
 */
type FavouriteKind = 'trainer' | 'gym' | 'program';
/**
 * Trainer and gym cards share one set of handlers, so the kind is worked out again from the card
 * by personKind.
 */
type Person = ExploreMDataTrainer | ExploreMDataGyms;
/** A card's heart: which list it is in and the card's id. */
interface Hearted {
  kind: FavouriteKind;
  /** A trainer's or gym's card: its user-detail id; a program's: the program id. */
  id: UserDetailId | ProgramId;
}

/** Asks for the position once; the feed starts whatever the answer (a refusal or a failure included). */
async function obtainPosition(): Promise<void> {
  // The flag gets a value on the first run only, so an answer stored earlier stays until this run
  // has its own.
  const prefs = sharedPreferences();
  if (!prefs.containsKey(Keys.IS_PERMISSION_DENIED)) await prefs.setBool(Keys.IS_PERMISSION_DENIED, false);
  const location = platform().location;
  // A check that throws counts as 'denied', which still leads to the request below; a request that
  // throws ends as a refusal. Neither can stop the start of the feed.
  let permission = await location.checkPermission().catch(() => 'denied' as const);
  if (permission !== 'granted') permission = await location.requestPermission().catch(() => 'denied' as const);
  if (permission !== 'granted') {
    // On a refusal the coordinates in currentPosition and in the preferences are left as they
    // were.
    await prefs.setBool(Keys.IS_PERMISSION_DENIED, true);
    return;
  }
  await prefs.setBool(Keys.IS_PERMISSION_DENIED, false);
  // The permission is already stored as given here, so a failed reading is only logged and doesn't
  // turn into a refusal. Both coordinates are set after the reading resolves, so a failed one
  // leaves the earlier pair in place.
  try {
    const p = await location.currentPosition();
    currentPosition.currentLatitude = fractionalText(p.latitude);
    currentPosition.currentLongitude = fractionalText(p.longitude);
    await prefs.setString(Keys.LATITUDE, currentPosition.currentLatitude);
    await prefs.setString(Keys.LONGITUDE, currentPosition.currentLongitude);
  } catch (e) {
    console.log('current position failed ==> ', e);
  }
}

export default function Explore() {
  const explore = useProvider(ExploreProvider, (p) => p);
  // Holds both requests back until obtainPosition has settled, so the first feed isn't asked for
  // before the position had its chance to be set.
  const [started, setStarted] = useState(false);
  const [sport, setSport] = useState('');
  // The feed's request reads this through a function at the time it is sent. A ref takes a change
  // at once, so reloadWith can write it and reload in the same step; state would still hold the
  // old value until the next render. The sport is also kept in state, because the chips must be
  // drawn again when it changes.
  const query = useRef({ sport: '', search: ' ' });
  // Null means the top bar has reported no count yet, and the feed's totalNotification is shown.
  // Once a count is reported it wins, 0 included, since ?? passes over only null and undefined.
  const [notifications, setNotifications] = useState<number | null>(null);

  const feed = useReply(productsReplies.explore(() => query.current), { enabled: started });
  const chips = useReply(categoriesReplies.interests(), { enabled: started });

  const ran = useRef(false);
  // The ref keeps this to one run per mounted screen even when React repeats effects in
  // development, so permission isn't asked for twice. The welcome is called before the feed is
  // enabled, and both wait for the position step to settle.
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    void obtainPosition().finally(() => {
      welcomeAfterSignUp();
      setStarted(true);
    });
  }, []);

  // ---- hearts: the marks live in the feed reply ----
  const feedList = (r: ExploreM | undefined, kind: FavouriteKind): ReadonlyArray<{ id?: number | null; isFavourite?: number | null }> =>
    (kind === 'trainer' ? r?.data?.trainer : kind === 'gym' ? r?.data?.gyms : r?.data?.explorePrograms) ?? [];
  const hearts = useFavourite<Hearted>({
    // The kind is part of the key because ids of different lists can be equal: trainer 7 gives
    // "trainer:7" and program 7 gives "program:7", so one heart doesn't stand for the other.
    keyOf: (h) => `${h.kind}:${h.id}`,
    // The state is read from the feed reply itself, not from a copy. A card that is no longer in
    // its list, or has no mark, counts as off.
    isOn: (h) => (feedList(feed.reply, h.kind).find((x) => x.id === h.id)?.isFavourite ?? 0) !== 0,
    write: (h, on) =>
      feed.update((r) => {
        // Copies only the matching card and keeps the other objects as they are; a list that is
        // null or undefined stays so. Marking id 7 in cards 5 and 7 gives the same object for 5
        // and a new one for 7.
        const mark = <X extends { id?: number | null }>(xs: readonly X[] | null | undefined) =>
          xs?.map((x) => (x.id === h.id ? { ...x, isFavourite: on ? 1 : 0 } : x)) ?? xs;
        if (!r.data) return r;
        const d = r.data;
        // Only the list of the heart's kind is replaced, so an equal id in another list keeps its
        // mark.
        return {
          ...r,
          data:
            h.kind === 'trainer'
              ? { ...d, trainer: mark(d.trainer) }
              : h.kind === 'gym'
                ? { ...d, gyms: mark(d.gyms) }
                : { ...d, explorePrograms: mark(d.explorePrograms) },
        } as ExploreM;
      }),
    send: (h, on) => {
      const status = on ? '1' : '0';
      // The heart's kind says which id it holds.
      if (h.kind === 'program') return explore.programFavApi({ id: h.id as ProgramId, status });
      return (h.kind === 'trainer' ? explore.trainerFavApi : explore.gymFavApi)({ id: h.id as UserDetailId, status });
    },
  });

  // Until a reply with data arrives the lists are empty, which lets the handlers below search them
  // without checks.
  const data = feed.reply?.data;
  const trainers = data?.trainer ?? [];
  const gyms = data?.gyms ?? [];
  const programs = data?.explorePrograms ?? [];

  const marked = (p: { isFavourite?: number | null }) => (p.isFavourite ?? 0) !== 0;
  // Tells a gym by object identity, not by id: the card must be the very object from this render's
  // gyms list. A copy of a gym would be taken for a trainer and sent to the wrong call.
  const personKind = (p: Person): FavouriteKind => (gyms.includes(p as ExploreMDataGyms) ? 'gym' : 'trainer');
  const hearted = (kind: FavouriteKind, p: { id?: UserDetailId | ProgramId | null }): Hearted => ({ kind, id: p.id ?? NO_ID });
  const togglePerson = (p: Person) => {
    hideKeyboard();
    void hearts.toggle(hearted(personKind(p), p));
  };
  const toggleProgram = (p: ExploreProgramsTwo) => {
    hideKeyboard();
    void hearts.toggle(hearted('program', p));
  };

  // A mark changed on the profile reads the feed afresh (it shows the favourites too).
  const openProfile = (p: { id?: UserDetailId | null }, gym: boolean) => {
    hideKeyboard();
    void openPublicProfile(p.id ?? NO_ID, gym ? 'gym' : 'trainer');
  };

  // Waits until the program's screen closes and takes over the mark it hands back. Closing without
  // a result, or with one that has no id, changes nothing.
  const openProgram = async (p: ExploreProgramsTwo | Programs) => {
    const route = programRoute(p);
    const result = await navigationService().navigateTo<Record<string, unknown>>(route.name, route.args);
    if (!result || typeof result !== 'object' || !('id' in result)) return;
    // Ids are compared as texts, so 7 and "7" match. Only the explore programs are searched: a
    // program opened from the new ones moves a heart only if it is in this list too.
    const hit = programs.find((x) => String(x.id) === String(result.id));
    // The result spells its field isFavorite, unlike the feed's isFavourite. 1 or "1" means on and
    // other values mean off; the state is set as given, not flipped.
    if (hit) void hearts.mark(hearted('program', hit), String(result.isFavorite) === '1');
  };

  // Marketplace cards: the feed's items take the new mark, which is sent from here.
  const sendMerchandiseFavourite = useMerchandiseFavourite();
  // Also handed to the product details and the see-all page, so a mark changed there reaches the
  // card in this feed. The feed is updated before the call goes out, and the returned promise
  // settles with that call.
  const markMerchandise = (id: MerchandiseId, mark: number) => {
    feed.update((r) => (r.data ? ({ ...r, data: { ...r.data, merchandises: r.data.merchandises?.map((m) => (m.id === id ? { ...m, isFavourite: mark } : m)) ?? null } } as ExploreM) : r));
    return sendMerchandiseFavourite(id, mark).then(() => undefined);
  };

  // No chosen sport is an empty text in the feed's query but "0" in the see-all arguments. With
  // sport 7 chosen both are "7".
  const sportId = () => (query.current.sport === '' ? '0' : query.current.sport);
  const seeAll = (to: RouteRequest) => {
    hideKeyboard();
    void navigationService().open(to);
  };

  // Merges the change into the query, so a new search keeps the chosen sport and a new sport keeps
  // the search. The write must come before the reload, which reads the ref.
  const reloadWith = (change: Partial<{ sport: string; search: string }>) => {
    query.current = { ...query.current, ...change };
    void feed.reload();
  };

  const onChip = (chip: InterestModelDataSportInterest) => {
    hideKeyboard();
    // Id 0 and a missing id both become the empty text, the query's form for no chosen sport.
    // Tapping the chip already in force stops at the next line, without a reload.
    const id = chip.id === 0 ? '' : String(chip.id ?? '');
    if (id === query.current.sport) return;
    setSport(id);
    reloadWith({ sport: id });
  };

  // The row stays empty until the interests have arrived well; then the all-interests chip leads
  // it, even when the reply lists no sports.
  const chipList = isOk(chips.reply) ? [allInterestsChip(), ...(chips.reply.data?.sportInterest ?? [])] : [];

  // During a reload the feed stays on screen, marked stale and busy, with a progress bar above it.
  // Trainers and gyms use the same section, but only the trainers get chips.
  return (
    <main className="explore-tab" data-testid="explore-tab">
      <HomeTopBar screen="explore" loaded={feed.status !== 'loading'} unreadNotifications={notifications ?? data?.totalNotification ?? 0} onUnreadNotifications={setNotifications} />
      <div className="explore-scroll">
        <h1 className="explore-title">
          What are you<span style={{ color: 'var(--torvia-main)' }}> looking for </span>today?{' '}
        </h1>
        <ExploreSearchFilter screenKind="Explore" onSearch={(text) => reloadWith({ search: text })} onFilters={() => void feed.reload()} />
        {feed.reloading && <div className="explore-progress" role="progressbar" aria-label="Updating" />}
        <ReplyView state={feed}>
          {() => (
            <div className={'explore-feed' + (feed.reloading ? ' explore-feed--stale' : '')} aria-busy={feed.reloading || undefined} data-testid="explore-feed">
              <ExploreNearYou
                sectionTitle="Personal Trainers"
                sportList={chipList}
                selectedSport={sport}
                people={trainers}
                isFavourite={marked}
                onSeeAll={() => seeAll({ name: Routes.POPULAR_AND_NEARBY_SEEALL, args: new PopularAndNearBySeeALLScreenArg({ kind: 'Nearby Trainers', sportInterestId: sportId() }) })}
                onSportInterestTap={onChip}
                onFavourite={togglePerson}
                onOpen={(p) => openProfile(p, false)}
                onChat={openChatWith}
              />
              <ExploreNearYou
                sectionTitle="Gyms and Clubs"
                sportList={[]}
                selectedSport={sport}
                people={gyms}
                isFavourite={marked}
                onSeeAll={() => seeAll({ name: Routes.GYM_PRODUCT_SEEALL, args: new GymProductSeeALLScreenArg({ kind: 'near you', sportInterestId: sportId() }) })}
                onFavourite={togglePerson}
                onOpen={(p) => openProfile(p, true)}
                onChat={openChatWith}
              />
              <ExploreProgramsScreen
                exploreProgramList={programs}
                isFavourite={marked}
                onSeeAllTap={() => seeAll({ name: Routes.EXPLORE_PROGRAMS_SEE_ALL, args: new ExploreProgramScreenArg({ section: 'ExplorePrograms', sportInterestId: sportId() }) })}
                onFavouriteTap={toggleProgram}
                onProgramTap={(p) => void openProgram(p)}
              />
              <ExploreMarketPlaceScreen
                items={data?.merchandises ?? []}
                onFavourite={markMerchandise}
                onOpen={(id) => void openView('MarketplaceProductDetailsScreen', { merchandiseId: idText(id), onFavouriteChanged: markMerchandise })}
                onSeeAll={() => seeAll({ name: Routes.EXPLORE_MARKET_PLACE_SEE_ALL, args: new ExploreMarketplaceSeeAllArg({ onFavouriteChanged: markMerchandise }) })}
              />
              <RecommendedTrainerScreen
                recommendedTrainerList={data?.recommendedTrainer ?? []}
                onSeeAll={() => seeAll({ name: Routes.POPULAR_AND_NEARBY_SEEALL, args: new PopularAndNearBySeeALLScreenArg({ kind: 'Popular', sportInterestId: sportId() }) })}
                onOpen={(t) => openProfile(t, false)}
                onChat={openChatWith}
              />
              <NewProgramsScreen
                newProgramList={data?.programs ?? []}
                onSeeAllTap={() => seeAll({ name: Routes.EXPLORE_PROGRAMS_SEE_ALL, args: new ExploreProgramScreenArg({ section: 'NewPrograms', sportInterestId: sportId() }) })}
                onProgramTap={(p) => void openProgram(p)}
              />
            </div>
          )}
        </ReplyView>
      </div>
    </main>
  );
}
