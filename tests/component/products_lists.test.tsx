/*
 * Tests the paged lists and favourite hearts of the regular user's screens: favourites, bought
 * programs, the programs page, a category's trainers and the see-all pages. Provider methods are
 * replaced in a registry before a screen renders; some answer at once, others are scripted calls
 * that wait until the test answers them by index. The usual path is to render, check the first
 * request, answer it, scroll to the end and check the next. Requests carry a row offset in their
 * page field, so with ten rows a page the sequence is '0', '10', '20'.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ExploreProvider } from '../../src/rest/wrappers/explore_provider';
import { ProviderRegistry } from '../../src/providers/registry';
import AllProgramsSeeAllScreen from '../../src/ui/regular_user/products/all_programs_see_all_screen';
import ProgramProductScreen from '../../src/ui/regular_user/products/program_product_screen';
import FavoriteListScreen from '../../src/ui/regular_user/favourites/favorite_list_screen';
import CategoriesTrainerSeeDetail from '../../src/ui/regular_user/products/categories_trainer_see_detail';
import GymProductSeeAllScreen from '../../src/ui/regular_user/products/gym_product_see_all_screen';
import PopularAndNearBySeeAllScreen from '../../src/ui/regular_user/explore/popular_and_near_by_see_all_screen';
import { ProductProvider } from '../../src/rest/wrappers/product_provider';
import { freshNavigation, ok, refused, renderScreen, scriptedCall, settle, snackbarTexts, stub, type Reply } from './support';

type Fields = Record<string, string>;

/** A page of `count` entries numbered from `from`, out of `total`. */
const page = (from: number, count: number, total: number, entry: (id: number) => object) =>
  ok({ data: Array.from({ length: count }, (_, i) => entry(from + i)), totalRecords: total, page: String(from) }, '');

const program = (id: number) => ({ id, name: `Program ${id}`, rating: '4.5', totalReview: 2, coverImage: null, type: 1, isPurchase: 0 });
const person = (id: number) => ({ id, fullname: `Coach ${id}`, rating: '4.0', address: 'High Street', startingFrom: '30', image: null, trainer: { jobTitle: 'Coach' } });
/**
 * A bought entry keeps its id in programId and its name one level down in program, unlike the flat
 * entries above.
 */
const bought = (id: number) => ({ programId: id, type: 2, program: { name: `Bought ${id}`, rating: '4.0', totalReviews: 1, coverImage: null } });

/**
 * Takes the first element with tabindex 0 as the scroller, so the list must be the first such
 * element in the document. The scroll event is dispatched by hand inside act, so the list's
 * handler runs and its state changes are applied before the helper returns.
 */
