/*
 * Runs the rules behind the home shell as plain functions and services: unread chat totals, room
 * ids, start tab, push routing, top bar, side menu, static pages and contact form. The chat tests
 * drive their subjects through hand-made doubles. One double stores the listeners it is given, so
 * a test decides when a room list or a count arrives and then reads the totals collected so far.
 * The other is a document store that answers from an array, which lets the one-off read and the
 * watch of the same rooms be compared. The remaining tests are tables of input and expected
 * result.
 */
import { idOf } from '../../src/records';
import { describe, expect, it } from 'vitest';
import type { DocSnapshot, DocumentStore } from '../../src/platform/types';
import { ClientUserChatService, clientRoomOf, getCombinedName, type MemberRoom } from '../../src/service/chat_services';
import { homePushRoute } from '../../src/service/push_routing';
import { UnreadChatCount } from '../../src/service/unread_chat_count';
import { contactFieldMessage, firstContactFault, isPictureSizeValid } from '../../src/ui/common/contact/contact_rules';
import type { SignUpModelDataUser } from '../../src/models/auth/sign_up_model';
import { startTab } from '../../src/ui/common/home/home_screen_new';
import { dotIsActive, topBarGreeting, type TopBarScreen } from '../../src/ui/shared/top_bar/home_top_bar';
import { SecureData } from '../../src/utils/encrypt_decrypt_utills';
import { Config } from '../../src/config/config';
import { presenceText } from '../../src/ui/common/side_menu/drawer_screen';
import { staticPageTitle, webAddress } from '../../src/ui/common/static_pages/static_screen';
import { PresenceStatus } from '../../src/config/codes';

/** A stand-in for the room service: the test reports room lists and counts by hand. */
function fakeChats() {
  let rooms: ((r: MemberRoom[]) => void) | null = null;
  // Keyed by room id, so a second watch on one room would replace the first here; the opened list
  // is what reveals a duplicate.
  const counts = new Map<string, (n: number) => void>();
  const opened: string[] = [];
  const closed: string[] = [];
  const chats = {
    teas: (_id: number, _role: string, listener: (r: MemberRoom[]) => void) => {
      rooms = listener;
      // Dropping the listener is what turns watching() false, so a test can tell that the room
      // list itself was released and not just the counts.
      return () => (rooms = null);
    },
    getNewMsgCount: (roomId: string, sender: number, receiver: number, listener: (n: number) => void) => {
      // Written as sender->receiver, so "9_18:18->9" is a watch on what 18 wrote to 9. Swapped
      // arguments would count the account's own messages and show up here.
      opened.push(`${roomId}:${sender}->${receiver}`);
      counts.set(roomId, listener);
      return () => {
        closed.push(roomId);
        counts.delete(roomId);
      };
    },
  } as unknown as ClientUserChatService;
  return {
    chats,
    opened,
    closed,
    // The optional call makes a report after the watch has ended do nothing instead of throwing.
    rooms: (list: MemberRoom[]) => rooms?.(list),
    count: (roomId: string, n: number) => counts.get(roomId)?.(n),
    watching: () => rooms !== null,
  };
}

