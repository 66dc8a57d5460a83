// `DocumentStore` over the platform socket: the local back end holds the
// documents, so every app connected to it sees the same ones live.
import type { DocData, DocSnapshot, DocumentStore, QuerySnapshot, QuerySpec } from '../types';
import type { PlatformSocket } from './platform_socket';
import { randomDocId } from '../doc_ids';
import { decodeData, encodeData, encodeValue } from './wire_values';

/**
 * A document as the back end sends it, with its field values still encoded.
 */
interface WireDoc {
  path: string;
  id: string;
  exists: boolean;
  data?: Record<string, unknown>;
}

/**
 * Decoding waits until data() is called and runs again with each call; a document that does not
 * exist gives undefined.
 */
function toDocSnapshot(doc: WireDoc): DocSnapshot {
  return {
    id: doc.id,
    path: doc.path,
    exists: doc.exists,
    data: () => (doc.exists && doc.data ? (decodeData(doc.data) as DocData) : undefined),
  };
}

function toQuerySnapshot(docs: WireDoc[]): QuerySnapshot {
  const snaps = docs.map(toDocSnapshot);
  return { docs: snaps, size: snaps.length, empty: snaps.length === 0 };
}

/**
 * Parts left out of the spec are left out of the message as well. The limit is compared with
 * undefined, so a limit of 0 is still sent. Only the compared values in `where` need encoding;
 * field names and operators go as they are.
 */
function wireSpec(spec: QuerySpec = {}): Record<string, unknown> {
  return {
    ...(spec.where ? { where: spec.where.map(([f, op, v]) => [f, op, encodeValue(v)]) } : {}),
    ...(spec.orderBy ? { orderBy: spec.orderBy } : {}),
    ...(spec.limit !== undefined ? { limit: spec.limit } : {}),
  };
}

/**
 * Turns each store call into one socket request or subscription: data is encoded on the way out,
 * and answers become snapshots on the way in. It keeps no documents itself.
 */
export class LocalDocumentStore implements DocumentStore {
  /**
   * `sessionToken` gives the signed-in account's bearer token (null when
   * signed out); every request carries it so the back end can tell whose it is.
   */
  constructor(
    private readonly socket: PlatformSocket,
    private readonly sessionToken: () => string | null = () => null,
  ) {}

  /**
   * Asks for the token anew with each request, so a sign-in or sign-out takes effect from the next
   * call. With a null or empty token the auth field is absent altogether.
   */
  private auth(): { auth?: string } {
    const token = this.sessionToken();
    return token ? { auth: token } : {};
  }

  async add(collectionPath: string, data: DocData): Promise<string> {
    const result = await this.socket.request<{ id: string }>('add', { collection: collectionPath, data: encodeData(data), ...this.auth() });
    return result.id;
  }

  async set(docPath: string, data: DocData, options?: { merge?: boolean }): Promise<void> {
    // An omitted option is sent as an explicit false, so merging happens only when asked for.
    await this.socket.request('set', { path: docPath, data: encodeData(data), merge: options?.merge === true, ...this.auth() });
  }

  async update(docPath: string, data: DocData): Promise<void> {
    await this.socket.request('update', { path: docPath, data: encodeData(data), ...this.auth() });
  }

  async delete(docPath: string): Promise<void> {
    await this.socket.request('delete', { path: docPath, ...this.auth() });
  }

  async get(docPath: string): Promise<DocSnapshot> {
    return toDocSnapshot(await this.socket.request<WireDoc>('get', { path: docPath, ...this.auth() }));
  }

  async query(collectionPath: string, spec?: QuerySpec): Promise<QuerySnapshot> {
    const result = await this.socket.request<{ docs: WireDoc[] }>('query', { collection: collectionPath, spec: wireSpec(spec), ...this.auth() });
    return toQuerySnapshot(result.docs);
  }

  /**
   * The token is read once, when the watch starts; a later change of account does not alter the
   * parameters already handed to the socket. The returned function is the socket's own
   * unsubscribe.
   */
  watchDoc(docPath: string, listener: (snap: DocSnapshot) => void, onError?: (error: Error) => void): () => void {
    return this.socket.subscribe('watchDoc', { path: docPath, ...this.auth() }, (ev) => listener(toDocSnapshot(ev.doc as WireDoc)), onError);
  }

  watchQuery(
    collectionPath: string,
    spec: QuerySpec,
    listener: (snap: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): () => void {
    return this.socket.subscribe(
      'watchQuery',
      { collection: collectionPath, spec: wireSpec(spec), ...this.auth() },
      (ev) => listener(toQuerySnapshot(ev.docs as WireDoc[])),
      onError,
    );
  }

  /**
   * Made on the device without a request, so an id is available before anything is written.
   */
  newId(): string {
    return randomDocId();
  }

  onReconnect(listener: () => void): () => void {
    // The socket reports both opening and closing; only openings are passed on.
    return this.socket.onStateChange((open) => {
      if (open) listener();
    });
  }
}
