// The chat access table, run against the local back end's document store (the
// platform socket) and file store, and the production rules files printed
// from the same policy.
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { FieldValues } from '../src/platform/field_values';
import { encodeData } from '../src/platform/local/wire_values';
import { createServerApp } from './app';
import { backEndDocument, firestoreRules, queryFields, storageRules } from './chat_policy';
import { Rules, type RulesRequest } from './rules_engine';
import type { ServerState } from './state';
import { TEST_SEED_DAY } from './test_seed_day';

// Seeded: Amelia (account 21, user-detail 9), Daniel (24, 12), Marcus the
// trainer (31, 18); Amelia and Daniel booked Marcus's kettlebell circuit
// (service 102) on 13 Jan 2027 18:00–18:45 UTC. Sofia (47, 33) is a stranger to
// their chats (though Amelia's friend); Noah (161, 37) is a stranger to them all.
const AMELIA = { account: 21, id: 9 };
const DANIEL = { account: 24, id: 12 };
const MARCUS = { account: 31, id: 18 };
const SOFIA = { account: 47, id: 33 };
const NOAH = { account: 161, id: 37 };
/**
 * The room id spells out its booking: start 13_01_2027 18_00_00, end 18_45_00, service 102. It has
 * to match the seeded booking exactly, so it holds only while the state is seeded for
 * TEST_SEED_DAY.
 */
const GROUP = 'f13_01_2027_18_00_00_t13_01_2027_18_45_00_sId102';

/**
 * The kinds of caller the access tables run through. `asWho` turns one into the user-detail id
 * that `ask` and the upload tests take.
 */
type Who = 'member' | 'other' | 'signed out';

/**
 * Builds a new back end with its own state and no built app. One in-process hub connection serves
 * every caller, because identity travels with each request and not with the connection.
 */
function setUp() {
  const { app, state } = createServerApp({ seedDay: TEST_SEED_DAY,  staticDir: null });
  const tokens = new Map<number, string>();
  for (const p of [AMELIA, DANIEL, MARCUS, SOFIA]) {
    // Two sets of ids meet here: a session is opened for the account id, while the tokens are
    // looked up by user-detail id. Amelia's session belongs to account 21, but her token is found
    // under 9.
    tokens.set(p.id, `token-${p.id}`);
    state.openSession(p.account, `token-${p.id}`);
  }
  // Everything the hub sends lands here in order, already parsed. Replies stay in the list for the
  // whole test, so `ask` must pick its own by id.
  const frames: Array<Record<string, unknown>> = [];
  const conn = state.hub.connect((t) => frames.push(JSON.parse(t)));
  let next = 1;
  /** One request on the socket as the account with that user-detail id (null: signed out); gives the reply. */
  const ask = (as: number | null, op: string, params: Record<string, unknown>) => {
    const id = next++;
    // The token goes into the frame itself. For a null caller the `auth` field is left out
    // altogether, which is how a signed-out request looks on the wire.
    conn.receive(JSON.stringify({ id, op, ...params, ...(as === null ? {} : { auth: tokens.get(as) }) }));
    // This relies on the hub answering before `receive` returns. A reply sent later would not be
    // found, and the caller would fail on reading `ok` of undefined. Request ids count up from 1
    // and are not used twice on a connection, so the first match is the right one.
    const reply = frames.find((f) => f.id === id)!;
    return reply as { ok: boolean; result?: any; error?: { code: string } };
  };
  return { app, state, ask, tokens };
}

let t: ReturnType<typeof setUp>;
// Each test gets a new back end, so rooms, messages and typing entries of one test cannot change
// the counts or refusals in the next.
beforeEach(() => {
  t = setUp();
});

/**
 * A text message in wire form. The timestamp is a marker for the server to fill in, not a plain
 * value, so the data passes through `encodeData` before `ask` turns the frame into JSON.
 */
const message = (sender: number, receiver: number | null, extra: Record<string, unknown> = {}) =>
  encodeData({ sender_id: sender, receiver_id: receiver, message: 'Hi', msgType: 'Text', isNewMsg: true, timestamp: FieldValues.serverTimestamp(), ...extra });

