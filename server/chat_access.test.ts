// The chat access table, run against the local back end's document store (the
// platform socket) and file store, and the production rules files printed
// from the same policy.
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { FieldValues } from '../src/platform/field_values';
import { encodeData } from '../src/platform/local/wire_values';
import { createServerApp } from './app';
import { firestoreRules, storageRules } from './chat_policy';
import type { ServerState } from './state';

// Seeded: Amelia (account 21, user-detail 9), Daniel (24, 12), Marcus the
// trainer (31, 18); Amelia and Daniel booked Marcus's kettlebell circuit
// (service 102) on 13 Jan 2027 18:00–18:45 UTC. Sofia (47, 33) is a stranger to them.
const AMELIA = { account: 21, id: 9 };
const DANIEL = { account: 24, id: 12 };
const MARCUS = { account: 31, id: 18 };
const SOFIA = { account: 47, id: 33 };
const GROUP = 'f13_01_2027_18_00_00_t13_01_2027_18_45_00_sId102';

type Who = 'member' | 'other' | 'signed out';

function setUp() {
  const { app, state } = createServerApp({ staticDir: null });
  const tokens = new Map<number, string>();
  for (const p of [AMELIA, DANIEL, MARCUS, SOFIA]) {
    tokens.set(p.id, `token-${p.id}`);
    state.openSession(p.account, `token-${p.id}`);
  }
  const frames: Array<Record<string, unknown>> = [];
  const conn = state.hub.connect((t) => frames.push(JSON.parse(t)));
  let next = 1;
  /** One request on the socket as the account with that user-detail id (null: signed out); gives the reply. */
  const ask = (as: number | null, op: string, params: Record<string, unknown>) => {
    const id = next++;
    conn.receive(JSON.stringify({ id, op, ...params, ...(as === null ? {} : { auth: tokens.get(as) }) }));
    const reply = frames.find((f) => f.id === id)!;
    return reply as { ok: boolean; result?: any; error?: { code: string } };
  };
  return { app, state, ask, tokens };
}

let t: ReturnType<typeof setUp>;
beforeEach(() => {
  t = setUp();
});

const message = (sender: number, receiver: number | null, extra: Record<string, unknown> = {}) =>
  encodeData({ sender_id: sender, receiver_id: receiver, message: 'Hi', msgType: 'Text', isNewMsg: true, timestamp: FieldValues.serverTimestamp(), ...extra });

/** The rooms and who is a member of each. */
const ROOMS: Array<{ name: string; path: string; member: number; otherMember: number; receiver: (sender: number) => number | null }> = [
  { name: 'one-to-one', path: 'client_chat/9_18', member: AMELIA.id, otherMember: MARCUS.id, receiver: (s) => (s === AMELIA.id ? MARCUS.id : AMELIA.id) },
  { name: 'booking', path: 'personal_service_chat/9_18_701', member: AMELIA.id, otherMember: MARCUS.id, receiver: (s) => (s === AMELIA.id ? MARCUS.id : AMELIA.id) },
  { name: 'group', path: `group_chat/${GROUP}`, member: DANIEL.id, otherMember: MARCUS.id, receiver: () => null },
];

function asWho(who: Who, member: number): number | null {
  return who === 'member' ? member : who === 'other' ? SOFIA.id : null;
}

