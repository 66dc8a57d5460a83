import { useVirtualizer, type Range, type ReactVirtualizerOptions, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLatest } from '../utils/latest';
import { whenIdle } from '../utils/when_idle';
import './widgets.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per item (its id); the index when not given. */
  itemKey?: (item: T, index: number) => string | number;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize?: number;
  /** Called when the last row comes into view (and again whenever the list grows or is scrolled back to its end). */
  onEndReached?: () => void;
  /** How many rows before the end count as the end. */
  endThreshold?: number;
  /** A row after the items (the next page's spinner or its error). */
  footer?: ReactNode;
  /** What scrolls above the rows, with them (a page whose list is its lower part scrolls as one). */
  header?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Names the rows (the footer's too) as the items of one list for assistive technology. */
  listLabel?: string;
  /**
   * What the scroller is called (it takes the keyboard focus, so it is a named
   * region); the list's name when not given.
   */
  label?: string;
  /** A sideways row (its parent gives the height; `estimateSize` is then a width). */
  horizontal?: boolean;
  /** Space between the items of a sideways row. */
  gap?: number;
  /** Space before the first item and after the last. */
  edge?: number;
}

/**
 * A row's size for a virtualizer, never read from the layout: the resize
 * observer's report (taken after layout, so free), else the size it has by
 * key (measured before, or the estimate until the observer reports it). A row
 * is measured when it first comes into view and kept by its key after.
 */
export function measureOnce<E extends Element>(element: E, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLDivElement, E>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(v.options.horizontal ? box.inlineSize : box.blockSize);
  const index = v.indexFromElement(element);
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
}

/**
 * The rows a virtualizer draws, changed in batches: the rows in view and `far`
 * more on either side, kept as they are while the view stays `near` rows
 * inside them. Each change of the drawn rows costs a layout and a paint of
 * the list, however few rows it adds; a list whose rows are dear to mount
 * then pays it once every few rows scrolled instead of in almost every frame.
 *
 * Rows once drawn stay drawn, up to `keep` of them: as the view nears an edge
 * of the drawn rows, `far` more are added beyond it, and only when more than
 * `keep` are drawn do those farthest from the view go. A list of a few dozen
 * rows, scrolled through once, then draws nothing more however it is
 * scrolled, and a long one holds a bounded number.
 *
 * The drawn rows follow the items: when items come in before the view and the
 * view moves on with them (earlier messages of a chat, the view held where it
 * was), the rows drawn are the same items as before, in their new places.
 * When items come in (or rows are measured) while the view holds where it
 * starts, only the rows that come into view and `near` more are added, not a
 * batch: the frame a page lands in draws little more than its rows in view.
 * A view that lands away from the drawn rows (a jump) is drawn around afresh.
 */
interface StickyRange {
  (range: Range): number[];
  /**
   * Draws one more row beyond the drawn ones, on the side the view last moved
   * towards (the other once that side is drawn `ahead` rows past the view),
   * never more than `keep` in all. Gives whether it drew one.
   */
  grow(ahead: number): boolean;
  /** When (on the page's clock) the view last moved to other rows. */
  movedAt(): number;
}

