import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { TypingIndicator } from './typing_indicator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacities = () =>
  [0, 1, 2].map((i) => Number(getAnimatedStyle(screen.getByTestId(`typing-dot-${i}`)).opacity));

describe('TypingIndicator', () => {
  it('draws three round dots of the given size and colour', () => {
    render(<TypingIndicator color="#123456" dotSize={10} />);
    for (const i of [0, 1, 2]) {
      expect(StyleSheet.flatten(screen.getByTestId(`typing-dot-${i}`).props.style)).toMatchObject({
        width: 10,
        height: 10,
        borderRadius: 5,
        backgroundColor: '#123456',
      });
    }
  });

  // Each dot: fade in 300 ms; hold for its delay (0, 150, 300 ms); fade out 600 ms; pause
  // 300 ms; again. So dot i fades out from 300 + delay, is dim from 900 + delay and starts
  // its next round at 1200 + delay: the rounds last 1200, 1350 and 1500 ms.
  it.each([
    [300, ['full', 'full', 'full']],
    [450, ['fading', 'full', 'full']],
    [600, ['fading', 'fading', 'full']],
    [900, ['dim', 'fading', 'fading']],
    [1050, ['dim', 'dim', 'fading']],
    [1200, ['dim', 'dim', 'dim']],
    [1350, ['fading', 'dim', 'dim']],
    [1500, ['full', 'fading', 'dim']],
    [1650, ['fading', 'full', 'fading']],
    [1800, ['fading', 'full', 'full']],
    [2700, ['full', 'dim', 'dim']],
  ])('at %p ms the dots are %p', (ms, expected) => {
    render(<TypingIndicator color="#123456" />);
    act(() => jest.advanceTimersByTime(ms));
    const state = opacities().map((o) => (o > 0.995 ? 'full' : o < 0.305 ? 'dim' : 'fading'));
    expect(state).toEqual(expected);
  });
});
