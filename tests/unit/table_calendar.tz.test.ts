/*
 * Checks the calendar's date arithmetic, paging, tap and swipe rules, markers, notifier and month
 * report without drawing anything. Local dates are first reduced to plain year, month and day
 * records, and the paging and range functions work on those, which is why the same expectations
 * must hold in whatever zone TZ names. Marker records are decoded from JSON or built in the app,
 * matched to a day by their date text, then turned into bars and tags. The tests share constants
 * but no mutable state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeReply, toJson } from '../../src/records';
import {
  distinctTrainerGymEventData,
  trainerGymEventData,
  trainerGymEventDataSpec,
  type TrainerGymEventData,
} from '../../src/models/common/calendar_event_display_model';
import { CalendarValueNotifier } from '../../src/widgets/horizontal_calendar/calendar_value_notifier';
import { dayTap, eventsForDay, formatAfterSwipe, markerGroup } from '../../src/widgets/horizontal_calendar/day_rules';
import { monthRange, monthReportEvent } from '../../src/widgets/horizontal_calendar/month_report';
import {
  baseDayOfPage,
  boundedRowHeight,
  focusedDayOfPage,
  pageCount,
  pageOfDay,
  planPageMove,
  rowCount,
  visibleDays,
} from '../../src/widgets/horizontal_calendar/paging';
import {
  CalendarFormat,
  SwipeDirection,
  calendarDay as day,
  formatDayMonthYear,
  isSameDay,
  normalizeDate,
  parseDayMonthYear,
  weekday,
} from '../../src/widgets/horizontal_calendar/shared/utils';

const fmt = formatDayMonthYear;
const M = CalendarFormat.month;
const W = CalendarFormat.week;
const T = CalendarFormat.twoWeeks;
/**
 * Falls on a Tuesday in the middle of a month, so the first page of every format begins before the
 * first allowed day. The page counts and clamped days below depend on that.
 */
const first = day(2016, 12, 20);
const last = day(2036, 12, 31);

// The zone is part of the title, so runs of this file under different TZ values can be told apart
// in the output.
describe(`calendar days in ${process.env.TZ}`, () => {
  it('takes the day a local date shows, whatever the time or the zone', () => {
    // Just before midnight, and just after, on the days clocks change here and in New York.
    for (const [y, m, d] of [
      [2027, 3, 28],
      [2027, 10, 31],
      [2027, 3, 14],
      [2027, 11, 7],
      [2026, 12, 21],
    ]) {
      // The Date constructor counts months from 0 and calendarDay from 1, hence m - 1. One minute
      // before midnight is where a conversion through UTC would slip to another day in zones west
      // of Greenwich.
      expect(normalizeDate(new Date(y, m - 1, d, 23, 59))).toEqual(day(y, m, d));
      // Midnight is the opposite edge: through UTC, zones east of Greenwich would slip back to the
      // day before.
      expect(normalizeDate(new Date(y, m - 1, d, 0, 0))).toEqual(day(y, m, d));
      expect(normalizeDate(new Date(y, m - 1, d, 12))).toEqual({ year: y, month: m, day: d });
    }
  });

  it('compares days by the numbers they show', () => {
    // Month 3 of a Date is April, so both sides show 5 April 2027 although the arguments differ.
    expect(isSameDay(new Date(2027, 3, 5, 23, 30), day(2027, 4, 5))).toBe(true);
    expect(isSameDay(new Date(2027, 3, 5, 0, 0), new Date(2027, 3, 5, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2027, 3, 5, 23, 59), new Date(2027, 3, 6, 0, 0))).toBe(false);
    // A missing day equals no real day, so callers may pass an empty selection without checking it
    // first.
    expect(isSameDay(day(2027, 4, 5), null)).toBe(false);
    expect(isSameDay(undefined, day(2027, 4, 5))).toBe(false);
  });

  it('counts weekdays and days across summer-time changes', () => {
    // Weekdays run from 1 for Monday to 7 for Sunday, the numbering the row layout relies on.
    expect(weekday(day(2027, 2, 1))).toBe(1);
    expect(weekday(day(2027, 8, 1))).toBe(7);
    // A day number past the end of the month rolls over: 32 March becomes 1 April. Adding to the
    // day is therefore a valid way to step through dates, even across the clock change of 28
    // March.
    expect(day(2027, 3, 28 + 4)).toEqual(day(2027, 4, 1));
    // The week ends on the Sunday when European clocks go back, and each of its seven days must
    // appear once.
    expect(visibleDays(W, day(2027, 10, 31)).map(fmt)).toEqual([
      '25/10/2027', '26/10/2027', '27/10/2027', '28/10/2027', '29/10/2027', '30/10/2027', '31/10/2027',
    ]);
  });

  // Day and month may lack their leading zero. An impossible date such as 31/02/2027 gives null
  // and does not roll over to March, unlike an overflowing day given to calendarDay.
  it.each([
    ['05/01/2027', day(2027, 1, 5)],
    ['5/1/2027', day(2027, 1, 5)],
    ['31/02/2027', null],
    ['2027-01-05', null],
    ['', null],
    [null, null],
  ])('reads the marker date %j', (text, expected) => {
    expect(parseDayMonthYear(text)).toEqual(expected);
  });
});

