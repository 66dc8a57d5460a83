import { onlineManager, QueryClient, QueryClientContext, type Query } from '@tanstack/react-query';
import { useContext, useEffect } from 'react';
import { onChanged, type Resource } from '../actions/changes';
import { platform } from '../platform/platform';
import type { Connectivity } from '../platform/types';
import { onAccountSwitched } from '../utils/account_switch';
import { failedOffline } from './reply_outcome';
import type { ReplyMeta } from './reply_source';

/** How long a reply no screen shows is kept for the next screen that asks for it. */
const KEEP_MS = 30 * 60 * 1000;

/**
 * Whether a query is to be read again now that the network is back: its last
 * read failed for want of it. A list whose next page failed so keeps its
 * pages, and asks that page again itself (`usePagedList`).
 */
export function readsOnReconnect(query: Query): boolean {
  const { status, error, data, fetchMeta } = query.state;
  if (status !== 'error' || !failedOffline(error)) return false;
  return data === undefined || !(fetchMeta as { fetchMore?: unknown } | null)?.fetchMore;
}

/** Whether a reply's last read failed, with nothing on its way. */
export function lastReadFailed(client: QueryClient, key: readonly unknown[]): boolean {
  const state = client.getQueryState(key);
  return state?.status === 'error' && state.fetchStatus === 'idle';
}

/**
 * The query client of the root view. A phone app has no window focus to
 * refetch on, and a provider call is never repeated on its own: each call
 * runs the connection and session checks (and may show the no-internet
 * dialog), and a repeated post would be a second post. The one exception:
 * when the network comes back, every reply on screen whose read failed for
 * want of it is read once more (the query library's online state follows the
 * platform's network status).
 *
 * Replies are kept by resource key after their screens close: a screen opened
 * again shows what was read last at once and reads afresh behind it. When an
 * action says a resource changed, every reply under it is read afresh: at once
 * for the screens on the stack, on their next showing for the others.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: (query) => (readsOnReconnect(query) ? 'always' : false),
        // Every showing of a reply (a screen opened again, a key come back
        // to, a second screen) draws what is kept and reads afresh behind it.
        refetchOnMount: true,
        staleTime: 0,
        gcTime: KEEP_MS,
        networkMode: 'always',
      },
      mutations: {
        retry: false,
        networkMode: 'always',
      },
    },
  });
}

/** The client of this run. */
export const queryClient = createQueryClient();

// The clients that listen for changes and account switches.
const listening = new WeakSet<QueryClient>();

/** Reads afresh every reply kept under the resources, or showing one of them too. */
export function readAfresh(client: QueryClient, resources: readonly Resource[]): void {
  const told = new Set(resources);
  void client.invalidateQueries({
    predicate: (query) => {
      const first = query.queryKey[0] as Resource;
      return told.has(first) || ((query.meta as ReplyMeta | undefined)?.showsToo ?? []).some((r) => told.has(r));
    },
  });
}

/**
 * Drops every kept reply, and the replies on their way: the signed-in
 * account has changed (a sign-out, another account signed in), and one
 * account's data never shows to another.
 */
export function forgetReplies(client: QueryClient): void {
  client.cancelQueries().catch(() => undefined);
  client.clear();
}

let followingNetwork = false;

/**
 * The query library's online state follows the platform's network status
 * (from the first hook drawn once the platform is there): a network that
 * comes back reads again what failed for want of it.
 */
function followNetwork(): void {
  if (followingNetwork) return;
  let connectivity: Connectivity | undefined;
  try {
    connectivity = platform().connectivity;
  } catch {
    return;
  }
  if (connectivity === undefined) return;
  const network = connectivity;
  followingNetwork = true;
  onlineManager.setEventListener((setOnline) => {
    let changed = false;
    void network.checkConnectivity().then(
      (kind) => changed || setOnline(kind !== 'none'),
      () => undefined,
    );
    return network.onChange((kind) => {
      changed = true;
      setOnline(kind !== 'none');
    });
  });
}

function listen(client: QueryClient, own: boolean): void {
  followNetwork();
  if (listening.has(client)) return;
  listening.add(client);
  // A client a view provides is mounted by its provider; the run's own is mounted here.
  if (own) client.mount();
  onChanged((resources) => readAfresh(client, resources));
  onAccountSwitched(() => forgetReplies(client));
}

/**
 * The client a hook works with: the one a view above it provides (tests give
 * each case its own), else the client of the run. The root view provides none,
 * so that the query library loads with the first screen that asks for data
 * rather than in the first chunk. The client listens for changes, account
 * switches and the network from the first screen shown that works with it,
 * for the run.
 */
export function useClient(): QueryClient {
  const provided = useContext(QueryClientContext);
  const client = provided ?? queryClient;
  const own = provided === undefined;
  useEffect(() => listen(client, own), [client, own]);
  return client;
}
