/*
 * Renders two screens that hold the same trainers, a feed reply and a paged list, and checks that
 * a favourite mark tapped in one shows in both. Reads and posts are scripted calls: a test waits
 * until a call is recorded, then answers it by its index, so it can look at the screens between
 * tap and answer. Both sections toggle through useHearts under the kind 'trainer', which joins the
 * two buttons of one trainer. Call 0 of each read is answered while setting up; index 1 is a read
 * made again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { changed, Resources } from '../../src/actions/changes';
import { PagedListView, usePagedList, useReply } from '../../src/hooks';
import { heartsInData, heartsOfKind } from '../../src/hooks/heart_spots';
import { pagedOptions, replyOptions } from '../../src/hooks/reply_source';
import { heartOn, useHearts } from '../../src/hooks/use_hearts';
import { ProviderRegistry } from '../../src/providers/registry';
import { Outcomes, type Outcome } from '../../src/rest/provider_frame';
import { ExploreProvider } from '../../src/rest/wrappers/explore_provider';
import { Strings } from '../../src/utils/strings';
import { FavouriteButton } from '../../src/widgets/favourite_button';
import { freshNavigation, ok, renderScreen, scriptedCall, settle, snackbarTexts, type Reply } from './support';

/**
 * isFavourite is a number, 0 for off and 1 for on, while a post carries the wanted state as text:
 * tapping Ella at 0 sends status '1', tapping Tom at 1 sends '0'.
 */
interface Card {
  id: number;
  name: string;
  isFavourite: number;
}
type Feed = Reply<{ trainer: Card[] }>;
type Page = Reply<{ data: Card[]; totalRecords: number }>;

/** The trainers as two screens hold them: a feed reply with its sections, and a paged list. */
function Hearts({ card, busy, onTap }: { card: Card; busy: boolean; onTap: () => void }) {
  return <FavouriteButton on={heartOn(card)} busy={busy} label={`Favourite ${card.name}`} onTap={onTap} />;
}

function Feed({ load }: { load: () => Promise<Feed | null> }) {
  const feed = useReply(replyOptions(['products', 'feed'], load, { showsToo: [Resources.favourites], hearts: heartsInData<Feed['data']>({ trainer: ['trainer'] }) }));
  const hearts = useHearts();
  return (
    <section aria-label="feed">
      {(feed.reply?.data.trainer ?? []).map((c) => (
        <Hearts key={c.id} card={c} busy={hearts.busy('trainer', c.id)} onTap={() => hearts.toggle('trainer', c)} />
      ))}
    </section>
  );
}

function Saved({ load }: { load: () => Promise<Page | null> }) {
  // load is wrapped so that the page's fields are dropped: the scripted call takes no arguments
  // and is answered by its turn.
  const list = usePagedList(pagedOptions(['favourites', 'saved'], () => load(), { hearts: heartsOfKind('trainer') }));
  const hearts = useHearts();
  return (
    <section aria-label="saved" style={{ height: 300 }}>
      <PagedListView list={list} itemKey={(c) => c.id} estimateSize={40} renderItem={(c) => <Hearts card={c} busy={hearts.busy('trainer', c.id)} onTap={() => hearts.toggle('trainer', c)} />} />
    </section>
  );
}

const ELLA = { id: 1, name: 'Ella', isFavourite: 0 };
const TOM = { id: 2, name: 'Tom', isFavourite: 1 };

/** Both screens showing Ella and Tom, with the trainer hearts' outcomes scripted. */
async function bothShown() {
  const feed = scriptedCall<[], Feed>();
  const saved = scriptedCall<[], Page>();
  const sent = scriptedCall<[{ id: number; status: string }], Outcome<unknown>>();
  const registry = new ProviderRegistry();
  // The mark is posted through the outcome function attached to trainerFavApi, so that is the
  // scripted part; the plain call only gives null.
  registry.get(ExploreProvider).trainerFavApi = Object.assign(async () => null, { outcome: sent.fn }) as never;
  renderScreen(
    <>
      <Feed load={feed.fn} />
      <Saved load={saved.fn} />
    </>,
    registry,
  );
  act(() => {
    feed.answer(0, ok({ trainer: [ELLA, TOM] }));
    saved.answer(0, ok({ data: [TOM, ELLA], totalRecords: 2 }));
  });
  await waitFor(() => expect(screen.getAllByRole('button', { name: /^Favourite/ })).toHaveLength(4));
  return { feed, saved, sent };
}

const heartIn = (list: 'feed' | 'saved', name: string) => within(screen.getByRole('region', { name: list })).getByRole('button', { name: `Favourite ${name}` });
const marks = (name: string) => [heartIn('feed', name), heartIn('saved', name)].map((b) => b.getAttribute('aria-pressed'));

