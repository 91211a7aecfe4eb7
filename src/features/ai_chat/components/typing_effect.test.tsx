import { act, fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/core/themes/app_theme';
import { TypingEffect, typingTexts } from './typing_effect';

// The theme alone: the app's other providers keep timers of their own, which the tests count.
const render = (element: ReactElement) =>
  renderPlain(<PaperProvider theme={AppTheme.lightTheme}>{element}</PaperProvider>);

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

  it('shows a keyed text whole when drawn again, whether it was taken away finished or not', () => {
    render(<TypingEffect text={TEXT} revealKey="msg-a" />);
    advance(100);
    expect(drawn()).toBe('مر');
    screen.unmount(); // scrolled out of the list's window half-typed

    render(<TypingEffect text={TEXT} revealKey="msg-a" />);
    expect(drawn()).toBe(TEXT);
    expect(jest.getTimerCount()).toBe(0);

    // Another key, or none, starts from nothing.
    screen.unmount();
    render(<TypingEffect text={TEXT} revealKey="msg-b" />);
    expect(drawn()).toBe('');
    screen.unmount();
    render(<TypingEffect text={TEXT} />);
    expect(drawn()).toBe('');
  });

  it('lists the keyed texts typing now, and finishes one by its key, drawn or not', () => {
    render(<TypingEffect text={TEXT} revealKey="msg-c" />);
    expect(typingTexts.typingKeys()).toEqual(['msg-c']);
    advance(50);
    act(() => typingTexts.finish('msg-c'));
    expect(drawn()).toBe(TEXT);
    expect(jest.getTimerCount()).toBe(0);
    expect(typingTexts.typingKeys()).toEqual([]);

    // Finished before it was ever drawn: it never types.
    typingTexts.finish('msg-d');
    screen.unmount();
    render(<TypingEffect text={TEXT} revealKey="msg-d" />);
    expect(drawn()).toBe(TEXT);
    expect(typingTexts.typingKeys()).toEqual([]);
  });
});
