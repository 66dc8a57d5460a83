// The regular user's first home tab: greeting, search and filters, and the
// explore feed near the device's position (trainers with sport chips, gyms,
// programs and recommended trainers). Hearts answer at once, on every screen
// that shows the card, and go back when the back end refuses them.
import { useEffect, useRef, useState } from 'react';
import { isOk, ReplyView, useReply } from '../../../hooks';
import { heartOn, useHearts } from '../../../hooks/use_hearts';
import type { HeartKind } from '../../../actions/favourites';
import type {  ExploreMDataGyms, ExploreMDataTrainer, ExploreProgramsTwo, Programs } from '../../../models/regular_user/explore_model';
import { allInterestsChip, type InterestModelDataSportInterest } from '../../../models/regular_user/interest_model';
import { platform } from '../../../platform/platform';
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
import { NO_ID, fractionalText, idText, type UserDetailId } from '../../../records';
import { HomeTopBar } from '../../shared/top_bar/home_top_bar';
import { openPublicProfile } from '../../shared/catalogue/catalogue_cards';
import { ExploreNearYou, ExploreProgramsScreen, NewProgramsScreen, openChatWith, RecommendedTrainerScreen } from './explore_sections';
import { ExploreSearchFilter } from '../../shared/search_bar/explore_search_filter';
import { welcomeAfterSignUp } from './invitation_welcome';
import { programRoute } from '../../../utils/navigation/program_route';
import { ExploreMarketplaceSeeAllArg } from '../../../utils/navigation/route_arguments';
import { openView } from '../../../utils/navigation/views';
import { ExploreMarketPlaceScreen } from './explore_market_place';
import './explore.css';
import { categoriesReplies } from '../../../hooks/replies/categories';
import { productsReplies } from '../../../hooks/replies/products';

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
  const [started, setStarted] = useState(false);
  const [sport, setSport] = useState('');
  const query = useRef({ sport: '', search: ' ' });
  const [notifications, setNotifications] = useState<number | null>(null);

  const feed = useReply(productsReplies.explore(() => query.current), { enabled: started });
  const chips = useReply(categoriesReplies.interests(), { enabled: started });

  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    void obtainPosition().finally(() => {
      welcomeAfterSignUp();
      setStarted(true);
    });
  }, []);

  // Hearts: the marks live in the kept replies, shared with every screen that shows the same card.
  const hearts = useHearts();

  const data = feed.reply?.data;
  const trainers = data?.trainer ?? [];
  const gyms = data?.gyms ?? [];
  const programs = data?.explorePrograms ?? [];

  const personKind = (p: Person): HeartKind => (gyms.includes(p as ExploreMDataGyms) ? 'gym' : 'trainer');
  const togglePerson = (p: Person) => {
    hideKeyboard();
    hearts.toggle(personKind(p), p);
  };
  const toggleProgram = (p: ExploreProgramsTwo) => {
    hideKeyboard();
    hearts.toggle('program', p);
  };

  const openProfile = (p: { id?: UserDetailId | null }, gym: boolean) => {
    hideKeyboard();
    void openPublicProfile(p.id ?? NO_ID, gym ? 'gym' : 'trainer');
  };

  const openProgram = (p: ExploreProgramsTwo | Programs) => {
    const route = programRoute(p);
    void navigationService().navigateTo(route.name, route.args);
  };

  const sportId = () => (query.current.sport === '' ? '0' : query.current.sport);
  const seeAll = (to: RouteRequest) => {
    hideKeyboard();
    void navigationService().open(to);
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
                isFavourite={heartOn}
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
                isFavourite={heartOn}
                onSeeAll={() => seeAll({ name: Routes.GYM_PRODUCT_SEEALL, args: new GymProductSeeALLScreenArg({ kind: 'near you', sportInterestId: sportId() }) })}
                onFavourite={togglePerson}
                onOpen={(p) => openProfile(p, true)}
                onChat={openChatWith}
              />
              <ExploreProgramsScreen
                exploreProgramList={programs}
                isFavourite={heartOn}
                onSeeAllTap={() => seeAll({ name: Routes.EXPLORE_PROGRAMS_SEE_ALL, args: new ExploreProgramScreenArg({ section: 'ExplorePrograms', sportInterestId: sportId() }) })}
                onFavouriteTap={toggleProgram}
                onProgramTap={(p) => void openProgram(p)}
              />
              <ExploreMarketPlaceScreen
                items={data?.merchandises ?? []}
                onFavourite={(m) => hearts.toggle('merchandise', m)}
                onOpen={(id) => void openView('MarketplaceProductDetailsScreen', { merchandiseId: idText(id) })}
                onSeeAll={() => seeAll({ name: Routes.EXPLORE_MARKET_PLACE_SEE_ALL, args: new ExploreMarketplaceSeeAllArg({}) })}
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
