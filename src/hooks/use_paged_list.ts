import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import type { Resource } from '../actions/changes';
import { useClient, type ReplyKey } from './query_client';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { expectOk, failureMessage, type StatusReply } from './reply_outcome';
import { useLatest } from '../utils/latest';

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

interface HeldPage<T> {
  items: T[];
  total: number;
  /** The reply had no items: the list asks no further. */
  empty: boolean;
}

type ItemOf<R> = R extends PagedReply<infer T> ? T : never;

/** A first page read out of a reply the screen already holds. */
export interface FirstPageFrom<F, T> {
  /** The held reply; undefined while it is on its way (the list shows its spinner meanwhile). */
  reply: F | undefined;
  /** This list's first page in that reply. */
  page: (reply: F) => PageOf<T>;
}

export interface PagedListOptions<R, T, F = unknown> {
  /** Items per request ("per_page"); 10 unless the list says otherwise. */
  perPage?: number;
  /** Reads a page out of a reply that is not of the usual shape. */
  pageOf?: (reply: R) => PageOf<T>;
  /**
   * The first page comes with a reply the screen has asked for already (one
   * reply that fills several lists, held by `useReply`): the list then asks
   * `fetch` only for the pages after it, and starts again from the new first
   * page whenever that reply is loaded anew. The screen shows that reply's
   * failure (a `ReplyView` around the lists).
   */
  firstPage?: FirstPageFrom<F, T>;
  /**
   * The list's key: the resource it reads, then the values the requests
   * depend on (a search text, a tab; a change loads afresh). Lists giving the
   * same key share their pages; a change told for the resource reads the
   * pages held afresh.
   */
  key: ReplyKey;
  /** Other resources the items show: a change to one reads the pages afresh too. */
  showsToo?: readonly Resource[];
  enabled?: boolean;
}

export interface PagedListState<T> {
  /** loading: the first page is on its way; failed: the first page failed; loaded: items are held (maybe none). */
  status: 'loading' | 'failed' | 'loaded';
  items: readonly T[];
  /** "total_records" of the last page. */
  total: number;
  /** The first page's failure; null unless failed. */
  error: string | null;
  /** More items are due (fewer than "total_records" held and no empty page yet). */
  hasMore: boolean;
  /** The next page is on its way. */
  loadingMore: boolean;
  /** The last next-page request failed (the held items stay); null otherwise. */
  moreError: string | null;
  /** Asks for the next page when one is due and nothing is on its way; else does nothing. */
  loadMore: () => void;
  /** Tries again what failed: the first page, or the next one. */
  retry: () => void;
  /** Drops everything held and loads from the first page; replies still on their way are dropped. */
  reload: () => Promise<void>;
  /**
   * Edits the held items in place of the screen's list (a removed or changed
   * row). The edit may run twice on an item (a page on its way lands after
   * it), so it sets values rather than flipping them.
   */
  updateItems: (edit: (item: T) => T | null) => void;
}

/**
 * An offset-paged list: the first request sends "page" "0", each next one the
 * number of items held ("10", "20" … with ten per page). The next page is
 * asked only while fewer than "total_records" are held, one request at a
 * time, and never after an empty page. A failed next page keeps what is held
 * and can be asked again.
 */
