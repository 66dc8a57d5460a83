// A chat's sends, in Node on the local back end's hub: every message is kept
// on the device until its room holds it, goes out only with a connection (by
// itself once one is back, after a restart too), is stored once under its id
// however often it is tried and is pushed to the other party; and a failed
// send says whether it may have arrived.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientRoom, deliverPending, followKept, sendFailure, withinLimit, type PendingChatMessage } from '../../src/actions/chat';
import type { MessagesModel } from '../../src/models/chat/chat_documents';
import { locator } from '../../src/utils/locator';
import { ChatOutbox } from '../../src/service/chat_outbox';
import { ChatSendError, ChatTexts, ClientUserChatService } from '../../src/service/chat_services';
import { appOnBackEnd, type AppOnBackEnd } from './app_on_back_end';
import { idOf } from '../../src/records';

// Amelia (user-detail 9) and her friend Sofia (33) share the room "9_33".
const AMELIA = idOf('userDetail', 9);
const SOFIA = idOf('userDetail', 33);
/**
 * Each call opens the room anew from Amelia's side, so a test can drop one and open another on the
 * same outbox.
 */
const room = () => clientRoom({ userId: AMELIA, otherUserId: SOFIA, otherUserName: 'Sofia', otherUserImage: '', trainerId: AMELIA, regularUserId: SOFIA });
/**
 * Reads the hub's documents directly, past the client, so a message counts as stored only when the
 * back end holds it.
 */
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

/** What the room shows as still to be stored, live: [text, state] oldest first. */
function pendingOf(chat: ReturnType<typeof room>) {
  // The list sits inside an object because the watcher replaces it on each change; a test reading
  // seen.now gets the latest list, where a returned array would stay as it was at the first look.
  const seen: { now: Array<[string, string]> } = { now: [] };
  const stop = chat.watchPending((p) => void (seen.now = p.map((m) => [m.kind === 'Text' ? m.text : m.kind, m.state])));
  return { seen, stop };
}
const pushesToSofia = (app: AppOnBackEnd) => app.state.pushes.filter((p) => p.toUser === SOFIA);

