/*
 * Drives the month strip through a small host component. The host owns the month and the chosen
 * day; the strip gets both as props and reports taps through onSelect and arrow steps through
 * onMonth, and the host decides whether a step is taken. TODAY is fixed at 5 January 2027, so day
 * counts and weekday names do not depend on the clock. The chosen day is read back from a text
 * beside the strip, and the scroll position is measured in cells, not pixels.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { bookableMonth, bookableMonthDays } from '../../src/utils/app_utils/month_days';
import type { CalendarDay } from '../../src/utils/app_utils/time_ranges';
import { MonthDayStrip, type StripDay } from '../../src/widgets/month_day_strip';

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });
const TODAY = day(2027, 1, 5);

/** A booking-like strip: days from today to the month's end, every third one free; the chosen day is brought into view. */
function Strip({ focusChosen = false, columns = 7, lead = 0 }: { focusChosen?: boolean; columns?: number; lead?: number }) {
  const [month, setMonth] = useState<CalendarDay>(TODAY);
  const [chosen, setChosen] = useState<CalendarDay | null>(null);
  // Days divisible by three are free and carry a dot, so 6, 27 and 30 can be chosen while 5
  // cannot; 30 is muted as well as free.
  const days: StripDay[] = bookableMonthDays(month, TODAY).map((d) => ({
    day: d,
    disabled: d.day % 3 !== 0,
    muted: d.day === 30,
    dots: d.day % 3 === 0 ? [{ name: 'open', colour: 'currentColor' }] : undefined,
  }));
  return (
    <div style={{ width: 350 }}>
      <MonthDayStrip
        month={month}
        days={days}
        selected={chosen}
        onSelect={setChosen}
        onMonth={(step) => {
          // A step to a month that cannot be booked gives nothing, and the strip then stays where
          // it is: from January 2027, today's month, a step back is dropped.
          const next = bookableMonth(month, TODAY, step);
          if (next) setMonth(next);
        }}
        columns={columns}
        focus={focusChosen ? chosen : null}
        lead={lead}
        testId="strip"
      />
      <span data-testid="chosen">{chosen ? `${chosen.day}/${chosen.month}` : ''}</span>
    </div>
  );
}

// A day is named by what it draws and then its date ("6 WED, Wednesday, January 6, 2027").
const option = (date: string) => screen.getByRole('option', { name: new RegExp(`^\\d+ [A-Z]{3}, ${date}$`) });
const strip = () => screen.getByTestId('strip');
const chosen = () => screen.getByTestId('chosen').textContent;
/** How many cells the strip has scrolled past. */
const scrolledCells = (columns: number) => Math.round(strip().scrollLeft / (strip().clientWidth / columns));

describe('the month day strip', () => {
  it('names each day, chooses only free days, and marks the chosen one', () => {
    render(<Strip />);
    expect(screen.getByText('January 2027')).toBeTruthy();
    const days = screen.getAllByRole('option');
    expect(days.map((d) => d.getAttribute('aria-label')).slice(0, 2)).toEqual(['5 TUE, Tuesday, January 5, 2027', '6 WED, Wednesday, January 6, 2027']);
    // 5 to 31 January, both included, is 31 - 5 + 1 = 27 days; the days before today are not
    // drawn.
    expect(days).toHaveLength(27);
    expect(option('Wednesday, January 6, 2027').querySelectorAll('[data-dot="open"]')).toHaveLength(1);

    fireEvent.click(option('Tuesday, January 5, 2027'));
    expect(chosen()).toBe('');
    expect(option('Tuesday, January 5, 2027').getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(option('Wednesday, January 6, 2027'));
    expect(chosen()).toBe('6/1');
    expect(screen.getAllByRole('option', { selected: true }).map((d) => d.getAttribute('aria-label'))).toEqual(['6 WED, Wednesday, January 6, 2027']);
    // A muted day can still be chosen.
    fireEvent.click(option('Saturday, January 30, 2027'));
    expect(chosen()).toBe('30/1');
  });

  it('pages with its arrows as the screen decides', () => {
    render(<Strip />);
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('January 2027')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('February 2027')).toBeTruthy();
    expect(screen.getAllByRole('option')).toHaveLength(28);
  });

  it('brings the focused day to its place, and shows a new month from its first day', async () => {
    // With lead 2, two cells stay to the left of the focused day: the 27th has index 22 counted
    // from the 5th, so 22 - 2 = 20 cells are scrolled past. With 27 days at five a view the strip
    // can scroll 22 cells, so its end does not cut this short.
    render(<Strip focusChosen columns={5} lead={2} />);
    expect(strip().scrollLeft).toBe(0);
    fireEvent.click(option('Wednesday, January 27, 2027'));
    // The 23rd day of the strip (5 January is its first) stands third from the left.
    await waitFor(() => expect(scrolledCells(5)).toBe(20));
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    await waitFor(() => expect(strip().scrollLeft).toBe(0));
  });
});
