/*
 * Exercises a search text box in three settings: alone, with its searches collected in an array;
 * as the key source of a paged list whose replies the test answers by hand and out of order; and
 * on a page that passes its changes to an event bus. The helpers look the textbox up anew at every
 * use and need exactly one on the screen. Tests of the typing pause run on fake timers, while the
 * list test waits in real time.
 */
import { pagedOptions } from '../../src/hooks/reply_source';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedListView, usePagedList, type PagedReply } from '../../src/hooks';
import { SearchField, type SearchFieldProps } from '../../src/widgets/search_field';
import { freshNavigation, ok, renderScreen, scriptedCall, settle } from './support';

const field = () => screen.getByRole('textbox');
/**
 * Sets the whole value in one event, so `type('yo')` after `type('y')` leaves "yo" in the field,
 * not "yyo".
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const done = () => fireEvent.keyDown(field(), { key: 'Enter' });

/**
 * Returns the live array that `onSearch` pushes into, so a test can read it again after each step.
 * `props` is spread last and wins over the default handler.
 */
function searches(props: Partial<SearchFieldProps> = {}) {
  const asked: string[] = [];
  render(<SearchField onSearch={(t) => asked.push(t)} {...props} />);
  return asked;
}

describe('the search field', () => {
  beforeEach(() => {
    freshNavigation();
  });

  it('searches on the done key only, the same text again too, trimmed when asked', async () => {
    const asked = searches({ trim: true });
    type(' yoga ');
    await settle();
    expect(asked).toEqual([]);
    done();
    done();
    // `emptyOnlyWhenCleared` is not set here, so the empty text is searched like any other and
    // ends the list as ''.
    type('');
    done();
    expect(asked).toEqual(['yoga', 'yoga', '']);
  });

  it('on an empty field searches only once it was emptied since the last search', () => {
    const asked = searches({ emptyOnlyWhenCleared: true });
    done();
    expect(asked).toEqual([]);
    type('ann');
    done();
    type('');
    done();
    // The done key before it has used up the clearing, so this one must add no second ''.
    done();
    expect(asked).toEqual(['ann', '']);
  });

  it('after a pause in typing searches a changed text once, and the done key at once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const asked = searches({ searchAfter: 500, emptyOnlyWhenCleared: true });
      // Each change has to restart the pause: "y" comes at 0 ms, "yo" at 400, "yog" at 800, and
      // the one search is due at 1300. Without the restart "y" would be searched at 500.
      type('y');
      vi.advanceTimersByTime(400);
      type('yo');
      vi.advanceTimersByTime(400);
      type('yog');
      expect(asked).toEqual([]);
      vi.advanceTimersByTime(500);
      expect(asked).toEqual(['yog']);
      // The same text after a pause is not searched again.
      type('yo');
      type('yog');
      vi.advanceTimersByTime(500);
      expect(asked).toEqual(['yog']);
      // The done key searches at once and drops the pending pause.
      type('yoga');
      done();
      vi.advanceTimersByTime(1000);
      expect(asked).toEqual(['yog', 'yoga']);
    } finally {
      // In `finally`, so that a failed expectation cannot leave fake timeouts behind for later
      // tests that wait in real time.
      vi.useRealTimers();
    }
  });

  it('the clear button empties the field as deleting the text does, and gives the focus back', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const changes: string[] = [];
      const asked = searches({ clearButton: true, searchAfter: 500, emptyOnlyWhenCleared: true, onChanged: (t) => changes.push(t) });
      type('yoga');
      vi.advanceTimersByTime(500);
      expect(asked).toEqual(['yoga']);
      fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
      expect((field() as HTMLInputElement).value).toBe('');
      expect(document.activeElement).toBe(field());
      expect(changes).toEqual(['yoga', '']);
      vi.advanceTimersByTime(500);
      expect(asked).toEqual(['yoga', '']);
      // A done key after clearing searches the empty text at once (it was emptied).
      type('run');
      // "run" is cleared before its 500 ms are over, so it must not show up among the searches.
      fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
      done();
      expect(asked).toEqual(['yoga', '', '']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('has no clear button unless asked', () => {
    searches();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('names the field by its label and keeps the initial text', () => {
    render(<SearchField onSearch={() => {}} label="Search members" hintText="Search members..." initialText="an" />);
    expect((screen.getByLabelText('Search members') as HTMLInputElement).value).toBe('an');
  });
});

interface Person {
  id: number;
  name: string;
}
type People = PagedReply<Person>;

/** A list searched as the text is typed: the text is the list's key. */
function PeopleSearch({ fetch }: { fetch: (text: string) => Promise<People | null> }) {
  const [text, setText] = useState('');
  // The text is both in the key and in the fetch closure, so each list is filled by the call made
  // for its own text. The first render already asks for ''.
  const list = usePagedList(pagedOptions(['clients', text], () => fetch(text)));
  return (
    <div style={{ height: 400 }}>
      <SearchField searchAfter={30} onSearch={setText} />
      <PagedListView list={list} itemKey={(p) => p.id} estimateSize={30} renderItem={(p) => <p data-testid="person">{p.name}</p>} />
    </div>
  );
}

describe('a list searched through the field', () => {
  beforeEach(() => {
    freshNavigation();
  });

  it('shows the newest search only: a reply to an older text that comes late is dropped', async () => {
    const api = scriptedCall<[string], People>();
    renderScreen(<PeopleSearch fetch={api.fn} />);
    act(() => api.answer(0, ok({ data: [{ id: 1, name: 'Everyone' }], totalRecords: 1 })));
    await screen.findByText('Everyone');

    type('yo');
    // Waits until "yo" has really been asked. Typing on within the 30 ms pause would skip that
    // call and leave no older reply to arrive late.
    await waitFor(() => expect(api.calls.map((c) => c[0])).toEqual(['', 'yo']));
    type('yoga');
    await waitFor(() => expect(api.calls.map((c) => c[0])).toEqual(['', 'yo', 'yoga']));
    act(() => api.answer(2, ok({ data: [{ id: 3, name: 'Yoga Yasmin' }], totalRecords: 1 })));
    await screen.findByText('Yoga Yasmin');
    // Call 1 ("yo") is answered after call 2 ("yoga"). The exact list below fails whether Yoshi
    // replaces the newer row or is added to it.
    act(() => api.answer(1, ok({ data: [{ id: 2, name: 'Yoshi' }], totalRecords: 1 })));
    await settle();
    expect(screen.getAllByTestId('person').map((p) => p.textContent)).toEqual(['Yoga Yasmin']);
  });
});

describe('the favourites search page', () => {
  it('is titled "Purchase history" and tells the event bus every change of its one field, asking nothing itself', async () => {
    freshNavigation();
    const { default: FavoriteListSearch } = await import('../../src/ui/regular_user/favourites/favorite_list_search');
    const { eventBus, SearchChangedEvent } = await import('../../src/utils/app_events');
    const heard: string[] = [];
    const stop = eventBus.on(SearchChangedEvent, (e) => void heard.push(e.text));
    try {
      render(<FavoriteListSearch />);
      expect(screen.getByText('Purchase history')).toBeTruthy();
      expect(field().getAttribute('placeholder')).toBe('Search...');
      type('yo');
      type('yoga');
      type('');
      await waitFor(() => expect(heard).toEqual(['yo', 'yoga', '']));
    } finally {
      // The bus is a module's shared object, so a listener left on it would outlive this test.
      stop();
    }
  });
});
