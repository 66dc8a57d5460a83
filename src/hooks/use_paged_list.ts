import { hashKey, onlineManager, useInfiniteQuery, type QueryFunction } from '@tanstack/react-query';
import { lastReadFailed, useClient } from './query_client';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { failedOffline, failureMessage, type StatusReply } from './reply_outcome';
import { heldPage, type HeldPage, type HeldPages, type PagedSource } from './reply_source';
import { useLatest } from '../utils/latest';
import { useScreenRetry } from './screen_retry';

export interface PagedListOptions<F> {
  /**
   * The reply the first page comes with, when the list's factory reads its
   * first page out of a reply the screen has asked for already (one reply
   * that fills several lists, held by `useReply`): the list then asks only
   * for the pages after it, and starts again from the new first page whenever
   * that reply is loaded anew. The screen shows that reply's failure (a
   * `ReplyView` around the lists). Its `reply` is undefined while it is on
   * its way (the list shows its spinner meanwhile); a new `loadedAt` is a
   * reply loaded anew (a mark put into the held one is not).
   */
  firstPage?: { reply: F | undefined; loadedAt: number };
  enabled?: boolean;
}

export interface PagedListState<T, R = unknown> {
  /** loading: the first page is on its way; failed: the first page failed; loaded: items are held (maybe none). */
  status: 'loading' | 'failed' | 'loaded';
  items: readonly T[];
  /** "total_records" of the last page. */
  total: number;
  /** The replies of the pages held, first to last (a first page read out of the screen's reply has none). */
  replies: readonly R[];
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
  /**
   * The screen's "Retry": tries again what failed of this list (the first
   * page, or the next one), and every other reply of the screen that failed.
   */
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
 * An offset-paged list, from its resource's factory (hooks/replies/): the
 * first request sends "page" "0", each next one the number of items held. The
 * next page is asked only while fewer than "total_records" are held, one
 * request at a time, and never after an empty page. A failed next page keeps
 * what is held and can be asked again. What failed for want of a network is
 * asked again once it is back.
 */
export function usePagedList<R extends StatusReply, T, F = never>(
  source: PagedSource<R, T, F>,
  options: PagedListOptions<F> = {},
): PagedListState<T, R> {
  const client = useClient();
  const queryKey = source.query.queryKey;
  const firstPageOf = source.firstPageOf;
  const fromFirst = firstPageOf !== undefined;
  const first = options.firstPage?.reply;
  const firstLoadedAt = options.firstPage?.loadedAt;
  const firstRef = useLatest({ reply: first, read: firstPageOf });
  const queryFn = source.query.queryFn as QueryFunction<HeldPage<T, R>, readonly unknown[], number>;

  const query = useInfiniteQuery({
    ...source.query,
    queryFn: async (context) => {
      const given = firstRef.current;
      if (context.pageParam === 0 && given.read !== undefined && given.reply !== undefined) return heldPage<T, R>(given.read(given.reply), undefined);
      return queryFn(context);
    },
    // A list whose first page comes with the screen's reply waits for that reply.
    enabled: (options.enabled ?? true) && (!fromFirst || first !== undefined),
    retry: false,
  }, client);

  const latest = useLatest({ query, key: queryKey });

  const loadMore = useCallback(() => {
    const q = latest.current.query;
    // isFetching also covers a reload from scratch on its way.
    if (!q.hasNextPage || q.isFetching || q.data === undefined) return;
    void q.fetchNextPage({ cancelRefetch: false });
  }, [latest]);

  const reload = useCallback(async () => {
    lateEdits.current = [];
    await client.resetQueries({ queryKey: latest.current.key, exact: true });
  }, [client, latest]);

  const again = useCallback(() => {
    if (latest.current.query.data === undefined) void reload();
    else loadMore();
  }, [reload, loadMore, latest]);
  const retry = useScreenRetry(
    hashKey(queryKey),
    () => lastReadFailed(client, latest.current.key),
    again,
  );

  // A next page that failed for want of a network is asked again once it is
  // back (the first page is read again by the query client).
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        const state = client.getQueryState(latest.current.key);
        if (online && state?.data !== undefined && state.status === 'error' && failedOffline(state.error)) loadMore();
      }),
    [client, loadMore, latest],
  );

  const editPages = useCallback(
    (edits: ReadonlyArray<(item: T) => T | null>) => {
      client.setQueryData<HeldPages<T, R>>(latest.current.key, (data) =>
        {
          if (data === undefined) return data;
          const pages = data.pages.map((p) => ({ ...p, items: edits.reduce<T[]>((items, edit) => items.map(edit).filter((x): x is T => x !== null), p.items) }));
          // An item taken out (accepted, deleted) is out of the list's total too, so paging goes on from what is left.
          const removed = data.pages.reduce((n, p, i) => n + p.items.length - pages[i].items.length, 0);
          return { ...data, pages: pages.map((p) => ({ ...p, total: Math.max(0, p.total - removed) })) };
        },
      );
    },
    [client, latest],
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
    [client, editPages, latest],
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
  }, [fetching, landedAt, client, editPages, latest]);

  // The screen's reply loaded anew (a search, a reload): the list starts again from its first page.
  const firstHeld = first !== undefined;
  const shownLoad = useRef(firstHeld ? firstLoadedAt : undefined);
  useEffect(() => {
    if (!firstHeld || shownLoad.current === firstLoadedAt) return;
    const was = shownLoad.current;
    shownLoad.current = firstLoadedAt;
    if (was !== undefined) void reload();
  }, [firstHeld, firstLoadedAt, reload]);

  const pages = query.data?.pages;
  const items = useMemo(() => (pages ? pages.flatMap((p) => p.items) : []), [pages]);
  const replies = useMemo(() => (pages ? pages.flatMap((p) => (p.reply === undefined ? [] : [p.reply])) : []), [pages]);
  const held = query.data !== undefined;
  const firstFailed = !held && query.status === 'error' && !query.isFetching;

  return {
    status: held ? 'loaded' : firstFailed ? 'failed' : 'loading',
    items,
    total: pages && pages.length > 0 ? pages[pages.length - 1].total : 0,
    replies,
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
