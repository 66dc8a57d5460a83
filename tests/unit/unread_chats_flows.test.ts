// The unread chat total, in Node on the local back end's hub: it follows the
// other party's messages until they are read.
import { describe, expect, it, vi } from 'vitest';
import { clientRoom } from '../../src/actions/chat';
import { followUnreadChats } from '../../src/actions/unread_chats';
import { AuthProvider } from '../../src/providers/auth/auth_provider';
import { readProvider } from '../../src/providers/registry';
import { FieldValues } from '../../src/platform/field_values';
import { flowsOnBackEnd, type AppOnBackEnd } from './app_on_back_end';
import { idOf } from '../../src/records';

// Amelia (user-detail 9) and her friend Sofia (33) share the room "9_33".
const AMELIA = idOf('userDetail', 9);
const SOFIA = idOf('userDetail', 33);
const room = () => clientRoom({ userId: AMELIA, otherUserId: SOFIA, otherUserName: 'Sofia', otherUserImage: '', trainerId: AMELIA, regularUserId: SOFIA });
const stored = (app: AppOnBackEnd) => app.state.docs.query('client_chat/9_33/messages', {}).map((d) => d.data);

const app = flowsOnBackEnd({ signIn: 'amelia.hartley@example.com' });

describe('the unread total', () => {
  it('counts the other party\'s new messages and drops them once read', async () => {
    const auth = readProvider(AuthProvider);
    // Amelia's first text makes the room, and Sofia answers it twice.
    await room().sendText('Still on for 7?');
    await vi.waitFor(() => expect(stored(app).length).toBeGreaterThan(0));
    const stop = followUnreadChats(auth, AMELIA, 'user');
    const sofia = await app.otherStore('sofia.marchetti@example.com');
    await vi.waitFor(() => expect(auth.totalChatCount).toBe(0));
    for (const id of ['d-1', 'd-2']) {
      await sofia.set(`client_chat/9_33/messages/${id}`, { sender_id: SOFIA, receiver_id: AMELIA, message: 'Yes!', timestamp: FieldValues.serverTimestamp(), msgType: 'Text', senderProfileImage: null, senderProfileFullName: null, thumbnail: null, fileURl: null, isNewMsg: true, audioDuration: null });
    }
    await vi.waitFor(() => expect([auth.totalChatCount, auth.isShowChatNotification]).toEqual([2, true]));
    room().markRead!();
    await vi.waitFor(() => expect([auth.totalChatCount, auth.isShowChatNotification]).toEqual([0, false]));
    stop();
  });
});
