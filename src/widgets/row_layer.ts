// The rows of a long list, placed in the page by plain code rather than by
// a render: React draws each row's content ahead of need, in its spare time,
// into a box of its own that is not in the page, and the layer puts boxes in,
// moves them and takes them out as the view moves. Rows are placed a group at
// a time, each group its own layout and paint, mostly in the page's idle time
// and laid out there, so that a scroll comes to rows already placed; only a
// view that outruns them places a group in the scroll listener.

import { whenIdle } from '../utils/when_idle';

/** What a row's box says of it, set when it is placed. */
export interface RowLook {
  /** The row's class. */
  className: string;
  /** Its role for assistive technology. */
  role?: string;
  /** The class of a group of rows. */
  groupClassName: string;
  /** The data attribute that names the row's key ("message" gives data-message). */
  keyAttribute: string;
}

export interface RowLayerOptions {
  look: RowLook;
  /** Rows placed together (counted from the list's end), each group its own paint. */
  group: number;
  /** Rows placed beyond the view on either side. */
  placed: number;
  /** How near (in rows) the view comes to the placed rows' edge before more are placed. */
  placeNear: number;
  /** How far ahead of the view (in rows, on the side it moves towards) rows are placed in idle time. */
  kept: number;
  /** How far behind the view rows stay placed. */
  behind: number;
  /** Rows drawn when the list opens (at its end); more are drawn in spare time. */
  opening: number;
  /** Rows drawn (by React) beyond the view on either side. */
  drawn: number;
  /** Rows more drawn on either side in one drawing, when more are wanted. */
  growBy: number;
  /** How near (in rows) the view may come to the edge of the drawn rows before more are drawn. */
  near: number;
}

interface Range {
  start: number;
  end: number;
}

type Box = HTMLDivElement & { placedTop?: number; placedPad?: number; placedIndex?: number; serial?: number };
type Group = HTMLDivElement & { g: number; top?: number; height?: number };

const SPARE_BOXES = 120;
/**
 * Spare boxes kept ready for rows to come, and how many are readied at once.
 * React sets up a box the first time it draws into one (a listener for every
 * event it handles, a few hundred calls): a page of earlier messages landing
 * into new boxes paid that in its frame, so boxes are readied in idle time.
 */
const READY_BOXES = 48;
const READY_STEP = 8;
/** The idle time (ms) left in a frame that is enough to place and lay out a group of rows in. */
const IDLE_MS = 12;

export class RowLayer {
  private keys: readonly string[] = [];
  private indexOfKey: ReadonlyMap<string, number> = new Map();
  private estimate: (index: number) => number = () => 64;
  private padOf: (index: number) => number = () => 0;
  private sizes = new Map<string, number>();
  private tops = new Float64Array(1);
  private boxes = new Map<string, Box>();
  private spare: Box[] = [];
  /** Boxes for React to set up (by drawing nothing into them), then kept spare. */
  private readying: readonly Box[] = [];
  private serials = 0;
  private placedBoxes = new Map<string, Box>();
  private scroller: HTMLElement | null = null;
  private inner: HTMLElement | null = null;
  private viewHeight = 0;
  private observer: ResizeObserver | null = null;
  private viewObserver: ResizeObserver | null = null;
  private endPadding = 0;
  /** The key of the row in the middle of the view; null before the list is placed (it opens at its end). */
  private centerKey: string | null = null;
  /** The rows React drew last, as committed. */
  private committed: Range = { start: 0, end: -1 };
  private asked = false;
  /** Whether the next drawing is the one asked for, to draw rows ahead. */
  private growing = false;
  private committedKeys: { start: string; end: string } | null = null;
  /** The first and last rows placed in the page. */
  private psKey: string | null = null;
  private peKey: string | null = null;
  private groups = new Map<number, Group>();
  /** Whether rows were laid out or drawn since the last placing (else a scroll within the placed rows changes nothing). */
  private changed = true;
  /** The first row in view, after the last scroll. */
  firstInView = 0;
  private lastInView = 0;
  private movingBack = false;
  /** Calls off the idle placing under way, if any. */
  private stopIdle: (() => void) | null = null;
  /** Whether the view shows the list's end. */
  atEnd = true;
  /**
   * Whether the layer has nothing left to do until the view moves or the rows
   * change: every row wanted beyond the view placed, the spare boxes ready.
   */
  settled = false;

