// Explore and favourites: the member's explore feed and filters, popular
// searches, trainer and gym sections and pages, public profiles, a service's
// public detail, and favourite trainers and gyms.
import type { ApiRouter } from './frame';
import { authed, ok, pageOf, paging, refusal, type FieldReader } from './frame';
import type { ServerState } from '../state';
import type { FavouriteKind, SeedAccount, SeedProgram } from '../seed/types';
import { sportPicture } from '../seed/catalogue';
import { classDetail, recurrenceRule, serviceObject } from './catalogue_records';
import { nowStamp, omit, pick, seedTime, seedTimeText } from './reply_values';
import { scheduledSlots } from './slots';

import { merchandiseCard, onSale } from './merchandise_records';
import { recordView } from './profile_views';
import { presenceAccountObject, profileObject, ratingOf, sellerByDetailId, startingFrom, trainerPublic, unreadCount, userDetailObject } from './records';
import {
  accountMiles,
  catalogueProgram,
  clockDuration,
  favouritePerson,
  gymCard,
  gymProfile,
  isFavourite,
  programCard,
  publicReview,
  publishedReviews,
  trainerCard,
  trainerProfile,
} from './explore_records';
import { FavouriteMark, OnboardingStep, ProgramType, ReviewStatus, SearchKind, ServiceType, type SearchKindCode } from '../../src/config/codes';

/** How far ahead a member's service detail looks for an event's next run. */
const EVENT_HORIZON_MS = 400 * 86_400_000;

/**
 * Registers one favourite toggle: "id" of the item, "status" to add it or
 * take it out; `data` is what the reply's "data" holds.
 */
export function favouriteToggle(
  api: ApiRouter,
  state: ServerState,
  path: string,
  kind: FavouriteKind,
  /** `find` gives the item's own id for the "id" asked (undefined for none). */
  options: { find: (id: number) => number | undefined; label: string; data: unknown },
): void {
  authed(state, api, path, { audience: 'member' }, ({ c, f, account }) => {
    // `find` turns the id asked for into the id that is stored, and the two may differ: trainers
    // and gyms are asked for by detail id but kept by account id. "status" is read before an
    // unknown id is refused, so a bad status is answered first.
    const asked = f.whole('id');
    const found = options.find(asked);
    const add = f.code('status', FavouriteMark) === FavouriteMark.added;
    if (found === undefined) refusal('The selected id is invalid.');
    const id = found;
    const favourites = state.favouritesOf(kind, account.id);
    // Adding a present id or deleting an absent one changes nothing, so a repeated request leaves
    // the favourites as they were and gets the same reply.
    if (add) favourites.add(id);
    else favourites.delete(id);
    return ok(c, add ? `${options.label} added to your favourites.` : `${options.label} removed from your favourites.`, options.data);
  });
}

// ---- shared request values ----------------------------------------------------

/** A position: both texts decimal, "0.0" for both meaning none; null when not given or none. */
export function position(f: FieldReader): { lat: number | null; lng: number | null } {
  // The result is either two numbers or two nulls, never a mix, and callers rely on that when they
  // test `lat` alone. One missing or blank text drops the other as well, without a refusal.
  const lat = f.optional('latitude');
  const lng = f.optional('longitude');
  if (lat === undefined || lng === undefined || lat.trim() === '' || lng.trim() === '') return { lat: null, lng: null };
  const a = f.decimal('latitude');
  const b = f.decimal('longitude');
  if (Math.abs(a) > 90 || Math.abs(b) > 180) refusal('The latitude and longitude must be a valid position.');
  // Only the pair of zeros means no position: latitude 51.5 with longitude 0 is a real place and
  // is kept.
  return a === 0 && b === 0 ? { lat: null, lng: null } : { lat: a, lng: b };
}

/** The optional sport ("" = every sport). */
export function sportFilter(f: FieldReader): number | undefined {
  return f.optionalWhole('sport_interest_id');
}