describe('a message', () => {
  it('is kept, stored under the id chosen on the device and pushed once', async () => {
    // The count is taken first because the room may already hold messages; the tests look only at
    // what is added to it.
    const before = stored(app).length;
    const chat = room();
    const pending = pendingOf(chat);
    // An ok here means the message was taken on, not that it is stored: offline, the same call
    // completes while the message still waits. That is why the store is polled on the next line.
    await expect(chat.sendText('Still on for 7?')).resolves.toMatchObject({ kind: 'ok' });
    await vi.waitFor(() => expect(stored(app).length).toBe(before + 1));
    await vi.waitFor(() => expect(pending.seen.now).toEqual([]));
    expect(stored(app)[stored(app).length - 1]).toMatchObject({ sender_id: AMELIA, receiver_id: SOFIA, message: 'Still on for 7?', isNewMsg: true });
    await vi.waitFor(() => expect(pushesToSofia(app)).toHaveLength(1));
    // The ask names the stored message; the relay builds the push from it.
    expect(pushesToSofia(app)[0].payload).toMatchObject({ notification: { body: 'Amelia sent you a message.' }, data: { sender_id: '33' } });
    // The device must let go of the message once the room holds it, or the next run would try it
    // again.
    expect(await app.outbox.all()).toEqual([]);
    pending.stop();
  });

  it('written offline waits on the device, and goes by itself once the network is back, once', async () => {
    const before = stored(app).length;
    app.network('none');
    const chat = room();
    const pending = pendingOf(chat);
    await chat.sendText('Running late');
    // The content counts, not just the declared type: a later test sends plain text under the same
    // image/png type and ends up as failed.
    const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Uint8Array(64)])], { type: 'image/png' });
    await chat.sendPicture(picture);
    // A picture has no text, so pendingOf shows its kind, and the pair reads in the order written.
    await vi.waitFor(() => expect(pending.seen.now).toEqual([['Running late', 'waiting'], ['Image', 'waiting']]));
    expect((await app.outbox.all()).length).toBe(2);
    expect(stored(app).length).toBe(before);
    expect(app.state.pushes).toHaveLength(0);

    // Nothing calls send from here on; the change of network alone has to start the outbox.
    app.network('wifi');
    await vi.waitFor(() => expect(pending.seen.now).toEqual([]));
    const added = stored(app).slice(before);
    // Sorted, so that the check does not depend on which of the two was stored first; the Image
    // row comes before the Text row.
    expect(added.map((m) => [m?.msgType, m?.message]).sort()).toEqual([['Image', 'image'], ['Text', 'Running late']]);
    // The stored message carries the address of the uploaded file under the room's own folder, so
    // the upload has to be done before the message is written.
    expect(String(added.find((m) => m?.msgType === 'Image')?.fileURl)).toMatch(/clientImages\/9_33\//);
    await vi.waitFor(() => expect(pushesToSofia(app)).toHaveLength(2));
    expect(await app.outbox.all()).toEqual([]);
    pending.stop();
  });

  it('kept on the device survives a restart of the app, and the new run sends it', async () => {
    const before = stored(app).length;
    app.network('none');
    await room().sendText('Written before the restart');
    // The app starts again on the same device: a new outbox reads what the last one kept.
    (locator.get(ChatOutbox) as ChatOutbox<unknown>).stop();
    // The chat service is taken out before the reset and registered again after it, so that only
    // the outbox starts afresh and the new run still reaches the same hub.
    const chats = locator.get(ClientUserChatService);
    locator.reset();
    locator.registerSingleton(ClientUserChatService, chats);
    const chat = room();
    const pending = pendingOf(chat);
    // Waits until the new outbox has read the kept message, while still offline, so the later send
    // can only come from what was on the device.
    await vi.waitFor(() => expect(pending.seen.now).toEqual([['Written before the restart', 'waiting']]));
    app.network('wifi');
    await vi.waitFor(() => expect(stored(app).length).toBe(before + 1));
    await vi.waitFor(() => expect(pending.seen.now).toEqual([]));
    pending.stop();
  });

  it('written by one account waits while another is signed in on the device, and goes once its writer is back', async () => {
    const before = stored(app).length;
    app.network('none');
    await room().sendText('Only Amelia sends this');
    // The account changes while the network is still off; with the order reversed, Amelia's own
    // run could send the text before Daniel is signed in.
    await app.signIn('daniel.okafor@example.com');
    app.network('wifi');
    // Daniel's outbox run finds nothing of his to send; Amelia's text stays kept.
    await vi.waitFor(() => expect((locator.get(ChatOutbox) as ChatOutbox<unknown>)['running']).toBe(false));
    // Checked only after the run has ended, since an unchanged count before that would prove
    // nothing.
    expect(stored(app).length).toBe(before);
    expect((await app.outbox.all()).length).toBe(1);
    await app.signIn('amelia.hartley@example.com');
    // The network does not change at this point, so no event starts a run and the outbox is asked
    // directly.
    (locator.get(ChatOutbox) as ChatOutbox<unknown>).sendNow();
    await vi.waitFor(() => expect(stored(app).length).toBe(before + 1));
    // The old count is also the index of the first added message: with 3 stored before, index 3 is
    // the fourth.
    expect(stored(app)[before]).toMatchObject({ sender_id: AMELIA, message: 'Only Amelia sends this' });
    await vi.waitFor(async () => expect(await app.outbox.all()).toEqual([]));
  });

  it('is stored once however often it is tried, and a try after a lost answer writes nothing again', async () => {
    const before = stored(app).length;
    // Built by hand and given straight to deliverPending, so each try and its count are under the
    // test's control, with no outbox retrying alongside.
    const m: PendingChatMessage = {
      id: 'm-7',
      writer: AMELIA,
      roomId: '9_33',
      room: { kind: 'client', args: { userId: AMELIA, otherUserId: SOFIA, otherUserName: 'Sofia', otherUserImage: '', trainerId: AMELIA, regularUserId: SOFIA } },
      writtenAt: 0,
      kind: 'Text',
      text: 'Still on for 7?',
      file: null,
      voice: null,
      fileUrl: null,
      state: 'sending',
      tries: 0,
    };
    const kept = async () => undefined;
    await expect(deliverPending(m, kept)).resolves.toBe('sent');
    // A second first try (its answer was lost) is refused by the store, and the room holds it: sent.
    await expect(deliverPending(m, kept)).resolves.toBe('sent');
    // A count of 1 marks the message as tried before. This path too must end as sent, and after
    // three deliveries the room has grown by one.
    await expect(deliverPending({ ...m, tries: 1 }, kept)).resolves.toBe('sent');
    expect(stored(app).length).toBe(before + 1);
    expect(app.state.docs.get('client_chat/9_33/messages/m-7').data).toMatchObject({ message: 'Still on for 7?' });
    app.network('none');
    // Takes a new id because the room already holds m-7; only a message not yet stored shows what
    // being offline comes to.
    await expect(deliverPending({ ...m, id: 'm-8' }, kept)).resolves.toBe('offline');
  });

  it('that cannot be sent is kept as not sent, for another try or a discard', async () => {
    const chat = room();
    const pending = pendingOf(chat);
    // The file store takes pictures only.
    await chat.sendPicture(new Blob(['not a picture at all'], { type: 'image/png' }));
    // The state is failed, not waiting, although the network is up: a refusal stays for the user
    // to decide on.
    await vi.waitFor(() => expect(pending.seen.now).toEqual([['Image', 'failed']]));
    // The outbox lists pairs of key and message, and the key is the id that discard takes.
    const [id] = (await app.outbox.all()).map(([key]) => key);
    await expect(chat.discard(id!)).resolves.toBe(true);
    // No polling here: by the time discard resolves, the watcher must already have been told.
    expect(pending.seen.now).toEqual([]);
    expect(await app.outbox.all()).toEqual([]);
    pending.stop();
  });
});

