import { hashKey, useQuery } from '@tanstack/react-query';
import { lastReadFailed, useClient } from './query_client';
import { useCallback, useEffect, useRef } from 'react';
import { showSnackbar } from '../utils/messages';
import { failureMessage, type StatusReply } from './reply_outcome';
import type { ReplySource } from './reply_source';
import { useLatest } from '../utils/latest';
import { useScreenRetry } from './screen_retry';

export interface ReplyOptions {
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
  /** When the held reply was loaded (0 before the first): a reply loaded anew has a new one, an edit of the held one keeps it. */
  loadedAt: number;
  /** Asks again; a reply still on its way is dropped. */
  reload: () => Promise<void>;
  /** The screen's "Retry": asks this reply again, and every other reply of the screen that failed. */
  retry: () => void;
  /**
   * The reply as the back end holds it now, for a tap that depends on it:
   * the one held when it is up to date, else the one a read brings (a change
   * just told is read first). Undefined when that read fails.
   */
  current: () => Promise<R | undefined>;
  /**
   * Edits the held reply in place (a flipped heart, a changed count), as
   * `usePagedList.updateItems` edits held rows; nothing happens while no reply
   * is held. The next load replaces the edit with what the back end says.
   */
  update: (edit: (reply: R) => R) => void;
}

/**
 * Loads one reply for a screen each time it is shown, again on demand, and
 * whenever an action tells that the key's resource changed. `source` comes
 * from the resource's factory (hooks/replies/): the key with its request. A
 * reply kept from an earlier showing (or held by another screen with the same
 * key) shows at once while it is read afresh. A later request always wins
 * over an earlier one.
 *
 * A reload that fails while a reply is held keeps the reply on screen and
 * shows the failure in the snackbar. A read that failed for want of a network
 * is read again once it is back.
 */
export function useReply<R extends StatusReply>(source: ReplySource<R>, options: ReplyOptions = {}): ReplyState<R> {
  const client = useClient();
  const queryKey = source.queryKey;

  const query = useQuery({ ...source, enabled: options.enabled ?? true, retry: false }, client);

  const latest = useLatest({ key: queryKey, refetch: query.refetch });
  const reload = useCallback(async () => {
    // Drops the request on its way (a first one too), so that only the newest reply lands.
    await client.cancelQueries({ queryKey: latest.current.key, exact: true });
    await latest.current.refetch();
  }, [client, latest]);

  const retry = useScreenRetry(
    hashKey(queryKey),
    () => lastReadFailed(client, latest.current.key),
    () => void reload(),
  );

  const current = useCallback(async (): Promise<R | undefined> => {
    const state = client.getQueryState<R>(latest.current.key);
    if (state?.data !== undefined && !state.isInvalidated && state.fetchStatus === 'idle' && state.status === 'success') return state.data;
    const result = await latest.current.refetch({ cancelRefetch: false });
    return result.status === 'success' ? result.data : undefined;
  }, [client, latest]);

  const update = useCallback(
    (edit: (reply: R) => R) =>
      client.setQueryData<R>(latest.current.key, (held) => (held === undefined ? held : edit(held)), { updatedAt: client.getQueryState(latest.current.key)?.dataUpdatedAt }),
    [client, latest],
  );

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
    loadedAt: query.dataUpdatedAt,
    reload,
    retry,
    current,
    update,
  };
}
