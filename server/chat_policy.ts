// Who may read and write the chat documents, the presence documents and the
// chat media. One table of paths and conditions; each condition is written
// twice, side by side: as the check the local back end runs, and as the
// function the production rules files use. `firestoreRules()` and
// `storageRules()` print those files from the same table (the committed
// firestore.rules and storage.rules are checked against them).
//
// Account ids are user-detail ids. In production the document and file
// stores' signed-in id (request.auth.uid) is that id as text: the back end
// mints the custom token. A group room's members are the back end's: the
// session's owner and the members with a booking of it. The local back end
// reads them from its bookings; in production the back end keeps them in
// "group_chat_members/<room>" ({"adminId"}) with one document per member id
// under "members".
import type { DocData } from '../src/platform/types';

export const CHAT_COLLECTIONS = { client: 'client_chat', booking: 'personal_service_chat', group: 'group_chat', users: 'Users' } as const;

/** Folders of chat media; every object sits at "<folder>/<room>/<name>". */
export const MEDIA_FOLDERS = ['clientImages', 'images', 'group_images', 'audio'] as const;
export const PICTURE_FOLDERS = ['clientImages', 'images', 'group_images'] as const;

/** Pictures are refused from 9.5 MiB (they would round to 10 MB); voice files from 25 MB. */
export const PICTURE_LIMIT = 9.5 * 1024 * 1024;
export const VOICE_LIMIT = 25 * 1024 * 1024;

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
  return parts.length === 3 && (MEDIA_FOLDERS as readonly string[]).includes(parts[0]);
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

/** What the back end knows of a group room: its admin and its members (user-detail ids); null for no such session. */
export interface GroupFacts {
  group(room: string): { admin: number; members: ReadonlySet<number> } | null;
}

export interface AccessContext {
  /** The signed-in user-detail id; null when signed out. */
  uid: number | null;
  vars: Record<string, string>;
  before: DocData | undefined;
  after: DocData | undefined;
  /** Size of an uploaded file, in bytes. */
  size?: number;
  facts: GroupFacts;
}

function listOf(data: DocData | undefined, field: string): string[] {
  const v = data?.[field];
  return Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))) : [];
}

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A condition: the check here and the function of the rules files. */
interface Condition {
  check(ctx: AccessContext, ...args: string[]): boolean;
  rules: string;
}

const uidText = (ctx: AccessContext) => (ctx.uid === null ? null : String(ctx.uid));

