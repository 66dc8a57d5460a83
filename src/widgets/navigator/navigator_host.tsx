import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { NativeLoader } from '../native_loader';
import { percentSent, uploadProgress } from '../../utils/upload_progress';
import { PageErrorBoundary } from './page_error_boundary';
import { placeSnackbar } from './snackbar_place';
import { snackbarQueue } from '../../utils/messages';
import { useCodeReady } from '../../utils/navigation/lazy_screen';
import type { NavEntry, NavigationService, PageEntry } from '../../utils/navigation/navigation_service';
import './navigator.css';
import { useLatest } from '../../utils/latest';

interface PageScope {
  key: string;
  name: string;
  args: unknown;
  nav: NavigationService;
  /**
   * Closes this page (or dialog) with a result, by its key: whatever has been
   * opened over it meanwhile closes with it, and a page already closed is
   * left alone (a second tap on back while the first still works).
   */
  close: (result?: unknown) => void;
}

const PageContext = createContext<PageScope | null>(null);
// The layer's key alone: it never changes, so a view that reads only the key
// is not drawn again each time its layer is.
const PageKeyContext = createContext<string | null>(null);

function PageProvider({ scope, children }: { scope: PageScope; children: ReactNode }) {
  return (
    <PageContext.Provider value={scope}>
      <PageKeyContext.Provider value={scope.key}>{children}</PageKeyContext.Provider>
    </PageContext.Provider>
  );
}

/** The page (or dialog) a view is drawn in: its key, route name and argument. */
export function usePage(): PageScope {
  const scope = useContext(PageContext);
  if (!scope) throw new Error('Not inside a page of the navigator');
  return scope;
}

/** The key of the page (or dialog) the caller is drawn in; null outside the navigator. */
export function usePageKey(): string | null {
  return useContext(PageKeyContext);
}

/**
 * Closes the page (or dialog) the caller is drawn in, by its key, with a
 * result; nothing for a view drawn outside the navigator.
 */
export function usePageClose(): (result?: unknown) => void {
  const scope = useContext(PageContext);
  return scope ? scope.close : () => {};
}

/** Draws views as the content of a page or dialog of the stack (the navigator does this for each of its layers; tests and previews for a view alone). */
export function InPage({ entry, nav, children }: { entry: NavEntry; nav: NavigationService; children: ReactNode }) {
  const scope: PageScope = { key: entry.key, name: entry.name, args: entry.args, nav, close: (result) => nav.close(entry.key, result) };
  return <PageProvider scope={scope}>{children}</PageProvider>;
}

/** Takes over the system back action while the calling page is on top. */
export function useBackHandler(handler: () => boolean): void {
  const { key, nav } = usePage();
  const ref = useLatest(handler);
  useEffect(() => nav.addBackHandler(key, () => ref.current()), [key, nav, ref]);
}

/**
 * Like `useBackHandler` while `handler` is given; nothing when it is null or
 * when the caller is not inside a page (an element shown on its own).
 */
export function useBackHandlerIfPage(handler: (() => boolean) | null): void {
  const scope = useContext(PageContext);
  const ref = useLatest(handler);
  const active = handler !== null;
  useEffect(() => (scope && active ? scope.nav.addBackHandler(scope.key, () => ref.current?.() ?? false) : undefined), [scope, active, ref]);
}

function routePath(name: string | undefined): string {
  if (!name || name === '/') return '/';
  return '/' + encodeURIComponent(name);
}

/**
 * Keeps the browser's history in step with the stack: one guard entry below
 * the current one, so that the browser's back button becomes the app's
 * system back action, and the address bar shows the route on top.
 */
function useHistorySync(nav: NavigationService, route: string | undefined) {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    window.history.replaceState({ torvia: 'base' }, '');
    window.history.pushState({ torvia: 'top' }, '', routePath(nav.currentRoute));
    const onPop = (e: PopStateEvent) => {
      const state = e.state as { torvia?: string } | null;
      if (state?.torvia === 'top') return;
      window.history.pushState({ torvia: 'top' }, '', routePath(nav.currentRoute));
      nav.systemBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [nav]);

  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    const state = window.history.state as { torvia?: string } | null;
    if (state?.torvia === 'top') window.history.replaceState(state, '', routePath(route));
  }, [route]);
}

type Phase = 'enter' | 'shown' | 'exit';

interface Shown {
  entry: NavEntry;
  phase: Phase;
}

