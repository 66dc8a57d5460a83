// The member's timetable: a month of days in a strip with a dot per kind of
// booked class, and the bookings of the chosen day with type filters.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useEffect, useMemo, useRef, useState } from 'react';
import { clock } from '../../../utils/clock';
import { addDays, dayText, lastDayOfMonth, type CalendarDay } from '../../../utils/app_utils/time_ranges';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { compareDays, isSameDay, normalizeDate, toLocalDate } from '../../../widgets/horizontal_calendar/shared/utils';
import { SvgImage } from '../../../widgets/svg_image';
import { DaySection, useDayBookings } from './day_bookings';
import { useMonthMarkers } from './user_calendar';
import './calendar.css';

export interface StripCell {
  day: CalendarDay;
  /** One of the two days before or after the shown month. */
  outside: boolean;
  /** A day of the shown month before today. */
  past: boolean;
}

/** The strip of a month: two days before it, its days, two days after it. */
export function monthCells(month: Pick<CalendarDay, 'year' | 'month'>, today: CalendarDay): StripCell[] {
  const first = { year: month.year, month: month.month, day: 1 };
  const last = lastDayOfMonth(first);
  const cells: StripCell[] = [-2, -1].map((n) => ({ day: addDays(first, n), outside: true, past: false }));
  for (let d = 1; d <= last.day; d++) {
    const day = { ...first, day: d };
    cells.push({ day, outside: false, past: compareDays(day, today) < 0 });
  }
  cells.push(...[1, 2].map((n) => ({ day: addDays(last, n), outside: true, past: false })));
  return cells;
}

/** The first day of the month before (-1) or after (+1) a month. */
export function pagedMonth(month: Pick<CalendarDay, 'year' | 'month'>, step: -1 | 1): CalendarDay {
  const m = month.month - 1 + step;
  return { year: month.year + Math.floor(m / 12), month: ((m % 12) + 12) % 12 + 1, day: 1 };
}

const dotColors = { personal: '#15BFFF', group: '#FFCE6F', event: '#8AFF15' };

export default function UserCalendarServiceListScreen({ selectedDay }: { selectedDay: Date }) {
  const today = useMemo(() => normalizeDate(clock.now()), []);
  const [selected, setSelected] = useState<CalendarDay>(() => normalizeDate(selectedDay));
  const [month, setMonth] = useState<Pick<CalendarDay, 'year' | 'month'>>(() => normalizeDate(selectedDay));
  const [serviceType, setServiceType] = useState('');
  const markers = useMonthMarkers(month);
  const list = useDayBookings(selected, serviceType);
  const cells = useMemo(() => monthCells(month, today), [month, today]);
  const byDate = new Map((markers.reply?.data?.calenderList ?? []).map((m) => [m.date ?? '', m]));

  // The chosen cell stands third from the left once the strip is drawn.
  const strip = useRef<HTMLDivElement>(null);
  const index = cells.findIndex((c) => isSameDay(c.day, selected));
  useEffect(() => {
    const el = strip.current;
    if (!el || index < 0) return;
    el.scrollTo({ left: Math.max(0, (index - 2) * (el.clientWidth / 5)), behavior: 'smooth' });
  }, [index, cells]);

  const page = (step: -1 | 1) => {
    const first = pagedMonth(month, step);
    setMonth(first);
    setSelected(first);
  };
  const title = format(toLocalDate({ ...month, day: 1 }), 'MMMM yyyy', { locale: enUS });

  return (
    <BaseScaffold
      title="Timetable"
      backResult
      backgroundColor="#FFFFFF"
      body={
        <div className="member-calendar">
          <div className="timetable-month">
            <button type="button" className="icon-button" aria-label="Previous month" onClick={() => page(-1)}>
              <SvgImage path="assets/svgs/ic_left_arrow.svg" width={22} height={22} />
            </button>
            <span className="timetable-month__title" data-testid="timetable-month">
              {title}
            </span>
            <button type="button" className="icon-button" aria-label="Next month" onClick={() => page(1)}>
              <SvgImage path="assets/svgs/ic_right_arrow.svg" width={22} height={22} />
            </button>
          </div>
          <div className="day-strip" ref={strip} role="listbox" aria-label="Days">
            {cells.map((c) => {
              const m = byDate.get(dayText(c.day));
              const isSelected = isSameDay(c.day, selected);
              const cls = [
                'day-cell',
                isSelected && 'day-cell--selected',
                (c.outside || c.past) && 'day-cell--muted',
                m && 'day-cell--booked',
              ].filter(Boolean);
              return (
                <button
                  key={dayText(c.day)}
                  type="button"
                  role="option"
                  aria-selected={isSelected}
                  className={cls.join(' ')}
                  onClick={() => {
                    if (!isSelected) setSelected(c.day);
                  }}
                >
                  {/* Named by the whole date; the card draws its short form. */}
                  <span className="visually-hidden">{format(toLocalDate(c.day), 'EEEE, MMMM d, yyyy', { locale: enUS })}</span>
                  <span className="day-cell__card" aria-hidden="true">
                    <span className="day-cell__number">{c.day.day}</span>
                    <span className="day-cell__weekday">{format(toLocalDate(c.day), 'EEE', { locale: enUS }).toUpperCase()}</span>
                    <span className="day-cell__dots">
                      {m?.isPersonalClass && <i data-dot="personal" style={{ background: dotColors.personal }} />}
                      {m?.isGroup && <i data-dot="group" style={{ background: dotColors.group }} />}
                      {m?.isEvent && <i data-dot="event" style={{ background: dotColors.event }} />}
                    </span>
                  </span>
                </button>
              );
            })}
          </div>
          <DaySection
            day={selected}
            list={list}
            serviceType={serviceType}
            onServiceType={setServiceType}
            host="timetable"
            activityWord="Activity"
            selectedDate={toLocalDate(selected)}
          />
        </div>
      }
    />
  );
}
