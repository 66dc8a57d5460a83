import { useEffect, useRef, type CSSProperties } from 'react';
import { dayLabel, monthTitle, weekdayShort, type Month } from '../utils/app_utils/month_days';
import { dayText, type CalendarDay } from '../utils/app_utils/time_ranges';
import { Strings } from '../utils/strings';
import { SvgImage } from './svg_image';
import './month_day_strip.css';

/** A mark under a day's weekday; the colour "currentColor" follows the day's text (white on the chosen day). */
export interface DayDot {
  name: string;
  colour: string;
  /** Drawn as a ring of the colour rather than a filled dot. */
  ring?: boolean;
}

/** One day of the strip. */
export interface StripDay {
  day: CalendarDay;
  /** Cannot be chosen (nothing free that day): drawn grey, taps do nothing. */
  disabled?: boolean;
  /** Drawn grey but can be chosen (a neighbouring month's day, a past day). */
  muted?: boolean;
  dots?: readonly DayDot[];
  /** The day has something on it: its weekday is drawn dark (days with dots are). */
  marked?: boolean;
}

export interface MonthDayStripProps {
  /** The month the header names. */
  month: Month;
  days: readonly StripDay[];
  /** The chosen day; a disabled day shows as chosen only with `selectedWhenDisabled`. */
  selected: CalendarDay | null;
  /** The chosen day is marked even when it is disabled (it still takes no tap). */
  selectedWhenDisabled?: boolean;
  onSelect: (day: CalendarDay) => void;
  /** An arrow of the header was tapped (the screen decides whether the month moves). */
  onMonth: (step: -1 | 1) => void;
  /** How many days fill the strip's width (7 unless given). */
  columns?: number;
  /** Height of a day's card (66 unless given). */
  cellHeight?: number;
  /**
   * The day to bring into view, scrolled to stand `lead` places from the left
   * (0: first) whenever it, or the month, changes. Without one a new month
   * shows from its first day.
   */
  focus?: CalendarDay | null;
  lead?: number;
  /** The month's days are on their way (said to assistive technology). */
  busy?: boolean;
  /** Shown in place of the days when there are none. */
  emptyText?: string;
  testId?: string;
  titleTestId?: string;
}

const same = (a: CalendarDay | null | undefined, b: CalendarDay) => a != null && a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * A month's days in a sideways strip under a header with the month's name and
 * the two arrows: the booking's dates, the timetable and the reschedule
 * dialog. Each day shows its number, its weekday and its dots; the strip is a
 * list box whose options are named by their full date.
 */
export function MonthDayStrip({
  month,
  days,
  selected,
  selectedWhenDisabled = false,
  onSelect,
  onMonth,
  columns = 7,
  cellHeight = 66,
  focus = null,
  lead = 0,
  busy = false,
  emptyText = Strings.noDataFound,
  testId,
  titleTestId,
}: MonthDayStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const monthKey = `${month.year}-${month.month}`;
  const focusKey = focus ? dayText(focus) : '';
  const focusIndex = focus ? days.findIndex((d) => same(focus, d.day)) : -1;

  // The first placing is immediate (the strip opens where it should be); later ones glide. A
  // page drawn before it is laid out (its screen's code already loaded) has no width yet: the
  // strip is placed once it has one.
  const placed = useRef(false);
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    const place = () => {
      const cell = el.clientWidth / columns;
      el.scrollTo({ left: Math.max(0, (focusIndex - lead) * cell), behavior: placed.current ? 'smooth' : 'instant' });
      placed.current = true;
    };
    if (el.clientWidth > 0) return place();
    const sized = new ResizeObserver(() => {
      if (el.clientWidth === 0) return;
      sized.disconnect();
      place();
    });
    sized.observe(el);
    return () => sized.disconnect();
  }, [monthKey, focusKey, focusIndex, lead, columns]);

  const sizing = { '--strip-columns': columns, '--strip-cell-height': `${cellHeight}px`, '--strip-number': `${cellHeight >= 90 ? 18 : 16}px` } as CSSProperties;
  return (
    <div className="month-strip" style={sizing}>
      <div className="month-strip__head">
        <button type="button" className="month-strip__arrow" aria-label="Previous month" onClick={() => onMonth(-1)}>
          <SvgImage path="assets/svgs/ic_left_arrow.svg" width={20} height={20} />
        </button>
        <span className="month-strip__title" data-testid={titleTestId}>
          {monthTitle(month)}
        </span>
        <button type="button" className="month-strip__arrow" aria-label="Next month" onClick={() => onMonth(1)}>
          <SvgImage path="assets/svgs/ic_right_arrow.svg" width={20} height={20} />
        </button>
      </div>
      <div ref={strip} className="month-strip__days" role="listbox" aria-label="Days" aria-busy={busy} data-testid={testId}>
        {days.length === 0 && <p className="month-strip__empty">{emptyText}</p>}
        {days.map((d) => {
          const on = (selectedWhenDisabled || !d.disabled) && same(selected, d.day);
          const cls = ['month-strip__day', on && 'month-strip__day--on', d.disabled && 'month-strip__day--off', d.muted && 'month-strip__day--muted', (d.marked ?? (d.dots?.length ?? 0) > 0) && 'month-strip__day--marked'];
          return (
            <button
              key={dayText(d.day)}
              type="button"
              role="option"
              aria-selected={on}
              aria-disabled={d.disabled === true}
              // What the card shows comes first in its name ("25 FRI, Friday, December 25, 2026").
              aria-label={`${d.day.day} ${weekdayShort(d.day)}, ${dayLabel(d.day)}`}
              className={cls.filter(Boolean).join(' ')}
              data-date={dayText(d.day)}
              onClick={() => {
                if (!d.disabled && !on) onSelect(d.day);
              }}
            >
              <span className="month-strip__card">
                <span className="month-strip__number">{d.day.day}</span>
                {/* Two words, as the name has them ("25 FRI"). */}
                {' '}
                <span className="month-strip__weekday">{weekdayShort(d.day)}</span>
                <span className="month-strip__dots">
                  {(d.dots ?? []).map((dot) => (
                    <i
                      key={dot.name}
                      data-dot={dot.ring ? `${dot.name}-ring` : dot.name}
                      style={dot.ring ? { boxShadow: `inset 0 0 0 1.5px ${dot.colour}` } : { background: dot.colour }}
                    />
                  ))}
                </span>
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
