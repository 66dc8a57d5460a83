// In-memory document store: slash-separated paths where collections and
// documents alternate ("client_chat/ROOM/messages/MSG"). Behaves like the
// hosted store in the ways the app depends on: field values on write, dotted
// update paths, equality / array-contains filters, multi-field ordering
// (documents lacking an ordered field are left out), limits, and live watches
// that fire only when their result really changes.
import { randomInt } from 'node:crypto';
import { Timestamp, isFieldValue } from '../src/platform/field_values';
import type { DocData, FieldValue, QuerySpec } from '../src/platform/types';

export interface StoredDoc {
  path: string;
  id: string;
  exists: boolean;
  data: DocData | undefined;
}

export class DocStoreError extends Error {
  constructor(
    readonly code: 'not-found' | 'invalid-argument' | 'permission-denied' | 'resource-exhausted',
    message: string,
  ) {
    super(message);
  }
}

interface DocWatch {
  kind: 'doc';
  target: string;
  listener: (doc: StoredDoc) => void;
  last: string;
}

/** An entry of a query's result: the stored data is never changed in place, so it is held as is. */
interface Row {
  path: string;
  id: string;
  data: DocData;
  /** The values it is ordered by, read once. */
  order?: unknown[];
}

/**
 * A live query keeps its result and follows each write of its collection:
 * a document that neither was nor now is in the result costs nothing, a new
 * one is put in its place, and only a change that could let in a document
 * from outside the result (one leaving a full, limited result) reads the
 * collection again.
 */
interface QueryWatch {
  kind: 'query';
  target: string;
  spec: QuerySpec;
  rows: Row[];
  /** Whether its first result has gone out. */
  fired?: boolean;
  /** Called with the result's copy on demand (built only when asked for) and its written size. */
  listener: (snapshot: () => StoredDoc[], bytes: number) => void;
}

type Watch = DocWatch | QueryWatch;

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function generateId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += ID_CHARS[randomInt(ID_CHARS.length)];
  return id;
}

/** Names that would reach an object's prototype; refused as path segments, field names and keys. */
const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/** Longest document path and field path taken, and the deepest nesting of a value. */
const MAX_PATH = 512;
const MAX_DEPTH = 20;
/**
 * What the accounts' writes may keep in the store: documents and written
 * size in all, per account, and per account within one room (a document's
 * first two path segments, "client_chat/9_18"). A document counts for the
 * account that made it, or that last wrote it whole. Once the store is three
 * quarters full only accounts that keep little (`light`) write more, so the
 * accounts at their share never fill it for everyone. The back end's own
 * writes (payment status, the seed) are never refused for room.
 */
export const STORE_SHARES = {
  store: { docs: 100_000, bytes: 256 * 1024 * 1024 },
  account: { docs: 20_000, bytes: 8 * 1024 * 1024 },
  room: { docs: 5_000, bytes: 2 * 1024 * 1024 },
  light: { docs: 1_000, bytes: 512 * 1024 },
} as const;

interface Usage {
  docs: number;
  bytes: number;
}

/** The room a document is kept under: its first two path segments. */
function roomOf(docPath: string): string {
  const second = docPath.indexOf('/', docPath.indexOf('/') + 1);
  return second < 0 ? docPath : docPath.slice(0, second);
}

function unsafeName(name: string): never {
  throw new DocStoreError('invalid-argument', `"${name}" cannot be used as a name`);
}

/** Refuses a value holding a key that names a prototype, or nested too deep. */
export function checkValueKeys(value: unknown, depth = 0): void {
  if (depth > MAX_DEPTH) throw new DocStoreError('invalid-argument', 'The value is nested too deep');
  if (Array.isArray(value)) for (const v of value) checkValueKeys(v, depth + 1);
  else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) {
      if (UNSAFE_NAMES.has(k)) unsafeName(k);
      checkValueKeys(v, depth + 1);
    }
  }
}

/** Refuses a field path that is empty, too long or names a prototype. */
export function checkFieldPath(fieldPath: string): void {
  fieldKeys(fieldPath);
}

/** Field paths already taken apart (queries read the same few fields of many documents). */
const parsedFields = new Map<string, string[]>();

function fieldKeys(fieldPath: string): string[] {
  const known = parsedFields.get(fieldPath);
  if (known) return known;
  const keys = fieldPath.split('.');
  if (fieldPath.length > MAX_PATH || keys.some((k) => k === '')) throw new DocStoreError('invalid-argument', `Invalid field path "${fieldPath}"`);
  for (const k of keys) if (UNSAFE_NAMES.has(k)) unsafeName(k);
  if (parsedFields.size >= 1000) parsedFields.clear();
  parsedFields.set(fieldPath, keys);
  return keys;
}

