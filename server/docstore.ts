// In-memory document store: slash-separated paths where collections and
// documents alternate ("client_chat/ROOM/messages/MSG"). Behaves like the
// hosted store in the ways the app depends on: field values on write, dotted
// update paths, equality / array-contains filters, multi-field ordering
// (documents lacking an ordered field are left out), limits, and live watches
// that fire only when their result really changes.
import { randomInt } from 'node:crypto';
import { Timestamp, isFieldValue } from '../src/platform/field_values';
import type { DocData, FieldValue, QuerySpec } from '../src/platform/types';
import { blocksOf } from './services/throttle';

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
 * size in all, per account, per account within one room (a document's first
 * two path segments, "client_chat/9_18"), and per network address across all
 * of the accounts that write with it (a wider IPv6 block its worth,
 * `BLOCK_SHARES`). A document counts for the account (and address) that made
 * it, or that last wrote it whole; what another account adds to it counts for
 * that account. An account that keeps little (`light`) is never held by its
 * address's share, so a member there keeps writing whatever others there
 * wrote. Once the store is three quarters full only writers that keep
 * little (`light` for the account, `lightAddress` for its address) write
 * more, so the accounts and addresses at their share never fill it for
 * everyone. The back end's own writes (payment status, the seed) are never
 * refused for room.
 */
export const STORE_SHARES = {
  store: { docs: 100_000, bytes: 256 * 1024 * 1024 },
  account: { docs: 20_000, bytes: 8 * 1024 * 1024 },
  room: { docs: 5_000, bytes: 2 * 1024 * 1024 },
  address: { docs: 10_000, bytes: 16 * 1024 * 1024 },
  light: { docs: 1_000, bytes: 512 * 1024 },
  lightAddress: { docs: 1_000, bytes: 1024 * 1024 },
} as const;

/** Who writes a document: the account ("account:<id>") and the network address it writes from. */
export interface Writer {
  owner: string;
  address?: string;
}

/** What one writer has put into a document (the document's size is the sum of its writers' parts and the back end's). */
interface Part extends Writer {
  bytes: number;
}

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

// ---- shares ---------------------------------------------------------------

function writerOf(options: Partial<Writer>): Writer | undefined {
  return options.owner === undefined ? undefined : { owner: options.owner, ...(options.address !== undefined ? { address: options.address } : {}) };
}

const partKey = (w: Writer) => `${w.owner}|${w.address ?? ''}`;

