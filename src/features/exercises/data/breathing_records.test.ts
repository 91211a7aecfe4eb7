/*
 * Checks where a week begins, what its summary counts, and which stored values are accepted as
 * breathing records.
 */
import { breathingCollection, weekStart, weekSummary } from './breathing_records';
import type { BreathingRecord } from './breathing_records';

/**
 * A time written without a zone is read as local and stored as UTC, so the cases hold in whatever
 * zone the tests run.
 */
const at = (iso: string, seconds: number, id = iso): BreathingRecord => ({
  id,
  patternId: 'calm',
  finishedAt: new Date(iso).toISOString(),
  seconds,
});

describe('breathing records', () => {
  it.each([
    ['2026-03-07T09:00:00', '2026-03-07T00:00:00'], // Saturday
    ['2026-03-06T23:59:00', '2026-02-28T00:00:00'], // Friday ends the week
    ['2026-03-08T00:00:00', '2026-03-07T00:00:00'], // Sunday
    ['2026-01-01T12:00:00', '2025-12-27T00:00:00'], // across the year
  ])('the week of %s begins on %s, local time', (now, start) => {
    expect(weekStart(new Date(now)).getTime()).toBe(new Date(start).getTime());
  });

  // A session at the very start of Saturday counts, while one later than `now` does not. The three
  // that remain add up to 300 + 76 + 240 = 616 seconds, about 10.27 minutes, which rounds to 10.
  it('counts this week only, and rounds the breathing time to whole minutes', () => {
    const now = new Date('2026-03-10T18:00:00');
    const records = [
      at('2026-03-06T23:00:00', 300, 'last-week'),
      at('2026-03-07T00:00:00', 300, 'saturday'),
      at('2026-03-09T08:00:00', 76, 'monday'),
      at('2026-03-10T17:59:00', 240, 'today'),
      at('2026-03-11T08:00:00', 300, 'clock-ahead'),
    ];
    expect(weekSummary(records, now)).toEqual({ sessions: 3, minutes: 10 });
    expect(weekSummary([], now)).toEqual({ sessions: 0, minutes: 0 });
  });

  it.each([
    [{ id: 'a', patternId: 'box', finishedAt: '2026-03-01T10:00:00Z', seconds: 240 }, true],
    [{ id: 'a', patternId: 'nope', finishedAt: '2026-03-01T10:00:00Z', seconds: 240 }, false],
    [{ id: 'a', patternId: 'box', finishedAt: 'yesterday', seconds: 240 }, false],
    [{ id: 'a', patternId: 'box', finishedAt: '2026-03-01T10:00:00Z', seconds: -1 }, false],
    [{ patternId: 'box', finishedAt: '2026-03-01T10:00:00Z', seconds: 240 }, false],
    ['text', false],
    [null, false],
  ])('reads back %j: %s', (stored, valid) => {
    // `parse` answers null for a rejected value instead of throwing, so one comparison covers both
    // outcomes.
    expect(breathingCollection.parse(stored) !== null).toBe(valid);
  });
});