  constructor(
    private readonly options: RowLayerOptions,
    /** Asks React to draw again, for the rows `drawnRange` gives; `urgent` when the view shows rows not drawn yet. */
    private readonly ask: (urgent: boolean) => void,
    /** Called after each scroll, once the rows are placed. */
    private readonly onScrolled: () => void,
    /** Called when the page is idle and every row wanted beyond the view is placed (`settled` tells whether more is to come). */
    private readonly onSettled: () => void = () => undefined,
  ) {}

  /** The list's rows, by key, with a first guess of each row's height and the space above it. */
  setItems(keys: readonly string[], indexOfKey: ReadonlyMap<string, number>, estimate: (index: number) => number, padOf: (index: number) => number): void {
    // Rows are grouped from the end: a row coming or going there groups them afresh.
    if (keys[keys.length - 1] !== this.keys[this.keys.length - 1]) {
      for (const [key, box] of this.placedBoxes) this.unplace(key, box);
      for (const group of this.groups.values()) group.remove();
      this.groups.clear();
      this.psKey = null;
      this.peKey = null;
    }
    // The rows in view are followed to their numbers among the rows of now:
    // rows coming in above them (earlier messages) renumber them, which the
    // next placing would otherwise take for the view moving on down the list,
    // and place ahead below it what it had placed ahead above.
    const firstKey = this.keys[this.firstInView];
    const lastKey = this.keys[this.lastInView];
    this.keys = keys;
    this.estimate = estimate;
    this.padOf = padOf;
    this.indexOfKey = indexOfKey;
    const first = firstKey === undefined ? undefined : indexOfKey.get(firstKey);
    const last = lastKey === undefined ? undefined : indexOfKey.get(lastKey);
    if (first !== undefined && last !== undefined) {
      this.firstInView = first;
      this.lastInView = last;
    }
    this.layout(0);
  }

  /** Forgets what rows measured (their width changed): each is guessed again until measured, from the next `setItems`. */
  forgetSizes(): void {
    this.sizes.clear();
  }

  /** How many rows the list holds. */
  rowCount(): number {
    return this.keys.length;
  }

  /** The rows React should draw now: those around the middle of the view (only read: called while React draws). */
  drawnRange(indexOfKey: ReadonlyMap<string, number>, n: number): Range {
    const { drawn, opening, growBy } = this.options;
    const center = this.centerKey === null ? undefined : indexOfKey.get(this.centerKey);
    if (center === undefined) return { start: Math.max(0, n - opening), end: n - 1 };
    const start = Math.max(0, center - drawn);
    const end = Math.min(n - 1, center + drawn);
    // The rows drawn before, and `growBy` more on either side when asked for
    // (a drawing of a few rows at a time, in spare time); drawn again for
    // another reason (items came in, a row changed), no more than before.
    // Always those `opening` around the view.
    const was = this.committedKeys;
    const from = was === null ? undefined : indexOfKey.get(was.start);
    const to = was === null ? undefined : indexOfKey.get(was.end);
    if (from === undefined || to === undefined || center < from || center > to) return { start: Math.max(start, center - opening), end: Math.min(end, center + opening) };
    const more = this.growing ? growBy : 0;
    return { start: Math.max(start, Math.min(from - more, center - opening)), end: Math.min(end, Math.max(to + more, center + opening)) };
  }

  /**
   * The boxes React draws these rows' contents into: each drawn row's own, a
   * spare one or a new one for the others. Only read here: a drawing React
   * throws away leaves the layer as it was, and the one it keeps hands the
   * boxes back in `committedRange`, which takes them on.
   */
  boxesFor(keys: readonly string[]): ReadonlyMap<string, HTMLDivElement> {
    const out = new Map<string, HTMLDivElement>();
    let spare = this.spare.length;
    for (const key of keys) out.set(key, this.boxes.get(key) ?? (spare > 0 ? this.spare[--spare] : this.makeBox()));
    return out;
  }

  /** Boxes for React to draw nothing into, keyed by the number each gives: React sets each up for rows to come. */
  boxesToReady(): readonly HTMLDivElement[] {
    return this.readying;
  }

  /** A box's key among those to ready. */
  readyKey(box: HTMLDivElement): string {
    return 'ready-' + (box as Box).serial;
  }

