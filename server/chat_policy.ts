// Who may read and write what in the document and file stores: chat rooms
// and messages, presence documents, phones, group members and payment
// status. One table of paths and conditions, each condition a function of
// the rules language; `firestoreRules()` and `storageRules()` print the
// production rules files from it, and the local back end enforces those
// very files (server/rules_engine.ts). A path the table does not name is
// no one's to read or write but the back end's.
//
// Account ids are user-detail ids. In production the document and file
// stores' signed-in id (request.auth.uid) is that id as text: the back end
// mints the custom token. A group room's members are the back end's: the
// session's owner and the members with a booking of it. The local back end
// reads them from its bookings; in production the back end keeps them in
// "group_chat_members/<room>" ({"adminId"}) with one document per member id
// under "members". A one-to-one room is opened (its first message or its
// document written) only by an account the app lets open it: a member with
// any trainer or gym, a trainer or gym with its clients and the members who
// booked with or bought from it, a member with a friend; the back end keeps
// who may in "chat_openers/<room>/openers/<id>".
import type { DocData, QuerySpec } from '../src/platform/types';
import { Contains, QueryFields, Rules } from './rules_engine';
import { CHAT_MEDIA_FOLDERS, CHAT_PICTURE_FOLDERS, CHAT_PICTURE_LIMIT_BYTES, CHAT_VOICE_LIMIT_BYTES, ChatMediaFolder, PaymentCollection } from '../src/config/codes';

export const CHAT_COLLECTIONS = { client: 'client_chat', booking: 'personal_service_chat', group: 'group_chat', users: 'Users' } as const;


/** A one-to-one room "a_b" or a booking room "a_b_booking". */
const PAIR_ROOM = /^([0-9]+)_([0-9]+)(_[0-9]+)?$/;
/** A group room "f<dd_MM_yyyy_HH_mm_ss>_t<dd_MM_yyyy_HH_mm_ss>_sId<service>". */
const GROUP_ROOM = /^f(\d{2})_(\d{2})_(\d{4})_(\d{2})_(\d{2})_(\d{2})_t(\d{2})_(\d{2})_(\d{4})_(\d{2})_(\d{2})_(\d{2})_sId([0-9]+)$/;

export interface GroupSession {
  serviceId: number;
  /** "yyyy-MM-dd HH:mm:ss" UTC, as the seed writes times. */
  from: string;
  to: string;
}

/** Whether a file path is a chat medium's: "<media folder>/<room>/<name>". */
export function isChatMedia(path: string): boolean {
  const parts = path.split('/');
  return parts.length === 3 && (CHAT_MEDIA_FOLDERS as readonly string[]).includes(parts[0]);
}

export function pairIds(room: string): [string, string] | null {
  const m = PAIR_ROOM.exec(room);
  return m ? [m[1], m[2]] : null;
}

export function groupSession(room: string): GroupSession | null {
  const m = GROUP_ROOM.exec(room);
  if (!m) return null;
  const at = (d: string, mo: string, y: string, h: string, mi: string, s: string) => `${y}-${mo}-${d} ${h}:${mi}:${s}`;
  return { from: at(m[1], m[2], m[3], m[4], m[5], m[6]), to: at(m[7], m[8], m[9], m[10], m[11], m[12]), serviceId: Number(m[13]) };
}

/** What the back end knows that the rules read (kept as documents in production; computed here). */
export interface GroupFacts {
  /** A group room's admin and its members (user-detail ids, with the names of their accounts); null for no such session. */
  group(room: string): { admin: number; members: ReadonlyMap<number, string> } | null;
  /** Whether a booking room "a_b_booking" stands for a booking of a member a or b with the seller of its service, the other. */
  bookingRoom(room: string): boolean;
  /** Whether the account with user-detail id `reader` may read the phone of `owner`'s. */
  contactReader(owner: number, reader: number): boolean;
  /** Whether the account with user-detail id `opener` may open the one-to-one room "a_b" it is in. */
  roomOpener(room: string, opener: number): boolean;
}

