import type { ReactNode } from 'react';
import type { OpenArguments, RouteArguments, RouteRequest } from './route_map';

/**
 * The one stack of the app: pages and modal dialogs, top last. Named pages are
 * built by the route table; their arguments stay in memory (they carry
 * callbacks and records), never in the address bar.
 */

export type Transition = 'route' | 'slide' | 'menu' | 'none';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** What the route table gives for a name: the page to show. */
export interface RouteBuild {
  render: () => ReactNode;
  transition?: Transition;
  /** The screen's code the page still waits for before it draws; none when it can draw at once. */
  pending?: Promise<void> | null;
}

/** Resolves a route name and its argument to a page, or throws a `RouteError`. */
export type RouteResolver = (settings: RouteSettings) => RouteBuild;

export class RouteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteError';
  }
}

export interface DialogOptions {
  /** Tapping outside closes the dialog (with no result). */
  barrierDismissible?: boolean;
  /** What the system back action does while the dialog is on top. */
  onSystemBack?: 'close' | 'ignore';
  /** Name used in tests and logs. */
  name?: string;
}

interface BaseEntry {
  readonly key: string;
  readonly name: string;
  readonly args: unknown;
  readonly render: () => ReactNode;
  readonly settle: (result: unknown) => void;
}

export interface PageEntry extends BaseEntry {
  readonly kind: 'page';
  readonly transition: Transition;
  /** The screen's code the page waits for (it shows as pending until then); null when none. */
  readonly pending: Promise<void> | null;
}

export interface DialogEntry extends BaseEntry {
  readonly kind: 'dialog';
  readonly barrierDismissible: boolean;
  readonly onSystemBack: 'close' | 'ignore';
}

export type NavEntry = PageEntry | DialogEntry;

/** A page may take over the system back action (return true when it handled it). */
export type BackHandler = () => boolean;

export interface NavState {
  readonly entries: readonly NavEntry[];
  /** Whether the loading overlay is on screen. */
  readonly loaderVisible: boolean;
}

/** The names of a map of routes. */
type Name<M> = keyof M & string;

let keySeq = 0;
const nextKey = () => `n${++keySeq}`;

/**
 * The stack of the app's pages, typed by what each name is opened with (`M`,
 * the app's routes unless another map is given: a test's own names).
 */
export class NavigationService<M extends object = RouteArguments> {
  private state: NavState = { entries: [], loaderVisible: false };
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<string, BackHandler[]>();
  /** Runs when the system back action finds only one page (the app would close). */
  onExit: () => void = () => {};

  private routesLoaded: Promise<void> | null = null;

  /**
   * `resolver` builds the named pages. With `loadFullTable`, it is the interim
   * one (the splash alone) until the full route table, loaded on the first
   * `routesReady()`, takes its place.
   */
  constructor(
    private resolver: RouteResolver,
    private readonly loadFullTable?: () => Promise<RouteResolver>,
  ) {}

  setResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  /** Loads the full route table, once; settles when every named page can be built. */
  routesReady(): Promise<void> {
    this.routesLoaded ??= this.loadFullTable
      ? this.loadFullTable().then(
          (table) => void (this.resolver = table),
          (error: unknown) => {
            console.error('route table exception ==> ', error);
            this.routesLoaded = null;
          },
        )
      : Promise.resolve();
    return this.routesLoaded;
  }

  // ---- observation --------------------------------------------------------

  getState = (): NavState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get entries(): readonly NavEntry[] {
    return this.state.entries;
  }

  /** The page on top, under any dialogs. */
  get currentPage(): PageEntry | undefined {
    const pages = this.state.entries.filter((e): e is PageEntry => e.kind === 'page');
    return pages[pages.length - 1];
  }

  get currentRoute(): string | undefined {
    return this.currentPage?.name;
  }

  // ---- named navigation ---------------------------------------------------

  /** Opens a named page; resolves with the result it closes with. */
  navigateTo<T = unknown, N extends Name<M> = Name<M>>(name: N, ...[args]: OpenArguments<M, N>): Promise<T | undefined> {
    return this.pushNamed(name, args) as Promise<T | undefined>;
  }