  /**
   * After React drew `range` into `boxes` (and readied `readied`): the boxes
   * are taken on as their rows', those of rows no longer drawn are taken out
   * and kept for others, and rows are placed.
   */
  committedRange(range: Range, boxes: ReadonlyMap<string, HTMLDivElement>, readied: readonly HTMLDivElement[] = []): void {
    for (const [key, given] of boxes) {
      const box = given as Box;
      if (this.boxes.get(key) === box) continue;
      const at = this.spare.indexOf(box);
      if (at >= 0) this.spare.splice(at, 1);
      box.setAttribute('data-' + this.options.look.keyAttribute, key);
      this.boxes.set(key, box);
    }
    if (readied.length > 0) {
      this.readying = this.readying.filter((b) => !readied.includes(b));
      for (const box of readied) this.keepSpare(box as Box);
    }
    this.changed = true;
    this.committed = range;
    this.committedKeys = range.end < range.start ? null : { start: this.keys[range.start], end: this.keys[range.end] };
    this.asked = false;
    this.growing = false;
    for (const [key, box] of this.boxes) {
      const i = this.indexOfKey.get(key);
      if (i !== undefined && i >= range.start && i <= range.end) continue;
      this.boxes.delete(key);
      this.unplace(key, box);
      box.placedTop = undefined;
      box.placedPad = undefined;
      box.placedIndex = undefined;
      this.keepSpare(box);
    }
    this.sync();
  }

