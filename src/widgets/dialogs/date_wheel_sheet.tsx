// The wheel date sheet: year, month and day wheels between a first and a last
// day, "Cancel" and "Done" in its bar. A day past the end of its month moves
// back to the month's last day; a day outside the limits to the nearer limit.
import { useRef } from 'react';
import { format } from 'date-fns';
import type { CalendarDay } from '../horizontal_calendar/shared/utils';
import { PickerWheel } from './duration_pickers';
import { showBottomPopup } from './duration_pickers';
import { BaseScaffold } from '../base_scaffold';
import { Texts } from '../texts';
import { navigationService } from '../../utils/navigation/navigator';
import { screen } from '../../utils/globals';
import { accent } from './dialog_frame';
import './picker_dialogs.css';

const monthNames = Array.from({ length: 12 }, (_, i) => format(new Date(2000, i, 1), 'MMMM'));
const order = (d: CalendarDay) => d.year * 10000 + d.month * 100 + d.day;

/** The day the wheels stand on, within its month and the limits. */
export function wheelDay(year: number, month: number, day: number, min: CalendarDay, max: CalendarDay): CalendarDay {
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const d = { year, month, day: Math.min(day, last) };
  if (order(d) < order(min)) return min;
  if (order(d) > order(max)) return max;
  return d;
}

function DateWheels({ initial, min, max }: { initial: CalendarDay; min: CalendarDay; max: CalendarDay }) {
  const start = wheelDay(initial.year, initial.month, initial.day, min, max);
  const at = useRef({ ...start });
  const years = Array.from({ length: max.year - min.year + 1 }, (_, i) => String(min.year + i));
  const days = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'));
  const nav = navigationService();
  const w = screen.width / 3.4;
  return (
    <BaseScaffold
      backgroundColor="#FFFFFF"
      leading={
        <button type="button" className="picker-page__bar-button" onClick={() => nav.closeDialog()}>
          <Texts fontSize={15} color="#5C6275">Cancel</Texts>
        </button>
      }
      actions={[
        <button key="done" type="button" className="picker-page__bar-button" data-testid="date-wheel-done" onClick={() => nav.closeDialog(wheelDay(at.current.year, at.current.month, at.current.day, min, max))}>
          <Texts fontSize={15} color={accent}>Done</Texts>
        </button>,
      ]}
      body={
        <div className="picker-page__row">
          <PickerWheel items={days} initialIndex={start.day - 1} onChanged={(_, i) => (at.current.day = i + 1)} width={w * 0.7} name="Day" testId="wheel-day" />
          <PickerWheel items={monthNames} initialIndex={start.month - 1} onChanged={(_, i) => (at.current.month = i + 1)} width={w * 1.3} name="Month" testId="wheel-month" />
          <PickerWheel items={years} initialIndex={start.year - min.year} onChanged={(t) => (at.current.year = Number(t))} width={w} name="Year" testId="wheel-year" />
        </div>
      }
    />
  );
}

/** Opens the sheet on `initial`; resolves with the confirmed day, or null. */
export async function showDateWheel(initial: CalendarDay, min: CalendarDay, max: CalendarDay): Promise<CalendarDay | null> {
  const picked = await showBottomPopup<CalendarDay>(<DateWheels initial={initial} min={min} max={max} />, 'date-wheel');
  return picked ?? null;
}
