// Screens whose code comes in its own chunk. React's own `lazy` shows the
// fallback and then holds the finished screen back for a while (it batches
// such reveals), so a page opened for the first time stayed blank for at
// least that long. A screen made here can be loaded ahead: the navigator
// waits for its code, then draws it at once, with no fallback in between.
import { createElement, isValidElement, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A screen loaded on first use; `load` starts loading its code ahead. */
export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Starts loading the code (once, until it fails); settles when it has loaded or failed. */
  load(): Promise<void>;
  /** True once the code has loaded: the screen then draws at once. */
  readonly loaded: boolean;
}

/** How each screen whose code failed to come starts afresh; the next opening or "Retry" calls it. */
const failed = new Set<() => void>();

/**
 * Lets every screen whose code failed to come ask for it again when it is
 * next drawn (the error view's "Retry"). A failure stays until then: a screen
 * drawn again at once (React tries a failed drawing once more) fails as before
 * instead of asking over and over.
 */
export function forgetFailedLoads(): void {
  for (const fresh of [...failed]) fresh();
}

export function lazyScreen<P extends object>(factory: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let component: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  // Drawn only when the code had not loaded yet when the screen was first
  // drawn, or failed: it asks once more, and a failure reaches the page's
  // error view. React keeps a lazy component's failure for good, so a failed
  // one is replaced by a fresh one at the next opening or "Retry".
  const deferred = () =>
    lazy(async () => {
      try {
        const module = await factory();
        component = module.default;
        return module;
      } catch (error) {
        failed.add(fresh);
        throw error;
      }
    });
  let Deferred = deferred();
  function fresh() {
    failed.delete(fresh);
    Deferred = deferred();
  }
  function Screen(props: P) {
    // Chosen once per mount, so that a screen never changes its type (and loses its state) under it.
    const [type] = useState<ComponentType<P>>(() => component ?? Deferred);
    return createElement(type, props);
  }
  // Called once per opening: code that failed to come is asked for again.
  const load = () => {
    if (failed.has(fresh)) fresh();
    return (loading ??= factory().then(
      (module) => void (component = module.default),
      () => void (loading = null),
    ));
  };
  return Object.defineProperties(Screen, {
    load: { value: load },
    loaded: { get: () => component !== null },
  }) as LazyScreen<P>;
}

/** A component that loads its code ahead; another component counts as loaded. */
function codeOf(type: unknown): Pick<LazyScreen<never>, 'load' | 'loaded'> | null {
  if (typeof type !== 'function') return null;
  const screen = type as Partial<LazyScreen<never>>;
  return typeof screen.load === 'function' ? (screen as Pick<LazyScreen<never>, 'load' | 'loaded'>) : null;
}

/** The code a built element still waits for, or null when it can draw at once. */
export function pendingCode(element: ReactNode): Promise<void> | null {
  if (!isValidElement(element)) return null;
  const code = codeOf(element.type);
  return code === null || code.loaded ? null : code.load();
}

/** Lets a placeholder component load (and count as loaded) with the screen it draws. */
export function loadsWith<T extends object>(component: T, screen: Pick<LazyScreen<never>, 'load' | 'loaded'>): T {
  return Object.defineProperties(component, {
    load: { value: () => screen.load() },
    loaded: { get: () => screen.loaded },
  });
}

/** False until `pending` has settled (loaded or failed); true at once for none. */
export function useCodeReady(pending: Promise<void> | null): boolean {
  const [settled, setSettled] = useState<Promise<void> | null>(null);
  useEffect(() => {
    if (pending === null) return;
    let live = true;
    void pending.then(() => {
      if (live) setSettled(pending);
    });
    return () => {
      live = false;
    };
  }, [pending]);
  return pending === null || settled === pending;
}