describe('unread chat count', () => {
  it('sums the rooms as they report, keeps one watch per room and follows rooms that come and go', () => {
    const f = fakeChats();
    const totals: number[] = [];
    const counter = new UnreadChatCount(f.chats, idOf('userDetail', 9), (t) => totals.push(t));
    counter.start();
    f.rooms([{ roomId: '9_18', otherId: idOf('userDetail', 18) }, { roomId: '9_20', otherId: idOf('userDetail', 20) }]);
    // Each room is watched with the other party as sender and the account, 9, as receiver.
    expect(f.opened).toEqual(['9_18:18->9', '9_20:20->9']);
    f.count('9_18', 0);
    f.count('9_20', 3);
    // A new list with the same rooms opens nothing again.
    f.rooms([{ roomId: '9_18', otherId: idOf('userDetail', 18) }, { roomId: '9_20', otherId: idOf('userDetail', 20) }]);
    expect(f.opened).toHaveLength(2);
    f.count('9_20', 0);
    f.rooms([{ roomId: '9_18', otherId: idOf('userDetail', 18) }, { roomId: '9_20', otherId: idOf('userDetail', 20) }, { roomId: '9_22', otherId: idOf('userDetail', 22) }]);
    f.count('9_22', 1);
    // A room that goes takes its count with it.
    f.rooms([{ roomId: '9_18', otherId: idOf('userDetail', 18) }, { roomId: '9_20', otherId: idOf('userDetail', 20) }]);
    // Traced: 9_18 reports 0, giving 0 before 9_20 has answered; 9_20 reports 3, giving 3; 9_20
    // falls to 0, giving 0; 9_22 reports 1, giving 1; the list without 9_22 gives 0. The repeated
    // list and the arrival of 9_22 add no entry, because neither changes the total.
    expect(totals).toEqual([0, 3, 0, 1, 0]);
    expect(f.closed).toEqual(['9_22']);

    counter.stop();
    expect(f.watching()).toBe(false);
    // Sorted because the order of closing is not part of the rule. The exact list also proves that
    // 9_22, closed earlier, is not closed a second time by stop().
    expect(f.closed.sort()).toEqual(['9_18', '9_20', '9_22']);
  });

  it('an account without rooms reports 0 at once', () => {
    const f = fakeChats();
    const totals: number[] = [];
    new UnreadChatCount(f.chats, idOf('userDetail', 9), (t) => totals.push(t)).start();
    // With no rooms there is no count to wait for, so the empty list itself has to produce the 0.
    f.rooms([]);
    expect(totals).toEqual([0]);
  });

  const room = (id: string, data: Record<string, unknown>) => ({ id, path: 'client_chat/' + id, exists: true, data: () => data }) as DocSnapshot;
  it.each([
    ['a trainer sees the member', { trainerId: 18, regularUserId: 9 }, 18, 'trainer', 9],
    ['a member sees the trainer', { trainerId: 18, regularUserId: 9 }, 9, 'user', 18],
    ['ids stored as text', { trainerId: '18', regularUserId: '9' }, 9, 'user', 18],
    ['a member who is the trainer side', { trainerId: 9, regularUserId: 4 }, 9, 'user', 4],
    ['a trainer is not the member side of its own rooms', { trainerId: 30, regularUserId: 18 }, 18, 'trainer', null],
    ['a room the account is not part of', { trainerId: 30, regularUserId: 4 }, 9, 'user', null],
    ['a room without the other party', { regularUserId: 9 }, 9, 'user', null],
  ])('client room: %s', (_, data, own, role, other) => {
    // A room that is refused and one without another party both become null here. The role
    // matters: as "trainer" the account must stand in trainerId, so 18 in regularUserId gives
    // null, while as "user" it may stand on either side, so 9 in trainerId gives 4. Ids stored as
    // text come out as numbers, "18" as 18.
    expect(clientRoomOf(room('9_18', data), idOf('userDetail', own), role)?.otherId ?? null).toBe(other);
  });

  it('the chat list and the unread count read the same rooms of an account', async () => {
    // The rooms differ in what could make the two readers disagree: ids as numbers, ids as text,
    // the account on the trainer side, and 9_12, which lists 9 as a member but has no trainerId to
    // name it.
    const docs = [
      ['9_18', { chatMembers: ['18', '9'], trainerId: 18, regularUserId: 9 }],
      ['4_9', { chatMembers: ['9', '4'], trainerId: '4', regularUserId: '9' }],
      ['9_30', { chatMembers: ['9', '30'], trainerId: 9, regularUserId: 30 }],
      ['9_12', { chatMembers: ['12', '9'], regularUserId: 12 }],
    ].map(([id, data]) => room(id as string, data as Record<string, unknown>));
    const member = (d: DocSnapshot, id: string) => ((d.data()?.chatMembers as string[] | undefined) ?? []).includes(id);
    // Both methods look only at the value of the first where clause and match it against
    // chatMembers; the collection name and further clauses have no effect here.
    const store = {
      query: async (_c: string, spec: { where: [string, string, string][] }) => {
        const hits = docs.filter((d) => member(d, spec.where[0][2]));
        return { docs: hits, size: hits.length, empty: hits.length === 0 };
      },
      watchQuery: (_c: string, spec: { where: [string, string, string][] }, listener: (s: unknown) => void) => {
        const hits = docs.filter((d) => member(d, spec.where[0][2]));
        // The listener is called before watchQuery returns, so the test can compare the counted
        // rooms straight after teas() without waiting.
        listener({ docs: hits, size: hits.length, empty: hits.length === 0 });
        return () => {};
      },
    } as unknown as DocumentStore;
    const chats = new ClientUserChatService(store, 'client_chat');
    for (const role of ['user', 'trainer']) {
      const listed = (await chats.clientGetChatList2(idOf('userDetail', 9), role)).map((r) => [r.roomId, r.otherId]);
      let counted: Array<[string, number]> = [];
      chats.teas(idOf('userDetail', 9), role, (rooms) => (counted = rooms.map((r) => [r.roomId, r.otherId])));
      // The role is passed as the message, so a failure inside the loop says which role it was.
      expect(counted, role).toEqual(listed);
    }
    // The order is that of the stored rooms. 9_12 matches the query by its members but is dropped
    // afterwards, since neither of its id fields holds 9.
    expect((await chats.clientGetChatList2(idOf('userDetail', 9), 'user')).map((r) => r.roomId)).toEqual(['9_18', '4_9', '9_30']);
    // As a trainer, 9 keeps just the room where it is the trainerId; 9_18 belongs to trainer 18
    // and 4_9 to trainer 4.
    expect((await chats.clientGetChatList2(idOf('userDetail', 9), 'trainer')).map((r) => r.roomId)).toEqual(['9_30']);
  });

  it('room ids put the smaller id first, compared as numbers', () => {
    // Compared as text, "12" would come before "9" and give 12_9, so the two parties could end up
    // in different rooms. Both argument orders must give 9_12, and equal ids are still written
    // twice.
    expect([getCombinedName(idOf('userDetail', 12), idOf('userDetail', 9)), getCombinedName(idOf('userDetail', 9), idOf('userDetail', 12)), getCombinedName(idOf('userDetail', 7), idOf('userDetail', 7))]).toEqual(['9_12', '9_12', '7_7']);
  });
});

