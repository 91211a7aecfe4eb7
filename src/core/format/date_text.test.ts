/*
 * Checks the day, time and duration texts against fixed inputs, so a changed boundary or padding
 * shows up as a different string. Dates are built from local parts and the functions read local
 * parts back, so both sides work in the run's own time zone. Texts that pass through Intl are
 * compared after `latin` has evened out digits and marks; the purely numeric ones are compared as
 * they come.
 */
import { dayAndTimeText, durationText, numericDateTimeText, shortTimeText } from './date_text';

// The platform may print Arabic-Indic or Latin digits and bidi marks; compare on Latin digits.
const latin = (text: string) =>
  text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u200e\u200f\u061c]/g, '');

/**
 * Months count from 1 here, while Date counts from 0: at(2024, 3, 10) is 10 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

describe('shortTimeText', () => {
  it.each([
    [at(2024, 3, 10, 23, 59), '11:59 م'],
    [at(2024, 3, 10, 0, 0), '12:00 ص'],
    [at(2024, 3, 10, 9, 5), '9:05 ص'],
    [at(2024, 3, 10, 12, 30), '12:30 م'],
  ])('prints %s as %p', (date, expected) => {
    expect(latin(shortTimeText(date))).toBe(expected);
  });
});

describe('numericDateTimeText', () => {
  it.each([
    [at(2024, 3, 8, 9, 5), '08/03/2024 09:05'],
    [at(2024, 12, 31, 23, 59), '31/12/2024 23:59'],
    [at(987, 1, 1, 0, 0), '01/01/0987 00:00'],
  ])('prints %s as %p', (date, expected) => {
    expect(numericDateTimeText(date)).toBe(expected);
  });
});

describe('dayAndTimeText', () => {
  // Columns are the case, the timestamp, now and the text. Yesterday is found by taking one from
  // now's day number, so 1 March 2024 gives day 0, which Date turns into 29 February, and 1
  // January gives 31 December.
  it.each([
    ['today, this minute', at(2024, 3, 10, 12, 0), at(2024, 3, 10, 12, 0), 'اليوم 12:00 م'],
    ['today at midnight', at(2024, 3, 10, 0, 0), at(2024, 3, 10, 23, 59), 'اليوم 12:00 ص'],
    ['23:59 yesterday', at(2024, 3, 9, 23, 59, 59), at(2024, 3, 10, 0, 0), 'الأمس 11:59 م'],
    ['midnight yesterday', at(2024, 3, 9, 0, 0), at(2024, 3, 10, 23, 59), 'الأمس 12:00 ص'],
    [
      'just before yesterday',
      at(2024, 3, 8, 23, 59, 59),
      at(2024, 3, 10, 0, 0),
      '08/03/2024 23:59',
    ],
    ['two days ago', at(2024, 3, 8, 9, 5), at(2024, 3, 10, 9, 5), '08/03/2024 09:05'],
    [
      'yesterday across a month end',
      at(2024, 2, 29, 22, 15),
      at(2024, 3, 1, 8, 0),
      'الأمس 10:15 م',
    ],
    ['yesterday across a year end', at(2024, 12, 31, 6, 0), at(2025, 1, 1, 6, 0), 'الأمس 6:00 ص'],
    ['a year ago, same day', at(2023, 3, 10, 12, 0), at(2024, 3, 10, 12, 0), '10/03/2023 12:00'],
    ['tomorrow', at(2024, 3, 11, 8, 0), at(2024, 3, 10, 23, 0), '11/03/2024 08:00'],
  ])('%s', (_case, timestamp, now, expected) => {
    expect(latin(dayAndTimeText(timestamp, now))).toBe(expected);
  });

  it('reads the clock when no time is given', () => {
    jest.useFakeTimers({ now: at(2024, 3, 10, 0, 10) });
    try {
      expect(latin(dayAndTimeText(at(2024, 3, 9, 23, 59)))).toBe('الأمس 11:59 م');
      expect(latin(dayAndTimeText(at(2024, 3, 10, 0, 5)))).toBe('اليوم 12:05 ص');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('durationText', () => {
  // Fractions are floored before the split, so 59.9 stays 0:59, and minutes never roll into hours:
  // 3725 is 62 × 60 + 5.
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [10, '0:10'],
    [59.9, '0:59'],
    [60, '1:00'],
    [65, '1:05'],
    [600, '10:00'],
    [3725, '62:05'],
  ])('%p seconds give %p', (seconds, expected) => {
    expect(durationText(seconds)).toBe(expected);
  });
});