/** The rooms and who is a member of each. */
const ROOMS: Array<{ name: string; path: string; member: number; otherMember: number; receiver: (sender: number) => number | null }> = [
  { name: 'one-to-one', path: 'client_chat/9_18', member: AMELIA.id, otherMember: MARCUS.id, receiver: (s) => (s === AMELIA.id ? MARCUS.id : AMELIA.id) },
  { name: 'booking', path: 'personal_service_chat/9_18_701', member: AMELIA.id, otherMember: MARCUS.id, receiver: (s) => (s === AMELIA.id ? MARCUS.id : AMELIA.id) },
  { name: 'group', path: `group_chat/${GROUP}`, member: DANIEL.id, otherMember: MARCUS.id, receiver: () => null },
];

/**
 * An outsider is always Sofia, who has a session of her own, so her refusals are about membership
 * and not about being signed in. Null makes `ask` send no token.
 */
function asWho(who: Who, member: number): number | null {
  return who === 'member' ? member : who === 'other' ? SOFIA.id : null;
}

describe('the document store', () => {
  // Each row is a caller and whether every request in the test below should succeed for it. With
  // three rooms this gives nine tests.
  const cases: Array<[Who, boolean]> = [
    ['member', true],
    ['other', false],
    ['signed out', false],
  ];

  for (const room of ROOMS) {
    describe(`a ${room.name} room`, () => {
      it.each(cases)('%s: reads and writes the room and its messages: %s', (who, allowed) => {
        // the room exists, written by a member
        expect(t.ask(room.otherMember, 'set', { path: room.path, data: encodeData({ chatMembers: [String(room.otherMember)] }), merge: true }).ok).toBe(true);
        // The other member writes this message, so a member's reads have something to find and a
        // refused caller is refused a message that does exist. Its id is used for the single read
        // further down.
        const first = t.ask(room.otherMember, 'add', { collection: room.path + '/messages', data: message(room.otherMember, room.receiver(room.otherMember)) });
        expect(first.ok).toBe(true);
        const as = asWho(who, room.member);

        const read = t.ask(as, 'get', { path: room.path });
        expect(read.ok).toBe(allowed);
        // A query of a room that is not the asker's is refused whole, not given empty.
        const listed = t.ask(as, 'query', { collection: room.path + '/messages' });
        expect(listed.ok).toBe(allowed);
        // Exactly one message is expected because the caller's own is added only after this query.
        // Moving that write above the query would make the count two.
        if (allowed) expect(listed.result.docs).toHaveLength(1);
        expect(t.ask(as, 'get', { path: `${room.path}/messages/${first.result.id}` }).ok).toBe(allowed);

        // The sender is the caller where there is one, so an outsider is not turned away merely
        // for a false sender: Sofia sends as 33 to 9 in the one-to-one room. Signed out, the
        // message claims to come from the member and must still be refused.
        const sender = as ?? room.member;
        expect(t.ask(as, 'add', { collection: room.path + '/messages', data: message(sender, room.receiver(sender)) }).ok).toBe(allowed);
        expect(t.ask(as, 'update', { path: room.path, data: encodeData({ lastMessage: 'x' }) }).ok).toBe(allowed);
      });

      it('refuses a message under another sender, and deletions', () => {
        // The token is the member's, but the message names the other member as sender. In the
        // one-to-one room that is caller 9 sending as 18 to 9, a pair that is valid in itself, so
        // the mismatch with the caller is what counts.
        expect(t.ask(room.member, 'add', { collection: room.path + '/messages', data: message(room.otherMember, room.receiver(room.otherMember)) }).error?.code).toBe('permission-denied');
        // The room is written first, so the refused deletion concerns a document that exists and
        // that this same member may write.
        expect(t.ask(room.member, 'set', { path: room.path, data: encodeData({ chatMembers: [String(room.member)] }) }).ok).toBe(true);
        expect(t.ask(room.member, 'delete', { path: room.path }).ok).toBe(false);
      });

      it('lets a member add and take away only its own typing entry', () => {
        const own = String(room.member);
        const other = String(room.otherMember);
        // The other member's entry is there from the start, so the later writes can be seen to
        // keep or lose it. In the one-to-one room the list goes from ['18'] to ['18', '9'] and
        // back to ['18'].
        expect(t.ask(room.otherMember, 'set', { path: room.path, data: encodeData({ typingUsers: [other] }) }).ok).toBe(true);
        expect(t.ask(room.member, 'update', { path: room.path, data: encodeData({ typingUsers: FieldValues.arrayUnion(own) }) }).ok).toBe(true);
        expect(t.ask(room.member, 'update', { path: room.path, data: encodeData({ typingUsers: FieldValues.arrayRemove(own) }) }).ok).toBe(true);
        // An empty list would wipe the other member's entry, although the caller's own is already
        // gone. The next write is refused as well: it drops that entry and adds '77', an id that
        // is not the caller's.
        expect(t.ask(room.member, 'update', { path: room.path, data: encodeData({ typingUsers: [] }) }).ok).toBe(false);
        expect(t.ask(room.member, 'update', { path: room.path, data: encodeData({ typingUsers: [own, '77'] }) }).ok).toBe(false);
      });
    });
  }

  it('keeps a pair room to its two ids and lets only the receiver mark a message read', () => {
    // The room's name fixes its pair: 9_18 admits 9 and 18, so listing 33 as a member is refused.
    // The same holds for `trainerId`, and the write passes once both the list and the two id
    // fields agree with the name.
    expect(t.ask(AMELIA.id, 'set', { path: 'client_chat/9_18', data: encodeData({ chatMembers: ['9', '33'] }) }).ok).toBe(false);
    expect(t.ask(AMELIA.id, 'set', { path: 'client_chat/9_18', data: encodeData({ chatMembers: ['9', '18'], trainerId: 33, regularUserId: 9 }) }).ok).toBe(false);
    expect(t.ask(AMELIA.id, 'set', { path: 'client_chat/9_18', data: encodeData({ chatMembers: ['9', '18'], trainerId: 18, regularUserId: 9 }) }).ok).toBe(true);
    // a message to someone outside the room, or to oneself
    expect(t.ask(AMELIA.id, 'add', { collection: 'client_chat/9_18/messages', data: message(9, 33) }).ok).toBe(false);
    expect(t.ask(AMELIA.id, 'add', { collection: 'client_chat/9_18/messages', data: message(9, 9) }).ok).toBe(false);
    // a booking room's last part is a booking, never a member
    expect(t.ask(701, 'get', { path: 'personal_service_chat/9_18_701' }).ok).toBe(false);

    const sent = t.ask(AMELIA.id, 'add', { collection: 'client_chat/9_18/messages', data: message(9, 18) }).result.id;
    const path = `client_chat/9_18/messages/${sent}`;
    // Three tries at the same message, sent by 9 to 18. The sender may not mark it read, the
    // receiver may not change the text along with the mark, and the receiver may change the mark
    // by itself.
    expect(t.ask(AMELIA.id, 'update', { path, data: encodeData({ isNewMsg: false }) }).ok).toBe(false);
    expect(t.ask(MARCUS.id, 'update', { path, data: encodeData({ isNewMsg: false, message: 'changed' }) }).ok).toBe(false);
    expect(t.ask(MARCUS.id, 'update', { path, data: encodeData({ isNewMsg: false }) }).ok).toBe(true);
  });

  it('lets a group member leave, and the admin alone change the leave list of others', () => {
    const room = `group_chat/${GROUP}`;
    expect(t.ask(AMELIA.id, 'set', { path: room, data: encodeData({ groupName: 'Kettlebell circuit' }), merge: true }).ok).toBe(true);
    // Daniel may add his own id, 12, to the leave list. Amelia's empty list would take him off it
    // again and is refused, while the identical write by Marcus passes, so the outcome depends on
    // who writes and not on the data.
    expect(t.ask(DANIEL.id, 'update', { path: room, data: encodeData({ leaveGroupMembers: FieldValues.arrayUnion('12') }) }).ok).toBe(true);
    expect(t.ask(AMELIA.id, 'update', { path: room, data: encodeData({ leaveGroupMembers: [] }) }).ok).toBe(false);
    expect(t.ask(MARCUS.id, 'update', { path: room, data: encodeData({ leaveGroupMembers: [] }) }).ok).toBe(true);
    // a group message names no receiver
    expect(t.ask(AMELIA.id, 'add', { collection: room + '/messages', data: message(9, 18) }).ok).toBe(false);
  });

  // Reading and writing are separate columns because they differ for another signed-in account:
  // Sofia can see Amelia's presence but cannot change it.
  it.each<[Who, boolean, boolean]>([
    ['member', true, true],
    ['other', true, false],
    ['signed out', false, false],
  ])('presence: %s reads %s, writes the own one %s', (who, reads, writes) => {
    expect(t.ask(AMELIA.id, 'set', { path: 'Users/9', data: encodeData({ uid: 9, status: 1, deviceToken: '' }) }).ok).toBe(true);
    const as = asWho(who, AMELIA.id);
    expect(t.ask(as, 'get', { path: 'Users/9' }).ok).toBe(reads);
    expect(t.ask(as, 'update', { path: 'Users/9', data: encodeData({ status: 3 }) }).ok).toBe(writes);
  });

  it('keeps device tokens and phones out of presence documents; a phone is read only by those tied to its account', () => {
    expect(t.ask(AMELIA.id, 'set', { path: 'Users/9', data: encodeData({ uid: 9, deviceToken: 'device-9' }) }).ok).toBe(false);
    expect(t.ask(AMELIA.id, 'set', { path: 'Users/9', data: encodeData({ uid: 9, contactNo: 'enciphered' }) }).ok).toBe(false);
    // The `uid` inside a presence document has to agree with the id in its path, so Amelia cannot
    // write 18 into Users/9 even though the document is hers.
    expect(t.ask(AMELIA.id, 'set', { path: 'Users/9', data: encodeData({ uid: 18 }) }).ok).toBe(false);
    // Store rules let a reader have a whole document or none of it, not single fields. The phone
    // therefore sits in a document of its own, where reading can be narrower than for presence.
    const contact = 'Users/9/private/contact';
    // The contact document takes the phone and no device token beside it. The same write without
    // the extra field passes on the next line.
    expect(t.ask(AMELIA.id, 'set', { path: contact, data: encodeData({ contactNo: 'enciphered', deviceToken: 'x' }) }).ok).toBe(false);
    expect(t.ask(AMELIA.id, 'set', { path: contact, data: encodeData({ contactNo: 'enciphered' }) }).ok).toBe(true);
    expect(t.ask(SOFIA.id, 'set', { path: contact, data: encodeData({ contactNo: 'other' }) }).ok).toBe(false);
    // Marcus trains her (a booking); Noah is a stranger.
    expect(t.ask(AMELIA.id, 'get', { path: contact }).result.data).toEqual({ contactNo: 'enciphered' });
    expect(t.ask(MARCUS.id, 'get', { path: contact }).ok).toBe(true);
    expect(t.ask(NOAH.id, 'get', { path: contact }).error?.code).toBe('permission-denied');
    // Being allowed to read the one contact document does not extend to listing the collection
    // that holds it, so Marcus is refused here after his single read succeeded.
    expect(t.ask(MARCUS.id, 'query', { collection: 'Users/9/private' }).ok).toBe(false);
  });

  it.each<[string, number | null, Record<string, unknown>]>([
    ['a collection no rule names', AMELIA.id, { op: 'set', path: 'scratch/junk', data: { a: 1 } }],
    ['a collection no rule names, signed out', null, { op: 'add', collection: 'junk', data: { a: 1 } }],
    ['a sub-path under a chat room', AMELIA.id, { op: 'set', path: 'client_chat/9_18/other/x', data: { a: 1 } }],
    ['a sub-path under a presence document', AMELIA.id, { op: 'set', path: 'Users/9/extra/x', data: { a: 1 } }],
    ['the group members the back end keeps', DANIEL.id, { op: 'set', path: `group_chat_members/${GROUP}/members/33`, data: { fullName: 'x' } }],
    ['a booking room of no booking', AMELIA.id, { op: 'set', path: 'personal_service_chat/9_18_999', data: { chatMembers: ['9'] } }],
    ['a booking room of another pair’s booking', AMELIA.id, { op: 'set', path: 'personal_service_chat/9_33_701', data: { chatMembers: ['9'] } }],
    ['a one-to-one room named like a booking room', AMELIA.id, { op: 'set', path: 'client_chat/9_18_5', data: { chatMembers: ['9'] } }],
  ])('refuses a write to %s', (_case, as, frame) => {
    // Each frame carries its operation beside the parameters, so it is split to fit `ask`. The
    // exact error code is compared, since a bare failure could also come from a malformed request.
    const { op, ...params } = frame;
    expect(t.ask(as, op as string, params).error?.code).toBe('permission-denied');
  });

  it('lists a member’s rooms only by a query that names the member', () => {
    expect(t.ask(AMELIA.id, 'set', { path: 'client_chat/9_18', data: encodeData({ chatMembers: ['9', '18'] }) }).ok).toBe(true);
    // A query is judged by what it asks for, not by what it would return. Amelia's filter on '9'
    // passes, Sofia's identical filter fails because '9' is not her id, and leaving the filter out
    // fails even for Amelia. Watching a query follows the same rule.
    const rooms = (as: number | null, member?: string) => t.ask(as, 'query', { collection: 'client_chat', spec: member ? { where: [['chatMembers', 'array-contains', member]] } : {} });
    expect(rooms(AMELIA.id, '9').result.docs.map((d: { id: string }) => d.id)).toEqual(['9_18']);
    expect(rooms(SOFIA.id, '9').error?.code).toBe('permission-denied');
    expect(rooms(AMELIA.id).error?.code).toBe('permission-denied');
    expect(t.ask(AMELIA.id, 'watchQuery', { collection: 'client_chat' }).error?.code).toBe('permission-denied');
  });

  it('gives a group’s members the names of its members’ accounts, and strangers nothing', () => {
    // The test writes none of these documents: the names come from what the back end itself knows
    // about the group.
    const member = (id: number) => `group_chat_members/${GROUP}/members/${id}`;
    expect(t.ask(DANIEL.id, 'get', { path: member(9) }).result).toMatchObject({ exists: true, data: { fullName: 'Amelia Hartley' } });
    // An exact comparison, so a member's document may hold the name and nothing else of the
    // account.
    expect(t.ask(DANIEL.id, 'get', { path: member(18) }).result.data).toEqual({ fullName: 'Marcus Bell' });
    // Sofia is not in the group, so for a member asking about her there is simply no such
    // document. When she asks herself, the request is refused instead.
    expect(t.ask(DANIEL.id, 'get', { path: member(33) }).result.exists).toBe(false);
    expect(t.ask(SOFIA.id, 'get', { path: member(9) }).error?.code).toBe('permission-denied');
  });

  it('a member the admin took out of a group cannot put himself back', () => {
    const room = `group_chat/${GROUP}`;
    expect(t.ask(MARCUS.id, 'set', { path: room, data: encodeData({ leaveGroupMembers: ['12'] }) }).ok).toBe(true);
    // Leaving is one-way for a member: Daniel could add his own id to this list, but neither
    // removing it nor overwriting the list is open to him. Only the last write, the same removal
    // made by the admin, goes through.
    expect(t.ask(DANIEL.id, 'update', { path: room, data: encodeData({ leaveGroupMembers: FieldValues.arrayRemove('12') }) }).ok).toBe(false);
    expect(t.ask(DANIEL.id, 'update', { path: room, data: encodeData({ leaveGroupMembers: [] }) }).ok).toBe(false);
    expect(t.ask(MARCUS.id, 'update', { path: room, data: encodeData({ leaveGroupMembers: FieldValues.arrayRemove('12') }) }).ok).toBe(true);
  });
});