describe(`page arithmetic in ${process.env.TZ}`, () => {
  it('numbers month pages from the first day', () => {
    // December 2016 to December 2036 is 20 × 12 = 240 months apart, and both end months have a
    // page, so 241.
    expect(pageCount(M, first, last)).toBe(241);
    expect(pageOfDay(M, first, day(2016, 12, 31))).toBe(0);
    expect(pageOfDay(M, first, day(2026, 12, 21))).toBe(120);
    // Page 0 starts at the first allowed day, not on 1 December, which would lie out of range;
    // later month pages start on the 1st.
    expect(baseDayOfPage(M, first, last, 0)).toEqual(first);
    expect(baseDayOfPage(M, first, last, 1)).toEqual(day(2017, 1, 1));
    expect(baseDayOfPage(M, first, last, 240)).toEqual(day(2036, 12, 1));
  });

  // Rows cover whole Monday-to-Sunday weeks. February 2027 starts on a Monday and has 28 days, so
  // 4 rows do. August 2027 starts on a Sunday: 6 leading days plus 31 make 37 cells, which need 6
  // rows, or 42 cells.
  it.each([
    // month, rows, first visible, last visible
    [day(2027, 2, 10), 4, '01/02/2027', '28/02/2027'],
    [day(2027, 8, 10), 6, '26/07/2027', '05/09/2027'],
    [day(2026, 12, 21), 5, '30/11/2026', '03/01/2027'],
    [day(2027, 3, 1), 5, '01/03/2027', '04/04/2027'],
    [day(2027, 10, 1), 5, '27/09/2027', '31/10/2027'],
  ])('lays out the month of %j in %i rows', (base, rows, firstShown, lastShown) => {
    const days = visibleDays(M, base);
    expect(rowCount(M, base)).toBe(rows);
    expect(days).toHaveLength(rows * 7);
    expect(fmt(days[0])).toBe(firstShown);
    expect(fmt(days[days.length - 1])).toBe(lastShown);
    // Column i % 7 must hold weekday i % 7 + 1, so a skipped or doubled day anywhere in the grid
    // fails here.
    expect(days.every((d, i) => weekday(d) === (i % 7) + 1)).toBe(true);
  });

  it('sizes rows to the box', () => {
    // The three results fit (height - 16) / rows: 454 / 5 = 90.8, 454 / 6 = 75.67 and 69 / 1 = 69.
    expect(boundedRowHeight(470, 5)).toBeCloseTo(90.8);
    expect(boundedRowHeight(470, 6)).toBeCloseTo(75.67, 1);
    expect(boundedRowHeight(85, 1)).toBe(69);
  });

  it('pages weeks and two weeks from the Monday of the first day', () => {
    // 20 December 2016 is a Tuesday; its week starts on the 19th.
    expect(pageOfDay(W, first, day(2016, 12, 25))).toBe(0);
    // Page 0 covers 19 to 25 December, so Monday the 26th opens page 1, although it is only six
    // days after the first allowed day.
    expect(pageOfDay(W, first, day(2016, 12, 26))).toBe(1);
    // The first two-week page runs from 19 December to 1 January, and 2 January opens the next.
    expect(pageOfDay(T, first, day(2017, 1, 1))).toBe(0);
    expect(pageOfDay(T, first, day(2017, 1, 2))).toBe(1);
    expect(visibleDays(W, day(2027, 3, 31)).map(fmt)[0]).toBe('29/03/2027');
    expect(visibleDays(T, day(2027, 3, 31))).toHaveLength(14);
    expect(rowCount(W, day(2027, 3, 31))).toBe(1);
    expect(rowCount(T, day(2027, 3, 31))).toBe(2);
    const weeks = pageCount(W, first, last);
    // Base days step a week from the first day (a Tuesday); the last page holds the last day.
    expect(baseDayOfPage(W, first, last, weeks - 1)).toEqual(day(2036, 12, 30));
    expect(visibleDays(W, baseDayOfPage(W, first, last, weeks - 1)).map(fmt)).toContain('31/12/2036');
    // One week page forward adds seven days: 24 December 2036 becomes the 31st, which is just
    // inside the range.
    expect(focusedDayOfPage(W, first, last, day(2036, 12, 24), weeks - 2, weeks - 1)).toEqual(last);
  });

  it('gives a new page its focused day from the last one', () => {
    // January 2027 is month page 11 × 12 - 11 = 121. Staying on the page keeps the focused day;
    // moving to another month page focuses its 1st.
    expect(focusedDayOfPage(M, first, last, day(2027, 1, 15), 121, 121)).toEqual(day(2027, 1, 15));
    expect(focusedDayOfPage(M, first, last, day(2027, 1, 15), 121, 122)).toEqual(day(2027, 2, 1));
    expect(focusedDayOfPage(M, first, last, day(2027, 1, 15), 121, 120)).toEqual(day(2026, 12, 1));
    // Page 0 would give 1 December 2016, which is before the range, so the focus becomes the first
    // allowed day.
    expect(focusedDayOfPage(M, first, last, day(2017, 1, 15), 1, 0)).toEqual(first);
    // Week pages keep the weekday: two pages on is 14 days, from 15 to 29 January.
    expect(focusedDayOfPage(W, first, last, day(2027, 1, 15), 10, 12)).toEqual(day(2027, 1, 29));
  });

  it('jumps next to a far page before animating the last step', () => {
    // A far move first jumps to the neighbour of the target on the side it comes from, 9 for 3 to
    // 10 and 4 for 10 to 3, so just one page is animated. A neighbour needs no jump, and without
    // animation the jump goes straight to the target.
    expect(planPageMove(3, 10, true)).toEqual({ jumpTo: 9, target: 10, animate: true });
    expect(planPageMove(10, 3, true)).toEqual({ jumpTo: 4, target: 3, animate: true });
    expect(planPageMove(3, 4, true)).toEqual({ jumpTo: null, target: 4, animate: true });
    expect(planPageMove(3, 10, false)).toEqual({ jumpTo: 10, target: 10, animate: false });
  });
});

