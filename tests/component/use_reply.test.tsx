/*
 * Checks how a screen reads one reply by key: loading, failing, reloading, and sharing or keeping
 * it between screens. `ProfileScreen` prints the status and the name, and `Stack` shows or hides
 * two such screens without tearing down what surrounds them. Scripted fetches stay open until
 * answered by index, so a test decides which request finishes first. Changes told through
 * `changed` and a new auth token are the outside events that make a kept reply stale or unusable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changed, Resources } from '../../src/actions/changes';
import { ReplyView, useReply } from '../../src/hooks';
import { replyOptions } from '../../src/hooks/reply_source';
import { MemoryKeyValueBackend, SharedPreferences } from '../../src/platform/preferences';
import { navigationService } from '../../src/utils/navigation/navigator';
import { setSharedPreferences, sharedPreferences } from '../../src/utils/preferences';
import { Keys } from '../../src/utils/keys';
import type { NavigationService } from '../../src/utils/navigation/navigation_service';
import { TrainerProfileArguments } from '../../src/utils/navigation/route_arguments';
import { idOf } from '../../src/records';
import { Routes } from '../../src/utils/navigation/route_names';
import { freshNavigation, ok, refused, renderScreen, scriptedCall, settle, snackbarTexts, type Reply } from './support';

type Profile = Reply<{ name: string } | null>;

/**
 * The default `testId` gives the plain ids 'name' and 'status'; any other value, such as 'second',
 * gives 'second' and 'second-status', so two screens can be told apart.
 */
function ProfileScreen({ fetch, id = '7', testId = 'name' }: { fetch: (id: string) => Promise<Profile | null>; id?: string; testId?: string }) {
  // The id is part of the key, so 7 and 8 are separate replies. `showsToo` adds reviews as a
  // second resource whose changes make this screen read again.
  const profile = useReply(replyOptions(['profile', id], () => fetch(id), { showsToo: [Resources.reviews] }));
  return (
    <div>
      <span data-testid={testId === 'name' ? 'status' : testId + '-status'}>{profile.status}</span>
      <button type="button" onClick={() => void navigationService().navigateTo(Routes.TRAINER_PROFILE, new TrainerProfileArguments({ trainerId: idOf('userDetail', Number(id)) }))}>
        edit
      </button>
      <button type="button" onClick={() => void profile.reload()}>
        reload
      </button>
      <ReplyView state={profile}>{(r) => <p data-testid={testId}>{r.data?.name}</p>}</ReplyView>
    </div>
  );
}

/** The profile screen and a second one with its own fetch, each shown or not (the client stays). */
function Stack({ fetch, other, first = true, second = false, secondId = '7' }: { fetch: (id: string) => Promise<Profile | null>; other?: (id: string) => Promise<Profile | null>; first?: boolean; second?: boolean; secondId?: string }) {
  // Without `other`, both screens use the same fetch and their requests land in one list of calls,
  // in order.
  return (
    <>
      {first && <ProfileScreen fetch={fetch} />}
      {second && <ProfileScreen fetch={other ?? fetch} id={secondId} testId="second" />}
    </>
  );
}

const status = () => screen.getByTestId('status').textContent;
/**
 * Null means that no reply is drawn, which is how tests tell a missing reply from a shown one. The
 * query does not throw, so it also works while the screen is hidden.
 */
const name = () => screen.queryByTestId('name')?.textContent ?? null;

