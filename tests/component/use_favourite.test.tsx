/*
 * Taps hearts on a small test screen whose cards live in a reply held by `useReply`, so a heart's
 * state is read from and written back to that reply. A test answers the first load by hand,
 * clicks, and then picks when and how the scripted send replies. What the buttons report through
 * `aria-pressed` and `aria-busy` is compared with the recorded requests, the `onTaken` calls and
 * the snackbar texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFavourite, useReply, type StatusReply } from '../../src/hooks';
import { replyOptions } from '../../src/hooks/reply_source';
import { FavouriteButton } from '../../src/widgets/favourite_button';
import { freshNavigation, ok, refused, renderScreen, scriptedCall, settle, snackbarTexts, type Reply } from './support';

interface Card {
  id: number;
  name: string;
  /**
   * A flag held as a number: 1 reads as on, any other value as off, and edits store 1 or 0.
   */
  isFavourite: number;
}
type Feed = Reply<Card[]>;

/** A feed of cards whose hearts live in the held reply, edited through `update`. */
function FeedScreen({ load, send, taken }: { load: () => Promise<Feed | null>; send: (id: number, on: boolean) => Promise<StatusReply | null>; taken?: string[] }) {
  const feed = useReply(replyOptions(['products', 'feed'], load));
  const hearts = useFavourite<Card>({
    keyOf: (c) => c.id,
    isOn: (c) => c.isFavourite === 1,
    // Builds a new reply and a new array but replaces just the card with the same id. Tapping Ella
    // (id 1, 0) gives her a copy with 1, while Tom's object is carried over as it is. The buttons
    // draw from this reply, so a flip shows once it is written here.
    write: (c, on) => feed.update((r) => ({ ...r, data: r.data.map((x) => (x.id === c.id ? { ...x, isFavourite: on ? 1 : 0 } : x)) })),
    send: (c, on) => send(c.id, on),
    onTaken: (c, on) => taken?.push(`${c.name}:${on}`),
  });
  return (
    <div>
      {(feed.reply?.data ?? []).map((c) => (
        <FavouriteButton key={c.id} on={c.isFavourite === 1} busy={hearts.busy(c)} label={`Favourite ${c.name}`} onTap={() => void hearts.toggle(c)} />
      ))}
      <button type="button" onClick={() => feed.reply && void hearts.mark(feed.reply.data[0], true)}>
        hand back
      </button>
    </div>
  );
}

/**
 * Throws when the heart is not drawn, so a test fails here rather than on a later attribute read.
 */
const heart = (name: string) => screen.getByRole('button', { name: `Favourite ${name}` });
/**
 * Gives the attribute text, so compare with 'true' or 'false' and not with booleans.
 */
const pressed = (name: string) => heart(name).getAttribute('aria-pressed');

/**
 * Call after `renderScreen`, whose load it answers. The name pattern leaves out the "hand back"
 * button, so the count is two, not three.
 */
async function shown(load: ReturnType<typeof scriptedCall<[], Feed>>) {
  act(() => load.answer(0, ok([{ id: 1, name: 'Ella', isFavourite: 0 }, { id: 2, name: 'Tom', isFavourite: 1 }])));
  await waitFor(() => expect(screen.getAllByRole('button', { name: /^Favourite/ })).toHaveLength(2));
}

describe('the favourite toggle', () => {
  beforeEach(() => {
    freshNavigation();
  });

  it('flips at once and keeps the mark the back end takes', async () => {
    const load = scriptedCall<[], Feed>();
    const send = scriptedCall<[number, boolean], StatusReply>();
    const taken: string[] = [];
    renderScreen(<FeedScreen load={load.fn} send={send.fn} taken={taken} />);
    await shown(load);

    fireEvent.click(heart('Ella'));
    // Turned before any reply.
    expect(pressed('Ella')).toBe('true');
    expect(heart('Ella').getAttribute('aria-busy')).toBe('true');
    // The request carries the new state, not the one before the tap.
    expect(send.calls).toEqual([[1, true]]);
    act(() => send.answer(0, ok(null, 'Added')));
    await waitFor(() => expect(heart('Ella').getAttribute('aria-busy')).toBe('false'));
    expect(pressed('Ella')).toBe('true');
    expect(taken).toEqual(['Ella:true']);
    // A taken mark stays quiet, even though this reply came with the message 'Added'.
    expect(snackbarTexts).toEqual([]);
  });

  it.each([
    ['a refusal', refused('Favourites are paused.'), 'Favourites are paused.'],
    ['no reply', null, 'Something went wrong, please try again later!'],
  ])('turns back on %s and shows its message', async (_name, reply, message) => {
    const load = scriptedCall<[], Feed>();
    const send = scriptedCall<[number, boolean], StatusReply>();
    const taken: string[] = [];
    renderScreen(<FeedScreen load={load.fn} send={send.fn} taken={taken} />);
    await shown(load);

    // Tom starts on, so this covers switching off: true, false on the tap, then true again after
    // the failed reply.
    fireEvent.click(heart('Tom'));
    expect(pressed('Tom')).toBe('false');
    act(() => send.answer(0, reply));
    await waitFor(() => expect(pressed('Tom')).toBe('true'));
    expect(snackbarTexts).toEqual([message]);
    expect(taken).toEqual([]);
  });

  it('sends one request per heart at a time; other hearts answer meanwhile', async () => {
    const load = scriptedCall<[], Feed>();
    const send = scriptedCall<[number, boolean], StatusReply>();
    renderScreen(<FeedScreen load={load.fn} send={send.fn} />);
    await shown(load);

    fireEvent.click(heart('Ella'));
    fireEvent.click(heart('Ella'));
    fireEvent.click(heart('Ella'));
    // Calls `mark` with true on Ella's card while her request is unanswered; it must add no
    // request either.
    fireEvent.click(screen.getByText('hand back'));
    expect(pressed('Ella')).toBe('true');
    fireEvent.click(heart('Tom'));
    expect(send.calls).toEqual([[1, true], [2, false]]);

    // Answers Ella's request alone; Tom's stays open.
    act(() => send.answer(0, ok(null)));
    await waitFor(() => expect(heart('Ella').getAttribute('aria-busy')).toBe('false'));
    // Free again once the reply is in.
    fireEvent.click(heart('Ella'));
    // Ella was left on, so this tap turns her off and sends false.
    expect(pressed('Ella')).toBe('false');
    expect(send.calls).toEqual([[1, true], [2, false], [1, false]]);
  });

  it('says nothing about a refusal that arrives after the screen has closed', async () => {
    const load = scriptedCall<[], Feed>();
    const send = scriptedCall<[number, boolean], StatusReply>();
    const view = renderScreen(<FeedScreen load={load.fn} send={send.fn} />);
    await shown(load);
    fireEvent.click(heart('Ella'));
    view.unmount();
    act(() => send.answer(0, refused('Too late')));
    // Gives a late message time to appear; without the wait the empty list would prove nothing.
    await settle();
    expect(snackbarTexts).toEqual([]);
  });
});
