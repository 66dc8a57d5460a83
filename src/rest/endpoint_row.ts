// One row of the endpoint table: where a method posts, in which form, which
// fields it sends in which order, and which record its reply is read into.
// Only types and plain helpers here: no record table is imported, so the
// first chunk can hold the method names without the rows.
import type { Id, IdKind, IdListText, IdText, RecordSpec, Within } from '../records';
import type { UrlMember } from './api_url';
import type { Fields, FilePart, RequestForm } from './request_frame';

/**
 * Keys in send order; a trailing "?" marks a key the caller may leave out. A
 * key that takes an id names its kind after a colon ("creator_id:account"),
 * "[]" after the kind for ids of that kind joined by "," ("user_ids:userDetail[]"):
 * the caller then gives an id (or its text) of that kind and no other.
 */
export type FieldOrder = readonly string[];

/**
 * The fields of a row: one send order; several (one per caller, picked by the
 * keys the caller gives); 'ordered' for keys that are indexed or built at run
 * time ("business_timing[0][day]"), which the caller hands over as an ordered
 * `Fields` map; null for the forms that send no fields.
 */
export type FieldSpec = FieldOrder | readonly FieldOrder[] | 'ordered' | null;

type FieldForm = 'post' | 'postNoHeaders' | 'multipart' | 'multipartPicture';
type NoFieldForm = Exclude<RequestForm, FieldForm>;

export interface EndpointExtra<R> {
  /** Text of the failure line when it is not the method's name. */
  readonly log?: string;
  /** Runs on a decoded reply before it is handed back. */
  readonly after?: (record: R) => Promise<void> | void;
  /** Writes the reply text to the debug log; an empty reply then counts as a failure. */
  readonly logReply?: boolean;
  /** Which caller sends which order, or how the keys of an ordered row are built. */
  readonly note?: string;
  /**
   * An ordered row's keys that take ids, with the kind each takes (keys built
   * at run time by their pattern, "booking[*][id]"); the typed rows name the
   * kind in their keys.
   */
  readonly ids?: Readonly<Record<string, FieldKind>>;
}

/** The kind of id a field takes: one id, or ids joined by ",". */
export type FieldKind = IdKind | `${IdKind}[]`;

export interface EndpointRow<R = unknown, F extends RequestForm = RequestForm, S extends FieldSpec = FieldSpec>
  extends EndpointExtra<R> {
  readonly url: UrlMember;
  readonly form: F;
  readonly reply: RecordSpec<R>;
  readonly fields: S;
}

export function endpoint<R, F extends NoFieldForm>(
  url: UrlMember,
  form: F,
  reply: RecordSpec<R>,
  extra?: EndpointExtra<R>,
): EndpointRow<R, F, null>;
export function endpoint<R, F extends FieldForm, const S extends Exclude<FieldSpec, null>>(
  url: UrlMember,
  form: F,
  reply: RecordSpec<R>,
  fields: S,
  extra?: EndpointExtra<R>,
): EndpointRow<R, F, S>;
export function endpoint(
  url: UrlMember,
  form: RequestForm,
  reply: RecordSpec<unknown>,
  fieldsOrExtra?: Exclude<FieldSpec, null> | EndpointExtra<unknown>,
  extra: EndpointExtra<unknown> = {},
): EndpointRow {
  const listed = typeof fieldsOrExtra === 'string' || Array.isArray(fieldsOrExtra);
  const fields = listed ? (fieldsOrExtra as Exclude<FieldSpec, null>) : null;
  const rest = listed ? extra : ((fieldsOrExtra as EndpointExtra<unknown> | undefined) ?? {});
  return { url, form, reply, fields, ...rest };
}

// ---- the typed field object of a row ----------------------------------------

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The value a field of a kind takes: an id of that kind or its text; ids of that kind joined by ",". */
export type IdFieldValue<K extends string> = K extends `${infer One extends IdKind}[]`
  ? IdListText<One>
  : K extends IdKind
    ? Id<Within<K>> | IdText<Within<K>>
    : never;

type KeyName<S extends string> = S extends `${infer K}:${string}` ? K : S;
type KeyValue<S extends string> = S extends `${string}:${infer Kind}` ? IdFieldValue<Kind> : string;
type RequiredKeys<O extends FieldOrder> = { [S in O[number] as S extends `${string}?` ? never : KeyName<S>]: KeyValue<S> };
type OptionalKeys<O extends FieldOrder> = {
  [S in O[number] as S extends `${infer K}?` ? KeyName<K> : never]?: (S extends `${infer K}?` ? KeyValue<K> : never) | undefined;
};

