/*
 * Checks the date rules behind both booking screens with fixed clock values passed in, so the
 * results do not depend on the day the tests run. The first group covers the booking flow: offered
 * dates, weekday translation, texts and the kept selection. The second covers the directory's date
 * chips. The expected values rest on the working days of the seed doctors, so changing those days
 * in the seeds breaks the tables here.
 */
import { buildDirectorySeed } from '@/features/appointments/data/directory_seed';
import { buildSeedDoctors } from '@/features/appointments/providers/appointments_provider';
import {
  availableDates,
  bookingDateText,
  dateChips,
  dateChipTexts,
  offeredSelection,
  translateDayToArabic,
} from './booking_dates';
import { Doctor } from './doctor';
import type { DoctorFields } from './doctor';

// One week of May 2025: Sunday the 18th to Saturday the 24th, at 21:30.
const week = [18, 19, 20, 21, 22, 23, 24].map((day) => new Date(2025, 4, day, 21, 30));
/**
 * The names follow the array order, Sunday first. The late hour shows whether a time of day leaks
 * into results that should be midnights.
 */
const [sunday, monday, tuesday, wednesday, thursday, friday, saturday] = week;

/**
 * Taken by position: the first and third seed doctors, with the second skipped.
 */
const [karim, , adel] = buildSeedDoctors(); // Sat/Mon/Wed, and Sat/Mon/Wed/Fri

/**
 * Builds a new `Doctor` from the seed doctor's fields with some replaced, leaving the shared
 * `karim` as it was.
 */
function doctorWith(fields: Partial<DoctorFields>): Doctor {
  return new Doctor({ ...karim, ...fields });
}

/** Days from `opened` to each offered date. */
function offsets(doctor: Doctor, opened: Date): number[] {
  // Counting starts from midnight because the offered dates are midnights: from 21:30, tomorrow
  // would be only 2.5 hours away and round to 0. Rounding also absorbs days of 23 or 25 hours.
  const midnight = new Date(opened.getFullYear(), opened.getMonth(), opened.getDate());
  return availableDates(doctor, opened).map((date) =>
    Math.round((date.getTime() - midnight.getTime()) / 86_400_000),
  );
}