  /** Takes the list's scrolling element and the element that holds the rows. */
  attach(scroller: HTMLElement, inner: HTMLElement, endPadding: number): () => void {
    this.scroller = scroller;
    this.inner = inner;
    this.endPadding = endPadding;
    this.viewHeight = scroller.clientHeight;
    inner.style.height = this.total() + 'px';
    const onScroll = () => this.sync();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    if (typeof ResizeObserver === 'function') {
      this.observer = new ResizeObserver((entries) => this.measured(entries));
      this.viewObserver = new ResizeObserver(() => {
        const h = scroller.clientHeight;
        if (h === this.viewHeight) return;
        this.viewHeight = h;
        if (this.atEnd) this.toEnd();
        else this.sync();
      });
      this.viewObserver.observe(scroller);
    }
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      this.observer?.disconnect();
      this.viewObserver?.disconnect();
      this.scroller = null;
      this.inner = null;
      this.stopIdle?.();
      this.stopIdle = null;
    };
  }

  /** Shows the list's end. */
  toEnd(): void {
    const el = this.scroller;
    if (!el) return;
    this.atEnd = true;
    el.scrollTop = this.total() + this.endPadding;
    this.sync();
  }

  /** Keeps the row in view where it stands while what is above it changes (rows come in, or are measured). */
  change(apply: () => void): void {
    const el = this.scroller;
    const anchor = el && !this.atEnd ? this.keys[this.firstInView] : undefined;
    const before = anchor === undefined ? 0 : this.tops[this.firstInView];
    apply();
    if (!el) return;
    if (this.atEnd) {
      this.toEnd();
      return;
    }
    const i = anchor === undefined ? undefined : this.indexOfKey.get(anchor);
    if (i !== undefined) {
      const moved = this.tops[i] - before;
      if (moved !== 0) el.scrollTop += moved;
    }
    this.sync();
  }

  private measured(entries: ResizeObserverEntry[]): void {
    let from = Infinity;
    for (const entry of entries) {
      const box = entry.target as Box;
      if (!box.isConnected) continue;
      const key = box.getAttribute('data-' + this.options.look.keyAttribute);
      const size = Math.round(entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight);
      if (key === null || size <= 0) continue;
      const i = this.indexOfKey.get(key);
      if (i === undefined || this.sizeOf(i) === size) continue;
      this.sizes.set(key, size);
      from = Math.min(from, i);
    }
    if (from === Infinity) return;
    this.change(() => this.layout(from));
  }

  private sizeOf(i: number): number {
    return this.sizes.get(this.keys[i]) ?? this.estimate(i);
  }

  private total(): number {
    return this.tops[this.keys.length] ?? 0;
  }

  private layout(from: number): void {
    const n = this.keys.length;
    if (this.tops.length !== n + 1) {
      const tops = new Float64Array(n + 1);
      this.tops = tops;
      from = 0;
    }
    let top = from === 0 ? 0 : this.tops[from];
    for (let i = from; i < n; i++) {
      this.tops[i] = top;
      top += this.sizeOf(i);
    }
    this.tops[n] = top;
    this.changed = true;
    if (this.inner) this.inner.style.height = top + 'px';
  }

  /** The row at the offset (the last one whose top is at or above it). */
  private rowAt(offset: number): number {
    let lo = 0;
    let hi = this.keys.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.tops[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** Places the rows around the view, takes out those far from it and asks for more rows drawn when the view nears their edge. */
  sync(): void {
    const el = this.scroller;
    const inner = this.inner;
    const n = this.keys.length;
    if (!el || !inner) return;
    if (n === 0) {
      for (const [key, box] of this.placedBoxes) this.unplace(key, box);
      return;
    }
    this.settled = false;
    const top = el.scrollTop;
    const height = this.viewHeight || el.clientHeight;
    const first = this.rowAt(top);
    const last = this.rowAt(top + height);
    if (first !== this.firstInView) this.movingBack = first < this.firstInView;
    this.firstInView = first;
    this.lastInView = last;
    this.atEnd = top + height >= this.total() + this.endPadding - 24;
    this.centerKey = this.keys[(first + last) >> 1];
    const { placed, placeNear, behind } = this.options;
    // Rows are placed in batches, a group at a time: the groups within
    // `placed` rows of the view once it comes within `placeNear` of the
    // placed rows' edge, so that the page changes every few rows scrolled
    // rather than in every frame, and a change repaints only its group.
    const was = this.placedRange();
    let ps = first - placed;
    let pe = last + placed;
    if (was !== null && was.ps <= was.pe && last >= was.ps && first <= was.pe) {
      ({ ps, pe } = was);
      // Placing more on one side takes the other's far rows out in the same change.
      if (first - placeNear < ps && ps > 0) {
        ps = first - placed;
        pe = Math.min(pe, last + behind);
      }
      if (last + placeNear > pe && pe < n - 1) {
        pe = last + placed;
        ps = Math.max(ps, first - behind);
      }
    }
    ps = this.groupStart(Math.max(0, ps));
    pe = this.groupEnd(Math.min(n - 1, pe));
    const same = !this.changed && this.psKey === this.keys[ps] && this.peKey === this.keys[pe];
    const missing = same ? false : this.placeRows(ps, pe, first, last);
    this.askIfShort(first, last, missing);
    this.onScrolled();
    this.whenIdle();
  }

  /** Places the rows from `ps` to `pe` (whole groups) and takes out the rest; gives whether a row in view is not drawn yet. */
  private placeRows(ps: number, pe: number, first: number, last: number): boolean {
    const inner = this.inner!;
    this.psKey = this.keys[ps];
    this.peKey = this.keys[pe];
    this.changed = false;
    // Out first: rows outside the placed ones, or no longer drawn.
    for (const [key, box] of this.placedBoxes) {
      const i = this.indexOfKey.get(key);
      if (i === undefined || i < ps || i > pe || this.boxes.get(key) !== box) this.unplace(key, box);
    }
    for (const [g, group] of this.groups) {
      if (group.childElementCount === 0) {
        group.remove();
        this.groups.delete(g);
      }
    }
    let missing = false;
    let before: Box | null = null;
    let group: Group | null = null;
    let lastGroup: Group | null = null;
    // In order, so that the rows stand in the page as they do in the list.
    for (let i = ps; i <= pe; i++) {
      const g = this.groupOf(i);
      if (group === null || group.g !== g) {
        lastGroup = group ?? lastGroup;
        group = this.placeGroup(g, inner, lastGroup);
        before = null;
      }
      const key = this.keys[i];
      const box = this.boxes.get(key);
      if (box === undefined) {
        if (i >= first && i <= last) missing = true;
        continue;
      }
      this.place(box, i, group.top ?? 0);
      if (this.placedBoxes.get(key) !== box) {
        if (before === null) group.prepend(box);
        else before.after(box);
        this.placedBoxes.set(key, box);
        this.observer?.observe(box);
      }
      before = box;
    }
    return missing;
  }

  /**
   * In the page's idle time, places the groups beyond the view, one at a
   * time, up to `kept` rows past it (on the side it moves towards first), and
   * lays them out there and then: a scroll then comes to rows already placed
   * and laid out, and its frames change nothing.
   */
  private whenIdle(): void {
    if (this.stopIdle !== null || !this.scroller) return;
    this.stopIdle = whenIdle(() => {
      const more = this.placeAhead();
      if (!more) {
        this.stopIdle = null;
        this.settled = !this.readyAhead();
        this.onSettled();
      }
      return more;
    }, IDLE_MS);
  }

  /**
   * Once rows are placed, makes a few boxes more for React to set up, until
   * `READY_BOXES` are spare; gives whether it asked React to draw for them.
   */
  private readyAhead(): boolean {
    if (this.readying.length > 0) return true;
    if (this.spare.length >= READY_BOXES) return false;
    const made: Box[] = [];
    for (let i = 0; i < READY_STEP; i++) {
      const box = this.makeBox();
      box.serial = ++this.serials;
      made.push(box);
    }
    this.readying = made;
    this.ask(false);
    return true;
  }

  /** Places one group more ahead of the view (or takes out those far behind); gives whether there may be more to place. */
  private placeAhead(): boolean {
    const inner = this.inner;
    const placed = this.placedRange();
    if (!inner || placed === null) return false;
    const { ps, pe } = placed;
    const n = this.keys.length;
    const { kept, behind } = this.options;
    const first = this.firstInView;
    const last = this.lastInView;
    // Far ahead on the side the view moves towards (the only one, at an end), a little behind it.
    const back = first > 0 && (last >= n - 1 || this.movingBack);
    const from = this.groupStart(Math.max(0, first - (back ? kept : behind)));
    const to = this.groupEnd(Math.min(n - 1, last + (back ? behind : kept)));
    let nps = Math.max(ps, from);
    let npe = Math.min(pe, to);
    const before = nps > from;
    const forward = npe < to;
    if (before && (back || !forward)) nps = this.groupStart(nps - 1);
    else if (forward) npe = this.groupEnd(npe + 1);
    else if (nps === ps && npe === pe) return false;
    this.placeRows(nps, npe, first, last);
    // Laid out now, while there is time.
    void inner.offsetHeight;
    return true;
  }

  /** The first and last rows placed in the page, where they are among the rows of now. */
  private placedRange(): { ps: number; pe: number } | null {
    const ps = this.psKey === null ? undefined : this.indexOfKey.get(this.psKey);
    const pe = this.peKey === null ? undefined : this.indexOfKey.get(this.peKey);
    return ps === undefined || pe === undefined ? null : { ps, pe };
  }

  /** Asks for more rows drawn when the view nears the edge of the drawn ones (at once when it shows rows not drawn). */
  private askIfShort(first: number, last: number, missing: boolean): void {
    const { start, end } = this.committed;
    const { drawn, near } = this.options;
    const n = this.keys.length;
    const short = (first - start < drawn - near && start > 0) || (end - last < drawn - near && end < n - 1);
    if ((missing || short) && !this.asked) {
      this.asked = true;
      this.growing = true;
      if (missing) this.ask(true);
      // After the next frame: drawings asked for one after another leave the page frames to draw between them.
      else requestAnimationFrame(() => {
        if (this.scroller) this.ask(false);
      });
    }
  }

  private groupOf(i: number): number {
    return Math.floor((this.keys.length - 1 - i) / this.options.group);
  }

  /** The first and last rows of group `g`. */
  private groupSpan(g: number): { start: number; end: number } {
    const n = this.keys.length;
    return { start: Math.max(0, n - (g + 1) * this.options.group), end: n - 1 - g * this.options.group };
  }

  private groupStart(i: number): number {
    return this.groupSpan(this.groupOf(i)).start;
  }

  private groupEnd(i: number): number {
    return this.groupSpan(this.groupOf(i)).end;
  }

  /** The group's element, in the page after `after` (or first), at its place. */
  private placeGroup(g: number, inner: HTMLElement, after: Group | null): Group {
    let group = this.groups.get(g);
    if (group === undefined) {
      group = document.createElement('div') as Group;
      group.className = this.options.look.groupClassName;
      group.g = g;
      this.groups.set(g, group);
      if (after === null) inner.prepend(group);
      else after.after(group);
    }
    const { start, end } = this.groupSpan(g);
    const top = this.tops[start];
    const height = this.tops[end + 1] - top;
    if (group.top !== top) {
      group.top = top;
      group.style.top = top + 'px';
    }
    if (group.height !== height) {
      group.height = height;
      group.style.height = height + 'px';
    }
    return group;
  }

  private place(box: Box, i: number, groupTop: number): void {
    const top = this.tops[i] - groupTop;
    if (box.placedTop !== top) {
      box.placedTop = top;
      box.style.top = top + 'px';
    }
    const pad = this.padOf(i);
    if (box.placedPad !== pad) {
      box.placedPad = pad;
      box.style.paddingTop = pad + 'px';
    }
    if (box.placedIndex !== i) {
      box.placedIndex = i;
      box.setAttribute('data-index', String(i));
    }
  }

  private unplace(key: string, box: Box): void {
    if (this.placedBoxes.get(key) === box) this.placedBoxes.delete(key);
    this.observer?.unobserve(box);
    box.remove();
  }

  /** Keeps a box no row is drawn into for the next one, up to `SPARE_BOXES`. */
  private keepSpare(box: Box): void {
    if (this.spare.length < SPARE_BOXES) this.spare.push(box);
  }

  private makeBox(): Box {
    const box = document.createElement('div') as Box;
    box.className = this.options.look.className;
    if (this.options.look.role) box.setAttribute('role', this.options.look.role);
    return box;
  }
}

