/*
 * Checks that label texts are cut at the limit in UTF-16 units, with an ellipsis only when
 * something was removed, and that the cut leaves no half of a surrogate pair.
 */
import { badInput } from '@/test_utils/bad_input';
import { SHOWN_TEXT_LIMIT, clipped, shownText } from './shown_text';

describe('shownText', () => {
  it.each([
    ['a short text, unchanged', 'سارة أحمد', 'سارة أحمد'],
    [
      'a text of exactly the limit, unchanged',
      'x'.repeat(SHOWN_TEXT_LIMIT),
      'x'.repeat(SHOWN_TEXT_LIMIT),
    ],
    [
      'one more, cut with an ellipsis',
      'x'.repeat(SHOWN_TEXT_LIMIT + 1),
      'x'.repeat(SHOWN_TEXT_LIMIT) + '…',
    ],
    ['the empty text', '', ''],
  ])('%s', (_, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });

  it('never splits an emoji made of a surrogate pair', () => {
    // 'a' then emoji: the limit falls between the two halves of the third emoji.
    const text = 'a' + '😀'.repeat(10);
    // Unit 0 is 'a' and the emojis take units 1-2, 3-4 and 5-6, so limit 6 would end on a high
    // half and steps back to 5, while limit 7 fits the third emoji whole.
    expect(shownText(text, 6)).toBe('a😀😀…');
    expect(clipped(text, 6)).toBe('a😀😀');
    expect(clipped(text, 7)).toBe('a😀😀😀');
    for (let limit = 1; limit < text.length; limit++) {
      // toWellFormed replaces a lone surrogate, so equality proves there is none.
      expect(shownText(text, limit).toWellFormed()).toBe(shownText(text, limit));
    }
  });

  it('bounds the 100,000-character entries and keeps their start', () => {
    for (const name of ['longText', 'longWord']) {
      const text = badInput(name);
      const shown = shownText(text);
      expect(shown.length).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT + 1);
      expect(text.startsWith(shown.slice(0, -1))).toBe(true);
    }
  });
});
