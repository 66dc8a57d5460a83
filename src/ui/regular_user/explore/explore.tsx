// The regular user's first home tab: greeting, search and filters, and the
// explore feed near the device's position (trainers with sport chips, gyms,
// programs and recommended trainers). Hearts answer at once and go back when
// the back end refuses them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isOk, replyMessage, useReply } from '../../../hooks';
import type { ExploreM, ExploreMDataGyms, ExploreMDataTrainer, ExploreProgramsTwo, Programs } from '../../../models/regular_user/explore_model';
import { allInterestsChip, type InterestModelDataSportInterest } from '../../../models/regular_user/interest_model';
import { platform } from '../../../platform/platform';
import { OnBorDingProvider } from '../../../providers/common/onbording_provider';
import { ExploreProvider } from '../../../providers/regular_user/explore_provider';
import { useProvider } from '../../../providers/registry';
import { eventBus, FavoriteClickEvent, useEvent } from '../../../utils/app_events';
import { currentPosition, hideKeyboard, navigationService, sharedPreferences, showSnackbar } from '../../../utils/globals';
import { Keys } from '../../../utils/keys';
import {
  ExploreProgramScreenArg,
  GymProductSeeALLScreenArg,
  GymProfileArguments,
  PopularAndNearBySeeALLScreenArg,
  TrainerProfileArguments,
} from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { ErrorState, LoadingBlock } from '../../../widgets/state_views';
import { fractionalText } from '../../../app/records';
import { HomeTopBar } from '../../common/home/home_top_bar';
import { ExploreNearYou, ExploreProgramsScreen, NewProgramsScreen, openChatWith, RecommendedTrainerScreen } from './explore_sections';
import { ExploreSearchFilter } from './explore_search_filter';
import { welcomeAfterSignUp } from './invitation_welcome';
import { programRoute } from '../programs/program_kit';
import './explore.css';

type FavouriteKind = 'trainer' | 'gym' | 'program';
type Person = ExploreMDataTrainer | ExploreMDataGyms;