/**
 * Reads an on/off field that is on only as "1". A field left out is off, but "0" is refused and
 * not read as off. Underscores become spaces in the message, so `is_latest` is named "is latest".
 */
export function flagged(f: FieldReader, name: string): boolean {
  const v = f.optional(name);
  if (v === undefined) return false;
  if (v !== '1') refusal(`The selected ${name.replace(/_/g, ' ')} is invalid.`);
  return true;
}

/**
 * Looks for the whole search text as one piece, ignoring case and outer spaces: " Yo" finds
 * "Yoga", but "yoga anna" does not find "Anna Yoga". A missing or blank search matches everything.
 */
export function matchesSearch(text: string, search: string | undefined): boolean {
  const s = (search ?? '').trim().toLowerCase();
  return s === '' || text.toLowerCase().includes(s);
}

// ---- people lists ---------------------------------------------------------------

function sellers(state: ServerState, role: 'trainer' | 'gym'): SeedAccount[] {
  // Accounts are listed only once their completed step has reached payout. One without a
  // `gymRoleId` counts as role 1 and stays in; any other role number keeps the account out of the
  // public lists. The result is a new array in the order of `state.accounts`.
  return state.accounts.filter((a) => a.role === role && a.completedStep >= OnboardingStep.payout && (a.gymRoleId ?? 1) === 1);
}

/**
 * One service or one program in the sport is enough. No sport asked for means no restriction, so
 * everybody passes, even a seller with nothing on offer.
 */
function sellsSport(state: ServerState, a: SeedAccount, sport: number | undefined): boolean {
  if (sport === undefined) return true;
  return state.services.some((s) => s.ownerId === a.id && s.sportId === sport) || state.programs.some((p) => p.ownerId === a.id && p.sportId === sport);
}

/** A trainer or gym is listed under a sport it sells or names among its own interests. */
function teachesSport(state: ServerState, a: SeedAccount, sport: number | undefined): boolean {
  // Wider than `sellsSport`, because an interest alone is enough. The trainer and gym sections use
  // this test, while the feed's chip and filters ask for something actually sold.
  return sport === undefined || a.interests.includes(sport) || sellsSport(state, a, sport);
}

/**
 * `popular`, `latest` and `recommended` hold the same people in different orders. `nearby` can be
 * shorter, since people without a known distance are left out once a position is given.
 */
interface Sections {
  popular: SeedAccount[];
  nearby: SeedAccount[];
  latest: SeedAccount[];
  recommended: SeedAccount[];
}

/** The four orders of a list of people: by favourites, by distance, by sign-up, by the viewer's interests. */
function sections(state: ServerState, people: SeedAccount[], viewer: SeedAccount, lat: number | null, lng: number | null): Sections {
  // Favourites are stored apart for trainers and gyms, so the person's role picks the map in which
  // `fans` counts the sets holding their id.
  const kind = (a: SeedAccount) => (a.role === 'gym' ? 'gym' : 'trainer');
  const fans = (a: SeedAccount) => [...state.area.favourites.get(kind(a))!.values()].filter((s) => s.has(a.id)).length;
  const reviews = (a: SeedAccount) => state.area.reviews.filter((r) => r.ownerId === a.id && r.status === ReviewStatus.published).length;
  // The score is favourites plus published reviews: 3 favourites and 2 reviews make 5 and come
  // before 4 favourites alone. Equal scores go to the lower id, which keeps the order steady
  // between pages. The list is copied first because `sort` would reorder the caller's array.
  const popular = [...people].sort((a, b) => fans(b) + reviews(b) - (fans(a) + reviews(a)) || a.id - b.id);
  // Without a position nothing can be measured, so everyone stays in the incoming order. With one,
  // the filter must come before the sort, because the comparison takes each distance as not null.
  const nearby =
    lat === null
      ? [...people]
      : people.filter((a) => accountMiles(a, lat, lng) !== null).sort((a, b) => accountMiles(a, lat, lng)! - accountMiles(b, lat, lng)!);
  // Newest sign-up first. The times are compared as texts, which follows time only while they all
  // share one format with the largest unit first; the higher id wins a tie.
  const latest = [...people].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  // Counts how many of the viewer's interests the person sells. Interests the person merely names
  // do not count, and a viewer without interests gives everyone 0, which leaves the order by id.
  const likes = (a: SeedAccount) => viewer.interests.filter((sport) => sellsSport(state, a, sport)).length;
  const recommended = [...people].sort((a, b) => likes(b) - likes(a) || a.id - b.id);
  return { popular, nearby, latest, recommended };
}