describe('useReply', () => {
  let nav: NavigationService;
  beforeEach(() => {
    nav = freshNavigation();
  });

  it('shows the spinner, then the reply; asks once when first shown', async () => {
    const api = scriptedCall<[string], Profile>();
    renderScreen(<ProfileScreen fetch={api.fn} />);
    expect(status()).toBe('loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => api.answer(0, ok({ name: 'Anna' })));
    await waitFor(() => expect(name()).toBe('Anna'));
    expect(status()).toBe('loaded');
    // One request in all, made with the id from the key.
    expect(api.calls).toEqual([['7']]);
  });

  it.each([
    ['a null reply', null, 'Something went wrong, please try again later!'],
    ['a refused reply', refused('Trainer not found'), 'Trainer not found'],
    ['a refused reply without a message', refused(null), 'Something went wrong, please try again later!'],
    ['a reply without a status', { status: null, message: 'odd', data: null }, 'odd'],
  ])('fails on %s with its message, and " Retry" loads again', async (_, reply, message) => {
    const api = scriptedCall<[string], Profile>();
    renderScreen(<ProfileScreen fetch={api.fn} />);
    // The rows of the table have differing shapes, one with a null status, so the reply is cast to
    // what the fetch may give.
    act(() => api.answer(0, reply as Profile | null));
    await waitFor(() => expect(status()).toBe('failed'));
    expect(screen.getByRole('alert').textContent).toContain(message);
    // The identity normalizer keeps the leading space of " Retry", which the default one would
    // trim from the screen text.
    fireEvent.click(screen.getByText(' Retry', { normalizer: (s) => s }));
    // With no reply held, a retry goes back to the full loading state.
    await waitFor(() => expect(status()).toBe('loading'));
    act(() => api.answer(1, ok({ name: 'Anna' })));
    await waitFor(() => expect(name()).toBe('Anna'));
    // The inline error said it; the snackbar stays quiet while nothing was held.
    expect(snackbarTexts).toEqual([]);
  });

  it('reads afresh when a page it opened tells a change, not when the page closes with true alone', async () => {
    const api = scriptedCall<[string], Profile>();
    renderScreen(<ProfileScreen fetch={api.fn} />);
    act(() => api.answer(0, ok({ name: 'Anna' })));
    await waitFor(() => expect(name()).toBe('Anna'));

    fireEvent.click(screen.getByText('edit'));
    expect(nav.currentRoute).toBe('TRAINER_PROFILE');
    expect(nav.currentPage?.args).toEqual({ trainerId: 7 });
    // `void` makes the callback return undefined, so `act` treats it as synchronous whatever
    // `back` returns.
    act(() => void nav.back(true));
    await settle();
    // Closing with true is not a change in itself: the count stays at the first load.
    expect(api.calls.length).toBe(1);

    // The page on top saves and tells the change; the screen below reads afresh while it is covered.
    fireEvent.click(screen.getByText('edit'));
    // Told while the other page is still on top, so the second request starts before the screen
    // below is uncovered.
    act(() => changed(Resources.profile));
    await waitFor(() => expect(api.calls.length).toBe(2));
    act(() => void nav.back());
    // The held reply stays on screen while the reload runs.
    expect(name()).toBe('Anna');
    act(() => api.answer(1, ok({ name: 'Anna Price' })));
    await waitFor(() => expect(name()).toBe('Anna Price'));
  });

  it.each([
    ['its resource', [Resources.profile], 2],
    ['a resource it shows too', [Resources.reviews], 2],
    ['its resource among others, once', [Resources.cart, Resources.profile, Resources.reviews], 2],
    ['another resource', [Resources.cart], 1],
    ['nothing', [], 1],
  ] as const)('on a change told for %s, reads afresh or not as it reads or shows it', async (_, resources, calls) => {
    // The last column of the table counts requests including the first load: 2 means one re-read,
    // 1 means none. Three resources told in one call, two of which concern this screen, still give
    // 2 and not 3.
    const api = scriptedCall<[string], Profile>();
    renderScreen(<ProfileScreen fetch={api.fn} />);
    act(() => api.answer(0, ok({ name: 'Anna' })));
    await waitFor(() => expect(name()).toBe('Anna'));
    act(() => changed(...resources));
    // Waits before counting, so that an unwanted request in the rows expecting 1, or a doubled one
    // in the others, has time to show.
    await settle();
    expect(api.calls.length).toBe(calls);
    // Only where a second request exists is there one to answer.
    if (calls === 2) {
      act(() => api.answer(1, ok({ name: 'B' })));
      await waitFor(() => expect(name()).toBe('B'));
    }
  });

  it('drops a late reply: the newest request wins, on the first load and on reloads', async () => {
    const api = scriptedCall<[string], Profile>();
    renderScreen(<ProfileScreen fetch={api.fn} />);
    // Reload while the first load is still on its way.
    fireEvent.click(screen.getByText('reload'));
    await waitFor(() => expect(api.calls.length).toBe(2));
    act(() => api.answer(1, ok({ name: 'new' })));
    await waitFor(() => expect(name()).toBe('new'));
    // The first load answers after the reload has already been shown. Its reply is older, so 'new'
    // must stay.
    act(() => api.answer(0, ok({ name: 'old' })));
    await settle();
    expect(name()).toBe('new');

    // Two reloads; the first answers last.
    fireEvent.click(screen.getByText('reload'));
    fireEvent.click(screen.getByText('reload'));
    await waitFor(() => expect(api.calls.length).toBe(4));
    // The two reloads are calls 2 and 3; the later one answers first and is shown.
    act(() => api.answer(3, ok({ name: 'newest' })));
    await waitFor(() => expect(name()).toBe('newest'));
    // The overtaken reload fails. A failure is dropped like a late success: the status stays
    // loaded and no message appears.
    act(() => api.answer(2, refused('stale failure')));
    await settle();
    expect([name(), status()]).toEqual(['newest', 'loaded']);
    expect(snackbarTexts).toEqual([]);
  });

  it('keeps the held reply when a reload fails, and says so in the snackbar', async () => {
    const api = scriptedCall<[string], Profile>();
    renderScreen(<ProfileScreen fetch={api.fn} />);
    act(() => api.answer(0, ok({ name: 'Anna' })));
    await waitFor(() => expect(name()).toBe('Anna'));
    fireEvent.click(screen.getByText('reload'));
    await waitFor(() => expect(api.calls.length).toBe(2));
    act(() => api.answer(1, refused('Try later')));
    // The status turns to failed although the name is still drawn, so a caller cannot read failed
    // as having no reply.
    await waitFor(() => expect(status()).toBe('failed'));
    expect(name()).toBe('Anna');
    // With a reply on screen there is no inline error in its place, so the message goes to the
    // snackbar, once.
    expect(snackbarTexts).toEqual(['Try later']);
  });

  it('loads afresh when its key changes', async () => {
    const api = scriptedCall<[string], Profile>();
    const view = renderScreen(<ProfileScreen fetch={api.fn} id="7" />);
    act(() => api.answer(0, ok({ name: 'Anna' })));
    await waitFor(() => expect(name()).toBe('Anna'));
    // The same mounted screen gets another id, and so another key, which must lead to a request
    // for 8.
    view.rerender(<ProfileScreen fetch={api.fn} id="8" />);
    await waitFor(() => expect(api.calls).toEqual([['7'], ['8']]));
  });
});

describe('useReply kept by key', () => {
  beforeEach(() => {
    freshNavigation();
  });
  const second = () => screen.queryByTestId('second')?.textContent ?? null;

  it('shares one reply between two screens with the same key: one request, both show it', async () => {
    const api = scriptedCall<[string], Profile>();
    const other = scriptedCall<[string], Profile>();
    renderScreen(<Stack fetch={api.fn} other={other.fn} second />);
    // The second screen joins the request on its way rather than asking again.
    expect(api.calls.length + other.calls.length).toBe(1);
    // Which of the two fetches serves the shared request is left open, so the test answers the one
    // that was called.
    act(() => (api.calls.length === 1 ? api : other).answer(0, ok({ name: 'Anna' })));
    // A single answer must reach both screens.
    await waitFor(() => expect([name(), second()]).toEqual(['Anna', 'Anna']));
  });

  it('keeps screens with different keys apart', async () => {
    const api = scriptedCall<[string], Profile>();
    renderScreen(<Stack fetch={api.fn} second secondId="8" />);
    expect(api.calls).toEqual([['7'], ['8']]);
    // Call 1 is the one for id 8. Answering it alone leaves the screen for 7 loading, so nothing
    // leaks from one key to the other.
    act(() => api.answer(1, ok({ name: 'Ben' })));
    await waitFor(() => expect(second()).toBe('Ben'));
    expect(status()).toBe('loading');
  });

  it('shows the kept reply at once when the screen opens again, and reads afresh behind it', async () => {
    const api = scriptedCall<[string], Profile>();
    const view = renderScreen(<Stack fetch={api.fn} />);
    act(() => api.answer(0, ok({ name: 'Anna' })));
    await waitFor(() => expect(name()).toBe('Anna'));
    // Removes the profile screen but leaves the rest of the tree, so the reply can outlive the
    // screen that read it.
    view.rerender(<Stack fetch={api.fn} first={false} />);
    expect(name()).toBeNull();

    view.rerender(<Stack fetch={api.fn} />);
    // No spinner: the kept reply is drawn in the first frame, with a reload on its way.
    expect([name(), status()]).toEqual(['Anna', 'loaded']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(api.calls.length).toBe(2));
    act(() => api.answer(1, ok({ name: 'Anna Price' })));
    await waitFor(() => expect(name()).toBe('Anna Price'));
  });

  it('reads a shown screen afresh at once on a change, and one no longer shown when it is shown again', async () => {
    const api = scriptedCall<[string], Profile>();
    const other = scriptedCall<[string], Profile>();
    // The profile of 7 stays shown; that of 8 is shown, then closed.
    const view = renderScreen(<Stack fetch={api.fn} other={other.fn} second secondId="8" />);
    act(() => api.answer(0, ok({ name: 'Anna' })));
    act(() => other.answer(0, ok({ name: 'Ben' })));
    await waitFor(() => expect([name(), second()]).toEqual(['Anna', 'Ben']));
    view.rerender(<Stack fetch={api.fn} other={other.fn} />);

    // Both keys start with 'profile', so the change concerns both replies, but just the one on
    // screen is read at once.
    act(() => changed(Resources.profile));
    await waitFor(() => expect(api.calls.length).toBe(2));
    await settle();
    // The closed profile costs no request; it is read again when it opens.
    expect(other.calls.length).toBe(1);

    view.rerender(<Stack fetch={api.fn} other={other.fn} second secondId="8" />);
    // The outdated reply is still drawn first; the request follows behind it.
    expect(second()).toBe('Ben');
    await waitFor(() => expect(other.calls.length).toBe(2));
    act(() => other.answer(1, ok({ name: 'Ben Price' })));
    await waitFor(() => expect(second()).toBe('Ben Price'));
  });

  describe('across accounts', () => {
    beforeEach(async () => {
      // A fresh in-memory store for each test, with an account signed in before anything is read,
      // so that the reply is kept under that account.
      setSharedPreferences(await SharedPreferences.load(new MemoryKeyValueBackend()));
      await sharedPreferences().setString(Keys.AUTH_TOKEN, 'token-a');
    });
    // Clears the shared preferences so that the store and its token do not reach later tests.
    afterEach(() => setSharedPreferences(null));

    it.each([
      ['a sign-out', async () => void (await sharedPreferences().remove(Keys.AUTH_TOKEN))],
      ['another account signing in', async () => void (await sharedPreferences().setString(Keys.AUTH_TOKEN, 'token-b'))],
    ])('shows nothing kept for the account before %s', async (_, leave) => {
      const api = scriptedCall<[string], Profile>();
      const view = renderScreen(<Stack fetch={api.fn} />);
      act(() => api.answer(0, ok({ name: 'Anna' })));
      await waitFor(() => expect(name()).toBe('Anna'));
      view.rerender(<Stack fetch={api.fn} first={false} />);
      // The account changes while the screen is closed, so the check falls on what was kept and
      // not on a screen being updated.
      await leave();

      view.rerender(<Stack fetch={api.fn} />);
      // Read without waiting: not even the first frame may show the name read for the earlier
      // account. The screen starts from loading and asks again.
      expect([name(), status()]).toEqual([null, 'loading']);
      await waitFor(() => expect(api.calls.length).toBe(2));
      act(() => api.answer(1, ok({ name: 'Ben' })));
      await waitFor(() => expect(name()).toBe('Ben'));
    });

    // The counterpart of the test above, which would also pass if replies were never kept at all;
    // here the token does not change and the name must be back at once.
    it('keeps what it read while the same account stays signed in', async () => {
      const api = scriptedCall<[string], Profile>();
      const view = renderScreen(<Stack fetch={api.fn} />);
      act(() => api.answer(0, ok({ name: 'Anna' })));
      await waitFor(() => expect(name()).toBe('Anna'));
      view.rerender(<Stack fetch={api.fn} first={false} />);
      view.rerender(<Stack fetch={api.fn} />);
      expect(name()).toBe('Anna');
    });
  });
});