function segments(path: string): string[] {
  const parts = path.split('/');
  if (path === '' || path.length > MAX_PATH || parts.some((p) => p === '' || p === '.' || p === '..')) {
    throw new DocStoreError('invalid-argument', `Invalid path "${path}"`);
  }
  for (const p of parts) if (UNSAFE_NAMES.has(p)) unsafeName(p);
  return parts;
}

export function checkDocPath(path: string): string[] {
  const parts = segments(path);
  if (parts.length % 2 !== 0) throw new DocStoreError('invalid-argument', `"${path}" is not a document path`);
  return parts;
}

export function checkCollectionPath(path: string): string[] {
  const parts = segments(path);
  if (parts.length % 2 !== 1) throw new DocStoreError('invalid-argument', `"${path}" is not a collection path`);
  return parts;
}

function parentOf(docPath: string): string {
  return docPath.slice(0, docPath.lastIndexOf('/'));
}

// ---- values ---------------------------------------------------------------

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Timestamp);
}

function typeRank(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Timestamp) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 6;
  return 7;
}

/** Total order over stored values: by kind first, then within the kind. */
export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  switch (ra) {
    case 0:
      return 0;
    case 1:
    case 2:
      return Number(a) - Number(b);
    case 3: {
      const ta = a as Timestamp;
      const tb = b as Timestamp;
      return ta.seconds - tb.seconds || ta.nanoseconds - tb.nanoseconds;
    }
    case 4:
      return a === b ? 0 : (a as string) < (b as string) ? -1 : 1;
    case 6: {
      const xa = a as unknown[];
      const xb = b as unknown[];
      for (let i = 0; i < Math.min(xa.length, xb.length); i++) {
        const c = compareValues(xa[i], xb[i]);
        if (c !== 0) return c;
      }
      return xa.length - xb.length;
    }
    default: {
      const ka = Object.keys(a as object).sort();
      const kb = Object.keys(b as object).sort();
      for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
        if (ka[i] !== kb[i]) return ka[i] < kb[i] ? -1 : 1;
        const c = compareValues((a as DocData)[ka[i]], (b as DocData)[kb[i]]);
        if (c !== 0) return c;
      }
      return ka.length - kb.length;
    }
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  return typeRank(a) === typeRank(b) && compareValues(a, b) === 0;
}

/** A map without a prototype: no key of a document can reach Object.prototype. */
function emptyMap(): DocData {
  return Object.create(null) as DocData;
}

function clone<T>(value: T): T {
  if (Array.isArray(value)) return value.map(clone) as T;
  if (isMap(value)) {
    const out: DocData = emptyMap();
    for (const [k, v] of Object.entries(value)) out[k] = clone(v);
    return out as T;
  }
  return value;
}

const MISSING = Symbol('missing');

function readField(data: DocData, fieldPath: string): unknown {
  let cur: unknown = data;
  for (const key of fieldKeys(fieldPath)) {
    if (!isMap(cur) || !Object.prototype.hasOwnProperty.call(cur, key)) return MISSING;
    cur = cur[key];
  }
  return cur;
}

// ---- writes ---------------------------------------------------------------

function applyFieldValue(op: FieldValue, current: unknown, now: Timestamp): unknown {
  switch (op.__op) {
    case 'serverTimestamp':
      return now;
    case 'increment':
      return (typeof current === 'number' ? current : 0) + op.by;
    case 'arrayUnion': {
      const out = Array.isArray(current) ? [...current] : [];
      for (const item of op.items) if (!out.some((x) => valuesEqual(x, item))) out.push(clone(item));
      return out;
    }
    case 'arrayRemove':
      return Array.isArray(current) ? current.filter((x) => !op.items.some((item) => valuesEqual(x, item))) : [];
    case 'delete':
      return MISSING;
  }
}

function checkNoMarkers(value: unknown): void {
  if (isFieldValue(value)) throw new DocStoreError('invalid-argument', 'Field values cannot sit inside arrays');
  if (Array.isArray(value)) value.forEach(checkNoMarkers);
  else if (isMap(value)) Object.values(value).forEach(checkNoMarkers);
}

