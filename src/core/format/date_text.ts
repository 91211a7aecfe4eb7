// Date and time texts shown to the user.

/** Arabic weekday names by JavaScript's day number (Sunday is 0). */
export const ARABIC_WEEKDAYS = Object.freeze([
  'الأحد',
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
] as const);

/** Arabic month names, January first, as the seed's dates write them ("15 مايو 2025"). */
export const ARABIC_MONTHS = Object.freeze([
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const);

let shortTime: Intl.DateTimeFormat | null = null;

/** Hour and minute in the Arabic locale's short form ("11:59 م"). */
export function shortTimeText(date: Date): string {
  shortTime ??= new Intl.DateTimeFormat('ar', { hour: 'numeric', minute: '2-digit' });
  return shortTime.format(date);
}

/** A number of two digits or more, with a leading zero below 10: 5 gives "05". */
export const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" in local time, 24-hour clock. */
export function numericDateTimeText(date: Date): string {
  return (
    `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}

/** Whether `a` and `b` fall on the same local calendar day. */
export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * "اليوم " or "الأمس " followed by the short time when `timestamp` falls on today's or
 * yesterday's calendar date, else the numeric date and time. Days are calendar days, so a
 * day of 23 or 25 hours (a clock change) does not shift the boundary.
 */
export function dayAndTimeText(timestamp: Date, now: Date = new Date()): string {
  if (sameDay(timestamp, now)) return 'اليوم ' + shortTimeText(timestamp);
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(timestamp, yesterday)) return 'الأمس ' + shortTimeText(timestamp);
  return numericDateTimeText(timestamp);
}

/** Whole minutes, a colon and the remaining seconds as two digits: 65 gives "1:05". */
export function durationText(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  return `${Math.floor(seconds / 60)}:${twoDigits(seconds % 60)}`;
}