/** Takes `bytes` a document lost off its parts: the writer's own first, then the largest. */
function shrink(parts: Map<string, Part>, bytes: number, writer: Writer | undefined): void {
  const order = [...parts.values()].sort((a, b) => b.bytes - a.bytes);
  const mine = writer && parts.get(partKey(writer));
  if (mine) order.unshift(...order.splice(order.indexOf(mine), 1));
  for (const p of order) {
    const taken = Math.min(p.bytes, bytes);
    p.bytes -= taken;
    bytes -= taken;
    if (p.bytes === 0) parts.delete(partKey(p));
    if (bytes === 0) return;
  }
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
  /** The writer each document counts for as one document (its maker); none for the back end's. */
  private makers = new Map<string, Writer>();
  /** What each writer has put into each document, by "<owner>|<address>". */
  private parts = new Map<string, Map<string, Part>>();
  /** What each account keeps, in all and per room ("<owner>|<room>"), and each address and block of one ("address:<block>"). */
  private usage = new Map<string, Usage>();
  /** Owner -> the documents where what it wrote counts for an address too. */
  private addressed = new Map<string, Set<string>>();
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

  /**
   * Writes a document; `owner` names the account writing it and `address`
   * the network it writes from, whose shares it counts in (no owner: the back end's).
   */
  set(docPath: string, data: DocData, options: { merge?: boolean } & Partial<Writer> = {}): void {
    checkDocPath(docPath);
    const merge = options.merge === true;
    const next = resolve(data, merge ? this.docs.get(docPath) : undefined, merge, this.now()) as DocData;
    this.write(docPath, next, writerOf(options), !merge);
  }

  update(docPath: string, data: DocData, options: Partial<Writer> = {}): void {
    this.write(docPath, this.updated(docPath, data), writerOf(options), false);
  }

  /** What an account keeps: in all, or within one room ("client_chat/9_18"). */
  kept(owner: string, room?: string): Usage {
    return this.used(room === undefined ? owner : `${owner}|${room}`);
  }

  /** What the accounts writing from one network address (or from a wider block, "…::/48") keep, together. */
  keptFrom(address: string): Usage {
    return this.used(`address:${blocksOf(address)[0].key}`);
  }

  /**
   * Counts what an account keeps for itself alone, no longer in the shares
   * of the addresses it wrote from (an account deleted, or one that has
   * standing of its own now).
   */
  release(owner: string): void {
    for (const docPath of [...(this.addressed.get(owner) ?? [])]) {
      const parts = new Map<string, Part>();
      for (const p of this.parts.get(docPath)?.values() ?? []) {
        const kept = p.owner === owner ? { owner, bytes: p.bytes } : p;
        const before = parts.get(partKey(kept));
        parts.set(partKey(kept), before ? { ...before, bytes: before.bytes + kept.bytes } : { ...kept });
      }
      const maker = this.makers.get(docPath);
      this.account(docPath, parts, maker?.owner === owner ? { owner } : maker);
    }
  }

  /** Documents and written size the store holds in all. */
  get size(): Usage {
    return { docs: this.docs.size, bytes: this.bytes };
  }

  /** The paths of the documents under a path (a room's document and all below it). */
  pathsUnder(path: string): string[] {
    return [...this.docs.keys()].filter((p) => p === path || p.startsWith(path + '/'));
  }

  private used(key: string): Usage {
    const u = this.usage.get(key);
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
    this.account(docPath, new Map(), undefined);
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
    this.makers.clear();
    this.parts.clear();
    this.usage.clear();
    this.addressed.clear();
    this.changes++;
    for (const w of this.watches) this.fire(w);
  }

  private now(): Timestamp {
    return Timestamp.fromMillis(this.clock());
  }

  /** Counts every write and deletion: two results of one query read at the same count are the same. */
  get version(): number {
    return this.changes;
  }

  /**
   * Stores a document. An account's write (`writer`) of a document it makes,
   * or writes whole (`whole`), counts the whole document for that writer; one
   * of a document others made (a message marked read, a field added to a
   * room) counts what it adds for the writer and leaves the rest theirs.
   */
  private write(docPath: string, data: DocData, writer: Writer | undefined, whole: boolean): void {
    const size = fingerprint(data).length + docPath.length;
    const before = this.sizes.get(docPath) ?? 0;
    const existed = this.docs.has(docPath);
    const takes = writer !== undefined && (!existed || whole);
    const parts = takes ? new Map<string, Part>() : new Map([...(this.parts.get(docPath) ?? [])].map(([k, p]) => [k, { ...p }]));
    if (takes) parts.set(partKey(writer), { ...writer, bytes: size });
    else if (writer !== undefined && size > before) {
      const mine = parts.get(partKey(writer)) ?? { ...writer, bytes: 0 };
      mine.bytes += size - before;
      parts.set(partKey(writer), mine);
    } else if (size < before) shrink(parts, before - size, writer);
    const maker = takes ? writer : existed ? this.makers.get(docPath) : undefined;
    if (writer !== undefined) this.checkRoom(docPath, writer, parts, maker, size, before, existed);
    this.account(docPath, parts, maker);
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

  /**
   * Refuses a write that would take its writer (its account, in all and in
   * the room, and its address) or the store over its share: what the write
   * leaves counted for the writer, against what was before. Only a write
   * that adds to what its writer keeps is held to the shares.
   */
  private checkRoom(docPath: string, writer: Writer, parts: Map<string, Part>, maker: Writer | undefined, size: number, before: number, existed: boolean): void {
    const room = roomOf(docPath);
    const wasMaker = this.makers.get(docPath);
    const docsFor = (m: Writer | undefined, key: (w: Writer) => string | undefined, k: string) => (m !== undefined && key(m) === k ? 1 : 0);
    // What the write changes for a key of the writer's: documents and bytes.
    const change = (key: (w: Writer) => string | undefined): Usage => {
      const k = key(writer);
      if (k === undefined) return { docs: 0, bytes: 0 };
      let bytes = 0;
      for (const p of parts.values()) if (key(p) === k) bytes += p.bytes;
      for (const p of this.parts.get(docPath)?.values() ?? []) if (key(p) === k) bytes -= p.bytes;
      return { docs: docsFor(maker, key, k) - docsFor(wasMaker, key, k), bytes };
    };
    const ofAccount = (w: Writer) => w.owner;
    const ofRoom = (w: Writer) => `${w.owner}|${room}`;
    // The writer's address and each wider block of it, with the worth of the address's share each holds.
    const blocks = writer.address === undefined ? [] : blocksOf(writer.address);
    const ofBlock = (i: number) => (w: Writer) => (w.address === undefined ? undefined : blocksOf(w.address)[i] && `address:${blocksOf(w.address)[i].key}`);
    const [inAll, here, ...fromBlocks] = [ofAccount, ofRoom, ...blocks.map((_, i) => ofBlock(i))].map(change);
    if ([inAll, here, ...fromBlocks].every((g) => g.docs <= 0 && g.bytes <= 0)) return;
    const full = () => new DocStoreError('resource-exhausted', 'The document store is full.');
    const { store, account, room: inRoom, address, light, lightAddress } = STORE_SHARES;
    if ((!existed && this.docs.size >= store.docs) || this.bytes - before + size > store.bytes) throw full();
    const over = (key: string | undefined, g: Usage, share: Usage, worth = 1) => {
      if (key === undefined) return false;
      const u = this.used(key);
      return (g.docs > 0 && u.docs + g.docs > share.docs * worth) || (g.bytes > 0 && u.bytes + g.bytes > share.bytes * worth);
    };
    /** Whether the write takes a block of the writer's address over its worth of the share. */
    const overBlocks = (share: Usage) => blocks.some((b, i) => over(`address:${b.key}`, fromBlocks[i], share, b.worth));
    // An account that keeps little is held by its own shares only, whatever others at its address keep.
    const heavy = over(writer.owner, inAll, light);
    if (over(writer.owner, inAll, account)) throw new DocStoreError('resource-exhausted', 'This account keeps as much as it may in the document store.');
    if (over(ofRoom(writer), here, inRoom)) throw new DocStoreError('resource-exhausted', 'This account keeps as much as it may in this room.');
    if (heavy && overBlocks(address)) throw new DocStoreError('resource-exhausted', 'The accounts of this network keep as much as they may in the document store.');
    // The last quarter of the store is for the writers that keep little, accounts and addresses.
    const crowded = this.docs.size >= (store.docs * 3) / 4 || this.bytes >= (store.bytes * 3) / 4;
    if (crowded && (heavy || overBlocks(lightAddress))) throw full();
  }

  /** Counts the document with its new parts and maker, taking off what it counted for before. */
  private account(docPath: string, parts: Map<string, Part>, maker: Writer | undefined): void {
    const room = roomOf(docPath);
    const add = (key: string, docs: number, bytes: number) => {
      const u = this.usage.get(key) ?? { docs: 0, bytes: 0 };
      u.docs += docs;
      u.bytes += bytes;
      if (u.docs <= 0 && u.bytes <= 0) this.usage.delete(key);
      else this.usage.set(key, u);
    };
    const count = (sign: 1 | -1, ps: Iterable<Part>, m: Writer | undefined) => {
      for (const p of ps) {
        add(p.owner, 0, sign * p.bytes);
        add(`${p.owner}|${room}`, 0, sign * p.bytes);
        if (p.address !== undefined) for (const b of blocksOf(p.address)) add(`address:${b.key}`, 0, sign * p.bytes);
      }
      if (m === undefined) return;
      add(m.owner, sign, 0);
      add(`${m.owner}|${room}`, sign, 0);
      if (m.address !== undefined) for (const b of blocksOf(m.address)) add(`address:${b.key}`, sign, 0);
    };
    const writers = (ps: Iterable<Part>, m: Writer | undefined): Writer[] => [...ps, ...(m ? [m] : [])];
    const was = writers(this.parts.get(docPath)?.values() ?? [], this.makers.get(docPath));
    count(-1, this.parts.get(docPath)?.values() ?? [], this.makers.get(docPath));
    if (parts.size > 0) this.parts.set(docPath, parts);
    else this.parts.delete(docPath);
    if (maker !== undefined) this.makers.set(docPath, maker);
    else this.makers.delete(docPath);
    count(1, parts.values(), maker);
    // Which owners' parts here count for an address.
    const now = writers(parts.values(), maker);
    for (const owner of new Set([...was, ...now].map((w) => w.owner))) {
      const docs = this.addressed.get(owner);
      if (now.some((w) => w.owner === owner && w.address !== undefined)) {
        if (docs) docs.add(docPath);
        else this.addressed.set(owner, new Set([docPath]));
      } else if (docs?.delete(docPath) && docs.size === 0) this.addressed.delete(owner);
    }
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