const CONDITIONS: Record<string, Condition> = {
  signedIn: {
    check: (ctx) => ctx.uid !== null,
    rules: `function signedIn() {
  return request.auth != null;
}`,
  },
  isSelf: {
    check: (ctx, id) => ctx.uid !== null && String(ctx.uid) === id,
    rules: `function isSelf(id) {
  return signedIn() && request.auth.uid == id;
}`,
  },
  pairMember: {
    check: (ctx, room) => {
      const ids = pairIds(room);
      return ids !== null && ctx.uid !== null && ids.includes(String(ctx.uid));
    },
    rules: `function pairMember(room) {
  return signedIn() && room.matches('^[0-9]+_[0-9]+(_[0-9]+)?$')
    && request.auth.uid in room.split('_')[0:2];
}`,
  },
  groupMember: {
    check: (ctx, room) => ctx.uid !== null && (ctx.facts.group(room)?.members.has(ctx.uid) ?? false),
    rules: `function groupMember(room) {
  return signedIn() && exists(/databases/$(database)/documents/group_chat_members/$(room)/members/$(request.auth.uid));
}`,
  },
  groupAdmin: {
    check: (ctx, room) => ctx.uid !== null && ctx.facts.group(room)?.admin === ctx.uid,
    rules: `function groupAdmin(room) {
  return signedIn() && get(/databases/$(database)/documents/group_chat_members/$(room)).data.adminId == int(request.auth.uid);
}`,
  },
  pairRoomFields: {
    // The members, the trainer and the client of a pair room are its two ids.
    check: (ctx, room) => {
      const ids: string[] = pairIds(room) ?? [];
      const d = ctx.after ?? {};
      const inRoom = (v: unknown) => v === undefined || v === null || ids.includes(String(v));
      return listOf(d, 'chatMembers').every((m) => ids.includes(m)) && inRoom(d.trainerId) && inRoom(d.regularUserId);
    },
    rules: `function pairRoomFields(room) {
  let ids = room.split('_')[0:2];
  let d = request.resource.data;
  return listOf(d, 'chatMembers').toSet().difference(ids.toSet()).size() == 0
    && (d.get('trainerId', null) == null || string(d.trainerId) in ids)
    && (d.get('regularUserId', null) == null || string(d.regularUserId) in ids);
}`,
  },
  ownListEntries: {
    // A list of ids changes only by the writer's own id coming or going.
    check: (ctx, field) => {
      const was = new Set(listOf(ctx.before, field));
      const now = new Set(listOf(ctx.after, field));
      const changed = [...now].filter((x) => !was.has(x)).concat([...was].filter((x) => !now.has(x)));
      return changed.every((x) => x === uidText(ctx));
    },
    rules: `function ownListEntries(field) {
  let was = (resource == null ? [] : listOf(resource.data, field)).toSet();
  let now = listOf(request.resource.data, field).toSet();
  return now.difference(was).union(was.difference(now)).hasOnly([request.auth.uid]);
}`,
  },
  leaveListChange: {
    check: (ctx, room) => CONDITIONS.groupAdmin.check(ctx, room) || CONDITIONS.ownListEntries.check(ctx, 'leaveGroupMembers'),
    rules: `function leaveListChange(room) {
  return groupAdmin(room) || ownListEntries('leaveGroupMembers');
}`,
  },
  sentByMe: {
    check: (ctx) => ctx.uid !== null && ctx.after?.sender_id === ctx.uid && ctx.after?.isNewMsg === true,
    rules: `function sentByMe() {
  return request.resource.data.sender_id == int(request.auth.uid) && request.resource.data.isNewMsg == true;
}`,
  },
  toOtherMember: {
    check: (ctx, room) => {
      const to = ctx.after?.receiver_id;
      return typeof to === 'number' && to !== ctx.uid && (pairIds(room) ?? ([] as string[])).includes(String(to));
    },
    rules: `function toOtherMember(room) {
  let to = request.resource.data.receiver_id;
  return to is int && to != int(request.auth.uid) && string(to) in room.split('_')[0:2];
}`,
  },
  toNoOne: {
    check: (ctx) => ctx.after?.receiver_id === undefined || ctx.after?.receiver_id === null,
    rules: `function toNoOne() {
  return request.resource.data.get('receiver_id', null) == null;
}`,
  },
  readByReceiver: {
    // The one change after sending: the receiver marks the message read.
    check: (ctx) => {
      const before = ctx.before ?? {};
      const after = ctx.after ?? {};
      const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
      const others = [...keys].filter((k) => k !== 'isNewMsg').every((k) => sameValue(before[k], after[k]));
      return others && after.isNewMsg === false && ctx.uid !== null && before.receiver_id === ctx.uid;
    },
    rules: `function readByReceiver() {
  return request.resource.data.diff(resource.data).affectedKeys().hasOnly(['isNewMsg'])
    && request.resource.data.isNewMsg == false
    && resource.data.receiver_id == int(request.auth.uid);
}`,
  },
  chatMedia: {
    check: (ctx, folder) => (MEDIA_FOLDERS as readonly string[]).includes(folder),
    rules: `function chatMedia(folder) {
  return folder in ['${MEDIA_FOLDERS.join("', '")}'];
}`,
  },
  mediaSize: {
    check: (ctx, folder) => (ctx.size ?? 0) < ((PICTURE_FOLDERS as readonly string[]).includes(folder) ? PICTURE_LIMIT : VOICE_LIMIT),
    rules: `function mediaSize(folder) {
  return request.resource.size < (folder in ['${PICTURE_FOLDERS.join("', '")}'] ? ${PICTURE_LIMIT} : ${VOICE_LIMIT});
}`,
  },
  roomMember: {
    check: (ctx, room) => CONDITIONS.pairMember.check(ctx, room) || CONDITIONS.groupMember.check(ctx, room),
    rules: `function roomMember(room) {
  return pairMember(room) || groupMember(room);
}`,
  },
  never: { check: () => false, rules: '' },
};

/** A condition with its arguments: path variables by name, texts in quotes. */
type Call = readonly [name: keyof typeof CONDITIONS, ...args: string[]];

interface Rule {
  /** Path with "{variable}" segments. */
  path: string;
  read: Call[];
  create: Call[];
  update: Call[];
  delete: Call[];
}

const c = CHAT_COLLECTIONS;
const NEVER: Call[] = [['never']];