describe('home screen', () => {
  // A tab number that exists is kept. A missing, too large, negative or fractional one falls back
  // to 0, so the screen has a tab to show in each case.
  it.each([
    [undefined, 0],
    [4, 4],
    [2, 2],
    [7, 0],
    [-1, 0],
    [1.5, 0],
  ])('start tab for %s is %s', (given, tab) => expect(startTab(given)).toBe(tab));

  it('the launch push of another kind opens the notification list only while no tab was asked to open on its second page', () => {
    const other = { data: { type: '11', related_id: '3' } };
    // Type 11 has no page of its own here, so it leads to the list when the last argument is 0 and
    // to nothing when it is 1.
    expect(homePushRoute(other, idOf('userDetail', 9), 0)?.name).toBe('NOTIFICATION_LIST_SCREEN');
    expect(homePushRoute(other, idOf('userDetail', 9), 1)).toBeNull();
    // Known kinds are not held back.
    expect(homePushRoute({ data: { type: '24', related_id: '57' } }, idOf('userDetail', 9), 1)).toMatchObject({ name: 'ORDER_STATUS_USER', args: { orderId: '57' } });
  });
});

describe('the top bar of the tabs', () => {
  // Runs while the tests are being collected, ahead of the table below, whose rows already call
  // account() and its encryption. In a beforeAll it would come after those rows were built.
  Config.setupConfig({});
  // The first name is held encrypted, as the greeting expects to decrypt it; an empty name becomes
  // null rather than an encrypted empty text.
  const account = (role: string, first: string, gym?: string) =>
    ({ firstname: first === '' ? null : new SecureData().encryption(first), userDetail: { role }, gym: gym ? { nameOfGym: gym } : null }) as unknown as SignUpModelDataUser;
  // The dashboard prefers the gym's name over the first name, while sampleGraph greets the same
  // account by first name. Without a name those two still say "Hello!", but explore shows nothing.
  it.each<[TopBarScreen, SignUpModelDataUser | null, string]>([
    ['dashboard', account('gym', 'Nadia', 'IronWorks Fitness Club'), 'Hello, IronWorks Fitness Club!'],
    ['dashboard', account('trainer', 'Marcus'), 'Hello, Marcus!'],
    ['dashboard', account('trainer', ''), 'Hello!'],
    ['sampleGraph', account('gym', 'Nadia', 'IronWorks Fitness Club'), 'Hello, Nadia!'],
    ['sampleGraph', null, 'Hello!'],
    ['explore', account('user', 'Amelia'), 'Hello, Amelia!'],
    ['explore', account('user', ''), ''],
  ])('%s greets %j as "%s"', (screen, who, text) => expect(topBarGreeting(screen, who)).toBe(text));

  // Status 2 lights the dot on the dashboard and not on sampleGraph, so the rule depends on the
  // screen as well as the status.
  it.each<[TopBarScreen, number, boolean]>([
    ['dashboard', 2, true],
    ['explore', 3, true],
    ['sampleGraph', 1, true],
    ['sampleGraph', 2, false],
    ['sampleGraph', 3, false],
  ])('%s with status %s draws the dot active: %s', (screen, status, active) => expect(dotIsActive(screen, status)).toBe(active));
});