/** Writes `value` over `current`; with `merge`, maps merge key by key. */
function resolve(value: unknown, current: unknown, merge: boolean, now: Timestamp): unknown {
  if (isFieldValue(value)) return applyFieldValue(value, current, now);
  if (Array.isArray(value)) {
    value.forEach(checkNoMarkers);
    return clone(value);
  }
  if (isMap(value)) {
    const out: DocData = emptyMap();
    if (merge && isMap(current)) Object.assign(out, current);
    for (const [k, v] of Object.entries(value)) {
      if (UNSAFE_NAMES.has(k)) unsafeName(k);
      if (v === undefined) continue;
      const next = resolve(v, merge && isMap(current) ? current[k] : undefined, merge, now);
      if (next === MISSING) delete out[k];
      else out[k] = next;
    }
    return out;
  }
  return value;
}

function setField(data: DocData, fieldPath: string, value: unknown, now: Timestamp): void {
  const keys = fieldKeys(fieldPath);
  let cur = data;
  for (const key of keys.slice(0, -1)) {
    if (!Object.prototype.hasOwnProperty.call(cur, key) || !isMap(cur[key])) cur[key] = emptyMap();
    cur = cur[key] as DocData;
  }
  const last = keys[keys.length - 1];
  const next = resolve(value, Object.prototype.hasOwnProperty.call(cur, last) ? cur[last] : undefined, false, now);
  if (next === MISSING) delete cur[last];
  else cur[last] = next;
}

// ---- queries --------------------------------------------------------------

function matches(data: DocData, spec: QuerySpec): boolean {
  for (const [field, op, value] of spec.where ?? []) {
    const v = readField(data, field);
    if (v === MISSING) return false;
    if (op === '==' && !valuesEqual(v, value)) return false;
    if (op === 'array-contains' && !(Array.isArray(v) && v.some((x) => valuesEqual(x, value)))) return false;
  }
  return (spec.orderBy ?? []).every(([field]) => readField(data, field) !== MISSING);
}

function comparator(spec: QuerySpec): (a: Row, b: Row) => number {
  const order = spec.orderBy ?? [];
  const lastDir = order.length ? order[order.length - 1][1] : 'asc';
  const valuesOf = (r: Row) => (r.order ??= order.map(([field]) => readField(r.data, field)));
  return (a, b) => {
    const va = valuesOf(a);
    const vb = valuesOf(b);
    for (let i = 0; i < order.length; i++) {
      const c = compareValues(va[i], vb[i]);
      if (c !== 0) return order[i][1] === 'desc' ? -c : c;
    }
    const c = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    return lastDir === 'desc' ? -c : c;
  };
}

/** Where a row goes in rows sorted by `compare` (after its equals). */
function insertAt(rows: Row[], row: Row, compare: (a: Row, b: Row) => number): number {
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (compare(rows[mid], row) <= 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The first `limit` of the rows in order (all without a limit), keeping only that many while reading. */
function firstRows(rows: Iterable<Row>, spec: QuerySpec): Row[] {
  const compare = comparator(spec);
  const limit = spec.limit;
  if (limit === undefined) return [...rows].sort(compare);
  const kept: Row[] = [];
  if (limit <= 0) return kept;
  for (const row of rows) {
    if (kept.length === limit && compare(row, kept[limit - 1]) >= 0) continue;
    kept.splice(insertAt(kept, row, compare), 0, row);
    if (kept.length > limit) kept.pop();
  }
  return kept;
}

function fingerprint(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) => (v instanceof Timestamp ? `\u0000ts:${v.seconds}:${v.nanoseconds}` : v));
}

// ---- the store ------------------------------------------------------------

export class DocStore {
  private docs = new Map<string, DocData>();
  /** Collection path -> the paths of its documents (queries read only their collection). */
  private children = new Map<string, Set<string>>();
  /** Written size of each document, and of all. */
  private sizes = new Map<string, number>();
  private bytes = 0;
  private changes = 0;
  /** The account each document counts for ("account:<id>"); none for the back end's. */
  private owners = new Map<string, string>();
  /** What each account keeps, in all and per room ("<owner>|<room>"). */
  private usage = new Map<string, Usage>();
  private watches = new Set<Watch>();
  private readonly clock: () => number;

  constructor(options: { now?: () => number } = {}) {
    this.clock = options.now ?? Date.now;
  }

  newId(): string {
    return generateId();
  }

  add(collectionPath: string, data: DocData): string {
    checkCollectionPath(collectionPath);
    let id = generateId();
    while (this.docs.has(`${collectionPath}/${id}`)) id = generateId();
    this.set(`${collectionPath}/${id}`, data);
    return id;
  }

