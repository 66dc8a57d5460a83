// The four looks of a day cell. The box sits at the bottom centre of its cell
// at its nominal size, cut down to the cell (less 2 around it) when smaller.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { isAfterDay, toLocalDate, type CalendarDay } from '../shared/utils';
import { Palette } from '../../../utils/style';

export interface CellFlags {
  day: CalendarDay;
  isSelected: boolean;
  isOutside: boolean;
  isDisabled: boolean;
}

const purple = '#8B4EFF';
const pale = '#F7F8FF';
/** The number of a day that cannot be chosen. */
const greyNumber = '#BFBFBF';
/** The number of a day of another month, or one already begun: grey, still legible. */
const mutedNumber = '#727272';

/** "Monday, December 21, 2026". */
export function dayLabel(day: CalendarDay): string {
  return format(toLocalDate(day), 'EEEE, MMMM d, yyyy', { locale: enUS });
}

interface BoxLook {
  background: string;
  number: string;
  height: number;
}

function Box({ day, look, width }: { day: CalendarDay; look: BoxLook; width: number }) {
  return (
    <div
      className="cell-box"
      data-look={look.background}
      style={{
        background: look.background,
        width: `min(${width}px, calc(100% - 4px))`,
        height: `min(${look.height}px, calc(100% - 4px))`,
      }}
    >
      <span className="cell-box__number" style={{ color: look.number }}>
        {day.day}
      </span>
    </div>
  );
}

function disabledLook(isSelected: boolean, height: number): BoxLook {
  return { background: isSelected ? purple : pale, number: greyNumber, height };
}

/** The day pickers' month cell. */
export function MonthCellContent({ day, isSelected, isOutside, isDisabled }: CellFlags) {
  const look: BoxLook = isDisabled
    ? disabledLook(isSelected, 120)
    : isSelected
      ? { background: purple, number: '#FFFFFF', height: 120 }
      : isOutside
        ? { background: pale, number: mutedNumber, height: 120 }
        : { background: pale, number: '#000000', height: 120 };
  return <Box day={day} look={look} width={50} />;
}

/**
 * The month cell of the member and trainer/gym calendars. Days that have
 * begun on this device (today and before) are drawn grey.
 */
export function EventMonthCellContent({ day, isSelected, isOutside, isDisabled, today }: CellFlags & { today: CalendarDay }) {
  const look: BoxLook = isDisabled
    ? disabledLook(isSelected, 130)
    : isSelected
      ? { background: purple, number: '#FFFFFF', height: 125 }
      : isOutside
        ? { background: pale, number: mutedNumber, height: 130 }
        : { background: isAfterDay(day, today) ? pale : '#EEEEEE', number: '#000000', height: 120 };
  return <Box day={day} look={look} width={60} />;
}

/** The dashboard strip's cell: days after the page's focused day have black numbers. */
export function EventWeekCellContent({
  day,
  isSelected,
  isOutside,
  isDisabled,
  focusedDay,
}: CellFlags & { focusedDay: CalendarDay }) {
  const look: BoxLook = isDisabled
    ? disabledLook(isSelected, 58)
    : isSelected
      ? { background: purple, number: '#FFFFFF', height: 58 }
      : isOutside
        ? { background: pale, number: mutedNumber, height: 55 }
        : { background: pale, number: isAfterDay(day, focusedDay) ? '#000000' : mutedNumber, height: 58 };
  return <Box day={day} look={look} width={60} />;
}

/** The number over the weekday (MON), for a calendar with neither cell look. */
export function CellContent({ day, isSelected, isDisabled }: CellFlags) {
  const weekday = format(toLocalDate(day), 'EEE', { locale: enUS }).toUpperCase();
  if (isDisabled) {
    return (
      <div className="cell-plain">
        <span style={{ color: greyNumber, fontSize: 15, fontWeight: 600 }}>{day.day}</span>
        <span style={{ color: isSelected ? '#FFFFFF' : Palette.mainColorAt(0.6), fontSize: 10, fontWeight: 500, marginTop: 15 }}>
          {weekday}
        </span>
      </div>
    );
  }
  return (
    <div className={isSelected ? 'cell-plain cell-plain--selected' : 'cell-plain'}>
      <span style={{ color: isSelected ? '#FFFFFF' : '#000000', fontSize: 15, fontWeight: isSelected ? 600 : 500 }}>{day.day}</span>
      <span style={{ color: isSelected ? '#FFFFFF' : 'rgba(0, 0, 0, 0.6)', fontSize: 10, fontWeight: 500, marginTop: 15 }}>
        {weekday}
      </span>
      <span className="cell-plain__dot" style={{ background: isSelected ? '#FFFFFF' : 'transparent' }} />
    </div>
  );
}