function sportChips(state: ServerState) {
  return state.sports.map((s) => ({ id: s.id, name: s.name, image: sportPicture(s.id) }));
}

// ---- the explore feed -------------------------------------------------------------

const AGE_GROUPS = ['1', '2', '3', '4'];

/** A slider value: a decimal, or "<top>+" for no upper bound. */
function sliderValue(f: FieldReader, name: string, top: number): number | null {
  // With a top of 5, "5+" gives null for no bound, "5" gives a bound of exactly 5, "2.5" gives 2.5
  // and "6" is refused. The pattern is checked before `Number`, which would otherwise read an
  // empty text as 0 and accept forms such as "1e1".
  const v = f.required(name).trim();
  if (v === `${top}+`) return null;
  if (!/^\d+(\.\d+)?$/.test(v)) refusal(`The ${name} must be a number or "${top}+".`);
  const n = Number(v);
  if (n > top) refusal(`The ${name} may not be greater than ${top}.`);
  return n;
}

function feed(state: ServerState, f: FieldReader, viewer: SeedAccount) {
  // The presence of "category" decides how the request is read. With it, the filter fields apply,
  // and the search text and the single sport are ignored; without it, only those two narrow the
  // lists. The program strip and the merchandise are left empty while filtering.
  const filtering = f.optional('category') !== undefined;
  let trainers = sellers(state, 'trainer');
  let gyms = sellers(state, 'gym');
  const { lat, lng } = position(f);
  if (filtering) {
    // Blank pieces are dropped, so "trainers, ,gym" names two kinds. An empty list does not mean
    // nothing: further down it lets every kind through.
    const kinds = (f.optional('category') ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '');
    if (kinds.some((k) => !['trainers', 'gym', 'sports_club'].includes(k))) refusal('The selected category is invalid.');
    const sports = f.optionalWholeList('sport_interest_id');
    const radius = sliderValue(f, 'location', 5);
    const price = sliderValue(f, 'price', 100);
    const ages = (f.optional('age') ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '');
    if (ages.some((a) => !AGE_GROUPS.includes(a))) refusal('The selected age is invalid.');
    const gender = f.oneOf('gender', ['any', '1', '2'] as const);
    // Each test can only reject, and a person stays after passing all of them. A filter that was
    // not set (an empty list, a null bound or "any") skips its test.
    const keep = (a: SeedAccount) => {
      // Both the price and the age test read these services. The price test compares their
      // average: prices of 20 and 60 average 40 and pass a cap of 50, although one of them is
      // above it. A person without services fails any price cap but passes the age test.
      const services = state.services.filter((s) => s.ownerId === a.id);
      if (sports.length > 0 && !sports.some((sport) => sellsSport(state, a, sport))) return false;
      // The radius needs a position to measure from and is ignored without one. Once it applies, a
      // person whose distance is unknown is left out.
      if (radius !== null && lat !== null) {
        const miles = accountMiles(a, lat, lng);
        if (miles === null || miles > radius) return false;
      }
      // Under a price cap only those with prices to compare are kept.
      if (price !== null && (services.length === 0 || services.reduce((n, s) => n + s.price, 0) / services.length > price)) return false;
      // The ages its services are for, as their owners ticked them.
      if (ages.length > 0 && services.length > 0 && !services.some((s) => s.ages.some((a) => ages.includes(a)))) return false;
      // Only accounts with trainer data have a gender to compare, so gyms pass whatever was
      // chosen.
      if (gender !== 'any' && a.trainer && String(a.trainer.gender) !== gender) return false;
      return true;
    };
    // The trainer list is emptied when kinds were named and trainers are not among them. Gyms are
    // matched below by their own category, so "gym" and "sports_club" can be asked for separately.
    trainers = kinds.length === 0 || kinds.includes('trainers') ? trainers.filter(keep) : [];
    gyms = gyms.filter((g) => (kinds.length === 0 || kinds.includes(g.gym!.category)) && keep(g));
  } else {
    const sport = sportFilter(f);
    const search = f.optional('search') ?? '';
    // A search finds people by name, job title, town or the sports they teach.
    const sportNames = (a: SeedAccount) => state.sports.filter((sp) => sellsSport(state, a, sp.id) || a.interests.includes(sp.id)).map((sp) => sp.name).join(' ');
    // All the parts are joined into one text, so a search can run across first and last name.
    // Missing parts become empty texts; otherwise the word "undefined" would be searchable.
    const named = (a: SeedAccount) =>
      matchesSearch(`${a.firstname} ${a.lastname} ${a.gym?.nameOfGym ?? ''} ${a.trainer?.jobTitle ?? ''} ${a.city} ${sportNames(a)}`, search);
    trainers = trainers.filter((a) => sellsSport(state, a, sport) && named(a));
    gyms = gyms.filter((a) => sellsSport(state, a, sport) && named(a));
  }
  // Orders by distance when a position is given and otherwise keeps the order. Unlike the `nearby`
  // section it drops nobody: an unknown distance counts as 1e9 miles and goes to the end.
  const near = (list: SeedAccount[]) => (lat === null ? list : [...list].sort((a, b) => (accountMiles(a, lat, lng) ?? 1e9) - (accountMiles(b, lat, lng) ?? 1e9)));
  const card = (a: SeedAccount) => {
    const miles = accountMiles(a, lat, lng);
    const details = { ...userDetailObject(state, a), firstname: profileObject(state, a).firstname, lastname: profileObject(state, a).lastname };
    // `pick` limits the card to the listed keys, with the names already replaced by those of the
    // profile. The distance is a text with one decimal, so 3.27 miles is sent as "3.3", and null
    // when it is unknown.
    const head = pick({ ...details, distance: miles === null ? null : miles.toFixed(1), rating: ratingOf(state, a), starting_from: startingFrom(state, a) }, FEED_CARD_KEYS);
    const program = state.programs.filter((p) => p.ownerId === a.id).map((p) => pick(programCard(state, p), FEED_PROGRAM_KEYS));
    const trainer = trainerPublic(a);
    // `user` and `trainer` appear only where `trainerPublic` gives something; otherwise the keys
    // are absent, not null. `service` is always an empty list here.
    return {
      ...head,
      is_favourite: isFavourite(state, a.role === 'gym' ? 'gym' : 'trainer', viewer.id, a.id),
      service: [],
      program,
      ...(trainer ? { user: presenceAccountObject(state, a), trainer: omit(trainer, ['job_titles']) } : {}),
    };
  };
  // The feed names a program's owner by their account.
  const owner = (p: SeedProgram) => presenceAccountObject(state, state.account(p.ownerId)!);
  // Taken from all programs, untouched by the chip and the search, and cut to the first six below.
  // The strip is the list that follows the request.
  const programs = state.programs.map((p) => ({ ...catalogueProgram(state, p, viewer), user: owner(p) }));
  // The program strip follows the chip and the search text like the people do.
  const sport = filtering ? undefined : sportFilter(f);
  const search = filtering ? '' : (f.optional('search') ?? '');
  const strip = state.programs.filter((p) => (sport === undefined || p.sportId === sport) && matchesSearch(p.title, search));
  // Starts from all listed trainers again, so neither the filters nor the search narrow the
  // recommendations; only the viewer's interests order them, and the first five are kept.
  const recommended = sections(state, sellers(state, 'trainer'), viewer, lat, lng).recommended.slice(0, 5);
  return {
    trainer: near(trainers).map(card),
    gyms: near(gyms).map(card),
    explore_programs: filtering ? [] : strip.map((p) => exploreProgram(state, p, viewer)),
    recommended_trainer: recommended.map((a) => {
      // The full trainer card is cut down for the feed: its service and program lists are replaced
      // by empty ones and its user by the presence form.
      const { service: _s, program: _p, user: _u, ...c } = trainerCard(state, a, viewer);
      return { ...c, user: presenceAccountObject(state, a), service: [], program: [] };
    }),
    programs: filtering ? [] : programs.slice(0, 6),
    merchandises: filtering ? [] : onSale(state).slice(0, 10).map((m) => merchandiseCard(state, m, viewer)),
    total_notification: unreadCount(state, viewer.id),
  };
}

