// Every popular gym, sports club or gym near the member behind a "see all":
// a search, the sport chips, a sideways list of tiles and a column of rows,
// each paging on by itself. It always closes with true.
import { NO_ID, idText } from '../../../records';
import { useCallback, useRef, useState } from 'react';
import { useFavourite, usePagedList, useReply } from '../../../hooks';
import { allGymSportInterestsChip, type GymData, type PopularGyms, type SportInterestData } from '../../../models/regular_user/gym_model';
import { ExploreProvider } from '../../../rest/wrappers/explore_provider';
import { useProvider } from '../../../providers/registry';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { marked, openPublicProfile } from '../../shared/catalogue/catalogue_cards';
import { GymRow, GymTile } from './browse_cards';
import {  TwoLists, useMarkInBoth } from '../../shared/catalogue/two_lists';
import './products.css';
import { productsReplies } from '../../../hooks/replies/products';

/**
 * Drives one screen for three kinds of gym list from a table of rules, each giving the titles,
 * request flags and reply fields of that kind. The chosen rule, search and sport make up a first
 * request, whose reply supplies page one of both the tiles and the rows. Each list then pages with
 * its own source and page flag. A new sport or search changes all three requests at once. Heart
 * changes, from a tile or from a gym's profile, are written to both lists because a gym can appear
 * in each.
 */
interface KindRule {
  title: string;
  /**
   * Two flags in the order of the lists below: the first belongs to the tiles, the second to the
   * rows.
   */
  flags: [string, string];
  /**
   * The heading is split in two parts for drawing, source must be a field of GymData, and pageFlag
   * goes with this list's own page requests.
   */
  tiles: { heading: [string, string]; source: keyof GymData; pageFlag: string };
  rows: { heading: [string, string]; source: keyof GymData; pageFlag: string };
  category: 'gym' | 'sports_club';
}

// The second list of gyms near you pages with the nearby flag, as the back end expects.
const KINDS: Record<string, KindRule> = {
  Gyms: {
    title: 'Popular Gyms',
    flags: ['is_popular_gyms', 'is_recommended_gyms'],
    tiles: { heading: ['Popular', ' Gyms'], source: 'popularGyms', pageFlag: 'is_popular' },
    rows: { heading: ['Recommended', ' Gyms'], source: 'recommendedGyms', pageFlag: 'is_recommended' },
    category: 'gym',
  },
  'Sport club': {
    title: 'Sports Clubs',
    flags: ['is_nearby_sport_club', 'is_recommended_sport_club'],
    tiles: { heading: ['Sport club', ' near you'], source: 'nearbySportClub', pageFlag: 'is_nearby' },
    rows: { heading: ['Recommended', ' Sports Clubs'], source: 'recommendedSportClub', pageFlag: 'is_recommended' },
    category: 'sports_club',
  },
  'near you': {
    title: 'Nearby Gyms',
    flags: ['is_nearby', 'is_latest'],
    tiles: { heading: ['Gyms', ' near you'], source: 'nearby', pageFlag: 'is_nearby' },
    rows: { heading: ['New', ' Gyms'], source: 'latest', pageFlag: 'is_nearby' },
    category: 'gym',
  },
};

/**
 * These names are also the field names in KindRule, which is what lets a rule be indexed by them.
 */
type List = 'tiles' | 'rows';

export default function GymProductSeeAllScreen({ kind, sportInterestId }: { kind: string; sportInterestId: string }) {
  const explore = useProvider(ExploreProvider, (p) => p);
  // An unknown kind gets the "near you" rule, yet the requests below still carry the kind as it
  // was given.
  const rule = KINDS[kind] ?? KINDS['near you'];
  // The route says "0" for no sport, while this state uses an empty string. The argument is read
  // only as the starting value, and the chips take over from there.
  const [sport, setSport] = useState(sportInterestId === '0' ? '' : sportInterestId);
  const [search, setSearch] = useState({ text: '', run: 0 });

  const first = useReply(productsReplies.gymsSeeAll(kind, rule, search, sport));
  const chips = useRef<readonly SportInterestData[]>([]);
  const listed = first.reply?.data?.sportInterest;
  // The chips are filled once, while still empty, from the first reply that lists sports, with the
  // "all" chip in front: three sports give four chips. Later replies, which may be narrowed to one
  // sport, leave the row unchanged.
  if (chips.current.length === 0 && listed && listed.length > 0) chips.current = [allGymSportInterestsChip(false), ...listed];

  // The list's own part is spread over the rule, lifting its heading, source and pageFlag to the
  // top level beside the category. For the rows of "near you" that gives source "latest" with
  // pageFlag "is_nearby".
  const listOf = (list: List) => productsReplies.gymsSeeAllList(kind, list, { ...rule, ...rule[list] }, search, sport);
  // Page one of both lists comes from the shared reply, so all three requests must use the same
  // kind, search and sport.
  const tiles = usePagedList(listOf('tiles'), { firstPage: first.reply });
  const rows = usePagedList(listOf('rows'), { firstPage: first.reply });

  const mark = useMarkInBoth<PopularGyms>(tiles, rows);
  const { toggle: toggleHeart } = useFavourite<PopularGyms>({
    keyOf: (g) => g.id ?? 0,
    isOn: marked,
    write: (g, on) => mark(g.id ?? 0, on),
    send: (g, on) => explore.gymFavApi({ id: idText(g.id), status: on ? '1' : '0' }),
  });
  // The profile receives the marking function, so a heart changed there reaches the tiles and rows
  // here.
  const open = useCallback((g: PopularGyms) => void openPublicProfile(g.id ?? NO_ID, 'gym', mark), [mark]);
  // Drawn from the gym alone: the lists keep their drawn rows when the screen draws again.
  const renderTile = useCallback((g: PopularGyms) => <GymTile gym={g} onFavourite={() => void toggleHeart(g)} onOpen={() => open(g)} />, [toggleHeart, open]);
  const renderRow = useCallback((g: PopularGyms) => <GymRow gym={g} onOpen={() => open(g)} />, [open]);

  return (
    <BaseScaffold
      title={rule.title}
      backResult={true}
      body={
        <TwoLists
          testId="gym-see-all"
          first={first}
          onSearch={(text) => setSearch((s) => ({ text, run: s.run + 1 }))}
          chips={{ list: chips.current, selected: Number(sport || 0), onTap: (c) => setSport(c.id ? String(c.id) : '') }}
          tiles={{
            list: tiles,
            heading: rule.tiles.heading,
            empty: 'No data Found',
            key: (g) => g.id ?? 0,
            render: renderTile,
          }}
          rows={{ list: rows, heading: rule.rows.heading, empty: 'No data Found', key: (g) => g.id ?? 0, render: renderRow }}
        />
      }
    />
  );
}
