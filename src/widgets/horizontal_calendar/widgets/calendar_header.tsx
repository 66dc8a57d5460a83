/*
 * Draws the row above the calendar's pages: the focused month's name between two arrow buttons. It
 * holds no state; a tap on an arrow goes to the caller's callback, and the title changes when a
 * new `focusedMonth` is passed in. In 'Dashboard' mode the arrows are left out, so the month can't
 * be paged from here.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { SvgImage, svgUrl } from '../../svg_image';
import { toLocalDate, type CalendarDay } from '../shared/utils';
import { CustomIconButton } from './custom_icon_button';

export interface CalendarHeaderProps {
  focusedMonth: CalendarDay;
  isFrom?: string | null;
  isMonthCell: boolean;
  isEventCell: boolean;
  onLeftChevronTap: () => void;
  onRightChevronTap: () => void;
  /**
   * Fires on a click of the title; when it is not given, the title ignores clicks.
   */
  onHeaderTap?: () => void;
  onHeaderLongPress?: () => void;
}

const leftArrow = 'assets/svgs/ic_left_arrow.svg';
const rightArrow = 'assets/svgs/ic_right_arrow.svg';

/** The arrow picture, or a drawn chevron while the asset is not in the app. */
function Arrow({ path, pointsLeft }: { path: string; pointsLeft: boolean }) {
  if (svgUrl(path)) return <SvgImage path={path} height={15} width={10} fit="contain" />;
  return (
    <svg width="10" height="15" viewBox="0 0 10 15" aria-hidden="true" data-svg={path}>
      <path
        d={pointsLeft ? 'M8.5 1.5 2.5 7.5l6 6' : 'M1.5 1.5l6 6-6 6'}
        fill="none"
        stroke="#000"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function CalendarHeader({
  focusedMonth,
  isFrom,
  isMonthCell,
  isEventCell,
  onLeftChevronTap,
  onRightChevronTap,
  onHeaderTap,
}: CalendarHeaderProps) {
  // Each arrow is replaced by an empty span, so the title remains the second of three children in
  // the row.
  const dashboard = isFrom === 'Dashboard';
  // `toLocalDate` gives local midnight and date-fns formats in local time, so the month can't slip
  // across a time zone: 31 January 2027 reads "January 2027".
  const title = format(toLocalDate(focusedMonth), 'MMMM yyyy', { locale: enUS });
  return (
    <div className="calendar-header" style={{ background: isMonthCell || isEventCell ? '#FFFFFF' : '#F4F9FE' }}>
      {dashboard ? (
        <span />
      ) : (
        <CustomIconButton
          icon={<Arrow path={leftArrow} pointsLeft />}
          onTap={onLeftChevronTap}
          margin={{ left: 15, right: 15 }}
          padding={12}
          label="Previous"
        />
      )}
      <div
        className="calendar-header__title"
        style={{ marginBottom: dashboard ? 10 : 0 }}
        onClick={onHeaderTap}
        role="heading"
        aria-level={2}
      >
        {title}
      </div>
      {dashboard ? (
        <span />
      ) : (
        <CustomIconButton
          icon={<Arrow path={rightArrow} pointsLeft={false} />}
          onTap={onRightChevronTap}
          margin={{ left: 15, right: 15 }}
          padding={12}
          label="Next"
        />
      )}
    </div>
  );
}
