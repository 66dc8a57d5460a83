// The "/platform" WebSocket: document store and push hub for every app that
// runs against the local back end, so that several browsers share them.
//
// Every frame is one JSON object. Document values use the tagged form of
// src/platform/local/wire_values.ts (timestamps as {"$timestamp": [s, ns]},
// field values as {"__op": ...}).
//
// Requests (app -> server) carry a numeric "id" chosen by the app:
//   {"id", "op": "add",        "collection", "data"}          -> result {"id": docId}
//   {"id", "op": "set",        "path", "data", "merge"?}      -> result null
//   {"id", "op": "update",     "path", "data"}                -> result null (error "not-found" when missing)
//   {"id", "op": "delete",     "path"}                        -> result null
//   {"id", "op": "get",        "path"}                        -> result <doc>
//   {"id", "op": "query",      "collection", "spec"?}         -> result {"docs": [<doc>...]}
//   {"id", "op": "watchDoc",   "path"}                        -> result null, then events
//   {"id", "op": "watchQuery", "collection", "spec"?}         -> result null, then events
//   {"id", "op": "unwatch",    "watch": watchId}              -> result null
//   {"id", "op": "registerPush", "token", "auth"?}            -> result null; pushes for the token follow
//   {"id", "op": "unregisterPush", "token"}                   -> result null
// Every request may carry "auth": the app's bearer token. The hub's guard
// decides with it and with the change a write would make (server/state.ts:
// presence documents, payment-status documents and the chat rooms of
// server/chat_policy.ts), and a read or a query gives only what it may read.
// "registerPush" carries it too: a device token an account signed in with is
// registered only by that account. A connection holds at most MAX_WATCHES
// watches and MAX_PUSH_TOKENS push tokens.
// where <doc> = {"path", "id", "exists", "data"?} and "spec" =
// {"where"?: [[field, "=="|"array-contains", value]...], "orderBy"?: [[field, "asc"|"desc"]...], "limit"?}.
//
// Replies (server -> app):
//   {"id", "ok": true, "result": ...}  or  {"id", "ok": false, "error": {"code", "message"}}
// Events (server -> app):
//   {"watch": watchId, "doc": <doc>}              a document watch; watchId is the id of the watch request
//   {"watch": watchId, "docs": [<doc>...]}        a query watch
//   {"push": {"messageId", "notification"?, "data"}}  a push message for a token registered on this socket
// A watch sends its first snapshot right after its reply and again whenever its result changes.
import { decodeData, decodeValue, encodeValue } from '../src/platform/local/wire_values';
import type { DocData, QuerySpec, RemoteMessage } from '../src/platform/types';
import { DocStore, DocStoreError, checkCollectionPath, checkDocPath, checkValueKeys, type StoredDoc } from './docstore';

export interface HubConnection {
  /** Hands one text frame from the app to the hub. */
  receive(text: string): void;
  /** The socket closed: drops its watches and push registrations. */
  close(): void;
}

type Request = Record<string, unknown> & { id?: unknown; op?: unknown };

function docJson(doc: StoredDoc): unknown {
  return { path: doc.path, id: doc.id, exists: doc.exists, ...(doc.data ? { data: encodeValue(doc.data) } : {}) };
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new DocStoreError('invalid-argument', `"${name}" must be a text`);
  return value;
}