async function scrollListToEnd() {
  const el = document.querySelector<HTMLElement>('[tabindex="0"]')!;
  await act(async () => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Gives the screen a fixed height and width. The lists draw rows according to the room they have,
 * so they need a container with a definite size.
 */
const phone = (ui: React.ReactNode) => <div style={{ height: 844, width: 390, display: 'flex', flexDirection: 'column' }}>{ui}</div>;

/**
 * Changes the provider instance that the registry hands out, and returns that registry for
 * rendering. The edit has to precede the render, because screens send their first request when
 * they open.
 */
function withExplore(edit: (p: ExploreProvider) => void): ProviderRegistry {
  const registry = new ProviderRegistry();
  edit(registry.get(ExploreProvider));
  return registry;
}

describe('the favourites tabs', () => {
  beforeEach(() => {
    freshNavigation();
  });

  it('open on the tab asked for, page with their own kind and total, and load a tab afresh when it is chosen again', async () => {
    const programs = scriptedCall<[Fields], unknown>();
    const gyms = scriptedCall<[Fields], unknown>();
    const trainers = scriptedCall<[Fields], unknown>();
    const registry = withExplore((p) => {
      p.programFavListApi = programs.fn as never;
      p.gymFavListApi = gyms.fn as never;
      p.trainerFavListApi = trainers.fn as never;
    });
    renderScreen(phone(<FavoriteListScreen tabIndex={2} />), registry);
    expect(screen.getByRole('tab', { name: 'Programs' }).getAttribute('aria-selected')).toBe('true');
    expect(programs.calls).toEqual([[{ page: '0', per_page: '10' }]]);
    // Opening on one tab must not load the other two, so both of their call lists are still empty.
    expect(trainers.calls.length + gyms.calls.length).toBe(0);

    // Twelve saved programs: the count says so and all twelve load.
    act(() => programs.answer(0, page(0, 10, 12, program)));
    await waitFor(() => expect(screen.getByTestId('favourites-count').textContent).toBe('Saved : 12 items'));
    await scrollListToEnd();
    // The second request asks from offset 10, the number of rows already loaded. With 12 in total,
    // the next answer holds the last two, ids 10 and 11.
    await waitFor(() => expect(programs.calls.map((c) => c[0].page)).toEqual(['0', '10']));
    act(() => programs.answer(1, page(10, 2, 12, program)));
    await waitFor(() => expect(screen.getByTestId('favourite-program-11')).toBeTruthy());

    // The gyms count their own total.
    fireEvent.click(screen.getByRole('tab', { name: 'Gyms' }));
    // The first request for this tab starts at offset 0 with its own call, independent of how far
    // the programs had been paged.
    expect(gyms.calls).toEqual([[{ page: '0', per_page: '10' }]]);
    act(() => gyms.answer(0, page(0, 1, 1, person)));
    await waitFor(() => expect(screen.getByTestId('favourites-count').textContent).toBe('Saved : 1 item'));

    // Back on programs: the tab starts again from its first page.
    fireEvent.click(screen.getByRole('tab', { name: 'Programs' }));
    // The third '0' entry shows a new load from the start. Rows kept from the earlier visit would
    // have left the calls at '0', '10'.
    await waitFor(() => expect(programs.calls.map((c) => c[0].page)).toEqual(['0', '10', '0']));
  });

  it('show "No data Found" for an empty tab, and "ask for rates" for a trainer without prices', async () => {
    const trainers = scriptedCall<[Fields], unknown>();
    const registry = withExplore((p) => void (p.trainerFavListApi = trainers.fn as never));
    renderScreen(phone(<FavoriteListScreen tabIndex={0} />), registry);
    // Overrides the price of the usual person entry with null, which is the case that shows the
    // text instead of an amount.
    act(() => trainers.answer(0, page(0, 1, 1, (id) => ({ ...person(id), startingFrom: null }))));
    await waitFor(() => expect(screen.getByText('ask for rates')).toBeTruthy());
    fireEvent.click(screen.getByRole('tab', { name: 'Gyms' }));
    // Leaving the PT tab and returning makes it load again, which is how the test gets a second
    // trainers request, index 1, to answer with an empty page.
    fireEvent.click(screen.getByRole('tab', { name: 'PT' }));
    act(() => trainers.answer(1, page(0, 0, 0, person)));
    await waitFor(() => expect(screen.getByText('No data Found')).toBeTruthy());
    expect(screen.queryByTestId('favourites-count')).toBeNull();
  });
});

describe('a bought programs group', () => {
  beforeEach(() => {
    freshNavigation();
  });

  // The title gives each group's status number, and the request must carry it along with an empty
  // search. The total of 23 splits into pages of 10, 10 and 3, asked from offsets 0, 10 and 20.
  it.each([
    ['Continue', '1'],
    ['Completed', '2'],
    ['New', '3'],
  ])('"%s" asks with status %s, pages by what it holds and counts the total', async (group, status) => {
    const list = scriptedCall<[Fields], unknown>();
    const registry = withExplore((p) => void (p.myProgramsSeeAllAPI = list.fn as never));
    renderScreen(phone(<AllProgramsSeeAllScreen group={group} />), registry);
    expect(screen.getByText(`${group} Programs`)).toBeTruthy();
    expect(list.calls).toEqual([[{ page: '0', per_page: '10', search: '', status }]]);
    act(() => list.answer(0, page(0, 10, 23, bought)));
    await waitFor(() => expect(screen.getByTestId('bought-count').textContent).toBe('23 Programs'));
    await scrollListToEnd();
    await waitFor(() => expect(list.calls.map((c) => c[0].page)).toEqual(['0', '10']));
    act(() => list.answer(1, page(10, 10, 23, bought)));
    // The rows are drawn only where they are in view: scroll until the next page is asked.
    await waitFor(async () => {
      // Scrolling is repeated inside the wait because newly drawn rows can lengthen the list, so
      // one jump to the end may stop short of the real end.
      await scrollListToEnd();
      expect(list.calls.map((c) => c[0].page)).toEqual(['0', '10', '20']);
    });
    act(() => list.answer(2, page(20, 3, 23, bought)));
    await waitFor(async () => {
      await scrollListToEnd();
      expect(screen.getByTestId('bought-program-22')).toBeTruthy();
    });
    await scrollListToEnd();
    await settle();
    // All 23 rows are loaded by now, so another scroll to the end must not ask for a page at
    // offset 30. The settle before it gives such a request time to appear.
    expect(list.calls.length).toBe(3);
  });

  it('one program reads "1 Program"; an empty search never typed asks nothing', async () => {
    const list = scriptedCall<[Fields], unknown>();
    const registry = withExplore((p) => void (p.myProgramsSeeAllAPI = list.fn as never));
    renderScreen(phone(<AllProgramsSeeAllScreen group="New" />), registry);
    act(() => list.answer(0, page(0, 1, 1, bought)));
    await waitFor(() => expect(screen.getByTestId('bought-count').textContent).toBe('1 Program'));
    // Enter is pressed without any text typed. The search is the same empty one that loaded the
    // list, so the call count has to stay at 1.
    fireEvent.keyDown(screen.getByTestId('bought-search'), { key: 'Enter' });
    await settle();
    expect(list.calls.length).toBe(1);
  });
});

describe('the programs page', () => {
  beforeEach(() => {
    freshNavigation();
  });

  // Builds the page from a saved count and a set of favourite ids. Program 7 appears in both
  // latest and recommended, which lets a test check that its two hearts agree. Program 8 appears
  // once and is the sole entry of type 2, the one expected to have a duration badge.
  const programsReply = (saved: number, favourites: ReadonlySet<number> = new Set([8])) =>
    ok({
      overview: { totalProgram: 3, completedProgram: 1, savedProgram: saved },
      sportInterest: [],
      latest: [{ ...program(7), isFavourite: favourites.has(7) ? 1 : 0 }],
      recommended: [{ ...program(7), isFavourite: favourites.has(7) ? 1 : 0 }, { ...program(8), isFavourite: favourites.has(8) ? 1 : 0, type: 2, duration: null }],
      popularLatest: [],
    });

  it('reads "Saved" afresh after each heart the back end takes; one heart turns both strips; a refused heart goes back and says why', async () => {
    const hearts = scriptedCall<[Fields], unknown>();
    // The back end's count starts at 0 although program 8 is a favourite; a taken heart re-reads the page.
    const held = { saved: 0, favourites: new Set([8]) };
    const registry = withExplore((p) => {
      // Reads held at the time of each call, so changing it before answering a heart decides what
      // the following re-read of the page returns.
      p.programsApi = (async () => programsReply(held.saved, held.favourites)) as never;
      p.programFavApi = stub(hearts.fn as (fields: Fields) => Promise<Reply | null>);
    });
    renderScreen(phone(<ProgramProductScreen />), registry);
    const saved = () => screen.getByTestId('tile-saved').textContent;
    await waitFor(() => expect(saved()).toBe('0Saved'));
    // A video without a length shows an empty badge; an e-book none.
    expect(document.querySelectorAll('.program-card__duration').length).toBe(1);

    // Program 8 was a favourite: taking it off at 0 keeps 0.
    fireEvent.click(screen.getAllByRole('button', { name: 'Favourite Program 8' })[0]);
    // Status '0' takes a favourite off. The id is sent as a number and the status as a string.
    await waitFor(() => expect(hearts.calls[0]).toEqual([{ id: 8, status: '0' }]));
    // Changed before the heart is answered, since the answer triggers the re-read. In the other
    // order the page could still be read with program 8 as a favourite.
    held.favourites.delete(8);
    act(() => hearts.answer(0, ok([], 'Program removed from your favourites.')));
    // The count is '0Saved' before and after, so a wait for that text would pass immediately.
    // Settling lets the re-read finish before the comparison.
    await settle();
    expect(saved()).toBe('0Saved');

    // Program 7 is in both strips: one heart turns both.
    fireEvent.click(screen.getAllByRole('button', { name: 'Favourite Program 7' })[0]);
    // The heart's call has not been answered yet, so both buttons turn at the tap itself and do
    // not wait for the back end.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Favourite Program 7' }).map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true']));
    held.favourites.add(7);
    held.saved = 1;
    act(() => hearts.answer(1, ok([], 'Program added to your favourites.')));
    await waitFor(() => expect(saved()).toBe('1Saved'));

    // Uses the second button, the one in the other strip, to take the favourite off. The refusal
    // must restore both to pressed, and held stays as it was, so the count remains 1.
    fireEvent.click(screen.getAllByRole('button', { name: 'Favourite Program 7' })[1]);
    await waitFor(() => expect(hearts.calls).toHaveLength(3));
    act(() => hearts.answer(2, refused('Please try again.')));
    await waitFor(() => expect(snackbarTexts).toContain('Please try again.'));
    expect(screen.getAllByRole('button', { name: 'Favourite Program 7' }).map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    expect(saved()).toBe('1Saved');
  });
});

describe('a category’s trainers', () => {
  beforeEach(() => {
    freshNavigation();
  });

  it('scroll through 300 trainers drawing only those in view, asking each page once', async () => {
    const asked: string[] = [];
    const trainer = (id: number) => ({ id, fullname: `Coach ${id}`, image: null, address: 'High Street', rating: '4.0', startingFrom: '30', isFavourite: 0, user: { firstname: 'Coach', lastname: String(id) }, trainer: { jobTitle: 'Coach' } });
    const registry = withExplore((p) => {
      // The first ten trainers come from this call, not from the paged one, so paging begins at
      // offset 10. The entry in latest has id 1000, well away from the ids 0 to 299 of the paged
      // list.
      p.recommendedFitnessTrainerSeeAllApi = (async () =>
        ok({ sportInterest: [], popular: Array.from({ length: 10 }, (_, i) => trainer(i)), latest: [trainer(1000)], nearby: [], popularNearby: [], recommended: [] })) as never;
      p.trainerPaginationApi = (async (fields: Map<string, string>) => {
        asked.push(fields.get('page')!);
        const from = Number(fields.get('page'));
        // Returns the ten rows from the offset, or fewer if the end is nearer: offset 290 gives
        // min(10, 10), the rows 290 to 299.
        return page(from, Math.min(10, 300 - from), 300, trainer);
      }) as never;
    });
    renderScreen(phone(<CategoriesTrainerSeeDetail categoryName="Strength Training" categoryId={1} kind="trainer" />), registry);
    const rows = await screen.findByTestId('category-trainers-rows');
    await waitFor(() => expect(rows.querySelector('[data-testid="popular-0"]')).toBeTruthy());
    const scroller = rows;
    // Sets the position and dispatches the event, so the list reacts within act. The height is
    // read on each call because it grows as pages arrive.
    const toEnd = () =>
      act(async () => {
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      });
    // Ten rows are there from the start and 29 pages add 290, which makes 300. The comparison is
    // exact, so a scroll that asked for two pages at once would overshoot n and fail the wait.
    for (let n = 1; n < 30; n++) {
      await waitFor(async () => {
        await toEnd();
        expect(asked.length).toBe(n);
      });
      // The rows passed stay drawn up to a bound, far fewer than the list holds.
      expect(rows.querySelectorAll('[data-testid^="popular-"]').length).toBeLessThanOrEqual(60);
    }
    await waitFor(async () => {
      await toEnd();
      expect(rows.querySelector('[data-testid="popular-299"]')).toBeTruthy();
    });
    // One more scroll after row 299 is drawn, to see that a finished list asks nothing further.
    // The expected offsets then run from '10' to '290' without a repeat.
    await toEnd();
    await settle();
    expect(asked).toEqual(Array.from({ length: 29 }, (_, i) => String(10 * (i + 1))));
  });
});

describe('a see-all page whose two lists start from one reply', () => {
  beforeEach(() => {
    freshNavigation();
  });

  const coach = (id: number) => ({ id, fullname: `Coach ${id}`, image: null, address: 'High Street', rating: '4.0', startingFrom: '30', isFavourite: 0, user: { firstname: 'Coach', lastname: String(id) }, trainer: { jobTitle: 'Coach' } });
  // The name sits under gym here, whereas a coach has it at the top level as fullname.
  const gym = (id: number) => ({ id, image: null, address: 'High Street', rating: '4.0', isFavourite: 0, gym: { nameOfGym: `Gym ${id}` } });
  const trainers = ok({ sportInterest: [], popular: [coach(1)], latest: [coach(2)], nearby: [], popularNearby: [coach(3)], recommended: [coach(4)] });
  const gyms = ok({ sportInterest: [], nearby: [gym(1)], latest: [gym(2)] });

  // Puts a scripted function in place of the call that feeds a screen. Trainers and gyms come from
  // different providers, so each table row names the one its screen uses.
  type Answering = (registry: ProviderRegistry, fn: unknown) => void;
  const trainersFrom: Answering = (r, fn) => void (r.get(ExploreProvider).recommendedFitnessTrainerSeeAllApi = fn as never);
  const gymsFrom: Answering = (r, fn) => void (r.get(ProductProvider).gymProductApi = fn as never);

  it.each([
    ['Nearby Trainers', <PopularAndNearBySeeAllScreen kind="Nearby Trainers" sportInterestId="0" />, trainersFrom, trainers],
    ['a category’s trainers', <CategoriesTrainerSeeDetail categoryName="Strength Training" categoryId={1} kind="trainer" />, trainersFrom, trainers],
    ['gyms near you', <GymProductSeeAllScreen kind="near you" sportInterestId="0" />, gymsFrom, gyms],
  ])('%s: one spinner while the reply comes, and once it failed its Retry alone, with no spinner left', async (_, ui, answering, reply) => {
    // The same script serves the first load and the retry: index 0 is answered with null and index
    // 1 with the real reply.
    const first = scriptedCall<[unknown], unknown>();
    const registry = new ProviderRegistry();
    answering(registry, first.fn);
    renderScreen(phone(ui), registry);
    // The rows' header (the search, the reply's own part) is drawn once the list has its size.
    await screen.findByRole('search');
    // Two lists wait for the same reply, yet exactly one spinner may show. A spinner per list
    // would give two here.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);

    // Offline: no reply.
    act(() => first.answer(0, null));
    await screen.findByRole('button', { name: 'Retry' });
    // Lets later updates finish before looking for spinners, so one that a list puts up after the
    // failure would be caught.
    await settle();
    expect(screen.queryAllByRole('progressbar')).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The retry has to reach the provider before the spinner is counted again and before index 1
    // can be answered.
    await waitFor(() => expect(first.calls).toHaveLength(2));
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    act(() => first.answer(1, reply));
    // Buttons whose names begin with Open show that entries from the reply were drawn. Once they
    // are there, no spinner may remain.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Open / }).length).toBeGreaterThan(0));
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
  });
});
