/*
 * Draws the calendar widget for January 2027 as a day picker and in three named modes, and checks
 * how it takes touches, how it names and describes a day, and when it reports its month. One
 * builder makes the props and feeds the same day off to the notifier through the method that
 * belongs to the mode, so cases differ in mode and not in data. Tapped days come back through an
 * array the test hands in, while month reports are read from the shared event bus. The app's clock
 * is fixed before each test and put back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { trainerGymEventData } from '../../src/models/common/calendar_event_display_model';
import { PassFirstLastDateOfMonth, eventBus } from '../../src/utils/app_events';
import { clock } from '../../src/utils/clock';
import { CalendarValueNotifier } from '../../src/widgets/horizontal_calendar/calendar_value_notifier';
import { AvailableGestures, CalendarFormat, calendarDay, type CalendarDay } from '../../src/widgets/horizontal_calendar/shared/utils';
import { TableCalendar, monthCalendarStyle, pickerCalendarStyle, type TableCalendarProps } from '../../src/widgets/horizontal_calendar/table_calendar';

// The app's own clock is set, which makes 13 January 2027 today whatever day the tests run on.
beforeEach(() => clock.set(new Date('2027-01-13T10:00:00Z')));
afterEach(() => clock.reset());

/** The calendar of January 2027 in a mode (none: a day picker), its taps told to `selected`, its month reports to `reports`. */
function calendar(mode: string | null, selected: CalendarDay[]): TableCalendarProps {
  // A new notifier per call keeps one test's day off out of the next.
  const notifier = new CalendarValueNotifier();
  // This is the entry that the description test later finds as the text 'Day Off' on 1 January.
  const dayOff = { ...trainerGymEventData('01/01/2027'), isBlock: 2 };
  if (mode === 'TrainerGym') notifier.updateNotifier([dayOff]);
  if (mode === 'user') notifier.userAppointmentsNotifier([dayOff]);
  if (mode === 'Dashboard') notifier.updateDashboardCalendarNotifier([dayOff]);
  return {
    calendarFormat: mode === 'Dashboard' ? CalendarFormat.week : CalendarFormat.month,
    calendarStyle: mode === null || mode === 'Dashboard' ? pickerCalendarStyle : monthCalendarStyle,
    firstDay: calendarDay(2020, 1, 1),
    focusedDay: mode === 'Dashboard' ? calendarDay(2027, 1, 1) : calendarDay(2027, 1, 13),
    isMonthCell: mode !== 'Dashboard',
    isEventCell: mode !== null,
    lastDay: calendarDay(2030, 12, 31),
    onDaySelected: (day) => selected.push(day),
    onFormatChanged: () => {},
    onPageChanged: () => {},
    selectedDayPredicate: () => false,
    availableGestures: AvailableGestures.none,
    calendarValueNotifier: mode === null ? null : notifier,
    isFrom: mode,
  };
}

/**
 * Looked up again at each use, so a redraw between two events cannot leave the test firing at a
 * detached button.
 */
const friday = () => screen.getByRole('button', { name: 'Friday, January 1, 2027' });

describe('the calendar view', () => {
  it.each<[string, string | null]>([
    ['a day picker', null],
    ['user', 'user'],
    ['TrainerGym', 'TrainerGym'],
    ['Dashboard', 'Dashboard'],
  ])('%s: a tap selects a day, a long press does nothing', (_, mode) => {
    const selected: CalendarDay[] = [];
    render(<TableCalendar {...calendar(mode, selected)} />);
    // A phone's browser tells a finger held still as a context-menu request, then sends the click as it lifts.
    fireEvent.pointerDown(friday(), { pointerId: 7, pointerType: 'touch' });
    // This event marks the press as a long one: the click that follows the lifted finger must then
    // be swallowed, which the empty `selected` shows.
    fireEvent.contextMenu(friday());
    fireEvent.pointerUp(friday(), { pointerId: 7, pointerType: 'touch' });
    fireEvent.click(friday(), { detail: 1 });
    expect(selected).toEqual([]);
    // A second press under a new pointer id, without a context-menu request, has to select. It
    // proves that the long press swallowed its own click and no later one.
    fireEvent.pointerDown(friday(), { pointerId: 8, pointerType: 'touch' });
    fireEvent.pointerUp(friday(), { pointerId: 8, pointerType: 'touch' });
    fireEvent.click(friday(), { detail: 1 });
    expect(selected).toEqual([calendarDay(2027, 1, 1)]);
  });

  it.each([['TrainerGym'], ['user'], ['Dashboard']])('%s: names a day by its date and describes what it draws', (mode) => {
    render(<TableCalendar {...calendar(mode, [])} />);
    const described = friday().getAttribute('aria-describedby');
    // Without the attribute `described` is null and the whole expression is null, so a missing
    // description fails here just as a wrong text does.
    expect(described && document.getElementById(described)?.textContent).toBe('Day Off');
    // 2 January has no entry, so its button must not point to a description at all.
    expect(screen.getByRole('button', { name: 'Saturday, January 2, 2027' }).hasAttribute('aria-describedby')).toBe(false);
  });

  it('reports its month after every rebuild, the same month too', async () => {
    const reports: string[] = [];
    // Subscribed before the first draw, or the first report could be missed. The bus outlives the
    // test, hence `off` in the `finally`.
    const off = eventBus.on(PassFirstLastDateOfMonth, (e) => reports.push(`${e.firstDate.toDateString()} - ${e.lastDate.toDateString()}`));
    try {
      const props = calendar('TrainerGym', []);
      const view = render(<TableCalendar {...props} />);
      // The first report is awaited before redrawing, so it cannot run together with the ones that
      // the redraws cause.
      await waitFor(() => expect(reports).toHaveLength(1));
      act(() => view.rerender(<TableCalendar {...props} />));
      act(() => view.rerender(<TableCalendar {...props} />));
      // One draw and two redraws with unchanged props make three equal reports, from the first to
      // the last day of the month.
      await waitFor(() => expect(reports).toEqual(Array(3).fill('Fri Jan 01 2027 - Sun Jan 31 2027')));
    } finally {
      off();
    }
  });
});
