/*
 * Exercises a paged list, both alone and fed by a reply the screen already holds, through screens
 * that print the list's state as short text. Requests go to scripted calls that stay open until a
 * test answers them by index, which lets replies arrive late, fail or come out of order. The page
 * argument is an offset: "0" for the first page, then the number of rows held. Tests compare the
 * offsets asked for with the rows, total, spinner and error on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PagedListView, usePagedList, useReply } from '../../src/hooks';
import { pagedOptions, replyOptions } from '../../src/hooks/reply_source';
import { changed, Resources } from '../../src/actions/changes';
import { freshNavigation, ok, refused, renderScreen, scriptedCall, settle, type Reply } from './support';

interface Row {
  id: number;
  name: string;
}
/**
 * The payload may be null as well as the whole reply; a fetch that resolves to null stands for no
 * reply at all.
 */
type Page = Reply<{ data: Row[]; totalRecords: number; page: string } | null>;

/** A page of rows numbered from `from`, out of `total`. */
const page = (from: number, count: number, total: number): Page =>
  ok({ data: Array.from({ length: count }, (_, i) => ({ id: from + i, name: 'Row ' + (from + i) })), totalRecords: total, page: String(from) }, '');

/**
 * Test screen around one list. A tap on "more" calls `loadMore` twice in a row, so tests that use
 * it also check that the doubled call leads to one request. The `held` text reads as rows, total
 * and whether more can be asked: "10/25 more" is ten rows of 25 with pages left. `rowHeight` sets
 * both the estimate and the real height, so the two agree.
 */
function Feed({ fetch, perPage, rowHeight = 100 }: { fetch: (page: string, perPage: string) => Promise<Page | null>; perPage?: number; rowHeight?: number }) {
  // `perPage` may be undefined here; the list then asks with its own default, seen as '10' in the
  // recorded calls.
  const list = usePagedList(pagedOptions(['clients', 'feed'], ({ page, perPage }) => fetch(page, perPage), { perPage }));
  return (
    <div>
      <button type="button" onClick={() => (list.loadMore(), list.loadMore())}>
        more
      </button>
      <button type="button" onClick={() => void list.reload()}>
        reload
      </button>
      <button type="button" onClick={() => list.updateItems((r) => (r.id === 0 ? null : r))}>
        drop first
      </button>
      <span data-testid="held">{list.items.length + '/' + list.total + (list.hasMore ? ' more' : '')}</span>
      <div style={{ height: 600 }}>
        <PagedListView
          list={list}
          testId="feed"
          estimateSize={rowHeight}
          itemKey={(r) => r.id}
          renderItem={(r) => (
            <div style={{ height: rowHeight }} data-row={r.id}>
              {r.name}
            </div>
          )}
        />
      </div>
    </div>
  );
}

const held = () => screen.getByTestId('held').textContent;
/**
 * Keeps the offset of each request and drops the page size.
 */
const pagesAsked = (calls: [string, string][]) => calls.map((c) => c[0]);
/**
 * Moves to the end of what is drawn now. The height grows as pages arrive, so call it again after
 * each page to reach the new end. The scroll event is sent inside `act` so that React has handled
 * the resulting updates before the test goes on.
 */