  /**
   * Opens a page given as a request: pushed, put in place of the page on top,
   * or slid in (from the right, or from the left as the side menu); resolves
   * with the result it closes with.
   */
  open<T = unknown>(to: RouteRequest<M>, how: 'push' | 'replace' | 'slide' | 'menu' = 'push'): Promise<T | undefined> {
    const { name, args } = to as { name: string; args: unknown };
    if (how === 'replace') return this.replaceNamed(name, args) as Promise<T | undefined>;
    return this.pushNamed(name, args, how === 'push' ? undefined : how) as Promise<T | undefined>;
  }

  /** Replaces the whole stack with a named page. */
  clearStackAndShow<T = unknown, N extends Name<M> = Name<M>>(name: N, ...[args]: OpenArguments<M, N>): Promise<T | undefined> {
    const built = this.build(name, args);
    if (built instanceof Error) return Promise.reject(built);
    const dropped = this.state.entries;
    const promise = this.makeEntryPage(name, args, built);
    this.setEntries([promise.entry]);
    for (const e of dropped) this.dispose(e, undefined);
    return promise.result as Promise<T | undefined>;
  }

  /** Replaces the page on top (and any dialogs over it) with a named page. */
  replaceWith<T = unknown, N extends Name<M> = Name<M>>(name: N, ...[args]: OpenArguments<M, N>): Promise<T | undefined> {
    return this.replaceNamed(name, args) as Promise<T | undefined>;
  }

  /** Opens a named page directly, with the 400 ms slide-in of a pushed view. */
  slideTo<T = unknown, N extends Name<M> = Name<M>>(name: N, ...[args]: OpenArguments<M, N>): Promise<T | undefined> {
    return this.pushNamed(name, args, 'slide') as Promise<T | undefined>;
  }

  /** Pushes a page that is not in the route table, with the 400 ms slide-in (or the side menu's 250 ms slide from the left). */
  pushView<T = unknown>(render: () => ReactNode, name = 'view', transition: 'slide' | 'menu' = 'slide'): Promise<T | undefined> {
    return this.pushPage(name, undefined, { render, transition }) as Promise<T | undefined>;
  }