describe('offered dates of the booking flow', () => {
  // Opened on Sunday the 18th, Sat/Mon/Wed gives Monday 1, Wednesday 3 and Saturday 6, then the
  // same plus 7. Opened on a working day, as Monday is here, the list leaves out 0 but includes
  // both 7 and 14, the last day offered.
  it.each([
    ['Sunday', sunday, [1, 3, 6, 8, 10, 13], [1, 3, 5, 6, 8, 10, 12, 13]],
    ['Monday', monday, [2, 5, 7, 9, 12, 14], [2, 4, 5, 7, 9, 11, 12, 14]],
    ['Tuesday', tuesday, [1, 4, 6, 8, 11, 13], [1, 3, 4, 6, 8, 10, 11, 13]],
    ['Wednesday', wednesday, [3, 5, 7, 10, 12, 14], [2, 3, 5, 7, 9, 10, 12, 14]],
    ['Thursday', thursday, [2, 4, 6, 9, 11, 13], [1, 2, 4, 6, 8, 9, 11, 13]],
    ['Friday', friday, [1, 3, 5, 8, 10, 12], [1, 3, 5, 7, 8, 10, 12, 14]],
    ['Saturday', saturday, [2, 4, 7, 9, 11, 14], [2, 4, 6, 7, 9, 11, 13, 14]],
  ])('opened on a %s', (_, opened, threeDays, fourDays) => {
    expect(offsets(karim, opened)).toEqual(threeDays);
    expect(offsets(adel, opened)).toEqual(fourDays);
    for (const date of availableDates(adel, opened)) {
      expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
    }
  });

  // In 2024 the 29th of February is a Thursday, not a working day, so 28 February is followed by
  // Saturday 2 March.
  it.each([
    [
      'a month and a year',
      new Date(2025, 11, 28, 9),
      ['2025-12-29', '2025-12-31', '2026-01-03', '2026-01-05', '2026-01-07', '2026-01-10'],
    ],
    [
      'the end of a leap February',
      new Date(2024, 1, 27, 9),
      ['2024-02-28', '2024-03-02', '2024-03-04', '2024-03-06', '2024-03-09', '2024-03-11'],
    ],
  ])('rolls over %s', (_, opened, dates) => {
    expect(availableDates(karim, opened).map(bookingDateText)).toEqual(dates);
  });

  // Matching is exact, against the capitalised English name or its one Arabic spelling, so other
  // casing or spelling offers nothing. Names in both languages may stand in one list.
  it.each([
    ['no working day', [], []],
    ['an English name', ['Monday'], [1, 8]],
    ['English and Arabic names mixed', ['Monday', 'الأربعاء'], [1, 3, 8, 10]],
    ['a lower-case English name, which is not a weekday name', ['monday'], []],
    ['Monday spelled with a hamza', ['الإثنين'], []],
  ])('matches %s', (_, availableDays, expected) => {
    expect(offsets(doctorWith({ availableDays }), sunday)).toEqual(expected);
  });

  // Case is ignored in this direction, unlike in `availableDays`, and text that is no weekday name
  // comes back unchanged.
  it.each([
    ['sunday', 'الأحد'],
    ['Monday', 'الاثنين'],
    ['TUESDAY', 'الثلاثاء'],
    ['wednesday', 'الأربعاء'],
    ['Thursday', 'الخميس'],
    ['friday', 'الجمعة'],
    ['Saturday', 'السبت'],
    ['Funday', 'Funday'],
    ['', ''],
  ])('translates %p to %p', (english, arabic) => {
    expect(translateDayToArabic(english)).toBe(arabic);
  });

  it('writes chip texts in Arabic with ASCII digits and stored dates as yyyy-MM-dd', () => {
    expect(dateChipTexts(new Date(2025, 4, 17))).toEqual({
      weekday: 'السبت',
      day: '17',
      month: 'مايو',
    });
    expect(dateChipTexts(new Date(2025, 0, 5))).toEqual({
      weekday: 'الأحد',
      day: '5',
      month: 'يناير',
    });
    expect(dateChipTexts(new Date(2025, 11, 31))).toEqual({
      weekday: 'الأربعاء',
      day: '31',
      month: 'ديسمبر',
    });
    // One minute before midnight still gives the 20th, since the text is built from the local date
    // parts and not from UTC.
    expect(bookingDateText(new Date(2025, 4, 20, 23, 59))).toBe('2025-05-20');
    expect(bookingDateText(new Date(2025, 0, 5))).toBe('2025-01-05');
  });

  const offered = [new Date(2025, 4, 21), new Date(2025, 4, 24)];
  // Days are compared without their time, so 15:00 on the 24th matches the offered midnight. The
  // 20th is not offered and falls back to the 21st, the first entry.
  it.each([
    ['a chosen day that is offered, at any hour', new Date(2025, 4, 24, 15), offered, '2025-05-24'],
    ['a chosen day that is no longer offered', new Date(2025, 4, 20), offered, '2025-05-21'],
    ['nothing chosen yet', null, offered, '2025-05-21'],
    ['no date offered at all', new Date(2025, 4, 21), [], null],
  ])('keeps the selection on %s, or the first offered date', (_, chosen, dates, shown) => {
    const selection = offeredSelection(chosen, dates);
    expect(selection === null ? null : bookingDateText(selection)).toBe(shown);
  });
});

describe('date chips of the directory’s booking screen', () => {
  const [walid] = buildDirectorySeed().doctors; // Mon/Tue/Thu

  it('gives fourteen days from tomorrow, named and marked by the doctor’s days', () => {
    // The clock stands on Sunday 18 May, so the chips run from the 19th to the 31st and the
    // fourteenth is 1 June. Days off stay in the list, marked unavailable, whereas
    // `availableDates` drops them.
    const chips = dateChips(walid, sunday);
    expect(chips.map((c) => [c.dayOfMonth, c.abbreviation, c.available])).toEqual([
      [19, 'اثنين', true],
      [20, 'ثلاثاء', true],
      [21, 'أربعاء', false],
      [22, 'خميس', true],
      [23, 'جمعة', false],
      [24, 'سبت', false],
      [25, 'أحد', false],
      [26, 'اثنين', true],
      [27, 'ثلاثاء', true],
      [28, 'أربعاء', false],
      [29, 'خميس', true],
      [30, 'جمعة', false],
      [31, 'سبت', false],
      [1, 'أحد', false],
    ]);
    expect(chips[0].dayName).toBe('الاثنين');
    expect(chips[2].dayName).toBe('الأربعاء');
    expect(chips[6].dayName).toBe('الأحد');
    // A week of chips: seven weekdays, seven different short names.
    expect(new Set(chips.slice(0, 7).map((c) => c.abbreviation)).size).toBe(7);
  });

  it('keeps the time of day and rolls over the month and the year', () => {
    const chips = dateChips(walid, new Date(2025, 11, 30, 8, 15));
    // Chip `i` lies `i + 1` days ahead: from 30 December, index 1 is 1 January and index 13 is 13
    // January. The hour 8:15 is kept, unlike the midnights of `availableDates`.
    expect(chips[1].date).toEqual(new Date(2026, 0, 1, 8, 15));
    expect(chips[13].date).toEqual(new Date(2026, 0, 13, 8, 15));
  });
});
