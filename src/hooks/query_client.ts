import { QueryClient, QueryClientContext } from '@tanstack/react-query';
import { useContext } from 'react';

/**
 * The query client of the root view. A phone app has no window focus to
 * refetch on, and a provider call is never repeated on its own: each call
 * runs the connection and session checks (and may show the no-internet
 * dialog), and a repeated post would be a second post. Screens reload
 * explicitly (a page they opened returned true, an event arrived, a tap).
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        staleTime: Infinity,
        // A screen's data goes with the screen: nothing is shown from an
        // earlier visit (or an earlier account) when a screen opens again.
        gcTime: 0,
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

/**
 * The client a hook works with: the one a view above it provides (tests give
 * each case its own), else the client of the run. The root view provides none,
 * so that the query library loads with the first screen that asks for data
 * rather than in the first chunk.
 */
export function useClient(): QueryClient {
  return useContext(QueryClientContext) ?? queryClient;
}
