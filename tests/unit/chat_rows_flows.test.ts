// The chat list's rows, read in Node from the local back end's hub: the
// signed-in member's rooms by membership, each named from its other person's
// presence record where there is one (a stand-in where there is none), none
// once the session has ended, and a row that follows its room's last message
// as it changes.
import { describe, expect, it, vi } from 'vitest';
import { loadChatRows, watchChatRow } from '../../src/actions/chat_rows';
import { Timestamp } from '../../src/platform/field_values';
import { idOf } from '../../src/records';
import { flowsOnBackEnd } from './app_on_back_end';
import { boundOnThisMachine } from '../machine_load';

// Sofia (user detail 33) has a seeded room with her coach Hannah (24), who has a presence record;
// her friend Amelia (9) has none.
const SOFIA = idOf('userDetail', 33);
const app = flowsOnBackEnd({ signIn: 'sofia.marchetti@example.com' });
/** How long the hub's answers may take on this machine. */
const settled = { timeout: boundOnThisMachine(5_000) };

const AT = Date.UTC(2026, 11, 28, 9, 30);
/** A room of Amelia's and Sofia's, as its last message left it. */
const friendsRoom = (lastMessage: string, lastMessageType = 'Text') =>
  app.state.docs.set('client_chat/9_33', { chatMembers: ['9', '33'], trainerId: 9, regularUserId: 33, lastMessage, lastMessageType, timestamp: Timestamp.fromMillis(AT) });

describe('the chat rows', () => {
  it('are her rooms, named from the presence records, a stand-in (null) where there is none', async () => {
    friendsRoom('See you at 7');
    const { rows } = await loadChatRows(SOFIA, 'user');
    const byOther = Object.fromEntries(rows.map((r) => [r.otherId, r]));
    expect(Object.keys(byOther).sort()).toEqual(['24', '9']);
    expect(byOther[24]).toMatchObject({ roomId: '24_33', name: 'Hannah Fischer', picture: '/uploads/profile/trainer_37.jpg', lastMessageType: 'Text', receiverId: 33 });
    expect(byOther[9]).toMatchObject({ roomId: '9_33', name: null, picture: null, lastMessage: 'See you at 7', seconds: AT / 1000, receiverId: 33 });
  });

  it('after the session ended cannot be read: the list fails rather than showing no rooms', async () => {
    app.state.sessions.clear();
    await expect(loadChatRows(SOFIA, 'user')).rejects.toThrow('not yours to read');
  });

  it('follow their room: a picture sent meanwhile shows as "Image"', async () => {
    friendsRoom('See you at 7');
    const seen: string[] = [];
    const stop = watchChatRow('9_33', (facts) => void seen.push(facts.lastMessage));
    await vi.waitFor(() => expect(seen).toEqual(['See you at 7']), settled);
    friendsRoom('https://files.test/p.png', 'Image');
    await vi.waitFor(() => expect(seen).toEqual(['See you at 7', 'Image']), settled);
    stop();
  });
});