describe('side menu and its pages', () => {
  // A handed status other than active stands, so 2 reads "Away" even with active stored. A handed
  // active gives way to the stored status, and remains when nothing is stored.
  it.each([
    [PresenceStatus.active, PresenceStatus.doNotDisturb, 'Do not disturb'],
    [PresenceStatus.active, PresenceStatus.active, 'Active'],
    [2, PresenceStatus.active, 'Away'],
    [PresenceStatus.active, null, 'Active'],
  ] as const)('handed status %s with stored status %s reads "%s"', (handed, stored, text) => {
    expect(presenceText(handed, stored)).toBe(text);
  });

  it.each([
    ['Privacy Policy', 'Privacy Policy'],
    ['Terms and Conditions', 'Terms and Conditions'],
    ['Anything else', 'Terms and Conditions'],
  ])('static page "%s" shows "%s"', (given, title) => expect(staticPageTitle(given)).toBe(title));

  // An https address passes unchanged; javascript: and data: addresses come back empty, so they
  // are never shown as a page.
  it.each([
    ['https://torvia.example.com/pages/terms', 'https://torvia.example.com/pages/terms'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['', ''],
    [null, ''],
  ])('static page address %s is shown as %s', (given, shown) => expect(webAddress(given)).toBe(shown));
});

describe('contact form', () => {
  // The limit is exclusive: 1.5 * 1024 * 1024 is 1,572,864, so one byte less is the largest
  // picture accepted.
  it.each([
    [1_500_000, true],
    [1_572_863, true],
    [1_572_864, false],
    [1_600_000, false],
    [2_200_000, false],
  ])('a picture of %s bytes is accepted: %s', (bytes, ok) => expect(isPictureSizeValid(bytes)).toBe(ok));

  // Length is taken after trimming: " ab " has four characters but counts as two, below the
  // minimum of three. Digits and punctuation count like letters, so "12!" passes.
  it.each([
    ['', 'subject', 'Please enter  subject'],
    ['   ', 'subject', 'Please enter  subject'],
    [' ab ', 'subject', 'Please enter minimum 3 character of subject'],
    ['12!', 'your problem', null],
    ['abc', 'your problem', null],
  ])('text %j for %s gives %j', (text, field, message) => expect(contactFieldMessage(text, field)).toBe(message));

  it('marks the first fault only, in the order picture, subject, problem', () => {
    expect(firstContactFault({ pictureBytes: null, subject: '', problem: '' })).toBe('image');
    expect(firstContactFault({ pictureBytes: 2_000_000, subject: 'Hello', problem: 'Broken' })).toBe('image');
    // "Hi" is too short and the problem is empty too, yet just the subject is marked because it is
    // checked earlier.
    expect(firstContactFault({ pictureBytes: 1000, subject: 'Hi', problem: '' })).toBe('subject');
    expect(firstContactFault({ pictureBytes: 1000, subject: 'Hello', problem: 'no' })).toBe('problem');
    expect(firstContactFault({ pictureBytes: 1000, subject: 'Hello', problem: 'Broken' })).toBeNull();
  });
});