describe('taps and swipes', () => {
  const monthRules = { format: M, outsideDaysVisible: false, firstDay: day(2026, 12, 20), lastDay: day(2027, 3, 31) };
  // Pickers differ from the marker calendar in showing the days of neighbouring months, which
  // makes those days tappable.
  const pickerRules = { ...monthRules, outsideDaysVisible: true };
  const focused = day(2027, 1, 15);

  // Null means the tap is ignored: the day is out of range, or is an outside day drawn blank. The
  // modes user, TrainerGym and Dashboard keep the focused day as it was. Any other mode moves it
  // to the tapped day, but in month format holds it inside the focused month: 29 December gives 1
  // January and 2 February gives 31 January, so the page stays put.
  it.each([
    // rules, mode, tapped day, outcome (selected, focused) or null
    ['marker month', monthRules, 'user', day(2027, 1, 20), [day(2027, 1, 20), focused]],
    ['marker month', monthRules, 'TrainerGym', day(2027, 1, 3), [day(2027, 1, 3), focused]],
    ['marker month, blank outside day', monthRules, 'TrainerGym', day(2027, 2, 1), null],
    ['before the first day', pickerRules, null, day(2026, 12, 19), null],
    ['after the last day', pickerRules, null, day(2027, 4, 1), null],
    ['picker, earlier month', pickerRules, null, day(2026, 12, 29), [day(2026, 12, 29), day(2027, 1, 1)]],
    ['picker, later month', pickerRules, null, day(2027, 2, 2), [day(2027, 2, 2), day(2027, 1, 31)]],
    ['picker, same month', pickerRules, null, day(2027, 1, 9), [day(2027, 1, 9), day(2027, 1, 9)]],
    ['picker in a mode the calendar does not know', pickerRules, 'trainer_gym_calendar_event_detail', day(2027, 1, 9), [day(2027, 1, 9), day(2027, 1, 9)]],
    ['dashboard, next week day', { ...pickerRules, format: W }, 'Dashboard', day(2027, 2, 2), [day(2027, 2, 2), focused]],
    ['week picker', { ...pickerRules, format: W }, null, day(2027, 2, 2), [day(2027, 2, 2), day(2027, 2, 2)]],
  ] as const)('%s (%s)', (_label, rules, mode, tapped, outcome) => {
    const got = dayTap(rules, mode, tapped, focused);
    // The guard lets a null result reach the comparison as null instead of failing on a property
    // read.
    expect(got && [got.selected, got.focused]).toEqual(outcome);
  });

  // The cases fit the order week, month, two weeks: a swipe up goes one step on, a swipe down one
  // step back, and both ends stay where they are.
  it.each([
    [M, SwipeDirection.up, T],
    [M, SwipeDirection.down, W],
    [W, SwipeDirection.down, W],
    [T, SwipeDirection.up, T],
    [W, SwipeDirection.up, M],
  ])('a swipe in %s %s asks for %s', (format, direction, asked) => {
    expect(formatAfterSwipe(format, direction)).toBe(asked);
  });
});