/** Asks for the position once; the feed starts whatever the answer (a refusal or a failure included). */
async function obtainPosition(): Promise<void> {
  const prefs = sharedPreferences();
  if (!prefs.containsKey(Keys.IS_PERMISSION_DENIED)) await prefs.setBool(Keys.IS_PERMISSION_DENIED, false);
  const location = platform().location;
  let permission = await location.checkPermission().catch(() => 'denied' as const);
  if (permission !== 'granted') permission = await location.requestPermission().catch(() => 'denied' as const);
  if (permission !== 'granted') {
    await prefs.setBool(Keys.IS_PERMISSION_DENIED, true);
    return;
  }
  await prefs.setBool(Keys.IS_PERMISSION_DENIED, false);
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
  const onboarding = useProvider(OnBorDingProvider, (p) => p);
  const [started, setStarted] = useState(false);
  const [sport, setSport] = useState('');
  const query = useRef({ sport: '', search: ' ' });
  const [notifications, setNotifications] = useState<number | null>(null);

  const feed = useReply(
    () =>
      explore.getExploreData({
        sport_interest_id: query.current.sport,
        search: query.current.search,
        latitude: currentPosition.currentLatitude,
        longitude: currentPosition.currentLongitude,
      }),
    { enabled: started },
  );
  const chips = useReply(() => onboarding.getInterestData(true), { enabled: started });

  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    void obtainPosition().finally(() => {
      welcomeAfterSignUp();
      setStarted(true);
    });
  }, []);

  // ---- hearts: the reply's marks, with the changes made since it arrived ----
  const [marks, setMarks] = useState<{ of: ExploreM | undefined; map: ReadonlyMap<string, boolean> }>({ of: undefined, map: new Map() });
  const changed = marks.of === feed.reply ? marks.map : new Map<string, boolean>();
  const setMark = useCallback(
    (key: string, on: boolean) =>
      setMarks((m) => {
        const map = new Map(m.of === feed.reply ? m.map : []);
        map.set(key, on);
        return { of: feed.reply, map };
      }),
    [feed.reply],
  );
  const markOf = (kind: FavouriteKind, id: number | null | undefined, fromReply: number | null | undefined) =>
    changed.get(`${kind}:${id}`) ?? (fromReply !== 0 && fromReply !== null && fromReply !== undefined);
  const sending = useRef(new Set<string>());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  const sendFavourite = async (kind: FavouriteKind, id: number, on: boolean, before: boolean) => {
    const key = `${kind}:${id}`;
    if (sending.current.has(key)) return;
    sending.current.add(key);
    setMark(key, on);
    const call = kind === 'trainer' ? explore.trainerFavApi : kind === 'gym' ? explore.gymFavApi : explore.programFavApi;
    const reply = await call({ id: String(id), status: on ? '1' : '0' });
    sending.current.delete(key);
    if (!isOk(reply)) {
      setMark(key, before);
      if (shown.current) void showSnackbar(replyMessage(reply));
    }
  };

  const data = feed.reply?.data;
  const trainers = data?.trainer ?? [];
  const gyms = data?.gyms ?? [];
  const programs = data?.explorePrograms ?? [];

  const personKind = (p: Person): FavouriteKind => (gyms.includes(p as ExploreMDataGyms) ? 'gym' : 'trainer');
  const togglePerson = (p: Person) => {
    hideKeyboard();
    const kind = personKind(p);
    const now = markOf(kind, p.id, p.isFavourite);
    void sendFavourite(kind, p.id ?? 0, !now, now);
  };
  const toggleProgram = (p: ExploreProgramsTwo) => {
    hideKeyboard();
    const now = markOf('program', p.id, p.isFavourite);
    void sendFavourite('program', p.id ?? 0, !now, now);
  };

  // A profile opened from a card hands back its favourite mark.
  useEvent(FavoriteClickEvent, ({ data: d }) => {
    const list = d.profileRole === 'trainer' ? trainers : d.profileRole === 'gym' ? gyms : [];
    const hit = list.find((p) => String(p.id) === d.id);
    if (!hit) return;
    const kind: FavouriteKind = d.profileRole === 'gym' ? 'gym' : 'trainer';
    void sendFavourite(kind, hit.id ?? 0, d.isFavorite === '1', markOf(kind, hit.id, hit.isFavourite));
  });

  const openProfile = async (p: { id?: number | null }, gym: boolean) => {
    hideKeyboard();
    const nav = navigationService();
    const result = gym
      ? await nav.navigateTo<Record<string, string>>(Routes.GYM_PROFILE, new GymProfileArguments({ gymId: p.id ?? 0 }))
      : await nav.navigateTo<Record<string, string>>(Routes.TRAINER_PROFILE, new TrainerProfileArguments({ trainerId: p.id ?? 0 }));
    if (result && typeof result === 'object' && 'id' in result) {
      eventBus.fire(new FavoriteClickEvent({ id: String(result.id), isFavorite: String(result.isFavorite), profileRole: String(result.profileRole) }));
    }
  };


  const openProgram = async (p: ExploreProgramsTwo | Programs) => {
    const route = programRoute(p);
    const result = await navigationService().navigateTo<Record<string, unknown>>(route.name, route.args);
    if (!result || typeof result !== 'object' || !('id' in result)) return;
    const hit = programs.find((x) => String(x.id) === String(result.id));
    if (!hit || !shown.current) return;
    void sendFavourite('program', hit.id ?? 0, String(result.isFavorite) === '1', markOf('program', hit.id, hit.isFavourite));
  };

  const sportId = () => (query.current.sport === '' ? '0' : query.current.sport);
  const seeAll = (route: string, args: unknown) => {
    hideKeyboard();
    void feed.open(route, args);
  };

  const reloadWith = (change: Partial<{ sport: string; search: string }>) => {
    query.current = { ...query.current, ...change };
    void feed.reload();
  };

  const onChip = (chip: InterestModelDataSportInterest) => {
    hideKeyboard();
    const id = chip.id === 0 ? '' : String(chip.id ?? '');
    if (id === query.current.sport) return;
    setSport(id);
    reloadWith({ sport: id });
  };

  const chipList = isOk(chips.reply) ? [allInterestsChip(), ...(chips.reply.data?.sportInterest ?? [])] : [];

  return (
    <div className="explore-tab" data-testid="explore-tab">
      <HomeTopBar screen="explore" loaded={feed.status !== 'loading'} unreadNotifications={notifications ?? data?.totalNotification ?? 0} onUnreadNotifications={setNotifications} />
      <div className="explore-scroll">
        <h1 className="explore-title">
          What are you<span style={{ color: 'var(--torvia-main)' }}> looking for </span>today?{' '}
        </h1>
        <ExploreSearchFilter screenKind="Explore" onSearch={(text) => reloadWith({ search: text })} onFilters={() => void feed.reload()} />
        {feed.reloading && <div className="explore-progress" role="progressbar" aria-label="Updating" />}
        {feed.reply === undefined && feed.status === 'failed' ? (
          <ErrorState message={feed.error ?? ''} onRetry={() => void feed.reload()} />
        ) : feed.reply === undefined ? (
          <LoadingBlock />
        ) : (
          <div className={'explore-feed' + (feed.reloading ? ' explore-feed--stale' : '')} data-testid="explore-feed">
            <ExploreNearYou
              sectionTitle="Personal Trainers"
              sportList={chipList}
              selectedSport={sport}
              people={trainers}
              isFavourite={(p) => markOf('trainer', p.id, p.isFavourite)}
              onSeeAll={() => seeAll(Routes.POPULAR_AND_NEARBY_SEEALL, new PopularAndNearBySeeALLScreenArg({ kind: 'Nearby Trainers', sportInterestId: sportId() }))}
              onSportInterestTap={onChip}
              onFavourite={togglePerson}
              onOpen={(p) => void openProfile(p, false)}
              onChat={openChatWith}
            />
            <ExploreNearYou
              sectionTitle="Gyms and Clubs"
              sportList={[]}
              selectedSport={sport}
              people={gyms}
              isFavourite={(p) => markOf('gym', p.id, p.isFavourite)}
              onSeeAll={() => seeAll(Routes.GYM_PRODUCT_SEEALL, new GymProductSeeALLScreenArg({ kind: 'near you', sportInterestId: sportId() }))}
              onFavourite={togglePerson}
              onOpen={(p) => void openProfile(p, true)}
              onChat={openChatWith}
            />
            <ExploreProgramsScreen
              exploreProgramList={programs}
              isFavourite={(p) => markOf('program', p.id, p.isFavourite)}
              onSeeAllTap={() => seeAll(Routes.EXPLORE_PROGRAMS_SEE_ALL, new ExploreProgramScreenArg({ section: 'ExplorePrograms', sportInterestId: sportId() }))}
              onFavouriteTap={toggleProgram}
              onProgramTap={(p) => void openProgram(p)}
            />
            <RecommendedTrainerScreen
              recommendedTrainerList={data?.recommendedTrainer ?? []}
              onSeeAll={() => seeAll(Routes.POPULAR_AND_NEARBY_SEEALL, new PopularAndNearBySeeALLScreenArg({ kind: 'Popular', sportInterestId: sportId() }))}
              onOpen={(t) => void openProfile(t, false)}
              onChat={openChatWith}
            />
            <NewProgramsScreen
              newProgramList={data?.programs ?? []}
              onSeeAllTap={() => seeAll(Routes.EXPLORE_PROGRAMS_SEE_ALL, new ExploreProgramScreenArg({ section: 'NewPrograms', sportInterestId: sportId() }))}
              onProgramTap={(p) => void openProgram(p)}
            />
          </div>
        )}
      </div>
    </div>
  );
}