  /** Writes a document; `owner` names the account writing it, whose share it counts in (none: the back end's). */
  set(docPath: string, data: DocData, options: { merge?: boolean; owner?: string } = {}): void {
    checkDocPath(docPath);
    const merge = options.merge === true;
    const next = resolve(data, merge ? this.docs.get(docPath) : undefined, merge, this.now()) as DocData;
    this.write(docPath, next, options.owner, !merge);
  }

  update(docPath: string, data: DocData, options: { owner?: string } = {}): void {
    this.write(docPath, this.updated(docPath, data), options.owner, false);
  }

  /** What an account keeps: in all, or within one room ("client_chat/9_18"). */
  kept(owner: string, room?: string): Usage {
    const u = this.usage.get(room === undefined ? owner : `${owner}|${room}`);
    return { docs: u?.docs ?? 0, bytes: u?.bytes ?? 0 };
  }

  /** The written size of a stored document (0 for none). */
  sizeOf(docPath: string): number {
    return this.sizes.get(docPath) ?? 0;
  }

  /**
   * What a write would leave at the path, without writing it: the document
   * before and after (undefined when there is none). Fails as the write would.
   */
  preview(op: 'set' | 'update' | 'delete', docPath: string, data: DocData = {}, options: { merge?: boolean } = {}): { before: DocData | undefined; after: DocData | undefined } {
    checkDocPath(docPath);
    const current = this.docs.get(docPath);
    const before = current && clone(current);
    if (op === 'delete') return { before, after: undefined };
    if (op === 'update') return { before, after: this.updated(docPath, data) };
    const merge = options.merge === true;
    return { before, after: resolve(data, merge ? current : undefined, merge, this.now()) as DocData };
  }

  private updated(docPath: string, data: DocData): DocData {
    checkDocPath(docPath);
    const current = this.docs.get(docPath);
    if (!current) throw new DocStoreError('not-found', `No document to update: ${docPath}`);
    const next = clone(current);
    const now = this.now();
    for (const [fieldPath, value] of Object.entries(data)) {
      if (value !== undefined) setField(next, fieldPath, value, now);
    }
    return next;
  }

  delete(docPath: string): void {
    checkDocPath(docPath);
    this.changes++;
    this.charge(docPath, undefined, 0);
    this.bytes -= this.sizes.get(docPath) ?? 0;
    this.sizes.delete(docPath);
    this.children.get(parentOf(docPath))?.delete(docPath);
    if (this.docs.delete(docPath)) this.changed(docPath);
  }

  get(docPath: string): StoredDoc {
    checkDocPath(docPath);
    const data = this.docs.get(docPath);
    return { path: docPath, id: docPath.slice(docPath.lastIndexOf('/') + 1), exists: !!data, data: data && clone(data) };
  }

  query(collectionPath: string, spec: QuerySpec = {}): StoredDoc[] {
    checkCollectionPath(collectionPath);
    return this.copies(this.rowsOf(collectionPath, spec));
  }

  /**
   * A query's result with its written size; one over `maxBytes` is refused
   * before anything is copied (a larger result must be asked for in pages),
   * as is one `take` throws for, given the size first. Each document is
   * handed to `read` as stored, not copied: `read` must build its own value
   * from it at once (a reply's wire form) and keep nothing of it.
   */
  queryWithin<T>(collectionPath: string, spec: QuerySpec, maxBytes: number, take: (bytes: number) => void, read: (doc: Readonly<StoredDoc>) => T): { docs: T[]; bytes: number } {
    checkCollectionPath(collectionPath);
    const rows = this.rowsOf(collectionPath, spec);
    const bytes = this.rowBytes(rows);
    if (bytes > maxBytes) throw tooLarge(maxBytes);
    take(bytes);
    return { docs: rows.map((r) => read({ path: r.path, id: r.id, exists: true, data: r.data })), bytes };
  }

  private rowBytes(rows: readonly Row[]): number {
    let bytes = 0;
    for (const r of rows) bytes += this.sizes.get(r.path) ?? 0;
    return bytes;
  }

  /** How many documents of a collection a query would give, without copying any. */
  count(collectionPath: string, spec: QuerySpec = {}): number {
    checkCollectionPath(collectionPath);
    let n = 0;
    for (const path of this.children.get(collectionPath) ?? []) if (matches(this.docs.get(path)!, spec)) n++;
    return spec.limit !== undefined ? Math.min(n, spec.limit) : n;
  }

