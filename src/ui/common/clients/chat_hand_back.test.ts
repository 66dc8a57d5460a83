/*
 * Drives recountUnreadChats with a fake chat service that delivers a count only when the test
 * calls for one, which makes the order of arrival exact. Two rows are watched, and each table case
 * feeds counts in sequence while the badge callbacks record flags and chat-update events. The
 * checks follow that sequence: who is watched, silence after the first count, the results after
 * the others, and finally the closing of both watches.
 */
import { idOf } from '../../../app/records';
import { describe, expect, it } from 'vitest';
import type { ClientUserChatService } from '../../../service/chat_services';
import { recountUnreadChats } from './chat_hand_back';
import type { ChatRow } from './chat_rows';

/**
 * Lower than both other ids, so it comes first in the room names: "21_31" and "21_41".
 */
const ME = 21;
const row = (otherId: number): ChatRow => ({ roomId: `${Math.min(otherId, ME)}_${Math.max(otherId, ME)}`, otherId: idOf('userDetail', otherId), name: null, picture: null, lastMessage: '', lastMessageType: 'Text', seconds: null, receiverId: idOf('userDetail', ME) });

/** A chat service whose unread counts the test hands out; it records who was watched and what was closed. */
function fakeChats() {
  // Keyed by sender alone, so the rows of one test need different otherId values; a second watch
  // on the same sender would replace the first listener.
  const listeners = new Map<number, (count: number) => void>();
  const watched: Array<[string, number, number]> = [];
  let closed = 0;
  const chats = {
    getNewMsgCount: (roomId: string, sender: number, receiver: number, listener: (count: number) => void) => {
      watched.push([roomId, sender, receiver]);
      listeners.set(sender, listener);
      // Ending a watch only adds to the tally and leaves the listener in the map.
      return () => void closed++;
    },
  } as unknown as ClientUserChatService;
  // closed is a function so that it reads the tally at the time of the call; a plain value would
  // stay 0.
  return { chats, watched, count: (sender: number, n: number) => listeners.get(sender)!(n), closed: () => closed };
}

describe('the hand-back after a one-to-one chat', () => {
  // Each case lists [sender, count] pairs, then the expected flags and number of events. In the
  // last, 2 + 0 sets the flag, then 31 drops to 0 and the total of 0 clears it with one event.
  it.each<[string, Array<[number, number]>, Array<boolean>, number]>([
    ['everything read', [[31, 0], [41, 0]], [false], 1],
    ['one unread message in another room', [[31, 0], [41, 1]], [true], 0],
    ['a message read later', [[31, 2], [41, 0], [31, 0]], [true, false], 1],
  ])('%s: flags %j, chat-update events %i', (_label, counts, flags, events) => {
    const fake = fakeChats();
    const seen: boolean[] = [];
    let fired = 0;
    const stop = recountUnreadChats(fake.chats, [row(31), row(41)], idOf('userDetail', ME), { setUnread: (f) => seen.push(f), chatUpdated: () => void fired++ });
    // The other person's messages to me, in each row's room.
    expect(fake.watched).toEqual([['21_31', 31, ME], ['21_41', 41, ME]]);
    // Row 41 has no count yet, so even a 0 from row 31 must not touch the badge.
    fake.count(counts[0][0], counts[0][1]);
    expect(seen).toEqual([]);
    for (const [sender, n] of counts.slice(1)) fake.count(sender, n);
    expect(seen).toEqual(flags);
    expect(fired).toBe(events);
    stop();
    // One closed watch for each of the two rows.
    expect(fake.closed()).toBe(2);
  });
});