function querySpec(value: unknown): QuerySpec {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object') throw new DocStoreError('invalid-argument', '"spec" must be an object');
  const raw = value as Record<string, unknown>;
  const spec: QuerySpec = {};
  if (raw.where !== undefined) {
    if (!Array.isArray(raw.where)) throw new DocStoreError('invalid-argument', '"where" must be a list');
    spec.where = raw.where.map((w) => {
      if (!Array.isArray(w) || typeof w[0] !== 'string' || (w[1] !== '==' && w[1] !== 'array-contains')) {
        throw new DocStoreError('invalid-argument', 'Bad filter');
      }
      return [w[0], w[1], decodeValue(w[2])] as [string, '==' | 'array-contains', unknown];
    });
  }
  if (raw.orderBy !== undefined) {
    if (!Array.isArray(raw.orderBy)) throw new DocStoreError('invalid-argument', '"orderBy" must be a list');
    spec.orderBy = raw.orderBy.map((o) => {
      if (!Array.isArray(o) || typeof o[0] !== 'string' || (o[1] !== 'asc' && o[1] !== 'desc')) {
        throw new DocStoreError('invalid-argument', 'Bad ordering');
      }
      return [o[0], o[1]] as [string, 'asc' | 'desc'];
    });
  }
  if (raw.limit !== undefined) {
    if (typeof raw.limit !== 'number' || !Number.isInteger(raw.limit) || raw.limit < 0) {
      throw new DocStoreError('invalid-argument', '"limit" must be a whole number');
    }
    spec.limit = raw.limit;
  }
  return spec;
}

/** A write as the store would carry it out: the document before and after (undefined: none). */
export interface DocumentChange {
  before: DocData | undefined;
  after: DocData | undefined;
}

export interface DocumentGuard {
  /** Throws a `DocStoreError` when the holder of the token may not make the change at the path. */
  write(path: string, token: string | null, change: DocumentChange): void;
  /** Whether the holder of the token may read the document at the path. */
  readable(path: string, token: string | null): boolean;
  /** Throws a `DocStoreError` when the holder of the session token may not receive the device token's pushes. */
  registerPush?(deviceToken: string, token: string | null): void;
}

const OPEN: DocumentGuard = { write: () => undefined, readable: () => true };

const MAX_WATCHES = 500;
const MAX_PUSH_TOKENS = 8;

/** Sockets open at once, at most; more are turned away until some close. */
export const MAX_CONNECTIONS = 2000;

export class PlatformHub {
  /** Push token -> send functions of the sockets that registered it. */
  private devices = new Map<string, Set<(text: string) => void>>();
  private connections = 0;

  /** Whether another socket may connect now. */
  get hasRoom(): boolean {
    return this.connections < MAX_CONNECTIONS;
  }

  constructor(
    readonly store: DocStore,
    private readonly guard: DocumentGuard = OPEN,
  ) {}