  private rowsOf(collectionPath: string, spec: QuerySpec): Row[] {
    const docs = this.docs;
    const prefix = collectionPath.length + 1;
    function* found(paths: Iterable<string>): Iterable<Row> {
      for (const path of paths) {
        const data = docs.get(path)!;
        if (matches(data, spec)) yield { path, id: path.slice(prefix), data };
      }
    }
    return firstRows(found(this.children.get(collectionPath) ?? []), spec);
  }

  private copies(rows: readonly Row[]): StoredDoc[] {
    return rows.map((r) => ({ path: r.path, id: r.id, exists: true, data: clone(r.data) }));
  }

  /** Calls the listener at once and again whenever the document changes. */
  watchDoc(docPath: string, listener: (doc: StoredDoc) => void): () => void {
    checkDocPath(docPath);
    return this.watch({ target: docPath, kind: 'doc', listener, last: '' });
  }

  /** Calls the listener at once and again whenever the query's result changes. */
  watchQuery(collectionPath: string, spec: QuerySpec, listener: (docs: StoredDoc[]) => void): () => void {
    return this.watchQueryLazily(collectionPath, spec, (snapshot) => listener(snapshot()));
  }


  /**
   * As `watchQuery`, but the listener is handed a function that copies the
   * result, and the result's written size: a listener that sends results
   * later (or not at all) copies only the ones it sends.
   */
  watchQueryLazily(collectionPath: string, spec: QuerySpec, listener: (snapshot: () => StoredDoc[], bytes: number) => void): () => void {
    checkCollectionPath(collectionPath);
    return this.watch({ target: collectionPath, kind: 'query', spec, rows: [], listener });
  }

  /** Writes many documents at once (the seed); each watch hears of it once, afterwards. */
  load(entries: ReadonlyArray<[path: string, data: DocData]>): void {
    const watches = this.watches;
    this.watches = new Set();
    try {
      for (const [path, data] of entries) this.set(path, data);
    } finally {
      this.watches = watches;
    }
    for (const w of this.watches) this.fire(w);
  }

  /** Drops every document; watchers see the empty result. */
  reset(): void {
    this.docs.clear();
    this.children.clear();
    this.sizes.clear();
    this.bytes = 0;
    this.owners.clear();
    this.usage.clear();
    this.changes++;
    for (const w of this.watches) this.fire(w);
  }

  private now(): Timestamp {
    return Timestamp.fromMillis(this.clock());
  }

  /**
   * Stores a document. An account's write (`writer`) of a document it makes,
   * or writes whole (`whole`), counts it in that account's share; one of a
   * document another account made (a message marked read) leaves it theirs.
   */
  /** Counts every write and deletion: two results of one query read at the same count are the same. */
  get version(): number {
    return this.changes;
  }

  private write(docPath: string, data: DocData, writer: string | undefined, whole: boolean): void {
    const size = fingerprint(data).length + docPath.length;
    const before = this.sizes.get(docPath) ?? 0;
    const existed = this.docs.has(docPath);
    const owner = this.owners.get(docPath);
    const takes = writer !== undefined && (!existed || owner === writer || whole);
    if (writer !== undefined) this.checkRoom(docPath, writer, takes, size, before, existed, owner);
    if (takes) this.charge(docPath, writer, size);
    else if (owner !== undefined) this.charge(docPath, owner, size);
    this.bytes += size - before;
    this.sizes.set(docPath, size);
    this.docs.set(docPath, data);
    this.changes++;
    const collection = parentOf(docPath);
    let siblings = this.children.get(collection);
    if (!siblings) this.children.set(collection, (siblings = new Set()));
    siblings.add(docPath);
    this.changed(docPath);
  }

  /** Refuses an account's write that would take it, or the store, over its share. */
  private checkRoom(docPath: string, writer: string, takes: boolean, size: number, before: number, existed: boolean, owner: string | undefined): void {
    const grows = size > before || !existed;
    if (!grows) return;
    const full = () => new DocStoreError('resource-exhausted', 'The document store is full.');
    const { store, account, room, light } = STORE_SHARES;
    if ((!existed && this.docs.size >= store.docs) || this.bytes - before + size > store.bytes) throw full();
    if (!takes) return;
    const mine = owner === writer;
    const over = (u: Usage, share: Usage) => u.docs - (mine ? 1 : 0) + 1 > share.docs || u.bytes - (mine ? before : 0) + size > share.bytes;
    const inAll = this.kept(writer);
    if (over(inAll, account)) throw new DocStoreError('resource-exhausted', 'This account keeps as much as it may in the document store.');
    if (over(this.kept(writer, roomOf(docPath)), room)) throw new DocStoreError('resource-exhausted', 'This account keeps as much as it may in this room.');
    // The last quarter of the store is for the accounts that keep little.
    const crowded = this.docs.size >= (store.docs * 3) / 4 || this.bytes >= (store.bytes * 3) / 4;
    if (crowded && over(inAll, light)) throw full();
  }

