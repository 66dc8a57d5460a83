// A chat's sends and its unread total, in Node on the local back end's hub:
// a text is stored once under its id however often it is tried, goes out only
// with a connection and is pushed to the other party; a failed send says
// whether it may have arrived; and the unread total follows the other
// party's messages until they are read.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientRoom, sendFailure, withinLimit } from '../../src/actions/chat';
import { followUnreadChats } from '../../src/actions/unread_chats';
import { AuthProvider } from '../../src/providers/auth/auth_provider';
import { readProvider } from '../../src/providers/registry';
import { ChatSendError, ChatTexts } from '../../src/service/chat_services';
import { FieldValues } from '../../src/platform/field_values';
import { appOnBackEnd, type AppOnBackEnd } from './app_on_back_end';
import { idOf } from '../../src/app/records';

// Amelia (user-detail 9) and her friend Sofia (33) share the room "9_33".
const AMELIA = idOf('userDetail', 9);
const SOFIA = idOf('userDetail', 33);
const room = () => clientRoom({ userId: AMELIA, otherUserId: SOFIA, otherUserName: 'Sofia', otherUserImage: '', trainerId: AMELIA, regularUserId: SOFIA });
const stored = (app: AppOnBackEnd) => app.state.docs.query('client_chat/9_33/messages', {}).map((d) => d.data);

let app: AppOnBackEnd;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  app = await appOnBackEnd();
  await app.signIn('amelia.hartley@example.com');
});
afterEach(() => {
  app.stop();
  vi.restoreAllMocks();
});

describe('a text', () => {
  it('is stored once under its id, however often it is sent, and the relay is asked to push it each time it goes out', async () => {
    const chat = room();
    const before = stored(app).length;
    await expect(chat.sendText('Still on for 7?', 'm-7')).resolves.toMatchObject({ kind: 'ok' });
    await expect(chat.sendText('Still on for 7?', 'm-7')).resolves.toMatchObject({ kind: 'ok' });
    expect(stored(app).length).toBe(before + 1);
    expect(app.state.docs.get('client_chat/9_33/messages/m-7').data).toMatchObject({ sender_id: AMELIA, receiver_id: SOFIA, message: 'Still on for 7?', isNewMsg: true });
    // Each ask names the stored message; the relay builds the push from it (once).
    await vi.waitFor(() => expect(app.state.pushes.filter((p) => p.toUser === SOFIA)).toHaveLength(2));
    expect(app.state.pushes[0].payload).toMatchObject({ notification: { body: 'Amelia sent you a message.' }, data: { sender_id: '33' } });
  });

  it('goes nowhere offline', async () => {
    const before = stored(app).length;
    app.network('none');
    await expect(room().sendText('Hello?', 'm-8')).resolves.toMatchObject({ kind: 'offline' });
    expect(stored(app).length).toBe(before);
    expect(app.state.pushes).toHaveLength(0);
  });
});

const noAnswer = await withinLimit(new Promise(() => undefined), 5).catch((e: unknown) => e);

describe('a failed send', () => {
  it.each([
    ['no answer in time', noAnswer, 'lost'],
    ['the store gave up waiting', Object.assign(new Error('Deadline'), { code: 'deadline-exceeded' }), 'lost'],
    ['the store refused it', Object.assign(new Error('Denied'), { code: 'permission-denied' }), 'refused'],
    ['a picture too large', new ChatSendError('tooLarge', ChatTexts.pictureTooLarge), 'refused'],
  ] as const)('%s: %s', (_, error, kind) => {
    expect(sendFailure(error).kind).toBe(kind);
  });

  it('says why a picture was refused', () => {
    expect(sendFailure(new ChatSendError('upload', ChatTexts.pictureFailed))).toMatchObject({ kind: 'refused', message: ChatTexts.pictureFailed });
  });
});

describe('the unread total', () => {
  it('counts the other party\'s new messages and drops them once read', async () => {
    const auth = readProvider(AuthProvider);
    // Amelia's first text makes the room, and Sofia answers it twice.
    await room().sendText('Still on for 7?', 'a-1');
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