/** A condition of the rules files: a function of the rules language, written once. */
const CONDITIONS: Record<string, string> = {
  signedIn: `function signedIn() {
  return request.auth != null;
}`,
  isSelf: `function isSelf(id) {
  return signedIn() && request.auth.uid == id;
}`,
  pairRoom: `function pairRoom(room) {
  return signedIn() && room.matches('^[0-9]+_[0-9]+$') && request.auth.uid in room.split('_');
}`,
  // A booking room exists only for a booking, and only its member and the seller of its service are in it.
  bookingRoom: `function bookingRoom(room) {
  return signedIn() && room.matches('^[0-9]+_[0-9]+_[0-9]+$')
    && request.auth.uid in room.split('_')[0:2]
    && exists(/databases/$(database)/documents/booking_chat_members/$(room));
}`,
  // A one-to-one room is opened only by an account the back end names for it.
  opensRoom: `function opensRoom(room) {
  return exists(/databases/$(database)/documents/chat_openers/$(room)/openers/$(request.auth.uid));
}`,
  // A message goes into a room that is open, or opens it.
  openRoom: `function openRoom(room) {
  return exists(/databases/$(database)/documents/${CHAT_COLLECTIONS.client}/$(room)) || opensRoom(room);
}`,
  groupMember: `function groupMember(room) {
  return signedIn() && exists(/databases/$(database)/documents/group_chat_members/$(room)/members/$(request.auth.uid));
}`,
  groupAdmin: `function groupAdmin(room) {
  return signedIn() && get(/databases/$(database)/documents/group_chat_members/$(room)).data.adminId == int(request.auth.uid);
}`,
  // Rooms are listed by their members: the query names the reader among "chatMembers".
  listsOwnRooms: `function listsOwnRooms() {
  return signedIn() && request.auth.uid in resource.data.chatMembers;
}`,
  pairRoomFields: `function pairRoomFields(room) {
  let ids = room.split('_')[0:2];
  let d = request.resource.data;
  return listOf(d, 'chatMembers').toSet().difference(ids.toSet()).size() == 0
    && (d.get('trainerId', null) == null || string(d.trainerId) in ids)
    && (d.get('regularUserId', null) == null || string(d.regularUserId) in ids);
}`,
  // A list of ids changes only by the writer's own id coming or going.
  ownListEntries: `function ownListEntries(field) {
  let was = (resource == null ? [] : listOf(resource.data, field)).toSet();
  let now = listOf(request.resource.data, field).toSet();
  return now.difference(was).union(was.difference(now)).hasOnly([request.auth.uid]);
}`,
  // A member leaves on his own; only the admin takes anyone back.
  ownLeave: `function ownLeave(field) {
  let was = (resource == null ? [] : listOf(resource.data, field)).toSet();
  let now = listOf(request.resource.data, field).toSet();
  return was.difference(now).size() == 0 && now.difference(was).hasOnly([request.auth.uid]);
}`,
  leaveListChange: `function leaveListChange(room) {
  return groupAdmin(room) || ownLeave('leaveGroupMembers');
}`,
  sentByMe: `function sentByMe() {
  return request.resource.data.sender_id == int(request.auth.uid) && request.resource.data.isNewMsg == true;
}`,
  toOtherMember: `function toOtherMember(room) {
  let to = request.resource.data.receiver_id;
  return to is int && to != int(request.auth.uid) && string(to) in room.split('_')[0:2];
}`,
  toNoOne: `function toNoOne() {
  return request.resource.data.get('receiver_id', null) == null;
}`,
  // The one change after sending: the receiver marks the message read.
  readByReceiver: `function readByReceiver() {
  return request.resource.data.diff(resource.data).affectedKeys().hasOnly(['isNewMsg'])
    && request.resource.data.isNewMsg == false
    && resource.data.receiver_id == int(request.auth.uid);
}`,
  // Presence documents are read by every signed-in account: they carry no device token and no phone.
  presenceFields: `function presenceFields() {
  let d = request.resource.data;
  return d.get('deviceToken', '') == '' && !('contactNo' in d) && (d.get('uid', null) == null || string(d.uid) == request.auth.uid);
}`,
  contactFields: `function contactFields() {
  return request.resource.data.keys().hasOnly(['contactNo']) && request.resource.data.contactNo is string;
}`,
  // The back end names who may read a phone: the people one has a booking, an order or a client's tie with.
  contactReader: `function contactReader(userId) {
  return isSelf(userId) || (signedIn() && exists(/databases/$(database)/documents/contact_readers/$(userId)/readers/$(request.auth.uid)));
}`,
  // A payment's status is read by its payer only: a query must name the payer.
  payer: `function payer() {
  return signedIn() && resource.data.payer_id == int(request.auth.uid);
}`,
  chatMedia: `function chatMedia(folder) {
  return folder in ['${CHAT_MEDIA_FOLDERS.join("', '")}'];
}`,
  mediaRoom: `function mediaRoom(folder, room) {
  return folder == '${ChatMediaFolder.client}' ? pairRoom(room) && openRoom(room)
    : folder == '${ChatMediaFolder.booking}' ? bookingRoom(room)
    : folder == '${ChatMediaFolder.group}' ? groupMember(room)
    : (pairRoom(room) && openRoom(room)) || bookingRoom(room) || groupMember(room);
}`,
  mediaSize: `function mediaSize(folder) {
  return request.resource.size < (folder in ['${CHAT_PICTURE_FOLDERS.join("', '")}'] ? ${CHAT_PICTURE_LIMIT_BYTES} : ${CHAT_VOICE_LIMIT_BYTES});
}`,
  never: '',
};

