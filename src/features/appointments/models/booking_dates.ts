import { ARABIC_MONTHS, ARABIC_WEEKDAYS, sameDay, twoDigits } from '@/core/format/date_text';
import type { Doctor } from './doctor';

// The dates and times the two booking screens offer. Weekdays are matched by name: the
// booking flow by the English name a pattern-based formatter writes in its default locale
// (US English) or its Arabic translation, the directory's booking screen by the Arabic name.

/** How many calendar days after today the booking flow offers. */
export const BOOKING_DAYS_AHEAD = 14;
/** How many date chips the directory's booking screen shows, from tomorrow on. */
export const DATE_CHIP_COUNT = 14;

const DAY_MS = 24 * 60 * 60 * 1000;

// US-English names, as a pattern-based formatter in its default locale writes them.
const weekdayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
// Arabic weekday names by lower-case English name, as `availableDays` spells them.
const arabicWeekdays: Readonly<Record<string, string>> = Object.fromEntries(
  weekdayNames.map((name, day) => [name.toLowerCase(), ARABIC_WEEKDAYS[day]]),
);

/** "EEEE": the full English weekday name ("Monday"). */
export function weekdayName(date: Date): string {
  return weekdayNames[date.getDay()];
}

/** An English weekday name (any case) in Arabic, spelled as in `availableDays`; other text as given. */
export function translateDayToArabic(englishDay: string): string {
  const key = englishDay.toLowerCase();
  return Object.prototype.hasOwnProperty.call(arabicWeekdays, key)
    ? arabicWeekdays[key]
    : englishDay;
}

/** A chip's texts: the Arabic weekday and month names around the day of the month ("17"). */
export function dateChipTexts(date: Date): { weekday: string; day: string; month: string } {
  return {
    weekday: translateDayToArabic(weekdayName(date)),
    day: String(date.getDate()),
    month: ARABIC_MONTHS[date.getMonth()],
  };
}

/** "yyyy-MM-dd" with ASCII digits, in local time: the stored date of a booking. */
export function bookingDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * The dates offered for `doctor`: local midnights of the next 14 calendar days (never today)
 * whose weekday the doctor's `availableDays` names, in English or in Arabic; ascending.
 */
export function availableDates(doctor: Doctor, now: Date = new Date()): Date[] {
  const dates: Date[] = [];
  for (let offset = 1; offset <= BOOKING_DAYS_AHEAD; offset += 1) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const english = weekdayName(date);
    if (
      doctor.availableDays.includes(english) ||
      doctor.availableDays.includes(translateDayToArabic(english))
    ) {
      dates.push(date);
    }
  }
  return dates;
}

/** The time labels `doctor` offers on `date`. */
export function availableTimesOn(doctor: Doctor, date: Date): string[] {
  return doctor.getAvailableTimesForDay(translateDayToArabic(weekdayName(date)));
}

/** `chosen` when it is among `offered`, else the first offered date (none when none is). */
export function offeredSelection(chosen: Date | null, offered: readonly Date[]): Date | null {
  if (chosen !== null && offered.some((date) => sameDay(date, chosen))) return chosen;
  return offered[0] ?? null;
}

/** Whether the calendar day of `date` is among `offered`. */
export function isOffered(date: Date, offered: readonly Date[]): boolean {
  return offered.some((day) => sameDay(day, date));
}

/** The moment 24 hours after `now`. */
export const dayAfter = (now: Date) => new Date(now.getTime() + DAY_MS);

/** The same time of day on the next calendar day (a day of 23 or 25 hours included). */
export function tomorrowOf(now: Date): Date {
  const date = new Date(now);
  date.setDate(now.getDate() + 1);
  return date;
}

/**
 * Short weekday names, one per day: the name without its article. The first three characters
 * would read "الأ" for both Sunday and Wednesday.
 */
export const SHORT_WEEKDAYS: Readonly<Record<string, string>> = Object.freeze({
  الأحد: 'أحد',
  الاثنين: 'اثنين',
  الثلاثاء: 'ثلاثاء',
  الأربعاء: 'أربعاء',
  الخميس: 'خميس',
  الجمعة: 'جمعة',
  السبت: 'سبت',
});

export interface DateChip {
  date: Date;
  /** The Arabic weekday name. */
  dayName: string;
  /** The short weekday name shown on the chip; no two weekdays share one. */
  abbreviation: string;
  dayOfMonth: number;
  available: boolean;
}

/**
 * The directory's booking screen's fourteen date chips from tomorrow on: the same time of day
 * on each of the next fourteen calendar days, marked available on the doctor's working days.
 */
export function dateChips(doctor: Doctor, now: Date = new Date()): DateChip[] {
  return Array.from({ length: DATE_CHIP_COUNT }, (_, i) => {
    const date = new Date(now);
    date.setDate(now.getDate() + i + 1);
    const dayName = ARABIC_WEEKDAYS[date.getDay()];
    return {
      date,
      dayName,
      abbreviation: SHORT_WEEKDAYS[dayName],
      dayOfMonth: date.getDate(),
      available: doctor.availableDays.includes(dayName),
    };
  });
}
