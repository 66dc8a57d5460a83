// Program catalogue: program sections and pages, a program's detail with the
// member's progress (lesson files only once bought, lessons unlocked in
// order), lesson completion, bought programs by progress, favourite programs.
import type { ApiRouter } from './frame';
import { authed, ok, pageOf, paging, refusal, wireTime } from './frame';
import { recordView } from './profile_views';
import { favouriteToggle, flagged, matchesSearch, sportFilter } from './explore';
import type { ServerState } from '../state';
import type { SeedAccount, SeedProgram } from '../seed/types';
import { sportPicture } from '../seed/catalogue';
import { listedProgram } from './product_editor';
import { boughtProgram, catalogueProgram, favouriteProgram, programDetail, programOrderOf, progressOf } from './explore_records';
import { codeOfText, OrderPayment, ProgramType, BoughtProgramGroup } from '../../src/config/codes';

/**
 * Registers the program endpoints on the router. The small functions declared between them are
 * shared by several handlers and read the state at call time, so each answer reflects purchases
 * and favourites made so far.
 */
export function register(api: ApiRouter, state: ServerState): void {
  favouriteToggle(api, state, '/program_favourite', 'program', {
    // Searches the listed programs alone, so an unknown or withdrawn id yields undefined here.
    find: (id) => state.programs.find((p) => p.id === id)?.id,
    label: 'Program',
    data: [],
  });

  // Favourites are held as one set of program ids per account, so this counts accounts and a
  // member adds at most one.
  const fans = (p: SeedProgram) => [...state.area.favourites.get('program')!.values()].filter((s) => s.has(p.id)).length;
  // Counts paid orders, not people: two paid orders by one member add 2.
  const buyers = (p: SeedProgram) => state.area.programOrders.filter((o) => o.programId === p.id && o.paymentStatus === OrderPayment.paid).length;
  // Each list is sorted from a copy because `sort` reorders in place and `state.programs` is
  // shared by later requests.
  const orders = (viewer: SeedAccount) => {
    const latest = [...state.programs].sort((a, b) => b.id - a.id);
    const likes = (p: SeedProgram) => (viewer.interests.includes(p.sportId) ? 1 : 0);
    // Programs in a sport the viewer is interested in score 1 and come first; within each half the
    // lower id leads, which keeps the order stable between pages.
    const recommended = [...state.programs].sort((a, b) => likes(b) - likes(a) || a.id - b.id);
    // Favourites and paid orders weigh the same: 3 fans and 2 orders equal 1 fan and 4 orders, and
    // such a tie goes to the higher id.
    const popularLatest = [...state.programs].sort((a, b) => fans(b) + buyers(b) - (fans(a) + buyers(a)) || b.id - a.id);
    return { latest, recommended, popularLatest };
  };
  // Reads the sport and search fields once and returns a test to run on each program; without a
  // sport, programs of every sport pass that part.
  const chosen = (f: Parameters<typeof sportFilter>[0]) => {
    const sport = sportFilter(f);
    const search = f.optional('search');
    return (p: SeedProgram) => (sport === undefined || p.sportId === sport) && matchesSearch(`${p.title} ${p.description}`, search);
  };

  authed(state, api, '/programs', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const keep = chosen(f);
    const o = orders(account);
    const card = (p: SeedProgram) => catalogueProgram(state, p, account);
    // Filtering comes before the cut to ten, so a narrow search can still find matches far down
    // the list. A section that was not asked for is an empty list, not a missing key.
    const section = (flag: string, list: SeedProgram[]) => (flagged(f, flag) ? list.filter(keep).slice(0, 10).map(card) : []);
    const mine = state.area.programOrders.filter((x) => x.accountId === account.id && x.paymentStatus === OrderPayment.paid);
    return ok(c, 'Programs.', {
      overview: flagged(f, 'is_overview')
        ? {
            total_program: mine.length,
            completed_program: mine.filter((x) => progressOf(state, x) === 'completed').length,
            saved_program: state.favouritesOf('program', account.id).size,
          }
        : null,
      sport_interest: flagged(f, 'is_category')
        ? state.sports.map((s) => ({ id: s.id, name: s.name, image: sportPicture(s.id) }))
        : [],
      latest: section('is_latest', o.latest),
      recommended: section('is_recommended', o.recommended),
      popular_latest: section('is_popular_latest', o.popularLatest),
    });
  });

  // Answers in two modes: with `user_id`, one seller's programs; without it, exactly one of the
  // three ranked lists.
  authed(state, api, '/program_list', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const keep = chosen(f);
    const pg = paging(f, {});
    const o = orders(account);
    const ownerId = f.optionalWhole('user_id');
    if (ownerId !== undefined) {
      // The programs of one trainer or gym, by type, as their profile's full list shows them.
      const owner = state.accounts.find((a) => a.userDetailId === ownerId && a.role !== 'user');
      if (!owner) refusal('The selected user id is invalid.');
      const sent = f.optional('type');
      // Undefined means no type was sent and every type is kept; null means a text that is no
      // known type, which is refused on the next line.
      const type = sent === undefined ? undefined : codeOfText(ProgramType, sent);
      if (type === null) refusal('The selected type is invalid.');
      const search = (f.optional('search') ?? '').trim().toLowerCase();
      // This search looks at titles only, unlike `chosen`, which also covers descriptions. An
      // empty search matches everything.
      const own = state.programs.filter((p) => p.ownerId === owner.id && (type === undefined || p.type === type) && (search === '' || p.title.toLowerCase().includes(search)));
      const { data, total_records, page } = pageOf(own, pg, (p) => ({ ...listedProgram(state, p), is_purchase: programOrderOf(state, account.id, p.id) ? 1 : 0 }));
      // The two seller totals ignore the type and search filters, so they stay the same while the
      // member narrows the list.
      return ok(c, 'Program list.', { data, total_records, total_services: state.services.filter((x) => x.ownerId === owner.id).length, total_programs: state.programs.filter((p) => p.ownerId === owner.id).length, page });
    }
    const flags = ['is_latest', 'is_recommended', 'is_popular_latest'].filter((k) => flagged(f, k));
    // No flag and several flags are both refused, so the choice below can rely on `flags[0]` being
    // the single list asked for.
    if (flags.length !== 1) refusal('Choose one list: latest, recommended or popular.');
    const list = flags[0] === 'is_latest' ? o.latest : flags[0] === 'is_recommended' ? o.recommended : o.popularLatest;
    return ok(c, 'Programs.', pageOf(list.filter(keep), pg, (p) => catalogueProgram(state, p, account)));
  });

  /** A listed program, or a withdrawn one for a member who bought it. */
  const program = (id: number, reader?: SeedAccount) => {
    // The withdrawn programs are tried only when a reader is given and has an order for the id;
    // otherwise the result is undefined and the caller gets the same refusal as for an unknown id.
    const p = state.programs.find((x) => x.id === id) ?? (reader && programOrderOf(state, reader.id, id) ? state.withdrawnPrograms.find((x) => x.id === id) : undefined);
    if (!p) refusal('The selected id is invalid.');
    return p;
  };

  authed(state, api, '/program_detail', { data: 'object' }, ({ c, f, account }) => {
    const p = program(f.whole('id'), account);
    // Recorded after the lookup, so a refused id leaves no view. The seller's own visit passes
    // through here too, but `recordView` drops it.
    recordView(state, 'program', p.ownerId, account.id);
    return ok(c, 'Program detail.', programDetail(state, p, account));
  });

  // All checks run before the single write, so a refused request leaves the member's progress as
  // it was.
  authed(state, api, '/program_lesson_completed', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const p = program(f.whole('program_id'), account);
    const lessonId = f.whole('lesson_id');
    // The position in the program decides what must be finished first, not the id. For the third
    // lesson the index is 2, so the first two must be completed; for the first it is 0 and nothing
    // is required.
    const index = p.lessons.findIndex((l) => l.id === lessonId);
    if (index < 0) refusal('The selected lesson id is invalid.');
    const order = programOrderOf(state, account.id, p.id);
    if (!order) refusal('Buy this program to open its lessons.');
    // Lessons unlock in order: every lesson before this one must be done.
    if (p.lessons.slice(0, index).some((l) => !order.completed.has(l.id))) refusal('Finish the lessons before this one first.');
    // A lesson completed again keeps its first completion time.
    if (!order.completed.has(lessonId)) order.completed.set(lessonId, wireTime(new Date(state.now())));
    // Built after the write, so the returned detail already counts this lesson as completed.
    return ok(c, 'Lesson completed.', programDetail(state, p, account));
  });

  // Gives a member's paid orders, newest first. The filter makes a new array, so sorting it leaves
  // the stored orders alone; comparing `createdAt` as text needs all of them in one sortable
  // format.
  const bought = (account: SeedAccount) =>
    state.area.programOrders
      .filter((o) => o.accountId === account.id && o.paymentStatus === OrderPayment.paid)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  authed(state, api, '/my_programs', { audience: 'member', data: 'object' }, ({ c, account }) => {
    const mine = bought(account);
    // An order has one progress state at a time, so it appears in no more than one of the three
    // groups.
    const group = (g: 'new' | 'continue' | 'completed') =>
      mine.filter((o) => progressOf(state, o) === g).map((o) => boughtProgram(state, o, 'rating'));
    return ok(c, 'My programs.', {
      new_program_list: group('new'),
      continue_program_list: group('continue'),
      completed_program_list: group('completed'),
    });
  });

  authed(state, api, '/my_programs_list', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const pg = paging(f, {});
    const search = f.optional('search');
    // Translates the status code of the request into the word `progressOf` returns, so the two can
    // be compared directly.
    const g = ({ [BoughtProgramGroup.continue]: 'continue', [BoughtProgramGroup.completed]: 'completed', [BoughtProgramGroup.notBegun]: 'new' } as const)[f.code('status', BoughtProgramGroup)];
    const list = bought(account).filter((o) => {
      // The `!` relies on every order's program still being found; an order whose program is gone
      // entirely would fail on `p.title`.
      const p = state.programOf(o.programId)!;
      return progressOf(state, o) === g && matchesSearch(p.title, search);
    });
    return ok(c, 'My programs.', pageOf(list, pg, (o) => boughtProgram(state, o, 'sport_interest_id')));
  });

  authed(state, api, '/program_favourite_list', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const pg = paging(f, {});
    // A favourite whose program is no longer listed is skipped here but stays in the member's set,
    // so this list can be shorter than the `saved_program` count of "/programs".
    const list = [...state.favouritesOf('program', account.id)].flatMap((id) => {
      const p = state.programs.find((x) => x.id === id);
      return p ? [p] : [];
    });
    return ok(c, 'Favourite programs.', pageOf(list, pg, (p) => favouriteProgram(state, p, account)));
  });
}