/** Works out which entries are entering, shown or leaving as the stack changes. */
function useTransitions(entries: readonly NavEntry[]): [Shown[], (key: string) => void] {
  const [shown, setShown] = useState<Shown[]>(() => entries.map((entry) => ({ entry, phase: 'shown' as Phase })));
  const prev = useRef(entries);

  useLayoutEffect(() => {
    const before = prev.current;
    prev.current = entries;
    if (before === entries) return;
    const keys = new Set(entries.map((e) => e.key));
    const popped = entries.length < before.length && entries.every((e, i) => before[i]?.key === e.key);
    setShown((current) => {
      const phaseOf = new Map(current.map((s) => [s.entry.key, s.phase]));
      const next: Shown[] = entries.map((entry) => ({
        entry,
        phase: phaseOf.has(entry.key) ? (phaseOf.get(entry.key) === 'exit' ? 'shown' : phaseOf.get(entry.key)!) : 'enter',
      }));
      if (popped) {
        for (const e of before) if (!keys.has(e.key)) next.push({ entry: e, phase: 'exit' });
      }
      return next;
    });
  }, [entries]);

  const done = (key: string) =>
    setShown((current) =>
      current
        .filter((s) => !(s.entry.key === key && s.phase === 'exit'))
        .map((s) => (s.entry.key === key && s.phase === 'enter' ? { ...s, phase: 'shown' } : s)),
    );
  return [shown, done];
}

interface LayerProps {
  item: Shown;
  /** A fully shown page lies above this one. */
  covered: boolean;
  /** A dialog lies above this layer: it takes no input and no focus. */
  underDialog: boolean;
  /** The topmost layer: it gets the focus when it arrives. */
  top: boolean;
  nav: NavigationService;
  onDone: (key: string) => void;
}

/** The first text of a dialog outside its buttons: its title, or its message when it has none. */
function firstLine(body: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT, {
    acceptNode: (n) =>
      n.textContent?.trim() && !n.parentElement?.closest('button, [role="button"], [aria-hidden="true"], style, script, textarea') ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
  });
  return walker.nextNode()?.parentElement ?? null;
}