/** A condition with its arguments: path variables by name, texts in quotes. */
type Call = readonly [name: keyof typeof CONDITIONS, ...args: string[]];

interface Rule {
  /** Path with "{variable}" segments. */
  path: string;
  /** Reading one document; `list` (a query) when it differs. */
  read: Call[];
  list?: Call[];
  create: Call[];
  update: Call[];
  delete: Call[];
}

const c = CHAT_COLLECTIONS;
const NEVER: Call[] = [['never']];

/** A two-person room's rules; `opening` what opening one asks besides being one of the two (booking rooms: their booking). */
const pairRoom = (collection: string, member: 'pairRoom' | 'bookingRoom', opening: { room: Call[]; message: Call[] } = { room: [], message: [] }): Rule[] => [
  {
    path: `${collection}/{room}`,
    read: [[member, 'room']],
    list: [['listsOwnRooms']],
    create: [[member, 'room'], ...opening.room, ['pairRoomFields', 'room'], ['ownListEntries', "'typingUsers'"], ['ownListEntries', "'leaveGroupMembers'"]],
    update: [[member, 'room'], ['pairRoomFields', 'room'], ['ownListEntries', "'typingUsers'"], ['ownListEntries', "'leaveGroupMembers'"]],
    delete: NEVER,
  },
  {
    path: `${collection}/{room}/messages/{message}`,
    read: [[member, 'room']],
    create: [[member, 'room'], ...opening.message, ['sentByMe'], ['toOtherMember', 'room']],
    update: [[member, 'room'], ['readByReceiver']],
    delete: NEVER,
  },
];

/** Payment-status documents: written by the back end only. */
const paymentStatus = (collection: string): Rule => ({ path: `${collection}/{orderId}`, read: [['payer']], create: NEVER, update: NEVER, delete: NEVER });

/**
 * The document store's table. A path no rule names is neither read nor
 * written by anyone but the back end.
 */