describe('the document store', () => {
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
        const first = t.ask(room.otherMember, 'add', { collection: room.path + '/messages', data: message(room.otherMember, room.receiver(room.otherMember)) });
        expect(first.ok).toBe(true);
        const as = asWho(who, room.member);

        const read = t.ask(as, 'get', { path: room.path });
        expect(read.ok).toBe(allowed);
        const listed = t.ask(as, 'query', { collection: room.path + '/messages' });
        expect(listed.result.docs.length).toBe(allowed ? 1 : 0);
        expect(t.ask(as, 'get', { path: `${room.path}/messages/${first.result.id}` }).ok).toBe(allowed);

        const sender = as ?? room.member;
        expect(t.ask(as, 'add', { collection: room.path + '/messages', data: message(sender, room.receiver(sender)) }).ok).toBe(allowed);
        expect(t.ask(as, 'update', { path: room.path, data: encodeData({ lastMessage: 'x' }) }).ok).toBe(allowed);
      });

      it('refuses a message under another sender, and deletions', () => {
        expect(t.ask(room.member, 'add', { collection: room.path + '/messages', data: message(room.otherMember, room.receiver(room.otherMember)) }).error?.code).toBe('permission-denied');
        expect(t.ask(room.member, 'set', { path: room.path, data: encodeData({ chatMembers: [String(room.member)] }) }).ok).toBe(true);
        expect(t.ask(room.member, 'delete', { path: room.path }).ok).toBe(false);
      });

      it('lets a member add and take away only its own typing entry', () => {
        const own = String(room.member);
        const other = String(room.otherMember);
        expect(t.ask(room.otherMember, 'set', { path: room.path, data: encodeData({ typingUsers: [other] }) }).ok).toBe(true);
        expect(t.ask(room.member, 'update', { path: room.path, data: encodeData({ typingUsers: FieldValues.arrayUnion(own) }) }).ok).toBe(true);
        expect(t.ask(room.member, 'update', { path: room.path, data: encodeData({ typingUsers: FieldValues.arrayRemove(own) }) }).ok).toBe(true);
        expect(t.ask(room.member, 'update', { path: room.path, data: encodeData({ typingUsers: [] }) }).ok).toBe(false);
        expect(t.ask(room.member, 'update', { path: room.path, data: encodeData({ typingUsers: [own, '77'] }) }).ok).toBe(false);
      });
    });
  }

  it('keeps a pair room to its two ids and lets only the receiver mark a message read', () => {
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
    expect(t.ask(AMELIA.id, 'update', { path, data: encodeData({ isNewMsg: false }) }).ok).toBe(false);
    expect(t.ask(MARCUS.id, 'update', { path, data: encodeData({ isNewMsg: false, message: 'changed' }) }).ok).toBe(false);
    expect(t.ask(MARCUS.id, 'update', { path, data: encodeData({ isNewMsg: false }) }).ok).toBe(true);
  });

  it('lets a group member leave, and the admin alone change the leave list of others', () => {
    const room = `group_chat/${GROUP}`;
    expect(t.ask(AMELIA.id, 'set', { path: room, data: encodeData({ groupName: 'Kettlebell circuit' }), merge: true }).ok).toBe(true);
    expect(t.ask(DANIEL.id, 'update', { path: room, data: encodeData({ leaveGroupMembers: FieldValues.arrayUnion('12') }) }).ok).toBe(true);
    expect(t.ask(AMELIA.id, 'update', { path: room, data: encodeData({ leaveGroupMembers: [] }) }).ok).toBe(false);
    expect(t.ask(MARCUS.id, 'update', { path: room, data: encodeData({ leaveGroupMembers: [] }) }).ok).toBe(true);
    // a group message names no receiver
    expect(t.ask(AMELIA.id, 'add', { collection: room + '/messages', data: message(9, 18) }).ok).toBe(false);
  });

  it.each<[Who, boolean, boolean]>([
    ['member', true, true],
    ['other', true, false],
    ['signed out', false, false],
  ])('presence: %s reads %s, writes the own one %s', (who, reads, writes) => {
    expect(t.ask(AMELIA.id, 'set', { path: 'Users/9', data: encodeData({ uid: 9, deviceToken: 'device-9' }) }).ok).toBe(true);
    const as = asWho(who, AMELIA.id);
    expect(t.ask(as, 'get', { path: 'Users/9' }).ok).toBe(reads);
    expect(t.ask(as, 'update', { path: 'Users/9', data: encodeData({ deviceToken: '' }) }).ok).toBe(writes);
  });
});

describe('the file store', () => {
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
    for (const who of ['other', 'signed out'] as const) {
      const as = asWho(who, member);
      const res = await upload(t.state, t.app, as === null ? null : t.tokens.get(as)!, path, PNG);
      expect(res.status).toBe(as === null ? 401 : 403);
    }
    const res = await upload(t.state, t.app, t.tokens.get(member)!, path, PNG);
    expect(res.status).toBe(200);
    const url = new URL(((await res.json()) as { url: string }).url);
    expect(url.pathname).toContain(`/files/${folder}/${encodeURIComponent(room)}/`);
    const fetchAs = (token: string | null) => t.app.request('http://localhost' + url.pathname, { headers: token ? { authorization: 'Bearer ' + token } : {} });
    expect((await fetchAs(t.tokens.get(member)!)).status).toBe(200);
    expect((await fetchAs(t.tokens.get(SOFIA.id)!)).status).toBe(404);
    expect((await fetchAs(null)).status).toBe(401);
  });

  it('refuses a picture from 9.5 MiB', async () => {
    const big = new Uint8Array(9.5 * 1024 * 1024);
    big.set(PNG);
    expect((await upload(t.state, t.app, t.tokens.get(AMELIA.id)!, 'clientImages/9_18/Img_1', big)).status).toBe(403);
    expect((await upload(t.state, t.app, t.tokens.get(AMELIA.id)!, 'clientImages/9_18/Img_2', big.subarray(0, 9.5 * 1024 * 1024 - 1))).status).toBe(200);
  });
});

describe('the production rules files', () => {
  it('are the ones the policy prints', () => {
    expect(readFileSync('firestore.rules', 'utf8')).toBe(firestoreRules());
    expect(readFileSync('storage.rules', 'utf8')).toBe(storageRules());
  });
});
