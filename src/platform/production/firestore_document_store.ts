// `DocumentStore` on Cloud Firestore.
import type { FirebaseApp } from 'firebase/app';
import {
  Timestamp as FsTimestamp,
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  type DocumentData,
  type DocumentSnapshot,
  type Firestore,
  type QueryConstraint,
  type QuerySnapshot as FsQuerySnapshot,
} from 'firebase/firestore';
import { Timestamp, isFieldValue } from '../field_values';
import type { DocData, DocSnapshot, DocumentStore, QuerySnapshot, QuerySpec } from '../types';

/** Our values -> Firestore's: timestamps and field-value markers. */
export function toFirestore(value: unknown): unknown {
  // Must come before the plain-object test: a `Timestamp` is a class instance, would fail that
  // test and reach the SDK unconverted.
  if (value instanceof Timestamp) return new FsTimestamp(value.seconds, value.nanoseconds);
  // Markers are caught before the generic object branch, which would otherwise store them as
  // ordinary maps with an `__op` field.
  if (isFieldValue(value)) {
    switch (value.__op) {
      case 'serverTimestamp':
        return serverTimestamp();
      case 'increment':
        return increment(value.by);
      case 'arrayUnion':
        // Items are converted too, so a `Timestamp` among them is compared with stored elements in
        // Firestore's own form.
        return arrayUnion(...value.items.map(toFirestore));
      case 'arrayRemove':
        return arrayRemove(...value.items.map(toFirestore));
      case 'delete':
        return deleteField();
    }
  }
  if (Array.isArray(value)) return value.map(toFirestore);
  // Only plain objects are walked. Instances of other classes, such as a `Date`, fall through and
  // are returned as they are, because copying their entries would strip their type.
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    // Firestore by default rejects undefined, so such fields are left out: { a: 1, b: undefined }
    // is written as { a: 1 }. With a merge or an update the stored `b` therefore stays as it was;
    // removing it takes the delete marker.
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = toFirestore(v);
    return out;
  }
  return value;
}

/** Firestore's values -> ours: timestamps become `Timestamp`. */
export function fromFirestore(value: unknown): unknown {
  // Seconds and nanoseconds are carried over separately, which keeps the precision that a trip
  // through milliseconds would lose.
  if (value instanceof FsTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromFirestore);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = fromFirestore(v);
    return out;
  }
  return value;
}

function toDocSnapshot(snap: DocumentSnapshot<DocumentData>): DocSnapshot {
  return {
    id: snap.id,
    path: snap.ref.path,
    exists: snap.exists(),
    // Conversion happens on each call, so every caller gets a fresh object and changing it does
    // not affect the snapshot. A missing document gives undefined, matching `exists` being false.
    data: () => {
      const data = snap.data();
      return data === undefined ? undefined : (fromFirestore(data) as DocData);
    },
  };
}

function toQuerySnapshot(snap: FsQuerySnapshot<DocumentData>): QuerySnapshot {
  const docs = snap.docs.map(toDocSnapshot);
  return { docs, size: docs.length, empty: docs.length === 0 };
}

export class FirestoreDocumentStore implements DocumentStore {
  private readonly db: Firestore;

  constructor(app: FirebaseApp) {
    this.db = getFirestore(app);
  }

  async add(collectionPath: string, data: DocData): Promise<string> {
    const ref = await addDoc(collection(this.db, collectionPath), toFirestore(data) as DocumentData);
    return ref.id;
  }

  set(docPath: string, data: DocData, options?: { merge?: boolean }): Promise<void> {
    // Without an explicit `merge: true` the whole document is replaced, and fields absent from
    // `data` are lost.
    return setDoc(doc(this.db, docPath), toFirestore(data) as DocumentData, { merge: options?.merge === true });
  }

  update(docPath: string, data: DocData): Promise<void> {
    // Keys pass through `toFirestore` untouched, so a top-level key such as "a.b" reaches the SDK
    // as a path and changes only `b` inside the map `a`.
    return updateDoc(doc(this.db, docPath), toFirestore(data) as DocumentData);
  }

  delete(docPath: string): Promise<void> {
    return deleteDoc(doc(this.db, docPath));
  }

  async get(docPath: string): Promise<DocSnapshot> {
    return toDocSnapshot(await getDoc(doc(this.db, docPath)));
  }

  async query(collectionPath: string, spec?: QuerySpec): Promise<QuerySnapshot> {
    return toQuerySnapshot(await getDocs(this.buildQuery(collectionPath, spec)));
  }

  watchDoc(docPath: string, listener: (snap: DocSnapshot) => void, onError?: (error: Error) => void): () => void {
    // The listener gets the current state first and then each change, until the returned function
    // is called. An error ends the subscription; without `onError` it is dropped silently.
    return onSnapshot(doc(this.db, docPath), (snap) => listener(toDocSnapshot(snap)), (e) => onError?.(e));
  }

  watchQuery(
    collectionPath: string,
    spec: QuerySpec,
    listener: (snap: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): () => void {
    return onSnapshot(this.buildQuery(collectionPath, spec), (snap) => listener(toQuerySnapshot(snap)), (e) => onError?.(e));
  }

  newId(): string {
    // A reference made without an id gets a random one locally. Nothing is written, and the
    // placeholder collection name has no bearing on the id.
    return doc(collection(this.db, '_')).id;
  }

  /** Firestore reconnects by itself and tells no one: the device's coming back online stands for it. */
  onReconnect(listener: () => void): () => void {
    // With no window there are no events to hear, so the caller still gets a function it can call.
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }

  /**
   * Turns the spec into SDK constraints; an omitted spec selects the whole collection.
   */
  private buildQuery(collectionPath: string, spec: QuerySpec = {}) {
    const constraints: QueryConstraint[] = [];
    // Filter values take the same conversion as written data, or a `Timestamp` could not match its
    // stored counterpart.
    for (const [field, op, value] of spec.where ?? []) constraints.push(where(field, op, toFirestore(value)));
    // Order matters: the first entry is the main sort, and later ones break its ties.
    for (const [field, dir] of spec.orderBy ?? []) constraints.push(orderBy(field, dir));
    if (spec.limit !== undefined) constraints.push(limit(spec.limit));
    return query(collection(this.db, collectionPath), ...constraints);
  }
}
