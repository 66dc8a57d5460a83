// The paged body of the calendar: numbered pages from `firstDay` to
// `lastDay`, kept in step with the focused day, paged by the arrows and, when
// the gestures allow it, by dragging.
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import {
  baseDayOfPage,
  boundedRowHeight,
  daysOfWeekHeight,
  focusedDayOfPage,
  pageCount,
  pageOfDay,
  planPageMove,
  visibleDays,
} from './paging';
import {
  AvailableGestures,
  CalendarFormat,
  SwipeDirection,
  canDragPages,
  dayKey,
  isSameDay,
  reportsVerticalSwipes,
  type CalendarDay,
} from './shared/utils';
import { useLatest } from '../../utils/latest';

export const pageAnimationMs = 300;
/** A vertical swipe counts once it has moved this far. */
const verticalSwipeDistance = 25;

/** What the view's arrows use to page the body. */
export interface PageController {
  previousPage(): void;
  nextPage(): void;
}

export interface TableCalendarBaseProps {
  firstDay: CalendarDay;
  lastDay: CalendarDay;
  focusedDay: CalendarDay;
  calendarFormat: CalendarFormat;
  isMonthCell: boolean;
  isEventCell: boolean;
  isFrom?: string | null;
  availableGestures: AvailableGestures;
  dayBuilder: (day: CalendarDay, focusedDay: CalendarDay) => ReactNode;
  dowBuilder: (day: CalendarDay) => ReactNode;
  onPageChanged: (focusedDay: CalendarDay) => void;
  onVerticalSwipe: (direction: SwipeDirection) => void;
  onCalendarCreated: (controller: PageController) => void;
}

/** The fixed height of the box that holds the pages. */
export function bodyHeight(isMonthCell: boolean, isEventCell: boolean): number {
  if (isMonthCell && isEventCell) return 470;
  if (isEventCell) return 85;
  if (isMonthCell) return 380;
  return 120;
}

interface Shown {
  index: number;
  animate: boolean;
  /** The page an animation started from, kept built until it ends. */
  from: number;
}

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  time: number;
  axis: 'x' | 'y' | null;
  dx: number;
}