describe('a room opened before it answers', () => {
  /** A room's messages that come only when `answer` is called. */
  function slowRoom() {
    let got: ((m: MessagesModel[]) => void) | null = null;
    // Following sets the listener and returns a stop that clears it, so an answer given before
    // following or after stopping reaches nobody.
    return { follow: (l: (m: MessagesModel[]) => void) => ((got = l), () => (got = null)), answer: (m: MessagesModel[]) => got?.(m) };
  }
  const shown = () => {
    const lists: string[][] = [];
    // Every call is recorded, not just the last: [] means the listener was never called, while
    // [[]] means it was called once with an empty list.
    return { lists, listener: (m: MessagesModel[]) => void lists.push(m.map((x) => x.message ?? '')) };
  };
  const said = (message: string) => ({ id: message, message }) as MessagesModel;

  it('online waits for its answer; offline shows at once what this run saw of it, nothing the first time', async () => {
    const first = slowRoom();
    const online = shown();
    const stopOnline = followKept(AMELIA, 'r1', online.listener, first.follow);
    // The network check has been answered by now.
    await new Promise((r) => setTimeout(r, 0));
    // Online, an empty list must not be shown early, as it would look like a room without
    // messages.
    expect(online.lists).toEqual([]);
    first.answer([said('See you at 7')]);
    expect(online.lists).toEqual([['See you at 7']]);
    stopOnline();

    app.network('none');
    // Room r1 was answered in the online part above and r2 never was. The slow rooms here are
    // never answered, so whatever is shown comes from memory.
    for (const [room, kept] of [['r1', ['See you at 7']], ['r2', []]] as const) {
      const offline = shown();
      const stop = followKept(AMELIA, room, offline.listener, slowRoom().follow);
      await vi.waitFor(() => expect(offline.lists).toEqual([kept]));
      stop();
    }
    // Another account on the device is not shown what Amelia saw.
    const other = shown();
    const stopOther = followKept(SOFIA, 'r1', other.listener, slowRoom().follow);
    await vi.waitFor(() => expect(other.lists).toEqual([[]]));
    stopOther();
  });

  it('shows what it keeps once the network goes while it waits', async () => {
    const room = slowRoom();
    const seen = shown();
    const stop = followKept(AMELIA, 'r3', seen.listener, room.follow);
    // Lets the first network check finish while still online, so the list shown below comes from
    // the change and not from that check.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.lists).toEqual([]);
    app.network('none');
    // Checked without waiting, so the listener has to be called within the network change itself.
    expect(seen.lists).toEqual([[]]);
    room.answer([said('Back again')]);
    // The late answer still gets through after the kept list was shown, and follows it as a second
    // call.
    expect(seen.lists).toEqual([[], ['Back again']]);
    stop();
  });
});

/**
 * Awaited at the top level because the table below is built while tests are collected. The inner
 * promise never settles, so the value caught is the very error withinLimit gives when time runs
 * out.
 */
const noAnswer = await withinLimit(new Promise(() => undefined), 5).catch((e: unknown) => e);

describe('a failed send', () => {
  // The kinds differ in what the writer may assume: lost leaves open that the message arrived,
  // refused means it did not.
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