/** The object a caller gives for one send order. */
export type FieldsObject<O extends FieldOrder> = Simplify<RequiredKeys<O> & OptionalKeys<O>>;

/** What a method of a row takes as its fields. */
export type FieldsArg<S> = S extends 'ordered'
  ? Fields
  : S extends readonly []
    ? Record<string, never>
    : S extends readonly (readonly string[])[]
      ? { [I in keyof S]: S[I] extends FieldOrder ? FieldsObject<S[I]> : never }[number]
      : S extends FieldOrder
        ? FieldsObject<S>
        : never;

/** The method a row makes: its arguments follow its form. */
export type MethodOf<E> =
  E extends EndpointRow<infer R, infer F, infer S>
    ? F extends 'post' | 'postNoHeaders'
      ? (fields: FieldsArg<S>) => Promise<R | null>
      : F extends 'postEmpty' | 'get'
        ? () => Promise<R | null>
        : F extends 'multipart'
          ? (fields: FieldsArg<S>, files: FilePart[]) => Promise<R | null>
          : F extends 'multipartFiles'
            ? (files: FilePart[]) => Promise<R | null>
            : (fields: FieldsArg<S>, picture: Blob | null) => Promise<R | null>
    : never;

export type ReplyOf<E> = E extends EndpointRow<infer R> ? R : never;

// ---- run time ---------------------------------------------------------------

/** The send orders of a row (none for ordered and field-less rows). */
export function fieldOrders(spec: FieldSpec): FieldOrder[] {
  if (spec === null || spec === 'ordered') return [];
  return spec.length > 0 && typeof spec[0] !== 'string' ? [...(spec as readonly FieldOrder[])] : [spec as FieldOrder];
}

/** A key of a send order without its marks: "user_id:account?" → "user_id". */
export const bare = (key: string) => (key.endsWith('?') ? key.slice(0, -1) : key).replace(/:.*$/, '');

/** The kind of id a key of a send order takes ("creator_id:account" → "account"), none for a plain key. */
export function kindOfKey(key: string): FieldKind | null {
  const at = key.indexOf(':');
  if (at < 0) return null;
  return (key.endsWith('?') ? key.slice(at + 1, -1) : key.slice(at + 1)) as FieldKind;
}

/** Every key a row sends that takes an id, with its kind (an ordered row's patterns as its `ids` declares them). */
export function idFields(row: Pick<EndpointRow, 'fields' | 'ids'>): Map<string, FieldKind> {
  const out = new Map<string, FieldKind>();
  for (const order of fieldOrders(row.fields)) {
    for (const key of order) {
      const kind = kindOfKey(key);
      if (kind !== null) out.set(bare(key), kind);
    }
  }
  for (const [key, kind] of Object.entries(row.ids ?? {})) out.set(key, kind);
  return out;
}

/**
 * Puts the caller's fields in the row's order. A typed row takes an object (a
 * map is read as one); with several orders the first one that holds every key
 * given and is given every key it needs is used. Throws on keys the row does
 * not know or required keys left out: a caller's mistake, reported by the
 * caller's failure line.
 */
export function orderFields(spec: FieldSpec, given: unknown): Fields {
  if (spec === null) return new Map();
  if (spec === 'ordered') {
    if (given instanceof Map) return given as Fields;
    throw new Error('this request takes its fields as an ordered map');
  }
  const values = new Map<string, string>();
  const entries = given instanceof Map ? [...(given as Fields)] : Object.entries((given ?? {}) as Record<string, unknown>);
  for (const [k, v] of entries) {
    if (v === undefined) continue;
    // An id field takes the id itself: it is sent as its decimal text.
    if (typeof v === 'number' && Number.isInteger(v)) {
      values.set(k, String(v));
      continue;
    }
    if (typeof v !== 'string') throw new Error(`field "${k}" is not a text`);
    values.set(k, v);
  }
  const orders = fieldOrders(spec);
  for (const order of orders) {
    const keys = order.map(bare);
    if ([...values.keys()].some((k) => !keys.includes(k))) continue;
    if (order.some((k) => !k.endsWith('?') && !values.has(bare(k)))) continue;
    const out: Fields = new Map();
    for (const k of keys) if (values.has(k)) out.set(k, values.get(k)!);
    return out;
  }
  const known = new Set(orders.flatMap((o) => o.map(bare)));
  const unknown = [...values.keys()].filter((k) => !known.has(k));
  throw new Error(
    unknown.length > 0 ? `unknown fields ${unknown.join(', ')}` : `missing fields for every send order of this request`,
  );
}