function stickyRange(near: number, far: number, keep: number): StickyRange {
  let movedAt = 0;
  let drawn: { start: number; end: number; count: number; viewStart: number; viewEnd: number; back: boolean } | null = null;
  const extract = (r: Range): number[] => {
    const last = r.count - 1;
    const lo = Math.max(0, r.startIndex - near);
    const hi = Math.min(last, r.endIndex + near);
    // Whether the view stayed where it starts: the rows in view changed
    // because the items did (a page came in or went, rows were measured)
    // rather than because the list was scrolled.
    let held = false;
    if (drawn !== null) {
      const added = r.count - drawn.count;
      if (added > 0 && r.startIndex - drawn.viewStart === added) {
        drawn.start += added;
        drawn.end += added;
        drawn.viewStart += added;
        drawn.viewEnd += added;
      }
      drawn.count = r.count;
      drawn.end = Math.min(drawn.end, last);
      if (r.startIndex !== drawn.viewStart) drawn.back = r.startIndex < drawn.viewStart;
      held = added !== 0 || r.startIndex === drawn.viewStart;
    }
    if (drawn === null || r.endIndex < drawn.start || r.startIndex > drawn.end) {
      drawn = { start: Math.max(0, r.startIndex - far), end: Math.min(last, r.endIndex + far), count: r.count, viewStart: 0, viewEnd: 0, back: drawn?.back ?? false };
    } else {
      // Never fewer kept than the view and a batch on either side.
      const most = Math.max(keep, r.endIndex - r.startIndex + 1 + 2 * far);
      // A page coming in draws only the rows of it in view (and `near` more,
      // the list's end spinner among them) in the frame it lands in; the
      // rest come one at a time while idle.
      const batch = held ? near : far;
      // (Rows drawn ahead while idle may already reach past the batch.)
      if (hi > drawn.end) {
        drawn.end = Math.max(drawn.end, Math.min(last, r.endIndex + batch));
        drawn.start = Math.max(drawn.start, drawn.end - most + 1);
      }
      if (lo < drawn.start) {
        drawn.start = Math.min(drawn.start, Math.max(0, r.startIndex - batch));
        drawn.end = Math.min(drawn.end, drawn.start + most - 1);
      }
    }
    if (drawn.viewStart !== r.startIndex || drawn.viewEnd !== r.endIndex) movedAt = performance.now();
    drawn.viewStart = r.startIndex;
    drawn.viewEnd = r.endIndex;
    const rows: number[] = [];
    for (let i = drawn.start; i <= drawn.end; i++) rows.push(i);
    return rows;
  };
  const grow = (ahead: number): boolean => {
    if (drawn === null || drawn.end - drawn.start + 1 >= keep) return false;
    const forward = drawn.end < Math.min(drawn.count - 1, drawn.viewEnd + ahead);
    const back = drawn.start > Math.max(0, drawn.viewStart - ahead);
    if (forward && (!drawn.back || !back)) drawn.end += 1;
    else if (back) drawn.start -= 1;
    else return false;
    return true;
  };
  return Object.assign(extract, { grow, movedAt: () => movedAt });
}

/**
 * A list's own `stickyRange`, made once: rows drawn `far` beyond the view on
 * either side (6 unless given), added when the view comes within `near` (2)
 * of their edge, at most `keep` (60) drawn.
 *
 * Once the view has held still for a moment, rows are also drawn one at a
 * time, in the page's idle time, up to `ahead` (24) past the view: a later
 * scroll finds them drawn instead of drawing a batch of them in one of its
 * frames. While the view moves, rows come in batches as above. The
 * extractor given is new each time a row is drawn so: the virtualizer takes
 * the drawn rows afresh when its extractor changes.
 */
export function useStickyRange(near = 2, far = 6, keep = 60, ahead = 24): (range: Range) => number[] {
  const [drawn] = useState(() => stickyRange(near, far, keep));
  const [grown, setGrown] = useState(0);
  // After every render, as the view or the items may have moved on.
  useEffect(() =>
    whenIdle(() => {
      if (performance.now() - drawn.movedAt() < STILL_MS) return true;
      if (drawn.grow(ahead)) setGrown((g) => g + 1);
      return false;
    }, SPARE_MS),
  );
  // A new function each time the range grew, so the list draws the rows made ready.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((range: Range) => drawn(range), [drawn, grown]);
}

/** The idle time (ms) left in a frame that is enough to draw one more row in. */
const SPARE_MS = 10;
/** How long (ms) the view holds still before rows are drawn ahead of it. */
const STILL_MS = 150;

/**
 * One item's content. It draws again only when its item, place or drawing
 * function changes: while the list scrolls, the rows already drawn stay as
 * they are and only the rows coming into view are drawn.
 */
const RowContent = memo(function RowContent<T>({ item, index, render }: { item: T; index: number; render: (item: T, index: number) => ReactNode }) {
  return <>{render(item, index)}</>;
}) as <T>(props: { item: T; index: number; render: (item: T, index: number) => ReactNode }) => ReactNode;

/** Which rows a list draws and how it measures them; the list adds its header to the rows. */
export interface RowDrawing {
  /** The rows to draw, for the rows in view. */
  rows: (range: Range) => number[];
  /** Taken by the virtualizer as they are. */
  options: Pick<ReactVirtualizerOptions<HTMLDivElement, Element>, 'overscan' | 'measureElement' | 'directDomUpdatesMode' | 'useFlushSync'>;
}

/**
 * The app's rows: measured once (by key, when the resize observer reports
 * them, never by a layout read) and moved in place without drawing them
 * again; added and removed a few at a time, when the view nears the edge of
 * those drawn (`stickyRange`).
 */
function useBatchedRows(): RowDrawing {
  return { rows: useStickyRange(), options: BATCHED };
}

