/*
 * Checks the day arithmetic, the reading of stored entries and the mood colours, without rendering
 * anything. Dates are built from local parts, so the expected keys hold in whatever time zone the
 * tests run.
 */
import { contrastRatio } from '@/core/themes/color';
import { colorRoles } from '@/core/themes/color_roles';
import {
  dayKey,
  dayOfKey,
  moodCollection,
  moodDayText,
  moods,
  newestFirst,
  recentDays,
} from './mood';
import type { MoodEntry } from './mood';

/**
 * Builds a valid entry whose save time follows from its day, so a test states only what matters to
 * it.
 */
const entry = (id: string, mood: MoodEntry['mood'], note = ''): MoodEntry => ({
  id,
  mood,
  note,
  savedAt: `${id}T09:00:00.000Z`,
});

describe('mood days', () => {
  // The last minute of a day, the first minute of a year and its last day: the places where a UTC
  // date or an unshifted month index would give another key.
  it.each([
    [new Date(2026, 2, 2, 23, 59), '2026-03-02'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01'],
    [new Date(2026, 11, 31, 12), '2026-12-31'],
  ])('%s is local day %s', (date, key) => {
    expect(dayKey(date)).toBe(key);
    // Going back from the key gives local midnight, with the time of day dropped.
    expect(dayOfKey(key)?.getTime()).toBe(
      new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime(),
    );
  });

  // The first two match the pattern but roll over: 30 February becomes 2 March, whose key differs
  // from the input. The other three fail the pattern itself.
  it.each(['2026-02-30', '2026-13-01', '2026-3-1', 'today', ''])('%j is no day', (key) => {
    expect(dayOfKey(key)).toBeNull();
  });

  // Thirty days including 10 March reach back 29 days, to 9 February, as February 2026 has 28
  // days.
  it('lists the last 30 days oldest first, across a month end, with gaps', () => {
    const today = new Date(2026, 2, 10, 15);
    const days = recentDays(
      [
        entry('2026-03-10', 4),
        entry('2026-02-09', 2),
        entry('2026-02-08', 1),
        entry('2026-03-01', 5),
      ],
      today,
    );
    expect(days).toHaveLength(30);
    expect(days[0]).toEqual({ key: '2026-02-09', mood: 2 });
    expect(days[29]).toEqual({ key: '2026-03-10', mood: 4 });
    // A day without an entry stays in the list with a null mood, which the chart needs for its
    // gaps.
    expect(days.find((d) => d.key === '2026-02-28')).toEqual({ key: '2026-02-28', mood: null });
    expect(days.find((d) => d.key === '2026-03-01')?.mood).toBe(5);
    // One day before the window, so its entry is dropped.
    expect(days.some((d) => d.key === '2026-02-08')).toBe(false);
  });

  it('names the days in Arabic, today as "اليوم", another year with its year', () => {
    const today = new Date(2026, 2, 10);
    expect(moodDayText('2026-03-10', today)).toBe('اليوم');
    expect(moodDayText('2026-03-02', today)).toBe('الاثنين 2 مارس');
    expect(moodDayText('2025-12-31', today)).toBe('الأربعاء 31 ديسمبر 2025');
  });

  it('sorts newest first', () => {
    const sorted = newestFirst([
      entry('2026-03-01', 3),
      entry('2026-03-09', 4),
      entry('2026-02-20', 1),
    ]);
    expect(sorted.map((e) => e.id)).toEqual(['2026-03-09', '2026-03-01', '2026-02-20']);
  });

  // Levels 6 and 0 lie just outside the range, "today" is no day key, and the last case lacks its
  // note. The save time only has to be a string, so "x" passes.
  it.each([
    [{ id: '2026-03-02', mood: 3, note: '', savedAt: 'x' }, true],
    [{ id: '2026-03-02', mood: 6, note: '', savedAt: 'x' }, false],
    [{ id: '2026-03-02', mood: 0, note: '', savedAt: 'x' }, false],
    [{ id: 'today', mood: 3, note: '', savedAt: 'x' }, false],
    [{ id: '2026-03-02', mood: 3, savedAt: 'x' }, false],
  ])('reads back %j: %s', (stored, valid) => {
    expect(moodCollection.parse(stored) !== null).toBe(valid);
  });

  it('is kept in the protected layer', () => {
    expect(moodCollection.personal).toBe(true);
  });
});

describe('mood tones', () => {
  // Runs for the light and the dark roles, since each tone resolves to a different set of colours.
  it.each([false, true])('keep 4.5:1 on cards, each its own colour (dark: %s)', (dark) => {
    const roles = colorRoles(dark);
    for (const mood of moods) {
      expect(contrastRatio(roles[mood.tone], roles.surface)).toBeGreaterThanOrEqual(4.5);
    }
    // A set drops duplicates, so two moods sharing a colour would make it smaller than the list.
    expect(new Set(moods.map((mood) => roles[mood.tone])).size).toBe(moods.length);
  });
});