  connect(send: (text: string) => void): HubConnection {
    const watches = new Map<number, () => void>();
    const tokens = new Set<string>();
    let closed = false;
    this.connections++;
    const safeSend = (value: unknown) => {
      try {
        send(JSON.stringify(value));
      } catch {
        // the socket is going away; its close() follows
      }
    };

    const auth = (req: Request) => (typeof req.auth === 'string' ? req.auth : null);
    const guarded = (req: Request, path: string, change: DocumentChange): string => {
      this.guard.write(path, auth(req), change);
      return path;
    };
    const readableDoc = (req: Request, path: string): string => {
      if (!this.guard.readable(path, auth(req))) throw new DocStoreError('permission-denied', 'This document is not yours to read.');
      return path;
    };
    // A query lists only the documents the asker may read.
    const visible = (req: Request, docs: StoredDoc[]) => docs.filter((d) => this.guard.readable(d.path, auth(req))).map(docJson);

    const tooMany = (over: boolean) => {
      if (over) throw new DocStoreError('resource-exhausted', 'Too many watches on this connection.');
    };

    const handle = (req: Request): unknown => {
      const id = req.id as number;
      checkValueKeys(req.data);
      checkValueKeys(req.spec);
      switch (req.op) {
        case 'add': {
          const collection = text(req.collection, 'collection');
          checkCollectionPath(collection);
          let id = this.store.newId();
          while (this.store.get(`${collection}/${id}`).exists) id = this.store.newId();
          const path = `${collection}/${id}`;
          const data = decodeData(req.data ?? {});
          this.store.set(guarded(req, path, this.store.preview('set', path, data)), data);
          return { id };
        }
        case 'set': {
          const path = text(req.path, 'path');
          const data = decodeData(req.data ?? {});
          const merge = req.merge === true;
          this.store.set(guarded(req, path, this.store.preview('set', path, data, { merge })), data, { merge });
          return null;
        }
        case 'update': {
          const path = text(req.path, 'path');
          const data = decodeData(req.data ?? {});
          // An update of a missing document fails as not found only for someone who may write there.
          if (!this.store.get(path).exists) guarded(req, path, { before: undefined, after: {} });
          this.store.update(guarded(req, path, this.store.preview('update', path, data)), data);
          return null;
        }
        case 'delete': {
          const path = text(req.path, 'path');
          this.store.delete(guarded(req, path, this.store.preview('delete', path)));
          return null;
        }
        case 'get':
          return docJson(this.store.get(readableDoc(req, text(req.path, 'path'))));
        case 'query':
          return { docs: visible(req, this.store.query(text(req.collection, 'collection'), querySpec(req.spec))) };
        case 'watchDoc': {
          tooMany(watches.size >= MAX_WATCHES);
          const path = readableDoc(req, text(req.path, 'path'));
          checkDocPath(path);
          // reply first, so the app knows the watch before its first snapshot
          queueMicrotask(() => {
            if (closed || watches.has(id)) return;
            // A document that becomes someone else's (a payment started) reads as missing from then on.
            watches.set(
              id,
              this.store.watchDoc(path, (doc) =>
                safeSend({ watch: id, doc: this.guard.readable(doc.path, auth(req)) ? docJson(doc) : { path: doc.path, id: doc.id, exists: false } }),
              ),
            );
          });
          return null;
        }
        case 'watchQuery': {
          tooMany(watches.size >= MAX_WATCHES);
          const collection = text(req.collection, 'collection');
          const spec = querySpec(req.spec);
          checkCollectionPath(collection);
          queueMicrotask(() => {
            if (closed || watches.has(id)) return;
            watches.set(id, this.store.watchQuery(collection, spec, (docs) => safeSend({ watch: id, docs: visible(req, docs) })));
          });
          return null;
        }
        case 'unwatch': {
          const watchId = req.watch as number;
          watches.get(watchId)?.();
          watches.delete(watchId);
          return null;
        }
        case 'registerPush': {
          const token = text(req.token, 'token');
          if (token === '' || token.length > 512) throw new DocStoreError('invalid-argument', 'Bad device token');
          tooMany(!tokens.has(token) && tokens.size >= MAX_PUSH_TOKENS);
          this.guard.registerPush?.(token, auth(req));
          tokens.add(token);
          let set = this.devices.get(token);
          if (!set) this.devices.set(token, (set = new Set()));
          set.add(send);
          return null;
        }
        case 'unregisterPush': {
          const token = text(req.token, 'token');
          tokens.delete(token);
          this.devices.get(token)?.delete(send);
          return null;
        }
        default:
          throw new DocStoreError('invalid-argument', `Unknown operation "${String(req.op)}"`);
      }
    };

    return {
      receive: (frame: string) => {
        if (closed) return;
        let req: Request;
        try {
          req = JSON.parse(frame) as Request;
        } catch {
          return; // not ours
        }
        if (typeof req !== 'object' || req === null || typeof req.id !== 'number') return;
        try {
          safeSend({ id: req.id, ok: true, result: handle(req) });
        } catch (e) {
          const code = e instanceof DocStoreError ? e.code : 'internal';
          safeSend({ id: req.id, ok: false, error: { code, message: e instanceof Error ? e.message : String(e) } });
        }
      },
      close: () => {
        if (closed) return;
        closed = true;
        this.connections--;
        for (const stop of watches.values()) stop();
        watches.clear();
        for (const token of tokens) this.devices.get(token)?.delete(send);
      },
    };
  }

  /** Delivers a message to every connected device holding the token; gives how many got it. */
  deliver(token: string, message: RemoteMessage): number {
    const targets = this.devices.get(token);
    if (!targets) return 0;
    for (const send of targets) {
      try {
        send(JSON.stringify({ push: message }));
      } catch {
        targets.delete(send);
      }
    }
    return targets.size;
  }
}
