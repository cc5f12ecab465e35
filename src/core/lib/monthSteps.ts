// Calendar-month steps that keep a series on its day. A monthly or yearly
// series (a loan's instalments, a repeated agenda item, a period counted back
// from today) falls on the day of its start; a month that lacks that day takes
// its last day instead, and the following steps go back to the start's day.
// Step k is therefore always computed from the start, never from the step
// before: chaining from a clamped 28 February would leave the 31st for good.

export interface CalendarDay {
  year: number;
  /** 0 = January … 11 = December. */
  month: number;
  /** 1 to 31. */
  day: number;
}

/** Number of days of a month (0 = January); a month outside 0–11 counts into the years around. */
export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the month's last day; UTC avoids any clock change.
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/** `day` in the given month, or the month's last day when it is shorter. */
export function clampDayOfMonth(year: number, month: number, day: number): number {
  return Math.min(day, daysInMonth(year, month));
}

/**
 * The calendar day `months` months after `start` (before it when negative),
 * on the start's day of the month or the target month's last day.
 */
export function monthStepDay(start: CalendarDay, months: number): CalendarDay {
  const index = start.year * 12 + start.month + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12;
  return { year, month, day: clampDayOfMonth(year, month, start.day) };
}

/**
 * The local date-time `months` calendar months after `start` (before it when
 * negative), time of day kept, on the start's local day of the month or the
 * target month's last day. For the k-th step of a series, pass the series'
 * start and k × its interval.
 */
export function addMonthsClamped(start: Date, months: number): Date {
  if (Number.isNaN(start.getTime())) return new Date(NaN);
  const { year, month, day } = monthStepDay(
    { year: start.getFullYear(), month: start.getMonth(), day: start.getDate() },
    months,
  );
  const result = new Date(start.getTime());
  // Day first to 1, so that setting the month never runs over a short month.
  result.setFullYear(year, month, 1);
  result.setDate(day);
  return result;
}