export function TableCalendarBase(props: TableCalendarBaseProps) {
  const { firstDay, lastDay, calendarFormat: format, isMonthCell, isEventCell, availableGestures } = props;
  const count = pageCount(format, firstDay, lastDay);
  const initial = pageOfDay(format, firstDay, props.focusedDay);

  const focusedRef = useRef(props.focusedDay);
  const previousIndex = useRef(initial);
  const formatRef = useRef(format);
  const [shown, setShown] = useState<Shown>({ index: initial, animate: false, from: initial });
  const shownRef = useLatest(shown);
  const [dragDx, setDragDx] = useState(0);
  const drag = useRef<Drag | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const latest = useLatest(props);
  const frames = useRef<number[]>([]);

  /** The paged view now shows page i: work out its focused day and report it. */
  const pageChanged = (i: number) => {
    const p = latest.current;
    const day = focusedDayOfPage(p.calendarFormat, p.firstDay, p.lastDay, focusedRef.current, previousIndex.current, i);
    if (!isSameDay(day, focusedRef.current)) focusedRef.current = day;
    previousIndex.current = i;
    p.onPageChanged(day);
  };

  const animateTo = (target: number) => {
    const p = latest.current;
    const last = pageCount(p.calendarFormat, p.firstDay, p.lastDay) - 1;
    const i = Math.max(0, Math.min(last, target));
    const now = shownRef.current.index;
    setDragDx(0);
    setShown({ index: i, animate: true, from: now });
    if (i !== previousIndex.current) pageChanged(i);
  };

  const controller = useRef<PageController>({
    previousPage: () => animateTo(shownRef.current.index - 1),
    nextPage: () => animateTo(shownRef.current.index + 1),
  });

  useLayoutEffect(() => {
    props.onCalendarCreated(controller.current);
    const pending = frames.current;
    return () => pending.forEach((f) => cancelAnimationFrame(f));
    // The controller is handed over once, when the body is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New parameters from the view: follow a new focused day (animated) or a new format (at once).
  const focusKey = dayKey(props.focusedDay);
  useLayoutEffect(() => {
    const dayChanged = !isSameDay(props.focusedDay, focusedRef.current);
    const formatChanged = format !== formatRef.current;
    formatRef.current = format;
    if (!dayChanged && !formatChanged) return;
    focusedRef.current = props.focusedDay;
    const from = shownRef.current.index;
    const target = pageOfDay(format, firstDay, props.focusedDay);
    const move = planPageMove(from, target, dayChanged);
    previousIndex.current = target;
    if (!move.animate) {
      setShown({ index: target, animate: false, from: target });
      return;
    }
    if (target === from) return;
    if (move.jumpTo !== null) {
      setShown({ index: move.jumpTo, animate: false, from: move.jumpTo });
      // Let the jump be drawn before the last step animates.
      const f1 = requestAnimationFrame(() => {
        const f2 = requestAnimationFrame(() => setShown({ index: target, animate: true, from: move.jumpTo! }));
        frames.current.push(f2);
      });
      frames.current.push(f1);
    } else {
      setShown({ index: target, animate: true, from });
    }
    // The animation's page report: the page of the day just given.
    latest.current.onPageChanged(props.focusedDay);
    // Follows the day by its key (the view hands a new day object at each draw) and the format.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusKey, format]);

  // ---- dragging --------------------------------------------------------------
  const dragPages = canDragPages(availableGestures);
  const vertical = reportsVerticalSwipes(availableGestures);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!dragPages && !vertical) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, time: e.timeStamp, axis: null, dx: 0 };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.axis === null) {
      if (dragPages && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy)) {
        d.axis = 'x';
        // From here the drag owns the pointer, so the release taps no day.
        viewport.current?.setPointerCapture(e.pointerId);
      } else if (vertical && Math.abs(dy) >= verticalSwipeDistance && Math.abs(dy) > Math.abs(dx)) {
        d.axis = 'y';
        latest.current.onVerticalSwipe(dy < 0 ? SwipeDirection.up : SwipeDirection.down);
      }
    }
    if (d.axis === 'x') {
      const index = shownRef.current.index;
      const atEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
      d.dx = dx;
      setDragDx(atEdge ? dx / 3 : dx);
    }
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (d.axis !== 'x') return;
    const width = viewport.current?.clientWidth ?? 1;
    const speed = Math.abs(d.dx) / Math.max(1, e.timeStamp - d.time);
    const index = shownRef.current.index;
    if (!cancelled && (Math.abs(d.dx) > width / 4 || (speed > 0.5 && Math.abs(d.dx) > 20))) {
      animateTo(d.dx < 0 ? index + 1 : index - 1);
    } else {
      setDragDx(0);
      setShown({ index, animate: true, from: index });
    }
  };

  // ---- layout ----------------------------------------------------------------
  const height = bodyHeight(isMonthCell, isEventCell);
  const lo = Math.max(0, Math.min(shown.index, shown.from) - 1);
  const hi = Math.min(count - 1, Math.max(shown.index, shown.from) + 1);
  const pages: number[] = [];
  for (let i = lo; i <= hi; i++) pages.push(i);
  const dragging = drag.current?.axis === 'x';
  const touchAction = vertical ? 'none' : dragPages ? 'pan-y' : 'auto';

  return (
    <div className="calendar-body" data-format={format}>
      <div
        className="calendar-body__band"
        style={{
          height: isEventCell && !isMonthCell ? 75 : 105,
          background: isMonthCell || isEventCell ? '#FFFFFF' : '#F4F9FE',
        }}
      />
      <div
        ref={viewport}
        className="calendar-body__viewport"
        style={{ height, touchAction }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
      >
        <div
          className="calendar-body__track"
          data-page={shown.index}
          style={{
            transform: `translateX(calc(${-shown.index * 100}% + ${dragDx}px))`,
            transition: shown.animate && !dragging ? `transform ${pageAnimationMs}ms ease-out` : 'none',
          }}
          onTransitionEnd={() => setShown((s) => (s.from === s.index ? s : { ...s, from: s.index }))}
        >
          {pages.map((i) => (
            <CalendarPage
              key={i}
              index={i}
              offScreen={i !== shown.index}
              days={visibleDays(format, baseDayOfPage(format, firstDay, lastDay, i))}
              focusedDay={focusedDayOfPage(format, firstDay, lastDay, focusedRef.current, previousIndex.current, i)}
              height={height}
              dayBuilder={props.dayBuilder}
              dowBuilder={props.dowBuilder}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

interface CalendarPageProps {
  index: number;
  /** A neighbouring page kept ready for a swipe: hidden from assistive technology and taps. */
  offScreen: boolean;
  days: CalendarDay[];
  focusedDay: CalendarDay;
  height: number;
  dayBuilder: (day: CalendarDay, focusedDay: CalendarDay) => ReactNode;
  dowBuilder: (day: CalendarDay) => ReactNode;
}

/** One page: the weekday row over rows of seven days, sharing the box's height. */
function CalendarPage({ index, offScreen, days, focusedDay, height, dayBuilder, dowBuilder }: CalendarPageProps) {
  const rows = days.length / 7;
  const rowH = boundedRowHeight(height, rows);
  return (
    <div
      className="calendar-page"
      aria-hidden={offScreen || undefined}
      inert={offScreen || undefined}
      data-index={index}
      data-rows={rows}
      style={{
        transform: `translateX(${index * 100}%)`,
        gridTemplateRows: `${daysOfWeekHeight}px repeat(${rows}, ${rowH}px)`,
      }}
    >
      {days.slice(0, 7).map((day) => (
        <div key={'dow-' + dayKey(day)} className="calendar-page__dow" aria-hidden="true">
          {dowBuilder(day)}
        </div>
      ))}
      {days.map((day) => (
        <div key={'CellContent-' + dayKey(day)} className="calendar-page__cell">
          {dayBuilder(day, focusedDay)}
        </div>
      ))}
    </div>
  );
}