describe('markers', () => {
  // The given fields are spread last, so they override the defaults of a fresh marker.
  const m = (set: Partial<TrainerGymEventData>, date = '05/01/2027') => ({ ...trainerGymEventData(date), ...set });

  // For TrainerGym and Dashboard the booking value picks the bar: 0 gives an outline, 1 a filled
  // bar, a missing or other value none. For user the bar is filled whatever the booking says.
  // Block 1 adds the Time Off tag and leaves the bars; block 2 removes them all, blanks the slot
  // and shows Day Off.
  it.each([
    ['personal, not booked', { isPersonalClass: true, isPersonalClassBook: 0, isBlock: 0 }, 'TrainerGym', { personal: 'outline' }],
    ['personal, booked', { isPersonalClass: true, isPersonalClassBook: 1 }, 'TrainerGym', { personal: 'filled' }],
    ['personal, booking missing', { isPersonalClass: true }, 'TrainerGym', { personal: null }],
    ['personal, booking 2', { isPersonalClass: true, isPersonalClassBook: 2 }, 'Dashboard', { personal: null }],
    ['member, booking missing', { isPersonalClass: true }, 'user', { personal: 'filled' }],
    ['member, not booked', { isGroup: true, isGroupBook: 0 }, 'user', { group: 'filled' }],
    ['time off under the bars', { isEvent: true, isEventBook: 0, isBlock: 1 }, 'TrainerGym', { event: 'outline', tag: 'Time Off', blankSlot: false }],
    [
      'day off hides every bar',
      { isPersonalClass: true, isGroup: true, isEvent: true, isPersonalClassBook: 1, isGroupBook: 1, isEventBook: 1, isBlock: 2 },
      'user',
      { personal: null, group: null, event: null, blankSlot: true, tag: 'Day Off' },
    ],
    ['no block value', { isCustomClass: true, isCancel: 1 }, 'TrainerGym', { personal: null, group: null, event: null, blankSlot: false, tag: null }],
  ] as const)('%s', (_label, set, mode, expected) => {
    // toMatchObject looks just at the fields a row names, so each row may leave out those it isn't
    // about.
    expect(markerGroup(mode, m(set))).toMatchObject(expected);
  });

  it('finds the records of a day in list order, by the date they show', () => {
    // The unpadded date must match like the padded one, and unreadable or null dates must be
    // skipped without throwing.
    const list = [m({ isGroup: true }), m({}, '06/01/2027'), m({ isEvent: true }, '5/1/2027'), m({}, 'garbage'), m({}, null as never)];
    expect(eventsForDay(day(2027, 1, 5), list).map((r) => [r.isGroup, r.isEvent])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(eventsForDay(day(2027, 1, 7), list)).toEqual([]);
  });
});

describe('day marker record', () => {
  it('reads a marker and writes it back with "is_cancel" after "is_block"', () => {
    // Here is_cancel comes last, so the key order expected below can't be a copy of the input
    // order; it has to come from the spec.
    const body =
      '{"date":"05/01/2027","is_personal_class":true,"is_group":false,"is_event":false,"is_custom_class":false,' +
      '"is_block":1,"is_event_book":0,"is_group_book":0,"is_personalclass_book":1,"is_cancel":0}';
    const read = decodeReply(body, trainerGymEventDataSpec)!;
    // Fields absent from the JSON are read as null, and the key list below shows they are not
    // written back.
    expect(read).toMatchObject({ date: '05/01/2027', isPersonalClassBook: 1, isBlock: 1, fullDate: null, isPastDate: null });
    expect(Object.keys(toJson(read, trainerGymEventDataSpec))).toEqual([
      'date', 'is_personal_class', 'is_group', 'is_event', 'is_custom_class', 'is_block', 'is_cancel', 'is_event_book',
      'is_group_book', 'is_personalclass_book',
    ]);
  });

  // One field of the wrong type makes the whole reply null; nothing is coerced. JSON.parse gives
  // the same number for 1 and 1.0, so refusing 1.0 depends on decodeReply working from the raw
  // text.
  it.each([['{"is_personal_class":1}'], ['{"is_block":"1"}'], ['{"is_block":1.0}'], ['{"date":5}']])('fails on %s', (body) => {
    expect(decodeReply(body, trainerGymEventDataSpec)).toBeNull();
  });

  it('makes a marker in the app and keeps one per date', () => {
    const made = trainerGymEventData('05/01/2027', { isBlock: 2, isPastDate: true });
    expect(made).toMatchObject({ isPersonalClass: false, isCustomClass: false, isBlock: 2, isGroupBook: null, isCancel: null });
    expect(made).toMatchObject({ isSelectedDate: false, isMarkedDate: false, isOutsideDate: false, isPastDate: true });
    const twin = { ...trainerGymEventData('05/01/2027'), isGroup: true };
    // The date alone decides what counts as a duplicate, and the earlier record wins: twin is
    // dropped although its isGroup differs.
    expect(distinctTrainerGymEventData([made, twin, trainerGymEventData('06/01/2027')])).toEqual([
      made,
      trainerGymEventData('06/01/2027'),
    ]);
  });
});

describe('value notifier', () => {
  it('notifies on a new list object and a new number only', () => {
    const holder = new CalendarValueNotifier();
    const calls: string[] = [];
    holder.trainerGymMarkerNotifier.addListener(() => calls.push('a'));
    holder.trainerGymMarkerNotifier.addListener(() => calls.push('b'));
    holder.fullDayBlockNotifier.addListener(() => calls.push('full'));
    const list = [trainerGymEventData('05/01/2027')];
    holder.updateNotifier(list);
    holder.updateNotifier(list);
    holder.updateNotifier([]);
    holder.updateNotifier(list);
    holder.fullDayUpdateNotifier(2);
    holder.fullDayUpdateNotifier(2);
    holder.fullDayUpdateNotifier(0);
    // Lists are compared by identity. The second call with the same object is silent, while the
    // empty list and then the old one again both count as changes: three rounds for two listeners,
    // in the order they were added. The number starts at 0, so 2 and the return to 0 notify and
    // the repeated 2 does not.
    expect(calls).toEqual(['a', 'b', 'a', 'b', 'a', 'b', 'full', 'full']);
    expect(new CalendarValueNotifier().userMarkerNotifier.value).toEqual([]);
    expect(new CalendarValueNotifier().fullDayBlockNotifier.value).toBe(0);
  });
});

describe(`month report in ${process.env.TZ}`, () => {
  const today = day(2026, 12, 21);

  // In today's month the range starts on the 1st whatever day is focused. In any other month it
  // starts on the focused day itself, so 15 March gives 15 to 31 March. The end is the last day of
  // the focused month.
  it.each([
    ['the current month, any focused day', day(2026, 12, 21), '01/12/2026', '31/12/2026'],
    ['a later month by the arrows', day(2027, 2, 1), '01/02/2027', '28/02/2027'],
    ['a day in the middle of another month', day(2027, 3, 15), '15/03/2027', '31/03/2027'],
    ['October, when summer time ends', day(2027, 10, 1), '01/10/2027', '31/10/2027'],
    ['November, when New York leaves summer time', day(2026, 11, 1), '01/11/2026', '30/11/2026'],
  ])('%s', (_label, focused, firstText, lastText) => {
    const range = monthRange(focused, today);
    expect([fmt(range.first), fmt(range.last)]).toEqual([firstText, lastText]);
    // The event's dates show the same days on this device.
    const event = monthReportEvent(range);
    expect(fmt(normalizeDate(event.firstDate))).toBe(firstText);
    // The first date has to be local midnight, not UTC midnight, or it would show another hour,
    // and in some zones another day.
    expect(event.firstDate.getHours()).toBe(0);
    expect(fmt(normalizeDate(event.lastDate))).toBe(lastText);
  });
});

afterEach(() => vi.useRealTimers());
