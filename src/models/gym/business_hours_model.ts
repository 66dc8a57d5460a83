// One editable weekday row of the business-hours screen (no JSON form).

/** Shown while no time is chosen. */
export const TIME_PLACEHOLDER = 'HH : MM';

export interface BusinessHoursModel {
  /** 1 Monday to 7 Sunday */
  dayNumber: number;
  dayName: string;
  /** local "HH : mm", or the placeholder */
  startTime: string;
  endTime: string;
  isOpen: boolean;
  /** false while the chosen times do not form a valid range */
  isTimeValid: boolean;
}

const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** The seven rows, Monday to Sunday, all closed. */
export function initialBusinessHours(): BusinessHoursModel[] {
  return DAY_NAMES.map((dayName, i) => ({
    dayNumber: i + 1,
    dayName,
    startTime: TIME_PLACEHOLDER,
    endTime: TIME_PLACEHOLDER,
    isOpen: false,
    isTimeValid: true,
  }));
}