export const DOCUMENT_RULES: readonly Rule[] = [
  {
    path: `${c.users}/{userId}`,
    read: [['signedIn']],
    create: [['isSelf', 'userId'], ['presenceFields']],
    update: [['isSelf', 'userId'], ['presenceFields']],
    delete: [['isSelf', 'userId']],
  },
  {
    path: `${c.users}/{userId}/private/contact`,
    read: [['contactReader', 'userId']],
    list: NEVER,
    create: [['isSelf', 'userId'], ['contactFields']],
    update: [['isSelf', 'userId'], ['contactFields']],
    delete: [['isSelf', 'userId']],
  },
  ...pairRoom(c.client, 'pairRoom', { room: [['opensRoom', 'room']], message: [['openRoom', 'room']] }),
  ...pairRoom(c.booking, 'bookingRoom'),
  {
    path: `${c.group}/{room}`,
    read: [['groupMember', 'room']],
    list: NEVER,
    create: [['groupMember', 'room'], ['ownListEntries', "'typingUsers'"], ['leaveListChange', 'room']],
    update: [['groupMember', 'room'], ['ownListEntries', "'typingUsers'"], ['leaveListChange', 'room']],
    delete: NEVER,
  },
  {
    path: `${c.group}/{room}/messages/{message}`,
    read: [['groupMember', 'room']],
    create: [['groupMember', 'room'], ['sentByMe'], ['toNoOne']],
    update: NEVER,
    delete: NEVER,
  },
  // What the back end keeps of a group session's members (their names included), read by the members.
  { path: 'group_chat_members/{room}/members/{memberId}', read: [['groupMember', 'room']], create: NEVER, update: NEVER, delete: NEVER },
  paymentStatus(PaymentCollection.order),
  paymentStatus(PaymentCollection.program),
];

/** The file store's table: read and create only (a chat file is never replaced or deleted). */
export const FILE_RULES: readonly Rule[] = [
  {
    path: '{folder}/{room}/{name}',
    read: [['chatMedia', 'folder'], ['mediaRoom', 'folder', 'room']],
    create: [['chatMedia', 'folder'], ['mediaRoom', 'folder', 'room'], ['mediaSize', 'folder']],
    update: NEVER,
    delete: NEVER,
  },
];

export type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';

/** The operation a document write is: made, changed or removed. */
export function writeOperation(before: DocData | undefined, after: DocData | undefined): Operation {
  if (after === undefined) return 'delete';
  return before === undefined ? 'create' : 'update';
}

// ---- the rules files ------------------------------------------------------------------

function used(rules: readonly Rule[]): string[] {
  const names = new Set<string>(['signedIn']);
  const add = (name: string) => {
    if (names.has(name)) return;
    names.add(name);
    // conditions that call others
    for (const other of Object.keys(CONDITIONS)) if (new RegExp(`\\b${other}\\(`).test(CONDITIONS[name])) add(other);
  };
  for (const r of rules) for (const op of ['read', 'list', 'create', 'update', 'delete'] as const) for (const [name] of r[op] ?? []) if (name !== 'never') add(name);
  return Object.keys(CONDITIONS).filter((n) => names.has(n) && n !== 'never');
}

function expression(calls: Call[]): string {
  if (calls.some(([n]) => n === 'never')) return 'false';
  return calls.map(([name, ...args]) => `${name}(${args.join(', ')})`).join(' && ');
}

function indent(text: string, by: string): string {
  return text
    .split('\n')
    .map((l) => (l === '' ? l : by + l))
    .join('\n');
}

function matches(rules: readonly Rule[]): string {
  return rules
    .map((r) => {
      const reads = r.list ? [`  allow get: if ${expression(r.read)};`, `  allow list: if ${expression(r.list)};`] : [`  allow read: if ${expression(r.read)};`];
      const writes = (['create', 'update', 'delete'] as const).map((op) => `  allow ${op}: if ${expression(r[op])};`);
      return `match /${r.path} {\n${[...reads, ...writes].join('\n')}\n}`;
    })
    .join('\n\n');
}

const HEADER = '// Printed by `npx tsx scripts/make_rules.ts` from server/chat_policy.ts; edit the policy, not this file.';

const LIST_OF = `function listOf(data, field) {
  return data.get(field, null) == null ? [] : data.get(field, []);
}`;

export function firestoreRules(): string {
  const functions = [LIST_OF, ...used(DOCUMENT_RULES).map((n) => CONDITIONS[n])].join('\n\n');
  const body = `${functions}\n\n${matches(DOCUMENT_RULES)}`;
  return `${HEADER}\nrules_version = '2';\nservice cloud.firestore {\n  match /databases/{database}/documents {\n${indent(body, '    ')}\n  }\n}\n`;
}