  /** Opens a modal dialog over the current page; resolves with its result. */
  showDialog<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    let settle!: (r: unknown) => void;
    const result = new Promise<unknown>((res) => (settle = res));
    const entry: DialogEntry = {
      kind: 'dialog',
      key: nextKey(),
      name: options.name ?? 'dialog',
      args: undefined,
      render,
      settle,
      barrierDismissible: options.barrierDismissible ?? true,
      onSystemBack: options.onSystemBack ?? 'close',
    };
    this.setEntries([...this.state.entries, entry]);
    return result as Promise<T | undefined>;
  }

  /** Closes whatever is on top (a dialog or a page) with an optional result. */
  back(result?: unknown): boolean {
    const entries = this.state.entries;
    if (entries.length === 0) return false;
    const top = entries[entries.length - 1];
    // The first page never leaves by itself: closing it would close the app.
    if (top.kind === 'page' && entries.length === 1) return false;
    this.setEntries(entries.slice(0, -1));
    this.dispose(top, result);
    return true;
  }

  /** Closes a given dialog or page if it is still on the stack (tap outside, page's own close). */
  remove(key: string, result?: unknown): void {
    const idx = this.state.entries.findIndex((e) => e.key === key);
    if (idx < 0) return;
    if (idx === this.state.entries.length - 1) {
      this.back(result);
      return;
    }
    const e = this.state.entries[idx];
    this.setEntries(this.state.entries.filter((x) => x.key !== key));
    this.dispose(e, result);
  }

  /**
   * Closes a page or dialog by its key with a result, together with whatever
   * was opened over it; nothing when it has gone already. The first page
   * never leaves by itself.
   */
  close(key: string, result?: unknown): boolean {
    const entries = this.state.entries;
    const idx = entries.findIndex((e) => e.key === key);
    if (idx < 0 || (idx === 0 && entries[0].kind === 'page')) return false;
    const dropped = entries.slice(idx);
    this.setEntries(entries.slice(0, idx));
    for (const e of dropped.slice(1).reverse()) this.dispose(e, undefined);
    this.dispose(dropped[0], result);
    return true;
  }

  /**
   * Closes the dialog on top with a result (a dialog's own buttons, and the
   * callbacks the shared dialogs hand their taps to); a page on top is left
   * alone: a page closes only by its own key (`close`).
   */
  closeDialog(result?: unknown): boolean {
    const top = this.state.entries[this.state.entries.length - 1];
    return top?.kind === 'dialog' ? this.close(top.key, result) : false;
  }

  /** The system back action: Android back button or browser back. */
  systemBack(): void {
    if (this.state.loaderVisible) return;
    const entries = this.state.entries;
    const top = entries[entries.length - 1];
    if (!top) return;
    if (top.kind === 'dialog') {
      if (top.onSystemBack === 'close') this.back();
      return;
    }
    const handlers = this.backHandlers.get(top.key);
    if (handlers && handlers.length > 0) {
      if (handlers[handlers.length - 1]()) return;
    }
    if (entries.length === 1) {
      this.onExit();
      return;
    }
    this.back();
  }

  /** A page takes over the system back action while it is on top. */
  addBackHandler(pageKey: string, handler: BackHandler): () => void {
    const list = this.backHandlers.get(pageKey) ?? [];
    list.push(handler);
    this.backHandlers.set(pageKey, list);
    return () => {
      const l = this.backHandlers.get(pageKey);
      if (!l) return;
      const i = l.indexOf(handler);
      if (i >= 0) l.splice(i, 1);
    };
  }

  // ---- loader overlay -----------------------------------------------------

  setLoaderVisible(visible: boolean): void {
    if (this.state.loaderVisible === visible) return;
    this.state = { ...this.state, loaderVisible: visible };
    this.emit();
  }

  // ---- internals ----------------------------------------------------------

  private pushNamed(name: string, args: unknown, transition?: 'slide' | 'menu'): Promise<unknown> {
    const built = this.build(name, args);
    if (built instanceof Error) return Promise.reject(built);
    return this.pushPage(name, args, transition ? { ...built, transition } : built);
  }

  private replaceNamed(name: string, args: unknown): Promise<unknown> {
    const built = this.build(name, args);
    if (built instanceof Error) return Promise.reject(built);
    const entries = [...this.state.entries];
    const dropped: NavEntry[] = [];
    while (entries.length > 0) {
      const e = entries.pop()!;
      dropped.push(e);
      if (e.kind === 'page') break;
    }
    const made = this.makeEntryPage(name, args, built);
    this.setEntries([...entries, made.entry]);
    for (const e of dropped) this.dispose(e, undefined);
    return made.result;
  }

  private build(name: string, args: unknown): RouteBuild | RouteError {
    try {
      return this.resolver({ name, arguments: args });
    } catch (e) {
      const err = e instanceof RouteError ? e : new RouteError(`Cannot open "${name}": ${String(e)}`);
      console.error(err.message);
      return err;
    }
  }

  private makeEntryPage(name: string, args: unknown, built: RouteBuild) {
    let settle!: (r: unknown) => void;
    const result = new Promise<unknown>((res) => (settle = res));
    const entry: PageEntry = {
      kind: 'page',
      key: nextKey(),
      name,
      args,
      render: built.render,
      settle,
      transition: built.transition ?? 'route',
      pending: built.pending ?? null,
    };
    return { entry, result };
  }

  private pushPage(name: string, args: unknown, built: RouteBuild): Promise<unknown> {
    const made = this.makeEntryPage(name, args, built);
    this.setEntries([...this.state.entries, made.entry]);
    return made.result;
  }

  private dispose(entry: NavEntry, result: unknown) {
    this.backHandlers.delete(entry.key);
    entry.settle(result);
  }

  /** Any push or pop (pages and dialogs alike) closes the loading overlay; its handle stays set. */
  private setEntries(entries: NavEntry[]) {
    this.state = { entries, loaderVisible: false };
    this.emit();
  }

  private emit() {
    for (const l of [...this.listeners]) l();
  }
}
