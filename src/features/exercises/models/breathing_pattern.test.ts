/*
 * Checks how a breathing pattern is named in Arabic text and offered as a chip. Titles are
 * compared with strings built through ltrIsolate, as in the model, and the chips with ones rebuilt
 * from the patterns through patternTitle.
 */
import { ltrIsolate } from '@/core/format/bidi';
import { palette } from '@/core/themes/palette';
import {
  boxBreathing,
  breathingPatternChips,
  calmBreathing,
  patternTitle,
  relaxBreathing,
} from './breathing_pattern';
import type { BreathingPattern } from './breathing_pattern';

describe('patternTitle', () => {
  // The last row copies boxBreathing with counts that occur twice in the name: replace() with a
  // string pattern changes the first match only, so the second 4-4 stays bare.
  it.each<[string, BreathingPattern, string]>([
    [
      'counts inside the name are isolated where they stand',
      relaxBreathing,
      `تنفس ${ltrIsolate('4-7-8')}`,
    ],
    ['counts missing from the name follow it', calmBreathing, `التنفس الهادئ ${ltrIsolate('4-6')}`],
    ['the box pattern', boxBreathing, `التنفس المربع ${ltrIsolate('4-4-4-4')}`],
    [
      'only the first run of the counts is isolated',
      { ...boxBreathing, name: 'نمط 4-4 ثم 4-4', counts: '4-4' },
      `نمط ${ltrIsolate('4-4')} ثم 4-4`,
    ],
  ])('%s', (_case, pattern, title) => {
    expect(patternTitle(pattern)).toBe(title);
  });
});

it('offers one teal chip per pattern, in order, named by its title', () => {
  expect(breathingPatternChips).toEqual(
    [calmBreathing, relaxBreathing, boxBreathing].map((p) => ({
      id: p.id,
      name: patternTitle(p),
      color: palette.teal,
    })),
  );
});
