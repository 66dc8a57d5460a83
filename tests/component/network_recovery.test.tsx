// What failed for want of a network reads again by itself once it is back
// (the failed replies of the screens drawn, once each); a screen's Retry reads
// every failed reply of that screen; and one no-network dialog speaks for all
// the calls that found no network, closing when the network is back.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ReplyView, usePagedList, useReply } from '../../src/hooks';
import { pagedOptions, replyOptions } from '../../src/hooks/reply_source';
import { setPlatform, type Platform } from '../../src/platform/platform';
import type { NetworkKind } from '../../src/platform/types';
import { NO_INTERNET_DIALOG } from '../../src/utils/messages';
import type { NavigationService } from '../../src/utils/navigation/navigation_service';
import { showNoInternetDialog } from '../../src/widgets/dialogs/no_internet_dialog';
import { InPage } from '../../src/widgets/navigator/navigator_host';
import { freshNavigation, ok, refused, renderScreen, settle, type Reply } from './support';

/** The device's network, as the platform tells it. */
const network = (() => {
  let kind: NetworkKind = 'wifi';
  const listeners = new Set<(kind: NetworkKind) => void>();
  return {
    get kind() {
      return kind;
    },
    set(next: NetworkKind) {
      kind = next;
      act(() => listeners.forEach((l) => l(next)));
    },
    connectivity: {
      checkConnectivity: async () => kind,
      onChange: (listener: (kind: NetworkKind) => void) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    },
  };
})();

beforeAll(() => setPlatform({ connectivity: network.connectivity } as unknown as Platform));

type Text = Reply<string | null>;
type Page = Reply<{ data: { id: number }[]; totalRecords: number } | null>;

/** Each reply's requests, by name. */
let asked: Record<string, number>;
/** A read that counts its requests; with no network it gives nothing, as a provider call does. */
const read = (name: string, answer: () => Text) => async (): Promise<Text | null> => {
  asked[name] = (asked[name] ?? 0) + 1;
  return network.kind === 'none' ? null : answer();
};

function Shown({ name, answer }: { name: string; answer: () => Text }) {
  const reply = useReply(replyOptions(['pages', name], read(name, answer)));
  return (
    <section aria-label={name}>
      <span data-testid={name}>{reply.status}</span>
      <ReplyView state={reply} fit="row">
        {(r) => <p>{r.data}</p>}
      </ReplyView>
    </section>
  );
}

/** The list's pages are refused. */
let listRefuses = false;

/** Fifteen rows, ten a page; the offsets asked in `offsets`. */
function List({ offsets }: { offsets: number[] }) {
  const list = usePagedList(
    pagedOptions(['clients', 'list'], async ({ offset }) => {
      offsets.push(offset);
      if (network.kind === 'none') return null;
      if (listRefuses) return refused('Busy') as Page;
      const rows = Array.from({ length: Math.min(10, 15 - offset) }, (_, i) => ({ id: offset + i }));
      return ok({ data: rows, totalRecords: 15 }, '') as Page;
    }),
  );
  return (
    <section aria-label="list">
      <span data-testid="list">{`${list.status} ${list.items.length}${list.moreError === null ? '' : ' more failed'}`}</span>
      <button type="button" onClick={list.loadMore}>
        more
      </button>
    </section>
  );
}

const statusOf = (name: string) => screen.getByTestId(name).textContent;
const retryIn = (name: string) => within(screen.getByRole('region', { name })).getByText(' Retry', { normalizer: (s) => s });

