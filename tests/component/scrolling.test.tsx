// What keeps scrolling smooth on a slow phone: a long list draws a row once,
// when it comes into view, and moves it in place after; a picture seen before
// comes back without its placeholder; the root's touch listeners never make
// the browser wait for the page before it scrolls.
import { act, render, waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { passiveTouchListeners } from '../../src/utils/passive_touches';
import { CachedImage } from '../../src/widgets/cached_image';
import { svgUrl } from '../../src/widgets/svg_image';
import { useWarmUp } from '../../src/widgets/warm_up';
import { whenIdle } from '../../src/utils/when_idle';
import { VirtualList } from '../../src/widgets/virtual_list';
import { idOf } from '../../src/records';
import { page } from 'vitest/browser';
import type { MessagesModel } from '../../src/models/chat/chat_documents';
import { estimateRow, fitsUnfolded, MessageList } from '../../src/ui/common/chat/message_list';
import { VoicePlayers } from '../../src/ui/common/chat/voice_players';
import '../../src/ui/common/chat/chat.css';
import { freshNavigation, renderScreen } from './support';

/**
 * Resolves in the next animation frame. Awaited inside act, it gives the list a frame to answer a
 * scroll and has React apply the resulting updates before the test looks at the page.
 */
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

describe('a long list', () => {
  // Ten rows of 40 px fit the 400 px view. The loop goes down 2000 px, which passes 50 rows and
  // ends with rows 50 to 59 in view. Fewer than 50 / 3 changes means 16 at most, so a change has
  // to bring about three rows or more on average.
  it('draws each row once as the list scrolls, a few rows at a time, and again only when its item changes', async () => {
    const drawn = new Map<number, number>();
    const items = Array.from({ length: 500 }, (_, i) => ({ id: i, name: `Row ${i}` }));
    // List puts its own state change here when it renders, so the test can rename an item from
    // outside the component.
    let rename: (id: number) => void = () => {};
    // Drawn by one function all along (a screen whose drawing depends on more than the item passes a new one, and every row draws again).
    const row = (x: { id: number; name: string }) => {
      drawn.set(x.id, (drawn.get(x.id) ?? 0) + 1);
      return <div style={{ height: 40 }}>{x.name}</div>;
    };
    function List() {
      const [rows, setRows] = useState(items);
      // The renamed item becomes a new object and the others keep their identity. That is what
      // lets the last checks expect a second drawing of row 55 and still a single one of row 56.
      rename = (id) => setRows((r) => r.map((x) => (x.id === id ? { ...x, name: x.name + ' (renamed)' } : x)));
      return (
        <div style={{ height: 400 }}>
          <VirtualList
            items={rows}
            itemKey={(x) => x.id}
            estimateSize={40}
            testId="rows"
            renderItem={row}
          />
        </div>
      );
    }
    const view = render(<List />);
    const scroller = view.getByTestId('rows');
    await waitFor(() => expect(drawn.get(0)).toBe(1));
    // Down the list a row at a time, frame by frame, as a finger moves it.
    // The drawn rows change a few at a time, not with every row passed.
    const drawnRows = () => [...scroller.querySelectorAll('[data-index]')].map((r) => r.getAttribute('data-index')).join();
    let changes = 0;
    // The indexes in the page are compared as one string, so rows added and rows removed both
    // count as a change, and both within the same frame count once. The first pass sets the top to
    // 0, where the list already stands.
    for (let top = 0, before = drawnRows(); top <= 2000; top += 40) {
      scroller.scrollTop = top;
      await act(frame);
      const now = drawnRows();
      if (now !== before) changes += 1;
      before = now;
    }
    await waitFor(() => expect(view.getByText('Row 55')).toBeTruthy());
    // The map keeps the counts of rows that have left the page since, so a row drawn again at any
    // point of the way would show here as 2.
    expect([...drawn.values()].every((n) => n === 1)).toBe(true);
    expect(changes).toBeLessThan(50 / 3);
    // Rows are placed where their sizes put them.
    const top = (text: string) => view.getByText(text).closest('[data-index]')!.getBoundingClientRect().top;
    expect(top('Row 56') - top('Row 55')).toBe(40);

    // A long list holds a bounded number of rows: those far behind have gone.
    expect(scroller.querySelectorAll('[data-index]').length).toBeLessThanOrEqual(60);
    expect(scroller.querySelector('[data-index="0"]')).toBeNull();

    act(() => rename(55));
    await waitFor(() => expect(view.getByText('Row 55 (renamed)')).toBeTruthy());
    expect(drawn.get(55)).toBe(2);
    expect(drawn.get(56)).toBe(1);
  });

  // 30 rows of 40 px make 1200 px, so in a 400 px view the furthest scroll is 800. The list is
  // short enough to keep its rows in the page once they are drawn, which is why going back costs
  // nothing.
  it('of a few dozen rows, scrolled through once, draws no row again however it is scrolled after', async () => {
    const drawn = new Map<number, number>();
    const items = Array.from({ length: 30 }, (_, i) => ({ id: i, name: `Row ${i}` }));
    const row = (x: { id: number; name: string }) => {
      drawn.set(x.id, (drawn.get(x.id) ?? 0) + 1);
      return <div style={{ height: 40 }}>{x.name}</div>;
    };
    const view = render(
      <div style={{ height: 400 }}>
        <VirtualList items={items} itemKey={(x) => x.id} estimateSize={40} testId="rows" renderItem={row} />
      </div>,
    );
    const scroller = view.getByTestId('rows');
    await waitFor(() => expect(drawn.get(0)).toBe(1));
    // To the end, back to the start and down again, a few rows a frame.
    for (const top of [...Array.from({ length: 9 }, (_, i) => i * 100), ...Array.from({ length: 9 }, (_, i) => 800 - i * 100), 400, 800]) {
      scroller.scrollTop = top;
      await act(frame);
    }
    // Waiting for 30 rows in the page first matters: the counts after it would say nothing about a
    // row that was not drawn yet.
    await waitFor(() => expect(scroller.querySelectorAll('[data-index]').length).toBe(30));
    expect([...drawn.values()]).toEqual(Array.from({ length: 30 }, () => 1));
  });

  it('draws the rows ahead of the view one at a time once it holds still, so a scroll into them draws nothing', async () => {
    const items = Array.from({ length: 200 }, (_, i) => ({ id: i, name: `Row ${i}` }));
    const view = render(
      <div style={{ height: 400 }}>
        <VirtualList items={items} itemKey={(x) => x.id} estimateSize={40} testId="rows" renderItem={(x) => <div style={{ height: 40 }}>{x.name}</div>} />
      </div>,
    );
    const scroller = view.getByTestId('rows');
    // A row counts as drawn when its element is in the page, whether or not it is in view.
    const drawn = (i: number) => scroller.querySelector(`[data-index="${i}"]`) !== null;
    await waitFor(() => expect(drawn(0)).toBe(true));
    const added: number[] = [];
    // An entry is the number of nodes added in the changes delivered together, so an entry above 1
    // means rows came in a group. A removal alone would still push a 0; an empty array therefore
    // means that rows neither came nor went. Only direct children of the first element are
    // watched, not what changes inside a row.
    new MutationObserver((records) => added.push(records.reduce((n, r) => n + r.addedNodes.length, 0))).observe(scroller.firstElementChild!, { childList: true });
    // Rows 0 to 9 in view: two dozen more come, one in each change.
    await waitFor(() => expect(drawn(33)).toBe(true));
    expect(Math.max(...added)).toBe(1);
    // Row 33 is the last one wanted: 9, the last in view, plus 24. Ten more frames held still give
    // the list time to go too far, and row 34 must still be missing.
    for (let i = 0; i < 10; i++) await act(frame);
    expect(drawn(34)).toBe(false);

    // Emptied in place, because the observer's callback holds this same array. The scroll to 800
    // then brings rows 20 to 29 into view, well within the 33 drawn ahead.
    added.length = 0;
    scroller.scrollTop = 800;
    await act(frame);
    await act(frame);
    expect(view.getByText('Row 29')).toBeTruthy();
    expect(added).toEqual([]);
    // Still again: on to two dozen past the new view, within the rows a list keeps.
    await waitFor(() => expect(drawn(53)).toBe(true));
    expect(Math.max(...added)).toBe(1);
    expect(scroller.querySelectorAll('[data-index]').length).toBeLessThanOrEqual(60);
  });

  it('draws at once only the rows of a page next to the view when the page lands, and the rest after', async () => {
    const all = Array.from({ length: 40 }, (_, i) => ({ id: i, name: `Row ${i}` }));
    let more: () => void = () => {};
    function Paged() {
      const [items, setItems] = useState(all.slice(0, 15));
      // Hands the state change to the test, which lands the second page with it. The first 15
      // items make 600 px, so 200 is as far as the list scrolls before that.
      more = () => setItems(all);
      return (
        <div style={{ height: 400 }}>
          <VirtualList items={items} itemKey={(x) => x.id} estimateSize={40} testId="rows" renderItem={(x) => <div style={{ height: 40 }}>{x.name}</div>} />
        </div>
      );
    }
    const view = render(<Paged />);
    const scroller = view.getByTestId('rows');
    const drawn = (i: number) => scroller.querySelector(`[data-index="${i}"]`) !== null;
    await waitFor(() => expect(drawn(14)).toBe(true));
    // At the end of the first page, held still.
    scroller.scrollTop = 200;
    await act(frame);
    const added: number[] = [];
    new MutationObserver((records) => added.push(records.reduce((n, r) => n + r.addedNodes.length, 0))).observe(scroller.firstElementChild!, { childList: true });
    // The check after this awaits nothing, so it sees what stands in the page when act returns:
    // rows 15 and 16 are there, and 17 is not yet.
    act(() => more());
    // Rows 5 to 14 in view: the two after them (where the end spinner stood) come at once, the rest one at a time.
    expect([drawn(16), drawn(17)]).toEqual([true, false]);
    // An observer's callback runs as a microtask. Giving way once lets the entry for the two rows
    // that came together arrive before the array is emptied; arriving later, it would break the
    // limit of one below.
    await Promise.resolve();
    added.length = 0;
    // Row 14 is the last in view, and 14 + 24 gives 38. The scroll to 800 afterwards shows rows 20
    // to 29, which are among these.
    await waitFor(() => expect(drawn(38)).toBe(true));
    expect(Math.max(...added)).toBe(1);
    // A scroll down the page lands on rows already drawn.
    added.length = 0;
    scroller.scrollTop = 800;
    await act(frame);
    expect(view.getByText('Row 29')).toBeTruthy();
    expect(added).toEqual([]);
  });

  it('keeps what scrolls above the rows as it was while they scroll under it, a search being typed included', async () => {
    const items = Array.from({ length: 300 }, (_, i) => ({ id: i, name: `Row ${i}` }));
    const view = render(
      <div style={{ height: 400 }}>
        <VirtualList
          items={items}
          itemKey={(x) => x.id}
          estimateSize={40}
          testId="rows"
          header={<input aria-label="Search" style={{ height: 120 }} />}
          renderItem={(x) => <div style={{ height: 40 }}>{x.name}</div>}
        />
      </div>,
    );
    const scroller = view.getByTestId('rows');
    const search = view.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;
    // The text is set on the element itself and no state holds it, so it lasts only as long as
    // this very input does. A header taken out and built again would come back empty.
    search.value = 'yoga';
    // 4000 and 8000 px put the 120 px header far out of view, with a frame or two for the list to
    // drop what it doesn't keep; 0 brings it back.
    for (const top of [4000, 8000, 0]) {
      scroller.scrollTop = top;
      await act(frame);
      await act(frame);
    }
    await waitFor(() => expect(view.getByText('Row 0')).toBeTruthy());
    // Compares the elements themselves: a new input that looks the same would fail.
    expect(view.getByRole('textbox', { name: 'Search' })).toBe(search);
    expect(search.value).toBe('yoga');
  });
});

/** Messages `from` to `to` (not included) of a room between two people, their texts by number. */
const roomOf = (from: number, to: number, text: (i: number) => string = (i) => `Message ${i}`): MessagesModel[] =>
  Array.from({ length: to - from }, (_, k) => {
    // Id, sender and time come from the message's number, not from its place in the array, so
    // roomOf(200, 400) and roomOf(0, 400) both call message 200 m200. The tests that add earlier
    // messages or drop the oldest rely on this. Odd numbers are sent by user 1, whose side these
    // lists are drawn from, and even ones by user 2. Seconds above 59 roll over into minutes, so
    // number 75 is sent at 9:01:15 and the order by time holds.
    const i = from + k;
    return {
      id: `m${String(i).padStart(3, '0')}`, senderId: idOf('userDetail', i % 2 ? 1 : 2), receiverId: idOf('userDetail', i % 2 ? 2 : 1), message: text(i), msgType: 'Text',
      fileURl: null, thumbnail: null, senderProfileImage: null, senderProfileFullName: null, timestamp: new Date(2026, 11, 20, 9, 0, i), isNewMsg: false, audioDuration: null,
    };
  });

/** The room opened at its end in a list 600 px high, its newest message drawn. */
async function openRoom(messages: MessagesModel[]) {
  freshNavigation();
  const view = renderScreen(
    <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
      <MessageList messages={messages} ownId={idOf('userDetail', 1)} kind="Personal" adminId={null} search="" players={new VoicePlayers()} keys={{ today: '', yesterday: '' }} atEnd={{ current: true }} jump={0} follow />
    </div>,
  );
  const list = await view.findByTestId('message-list');
  await waitFor(() => expect(list.querySelector(`[data-message="${messages[messages.length - 1].id}"]`)).not.toBeNull());
  return { view, list };
}

describe("a chat's rows", () => {
  it('are drawn as tall as they were guessed, so measuring one moves nothing', async () => {
    // The texts differ in what decides their height: one line, words that wrap, line breaks of
    // their own, a word too long for a line, and a text long enough to run over many lines.
    const texts = [
      'See you at seven.',
      'My left calf is a bit tight after the hills.',
      'Can we move the long run on Saturday to the afternoon, after the club session?',
      'Warm-up first:\nten minutes of easy jogging,\nthen strides.',
      'Supercalifragilisticexpialidocious-and-then-some-more-letters-without-a-break',
      'A long note. '.repeat(40),
    ];
    const messages: MessagesModel[] = texts.map((message, i) => ({
      id: `m${i}`, senderId: idOf('userDetail', i % 2 ? 1 : 2), receiverId: idOf('userDetail', i % 2 ? 2 : 1), message, msgType: 'Text',
      fileURl: null, thumbnail: null, senderProfileImage: null, senderProfileFullName: null, timestamp: new Date(2026, 11, 20, 9, i), isNewMsg: false, audioDuration: null,
    }));
    freshNavigation();
    const view = renderScreen(
      <div style={{ height: 800, display: 'flex', flexDirection: 'column' }}>
        <MessageList messages={messages} ownId={idOf('userDetail', 1)} kind="Personal" adminId={null} search="" players={new VoicePlayers()} keys={{ today: '', yesterday: '' }} atEnd={{ current: true }} jump={0} follow />
      </div>,
    );
    // Where a line breaks depends on the font's widths, so heights read before the fonts are in
    // could belong to another font than the one the guesses are held against.
    await document.fonts.ready;
    await waitFor(() => expect(view.container.querySelectorAll('[data-message]')).toHaveLength(texts.length));
    await act(frame);
    // Measures anew at each call and rounds to whole pixels, in the order of the messages, so the
    // result lines up with the list of guesses.
    const drawn = () => messages.map((m) => Math.round(view.container.querySelector(`[data-message="${m.id}"]`)!.getBoundingClientRect().height));
    expect(drawn()).toEqual(messages.map((m, i) => estimateRow(m, i === 0)));
    // A turned phone: wider bubbles hold more words on a line, and the guesses follow.
    const upright = drawn();
    await page.viewport(844, 390);
    try {
      // Waits for the heights to leave their upright values first. The next check could otherwise
      // pass on the old layout, before the list has taken up the new width, and prove nothing
      // about the turn.
      await waitFor(() => expect(drawn()).not.toEqual(upright));
      await waitFor(() => expect(drawn()).toEqual(messages.map((m, i) => estimateRow(m, i === 0))));
    } finally {
      // The page's size is shared by the tests of this document, so it goes back to upright even
      // when a check fails.
      await page.viewport(390, 844);
    }
  });

  it('fold only the texts that may run over at the width of now: short ones are drawn as they are, and a turn of the phone asks again', async () => {
    // The keys become the message ids and their order the order of the room, so messages[2]
    // further down is the paragraph.
    const texts = {
      short: 'See you at seven.',
      lines: 'one\ntwo\nthree\nfour\nfive\nsix',
      // Three lines across a turned phone, seven or more upright.
      paragraph: 'Warm up with five minutes of easy rowing, then three rounds of ten swings, ten goblet squats and a thirty-second plank, resting a minute between rounds; finish with a slow walk, some stretching for the hips and the back, and a large glass of water.',
    };
    const messages: MessagesModel[] = Object.entries(texts).map(([id, message], i) => ({
      id, senderId: idOf('userDetail', 1), receiverId: idOf('userDetail', 2), message, msgType: 'Text',
      fileURl: null, thumbnail: null, senderProfileImage: null, senderProfileFullName: null, timestamp: new Date(2026, 11, 20, 9, i), isNewMsg: false, audioDuration: null,
    }));
    // The phone is turned before the room is drawn, so the first decision about folding is made at
    // the wide size and the later turn has something to change.
    await page.viewport(844, 390);
    try {
      await document.fonts.ready;
      freshNavigation();
      const view = renderScreen(
        <div style={{ height: 380, display: 'flex', flexDirection: 'column' }}>
          <MessageList messages={messages} ownId={idOf('userDetail', 1)} kind="Personal" adminId={null} search="" players={new VoicePlayers()} keys={{ today: '', yesterday: '' }} atEnd={{ current: true }} jump={0} follow />
        </div>,
      );
      const row = (id: string) => view.container.querySelector(`[data-message="${id}"]`);
      // Gives null both for a row that is not in the page and for one without a link, so a check
      // for null alone would not show that the row was drawn.
      const folded = (id: string) => row(id)?.querySelector('.expandable-text__link')?.textContent ?? null;
      // Six lines of their own fold at the wide size too. Waiting for this link also shows that
      // the room is drawn and that folding works here, before the others are checked for its
      // absence.
      await waitFor(() => expect(folded('lines')).toBe('... Read More'));
      expect(fitsUnfolded(messages[2])).toBe(true);
      for (const id of ['short', 'paragraph']) {
        // Not just the link but the folding element itself must be missing, and the text must be
        // there in full: a text that fits is drawn plainly.
        expect(row(id)!.querySelector('.expandable-text')).toBeNull();
        expect(row(id)!.textContent).toContain(texts[id as 'short' | 'paragraph']);
      }
      await page.viewport(390, 844);
      // At 390 px wide the same paragraph needs more lines and must now fold, while the short text
      // still has to do without the folding element.
      await waitFor(() => expect(folded('paragraph')).toBe('... Read More'));
      expect(row('short')!.querySelector('.expandable-text')).toBeNull();
    } finally {
      await page.viewport(390, 844);
    }
  });

  it('are added and removed a few at a time as the room scrolls back, and whatever is in view is drawn', async () => {
    const messages = roomOf(0, 400);
    const { list } = await openRoom(messages);
    const drawnIds = () => new Set([...list.querySelectorAll('[data-message]')].map((r) => r.getAttribute('data-message')));
    // What stands just inside the list's top and bottom edges is a drawn message.
    const covered = () => {
      // Looks at two points halfway across the list, 12 px inside its top and bottom edges, and
      // asks whether a message lies under both. A gap left by rows that came too late would show
      // the list itself there and give false.
      const box = list.getBoundingClientRect();
      return [box.top + 12, box.bottom - 12].every((y) => document.elementFromPoint(box.left + box.width / 2, y)?.closest('[data-message]') != null);
    };
    let changes = 0;
    let before = drawnIds();
    // Kept because the number of rows passed is worked out from the distance scrolled: 150 steps
    // of 24 px make 3600 px.
    const firstTop = list.scrollTop;
    for (let i = 0; i < 150; i++) {
      list.scrollTop -= 24;
      await act(frame);
      await act(frame);
      expect(covered()).toBe(true);
      const now = drawnIds();
      // Rows come in a group at a time.
      if ([...now].some((id) => !before.has(id))) changes += 1;
      before = now;
    }
    // The distance is turned into rows with the guessed height of one plain message. With rows of
    // 60 px, for example, 3600 px would be 60 rows, and the changes would have to stay under 20.
    const rowHeight = estimateRow(messages[200], false);
    const rowsPassed = (firstTop - list.scrollTop) / rowHeight;
    expect(rowsPassed).toBeGreaterThan(50);
    // One row at a time would add rows some fifty times.
    expect(changes).toBeLessThan(rowsPassed / 3);
  });
});

describe("a chat's rows placed ahead", () => {
  it('are in the page before the view comes to them once it holds still, so a scroll adds none of those it shows', async () => {
    const { list } = await openRoom(roomOf(0, 400));
    // Given a moment still, the rows some thirty messages back are placed.
    await waitFor(() => expect(list.querySelector('[data-message="m365"]')).not.toBeNull());
    const added: string[] = [];
    // Notes the number of an added message, or the class name of another added element. The whole
    // subtree is watched because rows may sit deeper than the list's direct children.
    const watch = new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement) added.push(n.dataset.message ?? n.className);
    });
    watch.observe(list, { childList: true, subtree: true });
    const row = list.querySelector<HTMLElement>('[data-message="m370"]')!;
    // The row's offset is taken within its parent and the parent's is added, which gives the
    // scroll position that brings the row to the top edge. Message 370 is 29 back from the newest,
    // 399, and so within the rows placed ahead.
    list.scrollTop = row.offsetTop + row.parentElement!.offsetTop;
    await act(frame);
    await act(frame);
    watch.disconnect();
    // What came into the page meanwhile is more rows ahead, none of those in view.
    const box = list.getBoundingClientRect();
    // A row partly in view counts too: its bottom lies under the list's top edge and its top above
    // the list's bottom edge.
    const inView = [...list.querySelectorAll<HTMLElement>('[data-message]')].filter((r) => {
      const b = r.getBoundingClientRect();
      return b.bottom > box.top && b.top < box.bottom;
    });
    expect(inView.length).toBeGreaterThan(5);
    for (const r of inView) expect(added).not.toContain(r.dataset.message);
    // Shows that the scroll landed where it was meant to; without it, a list that had not moved
    // would pass the checks above as well.
    expect(inView.map((r) => r.dataset.message)).toContain('m370');
  });

  it('answer a tap, and a row that grows moves the rows under it down', async () => {
    const long = 'one\ntwo\nthree\nfour\nfive\nsix\nseven\neight';
    // The long message is the last but one, so there is one row under it that has to move when it
    // grows.
    const { view, list } = await openRoom(roomOf(0, 40, (i) => (i === 38 ? long : `Message ${i}`)));
    const row = () => list.querySelector<HTMLElement>('[data-message="m038"]')!;
    const next = () => list.querySelector<HTMLElement>('[data-message="m039"]')!;
    // The row is looked up again at each call, so the checks hold even if the list puts another
    // element in its place.
    await waitFor(() => expect(row().querySelector('.expandable-text__link')?.textContent).toBe('... Read More'));
    const before = row().getBoundingClientRect().height;
    (await view.findByText('... Read More')).click();
    await waitFor(() => expect(row().textContent).toContain('eight'));
    await waitFor(() => expect(row().getBoundingClientRect().height).toBeGreaterThan(before + 30));
    // Nothing cut off or overlapped: the next message starts where the grown one ends.
    await waitFor(() => expect(Math.round(next().getBoundingClientRect().top)).toBe(Math.round(row().getBoundingClientRect().bottom)));
    const shown = row().getBoundingClientRect();
    // Asks what lies 12 px above the grown row's lower edge. If the next message still stood at
    // its old place over the grown part, it would be the one found here, and it would take the
    // taps.
    const hit = document.elementFromPoint(shown.left + shown.width - 40, shown.bottom - 12)?.closest('[data-message]');
    expect(hit?.getAttribute('data-message')).toBe('m038');
  });
});