describe('the file store', () => {
  // Sends a file straight to the app without a network. A null token leaves out the authorization
  // header, and the content type is a PNG whatever folder the path names.
  const upload = (state: ServerState, app: ReturnType<typeof setUp>['app'], token: string | null, path: string, bytes: Uint8Array) =>
    app.request(`http://localhost/files/upload?path=${encodeURIComponent(path)}`, {
      method: 'POST',
      headers: { 'content-type': 'image/png', ...(token ? { authorization: 'Bearer ' + token } : {}) },
      body: new Blob([bytes as Uint8Array<ArrayBuffer>]),
    });
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]);

  it.each<[string, string, number]>([
    ['clientImages', '9_18', AMELIA.id],
    ['images', '9_18_701', AMELIA.id],
    ['group_images', GROUP, DANIEL.id],
    ['audio', GROUP, DANIEL.id],
  ])('%s of room %s: only members upload and fetch', async (folder, room, member) => {
    const path = `${folder}/${room}/Img_1767225600000`;
    // The refused uploads come first, to the same path the member uses afterwards. A missing token
    // gives 401, and a signed-in outsider gets 403.
    for (const who of ['other', 'signed out'] as const) {
      const as = asWho(who, member);
      const res = await upload(t.state, t.app, as === null ? null : t.tokens.get(as)!, path, PNG);
      expect(res.status).toBe(as === null ? 401 : 403);
    }
    const res = await upload(t.state, t.app, t.tokens.get(member)!, path, PNG);
    expect(res.status).toBe(200);
    const url = new URL(((await res.json()) as { url: string }).url);
    expect(url.pathname).toContain(`/files/${folder}/${encodeURIComponent(room)}/`);
    // Only the path of the returned address is used, because the request runs in-process against
    // localhost whatever host the address names.
    const fetchAs = (token: string | null) => t.app.request('http://localhost' + url.pathname, { headers: token ? { authorization: 'Bearer ' + token } : {} });
    expect((await fetchAs(t.tokens.get(member)!)).status).toBe(200);
    // An outsider's fetch gets 404 where the same account's upload got 403, so the answer does not
    // confirm that the file is there.
    expect((await fetchAs(t.tokens.get(SOFIA.id)!)).status).toBe(404);
    expect((await fetchAs(null)).status).toBe(401);
  });

  it('refuses a picture from 9.5 MiB', async () => {
    const big = new Uint8Array(9.5 * 1024 * 1024);
    // The big file starts with the same bytes as the small picture accepted above, which leaves
    // the size as the difference under test.
    big.set(PNG);
    expect((await upload(t.state, t.app, t.tokens.get(AMELIA.id)!, 'clientImages/9_18/Img_1', big)).status).toBe(403);
    // The bound itself is excluded: 9.5 MiB is 9,961,472 bytes and is refused, while one byte
    // fewer, 9,961,471, is accepted.
    expect((await upload(t.state, t.app, t.tokens.get(AMELIA.id)!, 'clientImages/9_18/Img_2', big.subarray(0, 9.5 * 1024 * 1024 - 1))).status).toBe(200);
  });
});