/** A card of the feed's program strip: the catalogue card with its total length and video lessons. */
function exploreProgram(state: ServerState, p: SeedProgram, viewer: SeedAccount): Record<string, unknown> {
  // Takes out the keys that are dropped, replaced or written again further down. An object's text
  // keys are written in the order they were added, so removing a key here and adding it later is
  // what moves it in the reply.
  const { rating: _r, duration: _d, is_favourite, is_purchase, total_review, image, user: _u, sport_interest, ...card } = catalogueProgram(state, p, viewer);
  const user = presenceAccountObject(state, state.account(p.ownerId)!);
  const { description, ...rest } = card;
  const created = card.created_at;
  // A lesson without a length counts as 0, so lessons of 90 seconds, unknown and 150 seconds add
  // up to 240. This sum stands in for the catalogue's own duration.
  const seconds = p.lessons.reduce((n, l) => n + (l.durationSeconds ?? 0), 0);
  // The filter holds back the keys that are placed by hand below. Without it they would keep their
  // earlier position, because setting a key again changes its value but not its place.
  return {
    ...Object.fromEntries(Object.entries(rest).filter(([k]) => k !== 'cover_image' && k !== 'created_at' && k !== 'updated_at' && k !== 'cover_image_thumbnail' && k !== 'age_text')),
    description,
    duration: clockDuration(seconds),
    cover_image: rest.cover_image,
    created_at: created,
    updated_at: rest.updated_at,
    is_favourite,
    is_purchase,
    total_review,
    cover_image_thumbnail: rest.cover_image_thumbnail,
    age_text: rest.age_text,
    image,
    sport_interest,
    lesson:
      p.type === ProgramType.video
        ? p.lessons.map((l) => ({ id: l.id, program_id: p.id, title: l.title, video: null, created_at: created, updated_at: created, video_thumbnail: null, duration: clockDuration(l.durationSeconds ?? 0) }))
        : [],
    user,
  };
}

