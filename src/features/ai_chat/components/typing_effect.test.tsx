import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TypingEffect } from './typing_effect';

const TEXT = 'مرحباً'; // six code points

/** The characters currently drawn. */
const drawn = () => {
  const texts = screen.UNSAFE_getAllByType(Text);
  return texts.map((t) => [t.props.children].flat().join('')).join('');
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TypingEffect', () => {
  it('reveals one more character every 50 ms, once, then stops its timer', () => {
    render(<TypingEffect text={TEXT} />);
    const seen: [number, string][] = [];
    for (const step of [0, 49, 1, 50, 100, 100, 500]) {
      advance(step);
      seen.push([step, drawn()]);
    }
    expect(seen).toEqual([
      [0, ''],
      [49, ''],
      [1, 'م'],
      [50, 'مر'],
      [100, 'مرحب'],
      [100, 'مرحباً'],
      [500, 'مرحباً'],
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the whole text on a tap while typing, and the timer ends', () => {
    render(<TypingEffect text={TEXT} testID="typing" />);
    advance(100);
    fireEvent.press(screen.getByTestId('typing'));
    expect(drawn()).toBe(TEXT);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts whole, without a timer, when revealed', () => {
    render(<TypingEffect text={TEXT} revealed />);
    expect(drawn()).toBe(TEXT);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('offers the whole text to screen readers from the start', () => {
    render(<TypingEffect text={TEXT} testID="typing" />);
    expect(screen.getByTestId('typing').props.accessibilityLabel).toBe(TEXT);
  });

  it('never splits a character made of two code units', () => {
    render(<TypingEffect text={'😊ب'} />);
    advance(50);
    expect(drawn()).toBe('😊');
  });

  it('cancels its timer when removed mid-way', () => {
    render(<TypingEffect text={TEXT} />);
    advance(100);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('continues a keyed text where it was and never retypes a finished one', () => {
    render(<TypingEffect text={TEXT} revealKey="msg-a" />);
    advance(100);
    screen.unmount();

    render(<TypingEffect text={TEXT} revealKey="msg-a" />);
    expect(drawn()).toBe('مر');
    advance(50);
    expect(drawn()).toBe('مرح');
    fireEvent.press(screen.getByText('مرح'));
    screen.unmount();

    render(<TypingEffect text={TEXT} revealKey="msg-a" />);
    expect(drawn()).toBe(TEXT);
    expect(jest.getTimerCount()).toBe(0);

    // Another key, or none, starts from nothing.
    screen.unmount();
    render(<TypingEffect text={TEXT} revealKey="msg-b" />);
    expect(drawn()).toBe('');
  });
});