export function usePagedList<R extends StatusReply, T = ItemOf<R>, F = unknown>(
  fetch: (request: PageRequest) => Promise<R | null>,
  options: PagedListOptions<R, T, F>,
): PagedListState<T> {
  const client = useClient();
  const perPage = options.perPage ?? 10;
  // Pages are kept apart from a single reply under the same key.
  const queryKey = [...options.key, { pages: perPage }];
  const fetchRef = useLatest(fetch);
  const pageOfRef = useLatest(options.pageOf);
  const first = options.firstPage;
  const firstRef = useLatest(first);

  const query = useInfiniteQuery<HeldPage<T>, Error, InfiniteData<HeldPage<T>, number>, readonly unknown[], number>({
    queryKey,
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      const given = firstRef.current;
      const page =
        pageParam === 0 && given !== undefined && given.reply !== undefined
          ? given.page(given.reply)
          : (pageOfRef.current ?? (standardPage as unknown as (r: R) => PageOf<T>))(
              expectOk(await fetchRef.current({ page: String(pageParam), perPage: String(perPage), offset: pageParam })),
            );
      return { items: [...page.items], total: page.total, empty: page.items.length === 0 };
    },
    getNextPageParam: (last, all) => {
      if (last.empty) return undefined;
      const held = all.reduce((n, p) => n + p.items.length, 0);
      return held < last.total ? held : undefined;
    },
    // A list whose first page comes with the screen's reply waits for that reply.
    enabled: (options.enabled ?? true) && (first === undefined || first.reply !== undefined),
    retry: false,
    meta: { showsToo: options.showsToo },
  }, client);

  const latest = useLatest({ query, key: queryKey });

  const loadMore = useCallback(() => {
    const q = latest.current.query;
    // isFetching also covers a reload from scratch on its way.
    if (!q.hasNextPage || q.isFetching || q.data === undefined) return;
    void q.fetchNextPage({ cancelRefetch: false });
  }, []);

  const reload = useCallback(async () => {
    lateEdits.current = [];
    await client.resetQueries({ queryKey: latest.current.key, exact: true });
  }, [client]);

  const retry = useCallback(() => {
    if (latest.current.query.data === undefined) void reload();
    else loadMore();
  }, [reload, loadMore]);

  const editPages = useCallback(
    (edits: ReadonlyArray<(item: T) => T | null>) => {
      client.setQueryData<InfiniteData<HeldPage<T>, number>>(latest.current.key, (data) =>
        {
          if (data === undefined) return data;
          const pages = data.pages.map((p) => ({ ...p, items: edits.reduce<T[]>((items, edit) => items.map(edit).filter((x): x is T => x !== null), p.items) }));
          // An item taken out (accepted, deleted) is out of the list's total too, so paging goes on from what is left.
          const removed = data.pages.reduce((n, p, i) => n + p.items.length - pages[i].items.length, 0);
          return { ...data, pages: pages.map((p) => ({ ...p, total: Math.max(0, p.total - removed) })) };
        },
      );
    },
    [client],
  );

  // A page on its way is joined to the pages held when it was asked for, so
  // an edit made meanwhile is put again once it has landed.
  const lateEdits = useRef<Array<(item: T) => T | null>>([]);
  const updateItems = useCallback(
    (edit: (item: T) => T | null) => {
      editPages([edit]);
      // The query's own state, not the last render's: a page asked for since
      // (a scroll to the end) has already taken the pages it will land with.
      const live = client.getQueryState(latest.current.key)?.fetchStatus === 'fetching';
      if (live || latest.current.query.isFetching) lateEdits.current.push(edit);
    },
    [client, editPages],
  );
  // Put again once the pages have landed: looked for whenever the held pages
  // change, as a read that starts and lands between two draws never shows as
  // fetching (an action's change notice can start one just before an edit).
  const fetching = query.isFetching;
  const landedAt = query.dataUpdatedAt;
  useEffect(() => {
    if (lateEdits.current.length === 0 || client.getQueryState(latest.current.key)?.fetchStatus === 'fetching') return;
    const edits = lateEdits.current;
    lateEdits.current = [];
    editPages(edits);
  }, [fetching, landedAt, client, editPages]);

  // The screen's reply loaded anew (a search, a reload): the list starts again from its first page.
  const firstReply = first?.reply;
  const shownReply = useRef(firstReply);
  useEffect(() => {
    if (shownReply.current === firstReply) return;
    const was = shownReply.current;
    shownReply.current = firstReply;
    if (was !== undefined && firstReply !== undefined) void reload();
  }, [firstReply, reload]);

  const pages = query.data?.pages;
  const items = useMemo(() => (pages ? pages.flatMap((p) => p.items) : []), [pages]);
  const held = query.data !== undefined;
  const firstFailed = !held && query.status === 'error' && !query.isFetching;

  return {
    status: held ? 'loaded' : firstFailed ? 'failed' : 'loading',
    items,
    total: pages && pages.length > 0 ? pages[pages.length - 1].total : 0,
    error: firstFailed ? failureMessage(query.error) : null,
    hasMore: held && query.hasNextPage,
    loadingMore: query.isFetchingNextPage,
    moreError: held && query.isFetchNextPageError && !query.isFetching ? failureMessage(query.error) : null,
    loadMore,
    retry,
    reload,
    updateItems,
  };
}