const pairRoom = (collection: string): Rule[] => [
  {
    path: `${collection}/{room}`,
    read: [['pairMember', 'room']],
    create: [['pairMember', 'room'], ['pairRoomFields', 'room'], ['ownListEntries', "'typingUsers'"], ['ownListEntries', "'leaveGroupMembers'"]],
    update: [['pairMember', 'room'], ['pairRoomFields', 'room'], ['ownListEntries', "'typingUsers'"], ['ownListEntries', "'leaveGroupMembers'"]],
    delete: NEVER,
  },
  {
    path: `${collection}/{room}/messages/{message}`,
    read: [['pairMember', 'room']],
    create: [['pairMember', 'room'], ['sentByMe'], ['toOtherMember', 'room']],
    update: [['pairMember', 'room'], ['readByReceiver']],
    delete: NEVER,
  },
];

/** The document store's table. */
export const DOCUMENT_RULES: readonly Rule[] = [
  { path: `${c.users}/{userId}`, read: [['signedIn']], create: [['isSelf', 'userId']], update: [['isSelf', 'userId']], delete: [['isSelf', 'userId']] },
  ...pairRoom(c.client),
  ...pairRoom(c.booking),
  {
    path: `${c.group}/{room}`,
    read: [['groupMember', 'room']],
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
];

/** The file store's table: read and create only (a chat file is never replaced or deleted). */
export const FILE_RULES: readonly Rule[] = [
  {
    path: '{folder}/{room}/{name}',
    read: [['chatMedia', 'folder'], ['roomMember', 'room']],
    create: [['chatMedia', 'folder'], ['roomMember', 'room'], ['mediaSize', 'folder']],
    update: NEVER,
    delete: NEVER,
  },
];

// ---- the check ----------------------------------------------------------------------

function bind(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const vars: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const m = /^\{(\w+)\}$/.exec(want[i]);
    if (m) vars[m[1]] = got[i];
    else if (want[i] !== got[i]) return null;
  }
  return vars;
}

export type Operation = 'read' | 'create' | 'update' | 'delete';

/**
 * Whether the table allows the operation at the path; null when no rule of
 * the table names the path (it is not a chat, presence or chat-media path).
 */
export function allowed(rules: readonly Rule[], op: Operation, path: string, ctx: Omit<AccessContext, 'vars'>): boolean | null {
  for (const rule of rules) {
    const vars = bind(rule.path, path);
    if (!vars) continue;
    const full: AccessContext = { ...ctx, vars };
    return rule[op].every(([name, ...args]) =>
      CONDITIONS[name].check(full, ...args.map((a) => (a.startsWith("'") ? a.slice(1, -1) : (vars[a] ?? '')))),
    );
  }
  return null;
}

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
    for (const other of Object.keys(CONDITIONS)) if (CONDITIONS[name].rules.includes(other + '(')) add(other);
  };
  for (const r of rules) for (const op of ['read', 'create', 'update', 'delete'] as const) for (const [name] of r[op]) if (name !== 'never') add(name);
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

function matches(rules: readonly Rule[], prefix: string): string {
  return rules
    .map((r) => {
      const lines = (['read', 'create', 'update', 'delete'] as const).map((op) => `  allow ${op}: if ${expression(r[op])};`);
      return `match ${prefix}/${r.path} {\n${lines.join('\n')}\n}`;
    })
    .join('\n\n');
}

const HEADER = '// Printed by `npx tsx scripts/make_rules.ts` from server/chat_policy.ts; edit the policy, not this file.';

const LIST_OF = `function listOf(data, field) {
  return data.get(field, null) == null ? [] : data.get(field, []);
}`;

export function firestoreRules(): string {
  const functions = [LIST_OF, ...used(DOCUMENT_RULES).map((n) => CONDITIONS[n].rules)].join('\n\n');
  const body = `${functions}\n\n${matches(DOCUMENT_RULES, '')}`;
  return `${HEADER}\nrules_version = '2';\nservice cloud.firestore {\n  match /databases/{database}/documents {\n${indent(body, '    ')}\n  }\n}\n`;
}

export function storageRules(): string {
  const firestore = (text: string) => text.replace(/\b(exists|get)\(\/databases\/\$\(database\)/g, 'firestore.$1(/databases/(default)');
  const functions = used(FILE_RULES)
    .map((n) => firestore(CONDITIONS[n].rules))
    .join('\n\n');
  const body = `${functions}\n\n${matches(FILE_RULES, '')}`;
  return `${HEADER}\nrules_version = '2';\nservice firebase.storage {\n  match /b/{bucket}/o {\n${indent(body, '    ')}\n  }\n}\n`;
}