/** The keys of a feed card before its favourite mark, in the order the feed writes them. */
const FEED_CARD_KEYS = [
  'id', 'role', 'email', 'firstname', 'lastname', 'image', 'address', 'latitude', 'longitude', 'city', 'postcode', 'instagram',
  'whatsapp', 'facebook', 'telegram', 'website', 'is_profile', 'active_status', 'do_not_disturb', 'away_time', 'status', 'created_at',
  'updated_at', 'distance', 'rating', 'starting_from', 'thumbnail', 'fullname',
];

/** A feed card's programs: no cover, ages, rating or length. */
const FEED_PROGRAM_KEYS = ['id', 'user_id', 'type', 'name', 'price', 'sport_interest_id', 'description', 'created_at', 'updated_at'];

// ---- endpoints ----------------------------------------------------------------------

export function register(api: ApiRouter, state: ServerState): void {
  // Builds the `find` of a toggle: it looks the seller up by detail id within one role and gives
  // the account id. A gym's id sent to the trainer toggle therefore finds nothing and is refused.
  const isRole = (role: 'trainer' | 'gym') => (id: number) => sellerByDetailId(state, id, role)?.id;
  favouriteToggle(api, state, '/trainer_favourite', 'trainer', { find: isRole('trainer'), label: 'Trainer', data: [] });
  favouriteToggle(api, state, '/gym_favourite', 'gym', { find: isRole('gym'), label: 'Gym', data: [] });

  // The member's feed; trainers and gyms have their own dashboard on the same path.
  authed(state, api, '/dashboard', { audience: 'member', data: 'object' }, ({ c, f, account }) => ok(c, 'Explore data.', feed(state, f, account)));

  const searchKind = (f: FieldReader) => f.code('type', SearchKind);
  // Gives the ten most used terms of one kind; terms with equal counts keep the order in which
  // they were first saved. A stored time such as "2026-12-21 10:00:00" is sent as
  // "2026-12-21T10:00:00.000000Z", and serves as the update time too.
  const searchList = (kind: SearchKindCode) =>
    [...(state.area.searchKeys.get(kind) ?? new Map()).entries()]
      .sort((a, b) => b[1].count - a[1].count)
      .slice(0, 10)
      .map(([key, v]) => ({ id: v.id, key, count: v.count, created_at: v.createdAt.replace(' ', 'T') + '.000000Z', updated_at: v.createdAt.replace(' ', 'T') + '.000000Z' }));
  authed(state, api, '/get_search_key', { audience: 'member' }, ({ c, f }) => ok(c, 'Popular searches.', searchList(searchKind(f))));
  authed(state, api, '/store_search_key', { audience: 'member' }, ({ c, f }) => {
    // Trimming and lower case come first, so " Yoga" and "yoga" raise the same counter, and the
    // limit of 100 applies to the trimmed text.
    const term = f.required('search').trim().toLowerCase();
    if (term.length > 100) refusal('The search may not be greater than 100 characters.');
    const kind = searchKind(f);
    const keys = state.area.searchKeys.get(kind)!;
    const known = keys.get(term);
    // A known term is raised in place and keeps its id and first time. A new one starts at 1 with
    // its time cut to 19 characters and a space for the "T", the form `searchList` turns back when
    // it replies.
    if (known) known.count += 1;
    else keys.set(term, { id: state.newId(), count: 1, createdAt: nowStamp(state).slice(0, 19).replace('T', ' ') });
    return ok(c, 'Search saved.', searchList(kind));
  });

  // Trainer sections.
  authed(state, api, '/trainers', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const sport = sportFilter(f);
    const search = f.optional('search');
    const { lat, lng } = position(f);
    // Here the search looks at first and last name only, not at job title, town or sports as the
    // feed does.
    const people = sellers(state, 'trainer').filter((a) => teachesSport(state, a, sport) && matchesSearch(`${a.firstname} ${a.lastname}`, search));
    const s = sections(state, people, account, lat, lng);
    const card = (a: SeedAccount) => trainerCard(state, a, account);
    // A section is filled only when its flag is sent, with ten cards at most; otherwise it stays
    // an empty list, so the reply keeps the same keys. The flag is read in both cases, and a bad
    // value is refused.
    const want = (flag: string, list: SeedAccount[]) => (flagged(f, flag) ? list.slice(0, 10).map(card) : []);
    return ok(c, 'Trainers.', {
      sport_interest: flagged(f, 'is_category') ? sportChips(state) : [],
      popular: want('is_popular', s.popular),
      nearby: want('is_nearby', s.nearby),
      popular_nearby: want('is_popular_nearby', s.popular.filter((a) => s.nearby.includes(a))),
      recommended: want('is_recommended', s.recommended),
      latest: want('is_latest', s.latest),
    });
  });

  authed(state, api, '/trainer_list', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const sport = sportFilter(f);
    const search = f.optional('search');
    const pg = paging(f, {});
    const { lat, lng } = position(f);
    const people = sellers(state, 'trainer').filter((a) => teachesSport(state, a, sport) && matchesSearch(`${a.firstname} ${a.lastname}`, search));
    const s = sections(state, people, account, lat, lng);
    // Collects the flags that are set, since this endpoint pages through a single list: none or
    // two of them are refused. '/trainers' accepts several at once because it gives each its own
    // section.
    const flags = ['is_popular', 'is_popular_nearby', 'is_recommended', 'is_latest', 'is_nearby'].filter((k) => flagged(f, k));
    if (flags.length !== 1) refusal('Choose one list: popular, nearby, recommended or latest.');
    // "Popular nearby" is the popular order limited to people who are also in `nearby`, not an
    // order by distance. Without a position `nearby` holds everyone, so it equals the popular
    // list.
    const list =
      flags[0] === 'is_popular' ? s.popular
      : flags[0] === 'is_popular_nearby' ? s.popular.filter((a) => s.nearby.includes(a))
      : flags[0] === 'is_recommended' ? s.recommended
      : flags[0] === 'is_latest' ? s.latest
      : s.nearby;
    return ok(c, 'Trainers.', pageOf(list, pg, (a) => trainerCard(state, a, account)));
  });

  // Gym and sports-club sections.
  const gymPeople = (f: FieldReader) => {
    const sport = sportFilter(f);
    const search = f.optional('search');
    // The search is matched against the gym's name, not the account holder's. Both gym endpoints
    // start from this list.
    return sellers(state, 'gym').filter((a) => teachesSport(state, a, sport) && matchesSearch(a.gym!.nameOfGym, search));
  };
  authed(state, api, '/gyms', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const { lat, lng } = position(f);
    const s = sections(state, gymPeople(f), account, lat, lng);
    const card = (a: SeedAccount) => gymCard(state, a, account);
    const out: Record<string, unknown> = { sport_interest: flagged(f, 'is_category') ? sportChips(state) : [] };
    const lists: Record<string, SeedAccount[]> = { popular: s.popular, nearby: s.nearby, latest: s.latest, recommended: s.recommended };
    // Each order yields three keys, each with a flag of its own: for `popular` these are
    // `popular`, `popular_gyms` and `popular_sport_club`, switched on by `is_popular`,
    // `is_popular_gyms` and `is_popular_sport_club`.
    for (const [name, list] of Object.entries(lists)) {
      out[name] = flagged(f, `is_${name}`) ? list.slice(0, 10).map(card) : [];
      // The category is filtered before the cut to ten, so sports clubs ranked ahead do not use up
      // places meant for gyms.
      out[`${name}_gyms`] = flagged(f, `is_${name}_gyms`) ? list.filter((a) => a.gym!.category === 'gym').slice(0, 10).map(card) : [];
      out[`${name}_sport_club`] = flagged(f, `is_${name}_sport_club`)
        ? list.filter((a) => a.gym!.category === 'sports_club').slice(0, 10).map(card)
        : [];
    }
    return ok(c, 'Gyms.', out);
  });

  authed(state, api, '/gym_list', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const category = f.oneOf('category', ['gym', 'sports_club'] as const);
    const pg = paging(f, {});
    const { lat, lng } = position(f);
    // Limiting to one category before the ordering means the pages are cut from that category
    // alone.
    const s = sections(state, gymPeople(f).filter((a) => a.gym!.category === category), account, lat, lng);
    const flags = ['is_popular', 'is_nearby', 'is_recommended', 'is_latest'].filter((k) => flagged(f, k));
    if (flags.length !== 1) refusal('Choose one list: popular, nearby, recommended or latest.');
    const list = flags[0] === 'is_popular' ? s.popular : flags[0] === 'is_nearby' ? s.nearby : flags[0] === 'is_recommended' ? s.recommended : s.latest;
    return ok(c, 'Gyms.', pageOf(list, pg, (a) => gymCard(state, a, account)));
  });

  // Public profiles and reviews.
  const seller = (f: FieldReader, role: 'trainer' | 'gym') => {
    // The id is the seller's detail id and must belong to the role asked for: a gym's id on the
    // trainer page is refused just like an unknown one.
    const a = sellerByDetailId(state, f.whole('id'), role);
    if (!a) refusal('The selected id is invalid.');
    return a;
  };
  // Each opening of someone else's public profile counts as one view of it.
  const viewed = (a: SeedAccount, viewer: SeedAccount) => (recordView(state, 'profile', a.id, viewer.id), a);
  // The inner call runs first: `seller` refuses a bad id before `viewed` records anything, so a
  // refused request adds no view. `viewed` then hands the same account on to the profile.
  authed(state, api, '/trainer_details', { data: 'object' }, ({ c, f, account }) =>
    ok(c, 'Trainer profile.', trainerProfile(state, viewed(seller(f, 'trainer'), account), account)),
  );
  authed(state, api, '/gym_details', { data: 'object' }, ({ c, f, account }) =>
    ok(c, 'Gym profile.', gymProfile(state, viewed(seller(f, 'gym'), account), account)),
  );
  authed(state, api, '/all_reviews', { data: 'object' }, ({ c, f }) => {
    // The reviewed trainer's or gym's account id (a review's "reviewable_user_id").
    const found = state.accounts.find((x) => x.id === f.whole('id'));
    // A member's account gets the same refusal as an id that does not exist.
    const a = found && found.role !== 'user' ? found : undefined;
    if (!a) refusal('The selected id is invalid.');
    const pg = paging(f, {});
    return ok(c, 'Reviews.', pageOf(publishedReviews(state, a.id), pg, (r) => publicReview(state, r)));
  });

  // A service as a member sees it.
  authed(state, api, '/service_detail', { data: 'object' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const service = state.services.find((s) => s.id === id);
    // A service whose owner is not open is refused with the same words as an unknown id, and
    // before the view is recorded.
    if (!service || !state.isOpen(service.ownerId)) refusal('The selected id is invalid.');
    // The view is recorded under the owner's id, not the service's, so views of all of one
    // seller's services go to the same owner.
    recordView(state, 'service', service.ownerId, account.id);
    // The service as its owner saved it: its first day, and an event's next run.
    const now = new Date(state.now());
    const startsAt = state.area.schedules.get(service.id)?.startsAt;
    // A service without a scheduled start is shown as if it began now. The end passed on below is
    // the start plus the duration, so 45 minutes add 2,700,000 milliseconds.
    const first = startsAt ? seedTime(startsAt) : now;
    const detail = classDetail(state, service, first, new Date(first.getTime() + service.durationMinutes * 60000), account);
    // Removes the keys about booking, rescheduling and the user from the class detail, leaving the
    // description of the service itself.
    const { booking: _b, my_booking: _m, is_booking: _i, is_cancel_btn: _c, is_reminder: _r, is_reschedule: _s, reschedule_data: _d, user_detail: _u, ...rest } = detail;
    const saved = serviceObject(state, service);
    // Only an event looks ahead, and it takes the first slot found within the horizon. With no
    // slot, or for another type of service, `next` is undefined and both event dates are sent as
    // null.
    const [next] = service.type === ServiceType.event ? scheduledSlots(state, service, now, new Date(now.getTime() + EVENT_HORIZON_MS)) : [];
    return ok(c, 'Service detail.', {
      ...rest,
      date: saved.date,
      end_on: saved.end_on,
      event_date: next ? seedTimeText(next.from) : null,
      event_end_date: next ? seedTimeText(next.to) : null,
      recurring: recurrenceRule(state, service),
    });
  });

  const favouriteList = (path: string, kind: 'trainer' | 'gym') =>
    authed(state, api, path, { audience: 'member', data: 'object' }, ({ c, f, account }) => {
      const pg = paging(f, {});
      // Ids whose account is gone or no longer has this role are skipped before paging, so they
      // leave no gaps in a page.
      const people = [...state.favouritesOf(kind, account.id)].flatMap((id) => {
        const a = state.account(id);
        return a && a.role === kind ? [a] : [];
      });
      return ok(c, 'Favourites.', pageOf(people, pg, (a) => favouritePerson(state, a, account)));
    });
  // The kinds here must match those given to the two toggles above, since both sides use the same
  // stored favourites.
  favouriteList('/trainer_favourite_list', 'trainer');
  favouriteList('/gym_favourite_list', 'gym');
}
