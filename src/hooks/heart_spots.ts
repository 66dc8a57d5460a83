// Where a kept reply shows hearts, so that a heart turned on one screen turns
// in every reply the cache keeps that shows the same item. Each factory says
// it for its replies: the lists of its "data" that hold trainers, gyms,
// programs or merchandise, or the item the "data" is.
import type { HeartKind, HeartMark } from '../actions/favourites';
import type { ApiName, ApiReply } from '../rest/api_data';
import type { DataOf } from '../rest/provider_frame';

/** What a heart is put on: an item with an id and its "is_favourite". */
export type Markable = { id?: number | null; isFavourite?: number | null };

/** The "data" of an endpoint's reply. */
export type ReplyData<K extends ApiName> = NonNullable<DataOf<ApiReply<K>>>;

/** A mark as a reply's field holds it. */
const markValue = (mark: HeartMark) => (mark.on ? 1 : 0);

/** The item with the new mark when it is the one marked, else the item itself. */
export function markedItem<X extends Markable>(x: X, kind: HeartKind, mark: HeartMark): X {
  if (mark.kind !== kind || x.id !== mark.id || (x.isFavourite ?? 0) === markValue(mark)) return x;
  return { ...x, isFavourite: markValue(mark) };
}

/** The list with the marked item changed; the same list when it holds none. */
export function markedList<X extends Markable>(xs: readonly X[] | null | undefined, kind: HeartKind, mark: HeartMark): readonly X[] | null | undefined {
  if (!xs) return xs;
  let changed = false;
  const next = xs.map((x) => {
    const y = markedItem(x, kind, mark);
    if (y !== x) changed = true;
    return y;
  });
  return changed ? next : xs;
}

/** A reply whose "data" holds lists of hearted items: the fields of each kind. */
export function heartsInData<D>(spots: { [K in HeartKind]?: ReadonlyArray<keyof D> }) {
  return <R extends { data?: D | null }>(reply: R, mark: HeartMark): R => {
    const data = reply.data;
    const fields = spots[mark.kind];
    if (!data || !fields) return reply;
    let next: D = data;
    for (const field of fields) {
      const list = data[field] as unknown as readonly Markable[] | null | undefined;
      const marked = markedList(list, mark.kind, mark);
      if (marked !== list) next = { ...next, [field]: marked };
    }
    return next === data ? reply : { ...reply, data: next };
  };
}

/** A reply whose "data" is the hearted item itself (a program's, a product's page). */
export function heartOnData(kind: HeartKind) {
  return <R extends { data?: Markable | null }>(reply: R, mark: HeartMark): R => {
    const data = reply.data;
    if (!data) return reply;
    const marked = markedItem(data, kind, mark);
    return marked === data ? reply : { ...reply, data: marked };
  };
}

/** The items of a list, each of one kind. */
export function heartsOfKind(kind: HeartKind) {
  return <X extends Markable>(item: X, mark: HeartMark): X => markedItem(item, kind, mark);
}
