import { useQuery } from '@tanstack/react-query';
import { useClient } from './query_client';
import { useCallback, useEffect, useId, useRef } from 'react';
import { showSnackbar } from '../utils/globals';
import { useOpenAndReload, useReloadOn, type OpenPage, type ReloadTrigger } from './reload_triggers';
import { expectOk, failureMessage, type StatusReply } from './reply_outcome';
import { useLatest } from '../utils/latest';

export interface ReplyOptions {
  /** Values the request depends on (an id, a filter): a change loads afresh. */
  key?: readonly unknown[];
  /** Event-bus events that reload (read when the screen is first shown). */
  reloadOn?: readonly ReloadTrigger[];
  /** false: wait (nothing is asked until it turns true). */
  enabled?: boolean;
}

export type ReplyStatus = 'loading' | 'failed' | 'loaded';

export interface ReplyState<R> {
  /**
   * loading: nothing held yet and a request is on its way; failed: the last
   * request gave null or a refused reply; loaded: `reply` holds the last success.
   */
  status: ReplyStatus;
  /** The last successful reply (kept while a reload runs, and after a reload failed). */
  reply: R | undefined;
  /** The failure's message (the default text for a null reply); null unless failed. */
  error: string | null;
  /** A reload is running while a reply is held. */
  reloading: boolean;
  /** Asks again; a reply still on its way is dropped. */
  reload: () => Promise<void>;
  /**
   * Edits the held reply in place (a flipped heart, a changed count), as
   * `usePagedList.updateItems` edits held rows; nothing happens while no reply
   * is held. The next load replaces the edit with what the back end says.
   */
  update: (edit: (reply: R) => R) => void;
  /** Opens a named page and reloads when it closes with true. */
  open: OpenPage;
}

/**
 * Loads one reply for a screen when it is first shown, and again on demand,
 * when a page it opened returns true, or when one of the given events arrives.
 * `fetch` is a provider call; a null reply or a "status" other than true is
 * the failed state. A later request always wins over an earlier one.
 *
 * A reload that fails while a reply is held keeps the reply on screen and
 * shows the failure in the snackbar.
 */
export function useReply<R extends StatusReply>(fetch: () => Promise<R | null>, options: ReplyOptions = {}): ReplyState<R> {
  const client = useClient();
  const id = useId();
  const queryKey = ['torvia-reply', id, ...(options.key ?? [])];
  const fetchRef = useLatest(fetch);

  const query = useQuery({
    queryKey,
    queryFn: async () => expectOk(await fetchRef.current()),
    enabled: options.enabled ?? true,
    retry: false,
  }, client);

  const latest = useLatest({ key: queryKey, refetch: query.refetch });
  const reload = useCallback(async () => {
    // Drops the request on its way (a first one too), so that only the newest reply lands.
    await client.cancelQueries({ queryKey: latest.current.key, exact: true });
    await latest.current.refetch();
  }, [client]);

  const update = useCallback(
    (edit: (reply: R) => R) => client.setQueryData<R>(latest.current.key, (held) => (held === undefined ? held : edit(held))),
    [client],
  );

  useReloadOn(options.reloadOn, reload);
  const open = useOpenAndReload(reload);

  const held = query.data !== undefined;
  const failed = query.status === 'error' && !query.isFetching;
  const error = failed ? failureMessage(query.error) : null;

  // A failed reload over a held reply is told in the snackbar; the reply stays.
  const told = useRef<unknown>(null);
  useEffect(() => {
    if (failed && held && told.current !== query.error) {
      told.current = query.error;
      void showSnackbar(error);
    }
  }, [failed, held, query.error, error]);

  return {
    status: failed ? 'failed' : held ? 'loaded' : 'loading',
    reply: query.data,
    error,
    reloading: held && query.isFetching,
    reload,
    update,
    open,
  };
}