const BATCHED: RowDrawing['options'] = { measureElement: measureOnce, directDomUpdatesMode: 'position', useFlushSync: false };

/**
 * A windowed list whose rows are drawn as the hook says (called in every
 * drawing of the list): the list of the app is `VirtualList`, and the
 * benchmark builds its peers with the same frame.
 */
export function windowedList(useRowDrawing: () => RowDrawing) {
  return function VirtualList<T>({
    items,
    renderItem,
    itemKey,
    estimateSize = 72,
    onEndReached,
    endThreshold = 2,
    footer,
    header,
    className,
    style,
    testId,
    listLabel,
    label = listLabel,
    horizontal = false,
    gap = 0,
    edge = 0,
  }: VirtualListProps<T>) {
    const scroller = useRef<HTMLDivElement>(null);
    const drawing = useRowDrawing();
    const drawnRows = drawing.rows;
    const hasFooter = footer !== undefined && footer !== null && footer !== false;
    const hasHeader = header !== undefined && header !== null && header !== false;
    // The header stays drawn when scrolled away: drawing it again on the way
    // back would rebuild all it holds (a search being typed, a strip of tiles)
    // in one frame.
    const rangeExtractor = useCallback(
      (range: Range) => {
        const rows = drawnRows(range);
        return hasHeader && rows[0] !== 0 ? [0, ...rows] : rows;
      },
      [drawnRows, hasHeader],
    );
    // Row 0 is the header when there is one; the items follow it.
    const first = hasHeader ? 1 : 0;
    const count = first + items.length + (hasFooter ? 1 : 0);
    const virtualizer = useVirtualizer({
      count,
      getScrollElement: () => scroller.current,
      estimateSize: (i) => (i < first ? estimateSize * 4 : estimateSize),
      rangeExtractor,
      horizontal,
      gap,
      paddingStart: edge,
      paddingEnd: edge,
      getItemKey: (i) => (i < first ? '__header' : i - first >= items.length ? '__footer' : itemKey ? itemKey(items[i - first], i - first) : i - first),
      directDomUpdates: true,
      ...drawing.options,
    });
    const rows = virtualizer.getVirtualItems();
    // The last item actually in view (the drawn rows include a few beyond it).
    const lastShown = (virtualizer.range?.endIndex ?? -1) - first;

    const endReached = useLatest(onEndReached);
    // Runs when the view reaches the end or the list changes length; the caller
    // decides whether a page is due, so repeated calls are harmless.
    const atEnd = items.length > 0 && lastShown >= items.length - 1 - endThreshold;
    useEffect(() => {
      if (atEnd) endReached.current?.();
    }, [atEnd, items.length, endReached]);

    const scroll: CSSProperties = horizontal
      ? { height: '100%', overflowX: 'auto', overflowY: 'hidden', contain: 'strict', ...style }
      : { height: '100%', overflowY: 'auto', contain: 'strict', ...style };
    return (
      // The list takes the keyboard focus, so that its rows can be scrolled to without a pointer.
      <div ref={scroller} className={className} style={scroll} data-testid={testId} data-count={items.length} tabIndex={0} role={label === undefined ? undefined : 'region'} aria-label={label}>
        <div
          ref={virtualizer.containerRef}
          style={horizontal ? { height: '100%', position: 'relative' } : { width: '100%', position: 'relative' }}
          role={listLabel === undefined ? undefined : 'list'}
          aria-label={listLabel}
        >
          {rows.map((row) => (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              role={listLabel !== undefined ? 'listitem' : undefined}
              // Only some rows are drawn: each item says where it stands among all that are held.
              {...(listLabel !== undefined && row.index >= first && row.index - first < items.length ? { 'aria-posinset': row.index - first + 1, 'aria-setsize': items.length } : {})}
              // (Placed by the stylesheet, moved by the virtualizer's own inline offset.)
              className={'virtual-list__row' + (horizontal ? ' virtual-list__row--across' : '')}
            >
              {row.index < first ? header : row.index - first >= items.length ? footer : <RowContent item={items[row.index - first]} index={row.index - first} render={renderItem} />}
            </div>
          ))}
        </div>
      </div>
    );
  };
}

/**
 * A scrolling list that draws only the rows in view (and a few around them),
 * so that lists of hundreds of rows scroll smoothly. It fills its parent,
 * which must have a height. "data-count" says how many items it holds.
 *
 * Scrolling costs little on a slow phone: the list's listeners are passive,
 * and its rows are drawn as `useBatchedRows` says.
 */
export const VirtualList = windowedList(useBatchedRows);