export function storageRules(): string {
  const firestore = (text: string) => text.replace(/\b(exists|get)\(\/databases\/\$\(database\)/g, 'firestore.$1(/databases/(default)');
  const functions = used(FILE_RULES)
    .map((n) => firestore(CONDITIONS[n]))
    .join('\n\n');
  const body = `${functions}\n\n${matches(FILE_RULES)}`;
  return `${HEADER}\nrules_version = '2';\nservice firebase.storage {\n  match /b/{bucket}/o {\n${indent(body, '    ')}\n  }\n}\n`;
}

// ---- the local stores' enforcement -------------------------------------------------------

/**
 * The documents the back end keeps for the rules, as the local back end
 * knows them: "group_chat_members/<room>" ({"adminId"}) with a document per
 * member under "members" ({"fullName"}), "booking_chat_members/<room>",
 * "chat_openers/<room>/openers/<id>" and
 * "contact_readers/<owner>/readers/<reader>". Null for other paths.
 */
export function backEndDocument(facts: GroupFacts, path: string): DocData | undefined | null {
  const p = path.split('/');
  if (p[0] === 'group_chat_members') {
    const group = facts.group(p[1] ?? '');
    if (p.length === 2) return group ? { adminId: group.admin } : undefined;
    if (p.length === 4 && p[2] === 'members') {
      const name = group?.members.get(Number(p[3]));
      return name === undefined || !/^[0-9]+$/.test(p[3]) ? undefined : { fullName: name };
    }
    return undefined;
  }
  if (p[0] === 'booking_chat_members') return p.length === 2 && facts.bookingRoom(p[1]) ? {} : undefined;
  if (p[0] === 'chat_openers') {
    const ok = p.length === 4 && p[2] === 'openers' && /^[0-9]+_[0-9]+$/.test(p[1]) && /^[0-9]+$/.test(p[3]) && facts.roomOpener(p[1], Number(p[3]));
    return ok ? {} : undefined;
  }
  if (p[0] === 'contact_readers') {
    const ok = p.length === 4 && p[2] === 'readers' && /^[0-9]+$/.test(p[1]) && /^[0-9]+$/.test(p[3]) && facts.contactReader(Number(p[1]), Number(p[3]));
    return ok ? {} : undefined;
  }
  return null;
}

/** What a query's filters fix of every document it could return. */
export function queryFields(spec: QuerySpec): QueryFields {
  const known = new Map<string, unknown>();
  for (const [field, op, value] of spec.where ?? []) known.set(field, op === '==' ? value : new Contains(value));
  return new QueryFields(known);
}

/** The printed rules files, enforced on the local document and file stores. */
export class LocalRules {
  private readonly documents: Rules;
  private readonly files: Rules;

  constructor(facts: GroupFacts, stored: (path: string) => DocData | undefined) {
    const lookups = {
      document: (path: string) => {
        const kept = backEndDocument(facts, path);
        return kept === null ? stored(path) : kept;
      },
    };
    this.documents = new Rules(firestoreRules(), lookups);
    this.files = new Rules(storageRules(), lookups);
  }

  /** A write of a document: made, changed or removed (before / after undefined: none). */
  mayWrite(uid: number | null, path: string, before: DocData | undefined, after: DocData | undefined): boolean {
    return this.documents.allows({ op: writeOperation(before, after), path, uid: uid === null ? null : String(uid), resource: before ?? null, incoming: after ?? null });
  }

  /** A read of one document as it is stored now (undefined: none). */
  mayGet(uid: number | null, path: string, data: DocData | undefined): boolean {
    return this.documents.allows({ op: 'get', path, uid: uid === null ? null : String(uid), resource: data ?? null });
  }

  /** A query: allowed only when the rules hold for every document it could return. */
  mayList(uid: number | null, collection: string, spec: QuerySpec): boolean {
    return this.documents.allows({ op: 'list', path: collection, uid: uid === null ? null : String(uid), resource: queryFields(spec) });
  }

  /** Reading or making a file ("<folder>/<room>/<name>"). */
  mayFile(op: 'get' | 'create', uid: number | null, path: string, size?: number): boolean {
    return this.files.allows({ op, path, uid: uid === null ? null : String(uid), resource: op === 'get' ? {} : null, incoming: op === 'create' ? {} : null, size });
  }
}