describe('when the network comes back', () => {
  beforeEach(() => {
    freshNavigation();
    asked = {};
    network.set('none');
  });
  afterEach(() => network.set('wifi'));

  it('reads again, once, only the replies and lists whose read failed for want of it', async () => {
    const offsets: number[] = [];
    renderScreen(
      <>
        <Shown name="lost" answer={() => ok('back')} />
        <Shown name="refused" answer={() => refused('Not yours')} />
        <List offsets={offsets} />
      </>,
    );
    // Offline from the start: the reply and the list fail for want of a network.
    await waitFor(() => expect(statusOf('lost')).toBe('failed'));
    await waitFor(() => expect(statusOf('list')).toBe('failed 0'));
    network.set('wifi');
    await waitFor(() => expect(screen.getByText('back')).toBeTruthy());
    await waitFor(() => expect(statusOf('list')).toBe('loaded 10'));
    expect(offsets).toEqual([0, 0]);
    // "refused" failed for want of the network too, and was read again: the back end refuses it.
    await waitFor(() => expect(statusOf('refused')).toBe('failed'));
    expect(asked).toEqual({ lost: 2, refused: 2 });

    // The network going and coming again reads nothing that is held.
    network.set('none');
    network.set('wifi');
    await settle();
    expect(asked).toEqual({ lost: 2, refused: 2 });
    expect(offsets).toEqual([0, 0]);
  });

  it('a list whose next page failed asks that page again, not the pages it holds', async () => {
    network.set('wifi');
    const offsets: number[] = [];
    renderScreen(<List offsets={offsets} />);
    await waitFor(() => expect(statusOf('list')).toBe('loaded 10'));
    network.set('none');
    fireEvent.click(screen.getByText('more'));
    await waitFor(() => expect(statusOf('list')).toBe('loaded 10 more failed'));
    network.set('wifi');
    await waitFor(() => expect(statusOf('list')).toBe('loaded 15'));
    expect(offsets).toEqual([0, 10, 10]);
  });
});

describe('a screen’s Retry', () => {
  beforeEach(() => {
    asked = {};
    network.set('wifi');
  });

  it('reads again every failed reply and list of its screen, and nothing held or of another screen', async () => {
    const nav = freshNavigation();
    // A page under the one on top, drawn with a failed reply of its own.
    await act(async () => void (nav as unknown as { navigateTo: (name: string) => Promise<unknown> }).navigateTo('TOP'));
    const below = nav.entries[0];
    let answer = (name: string): Text => (name === 'held' ? ok('held') : refused('Busy'));
    const offsets: number[] = [];
    listRefuses = true;
    renderScreen(
      <>
        <Shown name="first" answer={() => answer('first')} />
        <Shown name="second" answer={() => answer('second')} />
        <Shown name="held" answer={() => answer('held')} />
        <List offsets={offsets} />
        <InPage entry={below} nav={nav}>
          <Shown name="other" answer={() => answer('other')} />
        </InPage>
      </>,
    );
    await waitFor(() => expect([statusOf('first'), statusOf('second'), statusOf('held'), statusOf('list'), statusOf('other')]).toEqual(['failed', 'failed', 'loaded', 'failed 0', 'failed']));

    answer = (name) => ok(name);
    listRefuses = false;
    asked = {};
    fireEvent.click(retryIn('first'));
    await waitFor(() => expect([statusOf('first'), statusOf('second'), statusOf('list')]).toEqual(['loaded', 'loaded', 'loaded 10']));
    await settle();
    expect(asked).toEqual({ first: 1, second: 1 });
    expect(offsets).toEqual([0, 0]);
    expect(statusOf('other')).toBe('failed');
  });
});

describe('the no-network dialog', () => {
  let nav: NavigationService;
  const dialogs = () => nav.entries.filter((e) => e.kind === 'dialog' && e.name === NO_INTERNET_DIALOG).length;
  beforeEach(() => {
    nav = freshNavigation();
  });
  afterEach(() => network.set('wifi'));

  it('shows once however many calls find no network, and closes itself when the network is back', async () => {
    network.set('none');
    act(() => {
      showNoInternetDialog();
      showNoInternetDialog();
    });
    expect(dialogs()).toBe(1);
    network.set('wifi');
    expect(dialogs()).toBe(0);
    // The next call that finds none shows it again; closed by a tap, the network coming back later changes nothing.
    network.set('none');
    act(() => showNoInternetDialog());
    expect(dialogs()).toBe(1);
    act(() => void nav.closeDialog());
    expect(dialogs()).toBe(0);
    act(() => showNoInternetDialog());
    network.set('wifi');
    expect(dialogs()).toBe(0);
  });
});
