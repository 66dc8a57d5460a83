// What a kept reply is made of: its key and the request that fills it, made
// together in one place. The resources' factories (hooks/replies/) are the only
// callers: each names a reply once, so a key always comes with its own request
// and two screens that show the same reply share it.
import { infiniteQueryOptions, queryOptions, type InfiniteData } from '@tanstack/react-query';
import type { Resource } from '../actions/changes';
import type { HeartMark } from '../actions/favourites';
import { expectRead, type StatusReply } from './reply_outcome';

/**
 * The key of a reply kept for the screens: the resource it reads first (a
 * name of `Resources`), the reply's name within it, then what picks the reply
 * out of it (an id, a day, a filter). Screens that give the same key share one reply.
 */
export type ReplyKey = readonly [Resource, ...unknown[]];

/**
 * What a reply's query carries besides its key: the other resources it
 * shows, and where it shows hearts (a heart turned anywhere is put into it).
 */
export interface ReplyMeta extends Record<string, unknown> {
  showsToo?: readonly Resource[];
  hearts?: (data: never, mark: HeartMark) => unknown;
}

export interface ReplyMore {
  /** Other resources the reply shows (a dashboard's services and earnings): a change to one reads it afresh too. */
  showsToo?: readonly Resource[];
}

/**
 * One reply under its key. `fetch` is a provider call; a null reply or a
 * "status" other than true is the failed state.
 */
export function replyOptions<R extends StatusReply>(
  key: ReplyKey,
  fetch: () => Promise<R | null>,
  { showsToo, hearts }: ReplyMore & { hearts?: (reply: R, mark: HeartMark) => R } = {},
) {
  return queryOptions<R, Error, R, ReplyKey>({
    queryKey: key,
    queryFn: async () => expectRead(await fetch()),
    meta: { showsToo, hearts } satisfies ReplyMeta,
  });
}

/** A reply's key and request, as `useReply` takes them. */
export type ReplySource<R extends StatusReply> = ReturnType<typeof replyOptions<R>>;

/** The form fields of one page request, as text: "page" is the number of items already held. */
export interface PageRequest {
  page: string;
  perPage: string;
  /** "page" as a number. */
  offset: number;
}

/** What a page reply holds for the list. */
export interface PageOf<T> {
  items: readonly T[];
  total: number;
}

/** The usual paged reply: "data" holds "data" (the items), "total_records" and "page". */
export interface PagedReply<T> extends StatusReply {
  data?: { data?: readonly T[] | null; totalRecords?: number | null } | null;
}

/** Reads a page from the usual paged reply; a missing page counts as empty. */
export function standardPage<T>(reply: PagedReply<T>): PageOf<T> {
  return { items: reply.data?.data ?? [], total: reply.data?.totalRecords ?? 0 };
}

/**
 * A list's first page taken out of a sections reply, which gives no total: a
 * full page of ten lets the end of the list ask for more, a shorter one is all.
 */
export function heldFirstPage<T>(items: readonly T[] | null | undefined, perPage = 10): PageOf<T> {
  const list = items ?? [];
  return { items: list, total: list.length >= perPage ? list.length + 1 : list.length };
}

export type ItemOf<R> = R extends PagedReply<infer T> ? T : never;

/** One page as the list keeps it. */
export interface HeldPage<T, R> {
  items: T[];
  total: number;
  /** The reply had no items: the list asks no further. */
  empty: boolean;
  /** The page's reply (none for a first page read out of another reply). */
  reply: R | undefined;
}

export type HeldPages<T, R> = InfiniteData<HeldPage<T, R>, number>;

export function heldPage<T, R>(page: PageOf<T>, reply: R | undefined): HeldPage<T, R> {
  return { items: [...page.items], total: page.total, empty: page.items.length === 0, reply };
}

export interface PagedMore<R, T, F> extends ReplyMore {
  /** Items per request ("per_page"); 10 unless the list says otherwise. */
  perPage?: number;
  /** Reads a page out of a reply that is not of the usual shape. */
  pageOf?: (reply: R) => PageOf<T>;
  /**
   * The first page comes with a reply the screen has asked for already (one
   * reply that fills several lists): this reads the list's first page out of
   * it, and the list asks `fetch` only for the pages after it.
   */
  firstPageOf?: (reply: F) => PageOf<T>;
  /** The hearts of the items (a heart turned anywhere is put into the pages held). */
  hearts?: (item: T, mark: HeartMark) => T;
}

/** The pages with a heart put into their items; the same pages when none holds the item. */
function heartsInPages<T, R>(hearts: (item: T, mark: HeartMark) => T) {
  return (data: HeldPages<T, R>, mark: HeartMark): HeldPages<T, R> => {
    let changed = false;
    const pages = data.pages.map((p) => {
      const items = p.items.map((item) => hearts(item, mark));
      if (items.every((item, i) => item === p.items[i])) return p;
      changed = true;
      return { ...p, items };
    });
    return changed ? { ...data, pages } : data;
  };
}

/**
 * An offset-paged list under its key: the first request sends "page" "0",
 * each next one the number of items held ("10", "20" … with ten per page).
 * The next page is due only while fewer than "total_records" are held, and
 * never after an empty page.
 */
export function pagedOptions<R extends StatusReply, T = ItemOf<R>, F = never>(
  key: ReplyKey,
  fetch: (request: PageRequest) => Promise<R | null>,
  { perPage = 10, pageOf, firstPageOf, showsToo, hearts }: PagedMore<R, T, F> = {},
) {
  const read = pageOf ?? (standardPage as unknown as (r: R) => PageOf<T>);
  const query = infiniteQueryOptions<HeldPage<T, R>, Error, HeldPages<T, R>, readonly unknown[], number>({
    // Pages are kept apart from a single reply under the same key.
    queryKey: [...key, { pages: perPage }],
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      const reply = await expectRead(await fetch({ page: String(pageParam), perPage: String(perPage), offset: pageParam }));
      return heldPage(read(reply), reply);
    },
    getNextPageParam: (last, all) => {
      if (last.empty) return undefined;
      const held = all.reduce((n, p) => n + p.items.length, 0);
      return held < last.total ? held : undefined;
    },
    meta: { showsToo, hearts: hearts && heartsInPages<T, R>(hearts) } satisfies ReplyMeta,
  });
  return { query, firstPageOf };
}

/** A list's key and requests, as `usePagedList` takes them. */
export interface PagedSource<R extends StatusReply, T, F = never> {
  query: ReturnType<typeof pagedOptions<R, T, F>>['query'];
  firstPageOf: ((reply: F) => PageOf<T>) | undefined;
}