async function scrollToEnd() {
  const el = screen.getByTestId('feed');
  await act(async () => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

describe('usePagedList and PagedListView', () => {
  beforeEach(() => {
    freshNavigation();
  });

  it('asks "0" first, then the number held, only at the list end, and stops at total_records', async () => {
    const api = scriptedCall<[string, string], Page>();
    renderScreen(<Feed fetch={api.fn} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(api.calls).toEqual([['0', '10']]);
    act(() => api.answer(0, page(0, 10, 25)));
    await waitFor(() => expect(held()).toBe('10/25 more'));
    // Leaves time for an eager second request, which the count below would catch.
    await settle();
    // Ten rows of 100 do not fit in 600: nothing more is asked until the end is reached.
    expect(api.calls.length).toBe(1);
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked(api.calls)).toEqual(['0', '10']));
    // One spinner, now for the page being added, while the ten held rows stay.
    expect(screen.getAllByRole('progressbar').length).toBe(1);
    act(() => api.answer(1, page(10, 10, 25)));
    await waitFor(() => expect(held()).toBe('20/25 more'));
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked(api.calls)).toEqual(['0', '10', '20']));
    // A short last page: 20 held plus 5 makes 25 of 25, so " more" disappears from the held text.
    act(() => api.answer(2, page(20, 5, 25)));
    await waitFor(() => expect(held()).toBe('25/25'));
    // With everything held, neither reaching the end nor calling `loadMore` may ask again; the
    // count stays at three.
    await scrollToEnd();
    fireEvent.click(screen.getByText('more'));
    await settle();
    expect(api.calls.length).toBe(3);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('steps by its own page size', async () => {
    const api = scriptedCall<[string, string], Page>();
    renderScreen(<Feed fetch={api.fn} perPage={15} />);
    act(() => api.answer(0, page(0, 15, 40)));
    await waitFor(() => expect(held()).toBe('15/40 more'));
    fireEvent.click(screen.getByText('more'));
    // The second offset is 15 because 15 rows are held; the size sent along stays 15.
    await waitFor(() => expect(api.calls).toEqual([['0', '15'], ['15', '15']]));
  });

  it('stops on an empty page although total_records says more', async () => {
    const api = scriptedCall<[string, string], Page>();
    renderScreen(<Feed fetch={api.fn} />);
    act(() => api.answer(0, page(0, 10, 30)));
    await waitFor(() => expect(held()).toBe('10/30 more'));
    fireEvent.click(screen.getByText('more'));
    await waitFor(() => expect(api.calls.length).toBe(2));
    // No rows, yet a total of 30. The list must take this as its end: held stays 10, so the next
    // offset would be "10" again and the end of the list could ask for the same page over and
    // over.
    act(() => api.answer(1, page(10, 0, 30)));
    // Ten of 30 without " more": the total is kept as told, but paging is over.
    await waitFor(() => expect(held()).toBe('10/30'));
    fireEvent.click(screen.getByText('more'));
    await scrollToEnd();
    await settle();
    expect(api.calls.length).toBe(2);
  });

  it('sends one request at a time', async () => {
    const api = scriptedCall<[string, string], Page>();
    renderScreen(<Feed fetch={api.fn} />);
    // Taps while the first page is on its way ask nothing.
    fireEvent.click(screen.getByText('more'));
    act(() => api.answer(0, page(0, 10, 50)));
    await waitFor(() => expect(held()).toBe('10/50 more'));
    // Two taps make four `loadMore` calls, and the scroll to the end adds another trigger. The
    // request for offset 10 is left unanswered, so all of them meet a page already on its way.
    fireEvent.click(screen.getByText('more'));
    fireEvent.click(screen.getByText('more'));
    await scrollToEnd();
    await settle();
    expect(pagesAsked(api.calls)).toEqual(['0', '10']);
  });

  it('keeps what it holds when a next page fails, clears the spinner and asks the same page on " Retry"', async () => {
    const api = scriptedCall<[string, string], Page>();
    renderScreen(<Feed fetch={api.fn} />);
    act(() => api.answer(0, page(0, 10, 30)));
    await waitFor(() => expect(held()).toBe('10/30 more'));
    await scrollToEnd();
    await waitFor(() => expect(api.calls.length).toBe(2));
    // Null stands for no reply, which shows the general message; the refusal further down shows
    // its own.
    act(() => api.answer(1, null));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('Something went wrong, please try again later!'));
    // A failure changes neither the rows nor " more", so the same page can still be asked for.
    expect(held()).toBe('10/30 more');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('[data-row="0"]')).not.toBeNull();

    // The default normalizer trims the text on screen, which would never equal " Retry" with its
    // leading space. The identity function keeps the space.
    fireEvent.click(screen.getByText(' Retry', { normalizer: (s) => s }));
    // The failed page added no rows, so the offset is still 10.
    await waitFor(() => expect(pagesAsked(api.calls)).toEqual(['0', '10', '10']));
    act(() => api.answer(2, refused('Busy')));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('Busy'));
    // A tap elsewhere that asks for more works as well.
    fireEvent.click(screen.getByText('more'));
    await waitFor(() => expect(api.calls.length).toBe(4));
    act(() => api.answer(3, page(10, 10, 30)));
    await waitFor(() => expect(held()).toBe('20/30 more'));
    // A page that arrives clears the earlier error.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reloads from scratch on demand and on a change to its resource, dropping a page still on its way', async () => {
    const api = scriptedCall<[string, string], Page>();
    renderScreen(<Feed fetch={api.fn} />);
    act(() => api.answer(0, page(0, 10, 30)));
    await waitFor(() => expect(held()).toBe('10/30 more'));
    // Starts page "10" and leaves it open, so that the reload overtakes it.
    fireEvent.click(screen.getByText('more'));
    await waitFor(() => expect(api.calls.length).toBe(2));
    fireEvent.click(screen.getByText('reload'));
    await waitFor(() => expect(pagesAsked(api.calls)).toEqual(['0', '10', '0']));
    // A reload on demand starts over with the spinner, unlike the re-read after a change in the
    // next test, which keeps the rows on screen.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Ids 100 to 109 with a total of 12 cannot be mistaken for rows of the older request.
    act(() => api.answer(2, page(100, 10, 12)));
    await waitFor(() => expect(held()).toBe('10/12 more'));
    // The overtaken request answers last. Were it added, the list would hold 20 rows and draw id
    // 10; both are ruled out below.
    act(() => api.answer(1, page(10, 10, 30)));
    await settle();
    expect(held()).toBe('10/12 more');
    expect(document.querySelector('[data-row="10"]')).toBeNull();

    // The list's key starts with 'clients', so telling this resource asks for the first page
    // again.
    act(() => changed(Resources.clients));
    await waitFor(() => expect(pagesAsked(api.calls)).toEqual(['0', '10', '0', '0']));
  });

  it('reads every held page afresh on a change, showing them meanwhile, and shows them at once when opened again', async () => {
    const api = scriptedCall<[string, string], Page>();
    const view = renderScreen(<Feed fetch={api.fn} />);
    act(() => api.answer(0, page(0, 10, 30)));
    await waitFor(() => expect(held()).toBe('10/30 more'));
    fireEvent.click(screen.getByText('more'));
    act(() => api.answer(1, page(10, 10, 30)));
    await waitFor(() => expect(held()).toBe('20/30 more'));

    // Two pages are held, so both are read again, one after the other: "10" is asked for once the
    // new "0" has answered. Until then the old 20 rows stay without a spinner.
    act(() => changed(Resources.clients));
    await waitFor(() => expect(pagesAsked(api.calls)).toEqual(['0', '10', '0']));
    expect(held()).toBe('20/30 more');
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => api.answer(2, page(0, 10, 30)));
    await waitFor(() => expect(pagesAsked(api.calls)).toEqual(['0', '10', '0', '10']));
    // The total moves from 30 to 31 to show that the fresh replies replaced the held ones.
    act(() => api.answer(3, page(10, 10, 31)));
    await waitFor(() => expect(held()).toBe('20/31 more'));

    // Takes the list off the screen and opens it again within the same render root, so what was
    // read can be kept in between.
    view.rerender(<></>);
    view.rerender(<Feed fetch={api.fn} />);
    // Checked without waiting: the kept rows must be there in the first render, before the re-read
    // that begins at "0".
    expect(held()).toBe('20/31 more');
    await waitFor(() => expect(pagesAsked(api.calls)).toEqual(['0', '10', '0', '10', '0']));
  });

  it('asks the next page after the held count also when rows were removed on screen', async () => {
    const api = scriptedCall<[string, string], Page>();
    renderScreen(<Feed fetch={api.fn} />);
    act(() => api.answer(0, page(0, 10, 30)));
    await waitFor(() => expect(held()).toBe('10/30 more'));
    fireEvent.click(screen.getByText('drop first'));
    // Out of the total as well: what is left still pages on.
    await waitFor(() => expect(held()).toBe('9/29 more'));
    fireEvent.click(screen.getByText('more'));
    // Ten rows less the removed one leaves nine, so the offset is "9". On a server whose list also
    // shrank by one, "10" would skip a row.
    await waitFor(() => expect(pagesAsked(api.calls)).toEqual(['0', '9']));
  });

  it('shows the empty state once the last row is removed on screen', async () => {
    const api = scriptedCall<[string, string], Page>();
    renderScreen(<Feed fetch={api.fn} />);
    act(() => api.answer(0, page(0, 1, 1)));
    await waitFor(() => expect(held()).toBe('1/1'));
    // Row 0 was the only row, so the list goes from 1/1 to nothing held, and the empty state
    // appears without another request.
    fireEvent.click(screen.getByText('drop first'));
    await screen.findByText('No data Found');
    expect(api.calls.length).toBe(1);
  });

  it('keeps an edit made while the next page is on its way', async () => {
    const api = scriptedCall<[string, string], Page>();
    renderScreen(<Feed fetch={api.fn} />);
    act(() => api.answer(0, page(0, 10, 30)));
    await waitFor(() => expect(held()).toBe('10/30 more'));
    fireEvent.click(screen.getByText('more'));
    await waitFor(() => expect(pagesAsked(api.calls)).toEqual(['0', '10']));
    // Removes row 0 after page "10" was asked for but before it answers.
    fireEvent.click(screen.getByText('drop first'));
    await waitFor(() => expect(held()).toBe('9/29 more'));
    act(() => api.answer(1, page(10, 10, 30)));
    // Nine rows plus ten make 19. The total stays 29 although the late page says 30, so the edit
    // survives in the count as well as in the rows.
    await waitFor(() => expect(held()).toBe('19/29 more'));
    expect(document.querySelector('[data-row="0"]')).toBeNull();
  });

  it('shows the empty state, and the first page\'s failure with " Retry"', async () => {
    const api = scriptedCall<[string, string], Page>();
    renderScreen(<Feed fetch={api.fn} />);
    // With nothing held, the failure of the first page takes the place of the list.
    act(() => api.answer(0, refused('No access')));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('No access'));
    fireEvent.click(screen.getByText(' Retry', { normalizer: (s) => s }));
    await waitFor(() => expect(pagesAsked(api.calls)).toEqual(['0', '0']));
    // A good reply with zero rows ends in the empty state, not in an error.
    act(() => api.answer(1, page(0, 0, 0)));
    await waitFor(() => expect(screen.getByText('No data Found')).toBeTruthy());
  });

  it('draws only the rows in view of a long list', async () => {
    const api = scriptedCall<[string, string], Page>();
    // Ten rows of 60 fill the height of 600. The bounds below leave room for some rows drawn
    // beyond the view, yet fail if all 400 are drawn.
    renderScreen(<Feed fetch={api.fn} perPage={400} rowHeight={60} />);
    act(() => api.answer(0, page(0, 400, 400)));
    await waitFor(() => expect(held()).toBe('400/400'));
    const drawn = document.querySelectorAll('[data-row]').length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
    await scrollToEnd();
    await waitFor(() => expect(document.querySelector('[data-row="399"]')).not.toBeNull());
    // Rows scrolled out of view are taken out of the document, not just hidden.
    expect(document.querySelector('[data-row="0"]')).toBeNull();
  });
});

