import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ReplyView, reloadWhen, useReply } from '../../src/hooks';
import { SearchChangedEvent, StatusChange, eventBus } from '../../src/utils/app_events';
import type { NavigationService } from '../../src/utils/navigation/navigation_service';
import { TrainerProfileArguments } from '../../src/utils/navigation/route_arguments';
import { idOf } from '../../src/app/records';
import { Routes } from '../../src/utils/navigation/route_names';
import { freshNavigation, ok, refused, renderScreen, scriptedCall, settle, snackbarTexts, type Reply } from './support';

type Profile = Reply<{ name: string } | null>;

function ProfileScreen({ fetch, id = '7' }: { fetch: (id: string) => Promise<Profile | null>; id?: string }) {
  const profile = useReply(() => fetch(id), {
    key: [id],
    reloadOn: [StatusChange, reloadWhen(SearchChangedEvent, (e) => e.text === 'true')],
  });
  return (
    <div>
      <span data-testid="status">{profile.status}</span>
      <button type="button" onClick={() => void profile.open(Routes.TRAINER_PROFILE, new TrainerProfileArguments({ trainerId: idOf('userDetail', Number(id)) }))}>
        edit
      </button>
      <button type="button" onClick={() => void profile.reload()}>
        reload
      </button>
      <ReplyView state={profile}>{(r) => <p data-testid="name">{r.data?.name}</p>}</ReplyView>
    </div>
  );
}

const status = () => screen.getByTestId('status').textContent;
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
    act(() => api.answer(0, reply as Profile | null));
    await waitFor(() => expect(status()).toBe('failed'));
    expect(screen.getByRole('alert').textContent).toContain(message);
    fireEvent.click(screen.getByText(' Retry', { normalizer: (s) => s }));
    await waitFor(() => expect(status()).toBe('loading'));
    act(() => api.answer(1, ok({ name: 'Anna' })));
    await waitFor(() => expect(name()).toBe('Anna'));
    // The inline error said it; the snackbar stays quiet while nothing was held.
    expect(snackbarTexts).toEqual([]);
  });

  it('reloads when a page it opened returns true, not on other results', async () => {
    const api = scriptedCall<[string], Profile>();
    renderScreen(<ProfileScreen fetch={api.fn} />);
    act(() => api.answer(0, ok({ name: 'Anna' })));
    await waitFor(() => expect(name()).toBe('Anna'));

    fireEvent.click(screen.getByText('edit'));
    expect(nav.currentRoute).toBe('TRAINER_PROFILE');
    expect(nav.currentPage?.args).toEqual({ trainerId: 7 });
    act(() => void nav.back(false));
    fireEvent.click(screen.getByText('edit'));
    act(() => void nav.back());
    await settle();
    expect(api.calls.length).toBe(1);

    fireEvent.click(screen.getByText('edit'));
    act(() => void nav.back(true));
    await waitFor(() => expect(api.calls.length).toBe(2));
    // The held reply stays on screen while the reload runs.
    expect(name()).toBe('Anna');
    act(() => api.answer(1, ok({ name: 'Anna Price' })));
    await waitFor(() => expect(name()).toBe('Anna Price'));
  });

  it('reloads on its events only (and on accepted texts of a filtered one)', async () => {
    const api = scriptedCall<[string], Profile>();
    renderScreen(<ProfileScreen fetch={api.fn} />);
    act(() => api.answer(0, ok({ name: 'Anna' })));
    await waitFor(() => expect(name()).toBe('Anna'));
    eventBus.fire(new SearchChangedEvent('yoga'));
    await settle();
    expect(api.calls.length).toBe(1);
    eventBus.fire(new StatusChange());
    await waitFor(() => expect(api.calls.length).toBe(2));
    act(() => api.answer(1, ok({ name: 'B' })));
    await waitFor(() => expect(name()).toBe('B'));
    eventBus.fire(new SearchChangedEvent('true'));
    await waitFor(() => expect(api.calls.length).toBe(3));
  });

  it('drops a late reply: the newest request wins, on the first load and on reloads', async () => {
    const api = scriptedCall<[string], Profile>();
    renderScreen(<ProfileScreen fetch={api.fn} />);
    // Reload while the first load is still on its way.
    fireEvent.click(screen.getByText('reload'));
    await waitFor(() => expect(api.calls.length).toBe(2));
    act(() => api.answer(1, ok({ name: 'new' })));
    await waitFor(() => expect(name()).toBe('new'));
    act(() => api.answer(0, ok({ name: 'old' })));
    await settle();
    expect(name()).toBe('new');

    // Two reloads; the first answers last.
    fireEvent.click(screen.getByText('reload'));
    fireEvent.click(screen.getByText('reload'));
    await waitFor(() => expect(api.calls.length).toBe(4));
    act(() => api.answer(3, ok({ name: 'newest' })));
    await waitFor(() => expect(name()).toBe('newest'));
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
    await waitFor(() => expect(status()).toBe('failed'));
    expect(name()).toBe('Anna');
    expect(snackbarTexts).toEqual(['Try later']);
  });

  it('loads afresh when its key changes', async () => {
    const api = scriptedCall<[string], Profile>();
    const view = renderScreen(<ProfileScreen fetch={api.fn} id="7" />);
    act(() => api.answer(0, ok({ name: 'Anna' })));
    await waitFor(() => expect(name()).toBe('Anna'));
    view.rerender(<ProfileScreen fetch={api.fn} id="8" />);
    await waitFor(() => expect(api.calls).toEqual([['7'], ['8']]));
  });
});