  /** Counts the document (at `size`) for `owner` (undefined: for no one, as it goes), taking it off its former owner. */
  private charge(docPath: string, owner: string | undefined, size: number): void {
    const former = this.owners.get(docPath);
    const before = this.sizes.get(docPath) ?? 0;
    const add = (key: string, docs: number, bytes: number) => {
      const u = this.usage.get(key) ?? { docs: 0, bytes: 0 };
      u.docs += docs;
      u.bytes += bytes;
      if (u.docs <= 0) this.usage.delete(key);
      else this.usage.set(key, u);
    };
    const room = roomOf(docPath);
    if (former !== undefined && this.docs.has(docPath)) {
      add(former, -1, -before);
      add(`${former}|${room}`, -1, -before);
    }
    if (owner === undefined) {
      this.owners.delete(docPath);
      return;
    }
    this.owners.set(docPath, owner);
    add(owner, 1, size);
    add(`${owner}|${room}`, 1, size);
  }

  private changed(docPath: string): void {
    const collection = parentOf(docPath);
    for (const w of [...this.watches]) {
      if (w.kind === 'doc' && w.target === docPath) this.fire(w);
      else if (w.kind === 'query' && w.target === collection) this.follow(w, docPath);
    }
  }

  private watch(w: Watch): () => void {
    this.watches.add(w);
    this.fire(w);
    return () => {
      this.watches.delete(w);
    };
  }

  /** Sends a watch its whole result, read afresh. */
  private fire(w: Watch): void {
    if (!this.watches.has(w)) return;
    if (w.kind === 'doc') {
      const doc = this.get(w.target);
      const print = fingerprint(doc);
      if (print === w.last) return;
      w.last = print;
      w.listener(doc);
      return;
    }
    const rows = this.rowsOf(w.target, w.spec);
    const same = rows.length === w.rows.length && rows.every((r, i) => r.path === w.rows[i].path && r.data === w.rows[i].data);
    const first = w.rows.length === 0 && !w.fired;
    w.rows = rows;
    if (same && !first) return;
    w.fired = true;
    w.listener(() => this.copies(rows), this.rowBytes(rows));
  }

  /** Brings a query watch's result up to date with one written document. */
  private follow(w: QueryWatch, docPath: string): void {
    const at = w.rows.findIndex((r) => r.path === docPath);
    const data = this.docs.get(docPath);
    const now = data !== undefined && matches(data, w.spec);
    if (at < 0 && !now) return;
    if (at >= 0 && data !== undefined && now && valuesEqual(w.rows[at].data, data)) {
      // written again as it was: nothing to tell
      w.rows[at] = { ...w.rows[at], data };
      return;
    }
    const limit = w.spec.limit;
    const compare = comparator(w.spec);
    const rows = [...w.rows];
    const full = limit !== undefined && rows.length >= limit;
    if (at >= 0) rows.splice(at, 1);
    if (now) {
      const row: Row = { path: docPath, id: docPath.slice(w.target.length + 1), data: data! };
      if (at < 0 && full && compare(row, rows[rows.length - 1]) >= 0) return;
      // A document of a full result that moves to its end might now come after one outside it.
      if (at >= 0 && full && rows.length > 0 && compare(row, rows[rows.length - 1]) > 0) return this.fire(w);
      rows.splice(insertAt(rows, row, compare), 0, row);
      if (limit !== undefined && rows.length > limit) rows.pop();
    } else if (full) return this.fire(w);
    w.rows = rows;
    w.fired = true;
    w.listener(() => this.copies(rows), this.rowBytes(rows));
  }
}

/** The refusal of a result larger than one reply may be. */
export function tooLarge(maxBytes: number): DocStoreError {
  return new DocStoreError('resource-exhausted', `A reply holds at most ${Math.round(maxBytes / (1024 * 1024))} MB; ask with a smaller limit.`);
}