/** Two lists whose first pages come with one reply the screen holds; later pages come one by one. */
function TwoLists({ first, next }: { first: () => Promise<Reply<{ left: Row[]; right: Row[] }> | null>; next: (list: string, page: string) => Promise<Page | null> }) {
  const reply = useReply(replyOptions(['clients', 'both'], first));
  // Cuts one side's rows out of the shared reply as that list's first page. The fixed total of 12
  // is more than any rows given here, so both lists still have pages to ask for.
  const pageIn = (side: 'left' | 'right') => (r: Reply<{ left: Row[]; right: Row[] }>) => ({ items: r.data[side], total: 12 });
  // Until the shared reply arrives there is no first page to take, and the list reports loading.
  // The fetch given here serves the later pages.
  const left = usePagedList(pagedOptions(['clients', 'left'], ({ page }) => next('left', page), { firstPageOf: pageIn('left') }), { firstPage: reply.reply });
  const right = usePagedList(pagedOptions(['clients', 'right'], ({ page }) => next('right', page), { firstPageOf: pageIn('right') }), { firstPage: reply.reply });
  return (
    <div>
      <button type="button" onClick={left.loadMore}>
        more left
      </button>
      <button type="button" onClick={() => void reply.reload()}>
        reload
      </button>
      <span data-testid="lists">{[left, right].map((l) => `${l.status}:${l.items.map((r) => r.id).join(',')}`).join(' | ')}</span>
    </div>
  );
}