describe("a chat's earlier messages", () => {
  it('are asked for once the view holds still a few screens from the top, before it gets there, and once per length', async () => {
    freshNavigation();
    const asked = vi.fn();
    const view = renderScreen(
      <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
        <MessageList messages={roomOf(0, 200)} ownId={idOf('userDetail', 1)} kind="Personal" adminId={null} search="" players={new VoicePlayers()} keys={{ today: '', yesterday: '' }} atEnd={{ current: true }} jump={0} follow onReachTop={asked} />
      </div>,
    );
    const list = await view.findByTestId('message-list');
    await waitFor(() => expect(list.querySelector('[data-message="m199"]')).not.toBeNull());
    // Moved and held still until the list has placed what it wants around the view.
    const holdStill = async (move: () => void) => {
      const moved = new Promise((r) => list.addEventListener('scroll', r, { once: true }));
      move();
      await moved;
      await waitFor(() => expect(list.hasAttribute('data-settled')).toBe(true), { timeout: 5_000 });
    };
    // Held still far from the top (about 100 messages back): nothing asked.
    await holdStill(() => (list.scrollTop = list.scrollHeight / 2));
    expect(asked).not.toHaveBeenCalled();
    // Some 40 messages from the top, held still: asked once, the view still far from the top.
    await holdStill(() => (list.scrollTop = list.scrollHeight * 0.2));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(list.scrollTop).toBeGreaterThan(1000);
    // Another 200 px nearer the top and still again, with the same 200 messages: the number of
    // messages has not changed, so nothing more is asked.
    await holdStill(() => (list.scrollTop -= 200));
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe("a chat's rows drawn far back", () => {
  it('once the room has held still (boxes for them made ready meanwhile), answer a tap', async () => {
    // Every tenth message has eight lines and folds, so wherever the jump lands there is a link to
    // tap near by.
    const long = 'one\ntwo\nthree\nfour\nfive\nsix\nseven\neight';
    const { list } = await openRoom(roomOf(0, 400, (i) => (i % 10 === 0 ? long : `Message ${i}`)));
    await waitFor(() => expect(list.querySelector('[data-message="m365"]')).not.toBeNull());
    // The room held still until it has readied boxes for rows to come.
    await waitFor(() => expect(list.hasAttribute('data-settled')).toBe(true), { timeout: 5_000 });
    // One jump far back: every row drawn there is new.
    list.scrollTop -= 12_000;
    const box = list.getBoundingClientRect();
    // Takes the first link that lies wholly between the list's edges, as a finger could reach it.
    // It gives undefined until the rows at the new place are drawn, which the wait below relies
    // on.
    const link = () =>
      [...list.querySelectorAll<HTMLElement>('.expandable-text__link')].find((l) => {
        const b = l.getBoundingClientRect();
        return b.top > box.top && b.bottom < box.bottom;
      });
    await waitFor(() => expect(link()).toBeDefined());
    const row = link()!.closest<HTMLElement>('[data-message]')!;
    // The id m240 gives 240, for example. A number under 250 is far beyond the rows placed ahead
    // from the end, around 365, so this row can't be one of those.
    expect(Number(row.dataset.message!.slice(1))).toBeLessThan(250);
    link()!.click();
    // The row was taken before the tap, so the text has to open inside that same element.
    await waitFor(() => expect(row.textContent).toContain('eight'));
  });
});

describe("a chat's messages coming in", () => {
  // The caller owns atEnd and passes the same object at each drawing, so what the list writes
  // there outlasts a rerender and the test can read it.
  function Room({ messages, atEnd }: { messages: MessagesModel[]; atEnd: { current: boolean } }) {
    return (
      <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
        <MessageList messages={messages} ownId={idOf('userDetail', 1)} kind="Personal" adminId={null} search="" players={new VoicePlayers()} keys={{ today: '', yesterday: '' }} atEnd={atEnd} jump={0} follow />
      </div>
    );
  }
  /** The room opened at its end, its newest message drawn. */
  async function opened(messages: MessagesModel[]) {
    freshNavigation();
    const atEnd = { current: true };
    const view = renderScreen(<Room messages={messages} atEnd={atEnd} />);
    const list = await view.findByTestId('message-list');
    await waitFor(() => expect(list.querySelector(`[data-message="${messages[messages.length - 1].id}"]`)).not.toBeNull());
    return { view, list, atEnd };
  }

  it('earlier ones, above: the message in view stays where it stood, and the messages drawn stay drawn, none added', async () => {
    const { view, list, atEnd } = await opened(roomOf(200, 400));
    // Back to the middle of what is loaded, and on back a few messages, as a finger goes.
    list.scrollTop = list.scrollTop / 2;
    await act(frame);
    await act(frame);
    for (let i = 0; i < 8; i++) {
      list.scrollTop -= 50;
      await act(frame);
    }
    await act(frame);
    // The list itself has changed this from the true it was opened with. The room must not count
    // as being at its end here, or following the newest message would hide whether the view stays
    // in place.
    expect(atEnd.current).toBe(false);
    // Held still until the rows ahead of the view, above it, are placed.
    const settled = () => waitFor(() => expect(list.hasAttribute('data-settled')).toBe(true), { timeout: 5_000 });
    await settled();
    // Names the message 100 px under the list's top edge and where its own top stands. Id and
    // position together tell apart a view that moved and one that shows another message at the
    // same spot.
    const inView = () => {
      const box = list.getBoundingClientRect();
      const row = document.elementFromPoint(box.left + box.width / 2, box.top + 100)!.closest('[data-message]')!;
      return { id: row.getAttribute('data-message'), top: Math.round(row.getBoundingClientRect().top) };
    };
    const before = inView();
    const changed: string[] = [];
    // Messages that come and messages that go are both noted, so one taken out and put back in the
    // same place is caught too, though it would look no different.
    const watch = new MutationObserver((records) => {
      for (const r of records) for (const n of [...r.addedNodes, ...r.removedNodes]) if (n instanceof HTMLElement && n.dataset.message) changed.push(n.dataset.message);
    });
    watch.observe(list, { childList: true, subtree: true });
    // 200 earlier messages come in above, while 200 to 399 keep their ids. The list can therefore
    // know its rows again although each now stands 200 places further down.
    view.rerender(<Room messages={roomOf(0, 400)} atEnd={atEnd} />);
    await act(frame);
    await act(frame);
    // And until the list has done what the new messages give it to do: the view
    // still goes back, so the rows placed above it stay.
    await settled();
    watch.disconnect();
    expect(inView()).toEqual(before);
    expect(changed).toEqual([]);
  });

  it('a new one at the end of a room drawn to its limit (the oldest goes): the list follows it', async () => {
    const { view, list, atEnd } = await opened(roomOf(0, 60));
    // The room has 60 messages before and after: message 0 goes and message 60 comes. The length
    // alone would not tell the list that something new has arrived.
    view.rerender(<Room messages={roomOf(1, 61)} atEnd={atEnd} />);
    await waitFor(() => expect(list.querySelector('[data-message="m060"]')).not.toBeNull());
    // The distance left under the view. Under 30 px counts as being at the end, which leaves room
    // for a small rest.
    await waitFor(() => expect(list.scrollHeight - list.scrollTop - list.clientHeight).toBeLessThan(30));
  });
});

describe('a picture of a list row', () => {
  it('comes back drawn at once, without its placeholder, once it has been seen', async () => {
    // The picture is part of its own address, so it loads without a server. The encoding keeps the
    // characters of the SVG from being read as parts of a URL.
    const url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>');
    const first = render(<CachedImage url={url} fallback="assets/images/user_placeholder.png" isFromCountryPicker />);
    await waitFor(() => expect(first.container.querySelector('.cached-image__picture--in')).not.toBeNull());
    first.unmount();
    const again = render(<CachedImage url={url} fallback="assets/images/user_placeholder.png" isFromCountryPicker />);
    // There is no wait between drawing and checking: the picture has to be there in the first
    // drawing. The placeholder is a background image, so none means that it isn't shown.
    expect(getComputedStyle(again.container.querySelector('.cached-image')!).backgroundImage).toBe('none');
    expect(again.container.querySelector('.cached-image__picture--in')).not.toBeNull();
  });
});

describe("what a list's later rows first need", () => {
  it('is readied in idle time: each picture read and decoded once', async () => {
    const read: string[] = [];
    const decoded: string[] = [];
    // Stands in for the browser's Image and writes down what is asked of it: setting src counts as
    // a read, decode as a decoding that succeeds at once. Nothing is loaded.
    vi.stubGlobal(
      'Image',
      class {
        url = '';
        set src(url: string) {
          this.url = url;
          read.push(url);
        }
        decode() {
          decoded.push(this.url);
          return Promise.resolve();
        }
      },
    );
    try {
      const pictures = ['assets/svgs/notification.svg', 'assets/svgs/welcome_ic.svg', 'assets/svgs/no_such_picture.svg'];
      function List({ shows }: { shows: string[] }) {
        useWarmUp(shows);
        return <div />;
      }
      const shown = render(<List shows={pictures} />);
      // Three pictures are named and two addresses expected, in the order given: the name without
      // a picture is passed over and doesn't stop the others. The next check shows that it isn't
      // read either.
      await waitFor(() => expect(decoded).toEqual([svgUrl(pictures[0]), svgUrl(pictures[1])]));
      expect(read).toEqual(decoded);
      shown.unmount();
      // Another list showing one of them and a new one reads only the new one.
      const again = render(<List shows={[pictures[1], 'assets/svgs/app_logo_black.svg']} />);
      await waitFor(() => expect(decoded).toHaveLength(3));
      expect(read).toEqual([svgUrl(pictures[0]), svgUrl(pictures[1]), svgUrl('assets/svgs/app_logo_black.svg')]);
      again.unmount();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('idle work where the browser has no idle callback', () => {
  it('waits while anything in the page scrolls, then runs with the time of a frame', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    // The clock that performance gives is faked along with the timers, so code that measures time
    // by it sees the same milliseconds pass as the timers do.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const scrolled = document.createElement('div');
    document.body.append(scrolled);
    try {
      const left: number[] = [];
      // push returns the new length, so the work answers true, true and then false: it asks for
      // two more turns and is done after the third.
      const stop = whenIdle(() => left.push(0) < 3, 12);
      // A fling: the list scrolls in every frame for a second.
      for (let t = 0; t < 1_000; t += 16) {
        // This event does not bubble, so a listener higher in the page can hear it only in the
        // capture phase. 63 rounds of 16 ms make 1008 ms without a pause long enough for the work
        // to start.
        scrolled.dispatchEvent(new Event('scroll'));
        vi.advanceTimersByTime(16);
      }
      expect(left).toHaveLength(0);
      vi.advanceTimersByTime(1_000);
      // Once the scrolling has ended the work runs to its end, and the false of the third turn
      // keeps it from a fourth, though there is time left.
      expect(left).toHaveLength(3);
      stop();
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
      scrolled.remove();
    }
  });
});

describe("the root's touch listeners", () => {
  it('are passive: no handler can hold a touch back from scrolling', async () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    // Has to come before createRoot, which adds React's listeners to the container right away;
    // whether a listener is passive is settled when it is added.
    passiveTouchListeners(container);
    const root = createRoot(container);
    let handled = 0;
    await act(async () => {
      root.render(
        <div
          data-testid="target"
          onTouchEnd={(e) => {
            handled++;
            // The browser ignores this call inside a passive listener, and that is what the test
            // looks for.
            e.preventDefault();
          }}
        />,
      );
    });
    const target = container.querySelector('[data-testid="target"]')!;
    // Cancelable, so that a listener that isn't passive could hold it back; without that,
    // defaultPrevented would be false in either case. It bubbles because React listens at the
    // container, not at the target.
    const touch = new TouchEvent('touchend', { bubbles: true, cancelable: true });
    target.dispatchEvent(touch);
    // Shows that the handler did run, so the false below comes from the listener being passive and
    // not from an event that went unheard.
    expect(handled).toBe(1);
    expect(touch.defaultPrevented).toBe(false);
    act(() => root.unmount());
    container.remove();
  });
});