describe('one heart per item, shared by every list', () => {
  beforeEach(() => {
    freshNavigation();
  });

  it('turns in both lists at once, stays once taken, and both are read afresh', async () => {
    const { feed, saved, sent } = await bothShown();
    fireEvent.click(heartIn('feed', 'Ella'));
    // Turned in both before any answer.
    await waitFor(() => expect(marks('Ella')).toEqual(['true', 'true']));
    expect(marks('Tom')).toEqual(['true', 'true']);
    await waitFor(() => expect(sent.calls).toEqual([[{ id: 1, status: '1' }]]));

    act(() => sent.answer(0, Outcomes.ok(null, 'Added to favourites')));
    // Both read afresh: what the back end holds now.
    await waitFor(() => expect([feed.calls.length, saved.calls.length]).toEqual([2, 2]));
    act(() => {
      feed.answer(1, ok({ trainer: [{ ...ELLA, isFavourite: 1 }, TOM] }));
      saved.answer(1, ok({ data: [TOM, { ...ELLA, isFavourite: 1 }], totalRecords: 2 }));
    });
    // The marks already read true before the second answers, so the check waits until these have
    // landed; otherwise it would pass on the earlier state.
    await settle();
    expect(marks('Ella')).toEqual(['true', 'true']);
    expect(snackbarTexts).toEqual([]);
  });

  // Each row gives an outcome and the texts the snackbar must hold afterwards. Only the refusal is
  // told; the signed-out outcome has a message as well, but expects none here.
  it.each([
    ['refused', Outcomes.refused('Favourites are paused.'), ['Favourites are paused.']],
    ['not sent (offline)', Outcomes.offline(), []],
    ['signed out', Outcomes.signedOut('Unauthenticated.'), []],
  ])('turns back in both lists when %s', async (_label, outcome, told) => {
    const { sent } = await bothShown();
    fireEvent.click(heartIn('saved', 'Tom'));
    // Tom starts as true in both lists, so the turn to false must be seen first; without this wait
    // the later check for true could pass before the tap had any effect.
    await waitFor(() => expect(marks('Tom')).toEqual(['false', 'false']));
    await waitFor(() => expect(sent.calls).toHaveLength(1));
    act(() => sent.answer(0, outcome));
    await waitFor(() => expect(marks('Tom')).toEqual(['true', 'true']));
    expect(snackbarTexts).toEqual(told);
  });

  it('keeps the mark when no readable answer came, says it could not be confirmed, and reads afresh', async () => {
    const { feed, saved, sent } = await bothShown();
    fireEvent.click(heartIn('feed', 'Ella'));
    await waitFor(() => expect(sent.calls).toHaveLength(1));
    act(() => sent.answer(0, Outcomes.lost('timeout')));
    await waitFor(() => expect(snackbarTexts).toEqual([Strings.notConfirmed]));
    expect(marks('Ella')).toEqual(['true', 'true']);
    await waitFor(() => expect([feed.calls.length, saved.calls.length]).toEqual([2, 2]));
  });

  it('keeps a mark on its way over a read that lands with the mark as it was', async () => {
    const { feed, sent } = await bothShown();
    fireEvent.click(heartIn('feed', 'Ella'));
    await waitFor(() => expect(sent.calls).toHaveLength(1));
    act(() => changed(Resources.products));
    await waitFor(() => expect(feed.calls).toHaveLength(2));
    // ELLA still has isFavourite 0 here, and the post is unanswered: taking this reply at its word
    // would turn the heart back while its mark is under way.
    act(() => feed.answer(1, ok({ trainer: [ELLA, TOM] })));
    await settle();
    expect(marks('Ella')).toEqual(['true', 'true']);
  });

  it('posts one mark per item at a time, whichever list is tapped; other items answer meanwhile', async () => {
    const { sent } = await bothShown();
    fireEvent.click(heartIn('feed', 'Ella'));
    fireEvent.click(heartIn('saved', 'Ella'));
    fireEvent.click(heartIn('feed', 'Ella'));
    await waitFor(() => expect([heartIn('feed', 'Ella'), heartIn('saved', 'Ella')].map((b) => b.getAttribute('aria-busy'))).toEqual(['true', 'true']));
    // Three flips from false would also end at true, so the marks alone cannot show that the extra
    // taps were ignored; the list of posts below, with one entry for Ella, does.
    expect(marks('Ella')).toEqual(['true', 'true']);
    fireEvent.click(heartIn('saved', 'Tom'));
    await waitFor(() => expect(sent.calls).toEqual([[{ id: 1, status: '1' }], [{ id: 2, status: '0' }]]));

    act(() => sent.answer(0, Outcomes.ok(null)));
    await waitFor(() => expect(heartIn('saved', 'Ella').getAttribute('aria-busy')).toBe('false'));
    fireEvent.click(heartIn('saved', 'Ella'));
    await waitFor(() => expect(sent.calls).toHaveLength(3));
    // The mark stands at on after the accepted post, though no second read was answered, so this
    // tap asks for '0'. Tom's post is still open and does not hold Ella up.
    expect(sent.calls[2]).toEqual([{ id: 1, status: '0' }]);
  });
});