/** Names the dialog by its first line (or its field) once its content is there: a dialog's content may load after it opens. */
function useDialogName(dialog: RefObject<HTMLDivElement | null>, body: RefObject<HTMLDivElement | null>, isDialog: boolean, key: string) {
  useEffect(() => {
    const d = dialog.current;
    const b = body.current;
    if (!isDialog || !d || !b) return;
    const name = () => {
      const line = firstLine(b);
      if (line) {
        line.id ||= `dialog-name-${key}`;
        d.setAttribute('aria-labelledby', line.id);
        return true;
      }
      // A dialog of one field (a note, a search) is called what its field is.
      const field = b.querySelector('[aria-label], [placeholder]');
      const label = field?.getAttribute('aria-label') || field?.getAttribute('placeholder');
      if (!label) return false;
      d.setAttribute('aria-label', label);
      return true;
    };
    if (name()) return;
    const observer = new MutationObserver(() => name() && observer.disconnect());
    observer.observe(b, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [dialog, body, isDialog, key]);
}

/**
 * A dialog takes clicks only from pointers that went down on it after it
 * opened: the finger whose long press opened it lifts over whatever the dialog
 * put under it, and that lift is no tap on its buttons or its barrier. Clicks
 * from the keyboard (no pointer) go through.
 */
function useOwnPresses() {
  const pressed = useRef(new Set<number>());
  return {
    onPointerDownCapture: (e: ReactPointerEvent) => void pressed.current.add(e.pointerId),
    onClickCapture: (e: ReactMouseEvent) => {
      const native = e.nativeEvent as PointerEvent;
      if (native.detail === 0) return;
      const own = typeof native.pointerId === 'number' && native.pointerId >= 0 ? pressed.current.has(native.pointerId) : pressed.current.size > 0;
      if (own) return;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}

function Layer({ item, covered, underDialog, top, nav, onDone }: LayerProps) {
  const { entry, phase } = item;
  // A page whose screen's code is still on its way shows as pending, and then draws the screen at once.
  const codeReady = useCodeReady(entry.kind === 'page' ? entry.pending : null);
  const scope: PageScope = { key: entry.key, name: entry.name, args: entry.args, nav, close: (result) => nav.close(entry.key, result) };
  const finish = () => onDone(entry.key);
  const ref = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  useDialogName(ref, body, entry.kind === 'dialog', entry.key);
  const ownPresses = useOwnPresses();
  // The new top layer takes the focus, unless something inside it already has it;
  // once drawn, when focusing it costs no layout of its own.
  useEffect(() => {
    const el = ref.current;
    if (!top || phase === 'exit' || !el) return;
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, [top, phase]);
  // Animations can be skipped (reduced motion, hidden tab): never leave a layer half-way.
  useEffect(() => {
    if (phase === 'shown') return;
    const t = setTimeout(finish, 600);
    return () => clearTimeout(t);
  });

  if (entry.kind === 'dialog') {
    return (
      <PageProvider scope={scope}>
        <div
          ref={ref}
          tabIndex={-1}
          className={`nav-dialog nav-dialog--${phase}`}
          data-dialog={entry.name}
          role="dialog"
          aria-modal="true"
          inert={underDialog || phase === 'exit' ? true : undefined}
          onAnimationEnd={(e) => e.target === e.currentTarget && finish()}
          {...ownPresses}
        >
          <div
            className="nav-dialog__barrier"
            data-testid="dialog-barrier"
            onClick={() => entry.barrierDismissible && phase !== 'exit' && nav.remove(entry.key)}
          />
          <div ref={body} className="nav-dialog__body">
            <Suspense fallback={null}>{entry.render()}</Suspense>
          </div>
        </div>
      </PageProvider>
    );
  }
  const page = entry as PageEntry;
  const classes = ['ion-page', 'nav-page', `nav-page--${page.transition}-${phase}`];
  if (covered) classes.push('nav-page--covered');
  return (
    <PageProvider scope={scope}>
      <div
        ref={ref}
        tabIndex={-1}
        className={classes.join(' ')}
        data-route={page.name}
        aria-hidden={covered || phase === 'exit' ? true : undefined}
        inert={covered || underDialog || phase === 'exit' ? true : undefined}
        onAnimationEnd={(e) => e.target === e.currentTarget && finish()}
      >
        <PageErrorBoundary name={page.name} onBack={() => nav.remove(page.key)}>
          <Suspense fallback={<div className="nav-page__pending" />}>
            {codeReady ? page.render() : <div className="nav-page__pending" />}
          </Suspense>
        </PageErrorBoundary>
      </div>
    </PageProvider>
  );
}

/** Escape closes the top dialog, as the system back action does; it does nothing without one. */
function useEscapeClosesDialog(nav: NavigationService) {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      const top = nav.entries[nav.entries.length - 1];
      if (top?.kind !== 'dialog') return;
      e.preventDefault();
      nav.systemBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [nav]);
}

function Snackbar() {
  const item = useSyncExternalStore(snackbarQueue.subscribe, snackbarQueue.getCurrent);
  const ref = useRef<HTMLDivElement>(null);
  // Placed as it shows, and again when the keyboard comes or goes or the focus moves while it shows.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!item || !el) return;
    const place = () => placeSnackbar(el);
    place();
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', place);
    document.addEventListener('focusin', place);
    return () => {
      viewport?.removeEventListener('resize', place);
      document.removeEventListener('focusin', place);
    };
  }, [item]);
  if (!item) return null;
  return (
    <div ref={ref} className="snackbar" role="status" key={item.id}>
      <span className="snackbar__text">{item.message}</span>
    </div>
  );
}

/** Draws the stack: pages, dialogs over them, the loading overlay and the snackbar. */
export function NavigatorHost({ nav, children }: { nav: NavigationService; children?: ReactNode }) {
  const state = useSyncExternalStore(nav.subscribe, nav.getState);
  const [shown, done] = useTransitions(state.entries);
  useHistorySync(nav, nav.currentRoute);
  useEscapeClosesDialog(nav);

  // A page is covered once a fully shown page is above it.
  let coverFrom = -1;
  shown.forEach((s, i) => {
    if (s.entry.kind === 'page' && s.phase === 'shown') coverFrom = i;
  });

  // Everything under the topmost dialog is inert; the topmost live layer takes the focus.
  let lastDialog = -1;
  let topLayer = -1;
  shown.forEach((s, i) => {
    if (s.phase === 'exit') return;
    topLayer = i;
    if (s.entry.kind === 'dialog') lastDialog = i;
  });

  return (
    <div className="navigator">
      {shown.map((s, i) => (
        <Layer
          key={s.entry.key}
          item={s}
          nav={nav}
          onDone={done}
          covered={s.entry.kind === 'page' && i < coverFrom}
          underDialog={i < lastDialog}
          top={i === topLayer}
        />
      ))}
      {children}
      {state.loaderVisible && <AppLoader />}
      <Snackbar />
    </div>
  );
}

/** The app-wide loader; while a file goes up, how much of it has gone. */
function AppLoader() {
  const upload = useSyncExternalStore(uploadProgress.subscribe, uploadProgress.get);
  const percent = upload ? percentSent(upload) : null;
  if (percent === null) {
    return (
      <div className="app-loader" role="progressbar" aria-label="Loading" aria-live="polite">
        <NativeLoader />
      </div>
    );
  }
  return (
    <div className="app-loader" role="progressbar" aria-label="Uploading" aria-live="polite" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
      <div className="app-loader__panel">
        <NativeLoader />
        <span className="app-loader__label">{`Uploading ${percent}%`}</span>
        <span className="app-loader__track" aria-hidden="true">
          <span className="app-loader__bar" style={{ width: `${percent}%` }} />
        </span>
      </div>
    </div>
  );
}