describe('the production rules files', () => {
  it('are the ones the policy prints', () => {
    // The comparison is exact to the character, so any change to the policy needs both files
    // printed again. The paths are relative, so the tests must run from the folder that holds the
    // rules files.
    expect(readFileSync('firestore.rules', 'utf8')).toBe(firestoreRules());
    expect(readFileSync('storage.rules', 'utf8')).toBe(storageRules());
  });

  // The committed files themselves, read as the hosted stores read them, with what the back end keeps.
  const state = createServerApp({ seedDay: TEST_SEED_DAY,  staticDir: null }).state;
  // Lets a rule look up documents the back end keeps, such as bookings; a null answer becomes
  // undefined. The state behind it is made once while the tests are collected and shared by the
  // cases below, which only put questions to the rules.
  const lookups = { document: (path: string) => backEndDocument(state.chatFacts, path) ?? undefined };
  const documents = new Rules(readFileSync('firestore.rules', 'utf8'), lookups);
  // The file rules get the same lookups, since a picture's folder can name a booking room:
  // images/9_18_999 is refused because there is no booking 999.
  const files = new Rules(readFileSync('storage.rules', 'utf8'), lookups);
  // A payment of Amelia's, shared by the read cases. Its payer is the number 9, while the
  // signed-in id in a request is the text '9', so the rules have to match the two across types.
  const paid = { order_id: 77, status: 2, payer_id: AMELIA.id };

  // For a `list` request the resource is not a stored document but the fields the query pins down,
  // as `queryFields` gives them. A query that filters on `order_id` alone is therefore refused
  // even if every result would belong to the caller.
  it.each<[string, RulesRequest, boolean]>([
    ['the payer reads a payment status', { op: 'get', path: 'order/77', uid: '9', resource: paid }, true],
    ['another account reads it', { op: 'get', path: 'order/77', uid: '12', resource: paid }, false],
    ['a stranger signed out reads it', { op: 'get', path: 'program/77', uid: null, resource: paid }, false],
    ['the payer watches it by a query naming the payer', { op: 'list', path: 'order', uid: '9', resource: queryFields({ where: [['order_id', '==', 77], ['payer_id', '==', 9]] }) }, true],
    ['a query that does not name the payer', { op: 'list', path: 'order', uid: '9', resource: queryFields({ where: [['order_id', '==', 77]] }) }, false],
    ['a query naming someone else as payer', { op: 'list', path: 'program', uid: '9', resource: queryFields({ where: [['payer_id', '==', 12]] }) }, false],
    ['the payer writes a payment status', { op: 'create', path: 'order/78', uid: '9', resource: null, incoming: { order_id: 78, status: 2, payer_id: 9 } }, false],
    ['a presence document with a device token', { op: 'create', path: 'Users/9', uid: '9', resource: null, incoming: { uid: 9, deviceToken: 'device-9' } }, false],
    ['a presence document without one', { op: 'create', path: 'Users/9', uid: '9', resource: null, incoming: { uid: 9, status: 1, deviceToken: '' } }, true],
    ['a document no rule names', { op: 'create', path: 'junk/1', uid: '9', resource: null, incoming: { a: 1 } }, false],
    ['a booking room’s message by its member', { op: 'create', path: 'personal_service_chat/9_18_701/messages/m', uid: '9', resource: null, incoming: { sender_id: 9, receiver_id: 18, isNewMsg: true } }, true],
    ['a booking room of no booking', { op: 'get', path: 'personal_service_chat/9_18_999', uid: '9', resource: null }, false],
    ['a member’s rooms, listed by a query naming him', { op: 'list', path: 'client_chat', uid: '9', resource: queryFields({ where: [['chatMembers', 'array-contains', '9']] }) }, true],
    ['every room, listed', { op: 'list', path: 'client_chat', uid: '9', resource: queryFields({}) }, false],
    ['a phone, by the trainer of a booking', { op: 'get', path: 'Users/9/private/contact', uid: '18', resource: { contactNo: 'x' } }, true],
    ['a phone, by a stranger', { op: 'get', path: 'Users/9/private/contact', uid: '37', resource: { contactNo: 'x' } }, false],
  ])('firestore.rules: %s: %s', (_case, request, allowed) => {
    expect(documents.allows(request)).toBe(allowed);
  });

  // The size is given for uploads, where 9.5 MiB exactly is refused, the same bound the local file
  // store is held to above. The two reads differ in the caller alone: 12 is in the group and 33 is
  // not.
  it.each<[string, RulesRequest, boolean]>([
    ['a picture into the member’s room', { op: 'create', path: 'clientImages/9_18/Img_1', uid: '9', resource: null, incoming: {}, size: 1000 }, true],
    ['a picture of 9.5 MiB', { op: 'create', path: 'clientImages/9_18/Img_1', uid: '9', resource: null, incoming: {}, size: 9.5 * 1024 * 1024 }, false],
    ['a picture into a booking room of no booking', { op: 'create', path: 'images/9_18_999/Img_1', uid: '9', resource: null, incoming: {}, size: 1000 }, false],
    ['a voice file of a group member', { op: 'get', path: `audio/${GROUP}/a.m4a`, uid: '12', resource: {} }, true],
    ['a voice file of a stranger’s group', { op: 'get', path: `audio/${GROUP}/a.m4a`, uid: '33', resource: {} }, false],
  ])('storage.rules: %s: %s', (_case, request, allowed) => {
    expect(files.allows(request)).toBe(allowed);
  });
});