describe('usePagedList with a first page the screen holds', () => {
  beforeEach(() => {
    freshNavigation();
  });

  const rows = (...ids: number[]) => ids.map((id) => ({ id, name: 'Row ' + id }));
  const lists = () => screen.getByTestId('lists').textContent;

  it('takes each first page from the one reply, asks only for the pages after it, and starts again when the reply reloads', async () => {
    const first = scriptedCall<[], Reply<{ left: Row[]; right: Row[] }>>();
    const next = scriptedCall<[string, string], Page>();
    renderScreen(<TwoLists first={first.fn} next={next.fn} />);
    // Each side prints its status, a colon and its ids, so nothing follows the colon yet.
    expect(lists()).toBe('loading: | loading:');
    act(() => first.answer(0, ok({ left: rows(1, 2), right: rows(7) })));
    await waitFor(() => expect(lists()).toBe('loaded:1,2 | loaded:7'));
    expect(first.calls).toHaveLength(1);
    // Neither list asks for offset "0": the shared reply has already served it.
    expect(next.calls).toEqual([]);

    fireEvent.click(screen.getByText('more left'));
    // The left list holds two rows, so it asks from "2"; the right one asks nothing.
    expect(next.calls).toEqual([['left', '2']]);
    act(() => next.answer(0, page(3, 2, 12)));
    await waitFor(() => expect(lists()).toBe('loaded:1,2,3,4 | loaded:7'));

    fireEvent.click(screen.getByText('reload'));
    await waitFor(() => expect(first.calls).toHaveLength(2));
    act(() => first.answer(1, ok({ left: rows(5), right: rows(8, 9) })));
    // The new reply replaces the whole left list: ids 3 and 4 from the added page go together with
    // 1 and 2, since they followed a first page that no longer holds.
    await waitFor(() => expect(lists()).toBe('loaded:5 | loaded:8,9'));
    // Starting again does not ask for the later page by itself.
    expect(next.calls).toHaveLength(1);
  });
});
