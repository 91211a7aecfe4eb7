/*
 * Checks that a tapped chip reports its own text, and that the chips fade in one after another
 * when timers advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithApp } from '@/test_utils/render';
import { SuggestionChips } from './suggestion_chips';

const suggestions = ['أشعر بالقلق', 'أعاني من مشاكل في النوم', 'أريد تمارين للاسترخاء'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const states = () =>
  suggestions.map((_, i) => {
    // Only exact 0 and 1 count as hidden and shown; anything between is a fade under way.
    const opacity = Number(getAnimatedStyle(screen.getByTestId(`suggestion-chip-${i}`)).opacity);
    return opacity === 0 ? 'hidden' : opacity === 1 ? 'shown' : 'fading';
  });

describe('SuggestionChips', () => {
  it('sends the exact text of the tapped chip', () => {
    const onSuggestionSelected = jest.fn();
    renderWithApp(
      <SuggestionChips suggestions={suggestions} onSuggestionSelected={onSuggestionSelected} />,
    );
    // Both presses come before any timer advances, so chips respond even while they are still
    // fading in.
    fireEvent.press(screen.getByRole('button', { name: suggestions[2] }));
    fireEvent.press(screen.getByText(suggestions[0]));
    expect(onSuggestionSelected.mock.calls).toEqual([[suggestions[2]], [suggestions[0]]]);
  });

  // Chip i fades in over 300 ms after i × 100 ms.
  it.each([
    [0, ['hidden', 'hidden', 'hidden']],
    [50, ['fading', 'hidden', 'hidden']],
    [150, ['fading', 'fading', 'hidden']],
    [300, ['shown', 'fading', 'fading']],
    [400, ['shown', 'shown', 'fading']],
    [500, ['shown', 'shown', 'shown']],
  ])('after %p ms the chips are %p', (ms, expected) => {
    renderWithApp(<SuggestionChips suggestions={suggestions} onSuggestionSelected={jest.fn()} />);
    // At 300 ms, for example, chip 0 has just finished, chip 1 is 200 ms into its fade and chip 2
    // is 100 ms in.
    act(() => jest.advanceTimersByTime(ms));
    expect(states()).toEqual(expected);
  });
});
