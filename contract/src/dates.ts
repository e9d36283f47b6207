// The English long date, written alike by the app and by the service's notices.

export const WEEKDAYS_EN = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

export const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function ordinal(day: number): string {
  const last = day % 10;
  if ((day >= 4 && day <= 20) || last === 0 || last >= 4) return `${day}th`;
  return `${day}${last === 1 ? 'st' : last === 2 ? 'nd' : 'rd'}`;
}

/** "Friday, 5th March 2021": month 1 to 12, weekday 0 for Sunday. */
export function englishLongDate(d: {
  year: number;
  month: number;
  day: number;
  weekday: number;
}): string {
  return `${WEEKDAYS_EN[d.weekday]}, ${ordinal(d.day)} ${MONTHS_EN[d.month - 1]} ${d.year}`;
}
