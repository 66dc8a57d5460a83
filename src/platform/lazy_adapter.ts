// Platform services whose adapter is loaded with import() when first used: the
// port is there from the start, its adapter's code (and the SDK under it)
// arrives with the first call, so start-up carries only the adapters it calls.
import type { AppLifecycle, CardDetails, CardProcessor, DocumentStore, SocialSignIn } from './types';

/** Loads an adapter once; a failed load is tried again on the next use. */
export function adapterLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

type AsyncKey<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T] &
  string;

/**
 * A port of asynchronous methods, each waiting for the adapter before it calls
 * it: `deferredPort(adapter)(['upload'])`.
 */
export function deferredPort<T extends object>(adapter: () => Promise<T>) {
  return <K extends AsyncKey<T>>(methods: readonly K[]): Pick<T, K> => {
    const port: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
    for (const name of methods) {
      port[name] = async (...args) => {
        const target = await adapter();
        return (target[name] as (...a: unknown[]) => Promise<unknown>).apply(target, args);
      };
    }
    return port as unknown as Pick<T, K>;
  };
}

/**
 * Registers a listener once the adapter is in; the unsubscribe function works
 * at once, before or after that (before: the listener is never registered).
 * A failed load is reported to `onError`.
 */
function deferredListener<T>(adapter: () => Promise<T>, register: (target: T) => () => void, onError?: (error: Error) => void): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  adapter().then(
    (target) => {
      if (!stopped) stop = register(target);
    },
    (error: unknown) => {
      if (!stopped) onError?.(error instanceof Error ? error : new Error(String(error)));
    },
  );
  return () => {
    stopped = true;
    stop?.();
    stop = null;
  };
}

/** The document store on an adapter loaded on first use; `newId` makes its ids itself. */
export function deferredDocumentStore(adapter: () => Promise<DocumentStore>, newId: () => string): DocumentStore {
  return {
    ...deferredPort(adapter)(['add', 'set', 'update', 'delete', 'get', 'query']),
    watchDoc: (docPath, listener, onError) => deferredListener(adapter, (store) => store.watchDoc(docPath, listener, onError), onError),
    watchQuery: (collectionPath, spec, listener, onError) =>
      deferredListener(adapter, (store) => store.watchQuery(collectionPath, spec, listener, onError), onError),
    onReconnect: (listener) => deferredListener(adapter, (store) => store.onReconnect(listener)),
    newId,
  };
}

/** Social sign-in on an adapter loaded on first use. */
export function deferredSocialSignIn(adapter: () => Promise<SocialSignIn>): SocialSignIn {
  return deferredPort(adapter)(['signInWithGoogle', 'signInWithApple', 'signOut']);
}

/** The app's foreground changes on an adapter loaded on first use. */
export function deferredLifecycle(adapter: () => Promise<AppLifecycle>): AppLifecycle {
  return {
    onChange: (listener) =>
      deferredListener(
        adapter,
        (lifecycle) => lifecycle.onChange(listener),
        (error) => console.log('lifecycle adapter exception ==> ', error),
      ),
  };
}

/** The card processor on an adapter loaded on first use; the key set before is handed to it with each card. */
export function deferredCardProcessor(adapter: () => Promise<CardProcessor>): CardProcessor {
  let key: string | null = null;
  return {
    setPublishableKey: (value: string) => {
      key = value;
    },
    createPaymentMethod: async (card: CardDetails) => {
      const target = await adapter();
      if (key !== null) target.setPublishableKey(key);
      return target.createPaymentMethod(card);
    },
  };
}
