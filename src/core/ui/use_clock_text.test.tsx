/*
 * Checks that two components using `useClockText` share one timer, redraw only when their text
 * changes and leave no timer behind after unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useClockText } from './use_clock_text';

const minuteOf = (now: Date) => `${now.getHours()}:${now.getMinutes()}`;
const renders: string[] = [];

function Minute({ id }: { id: string }) {
  const text = useClockText(minuteOf);
  renders.push(id);
  return <Text testID={id}>{text}</Text>;
}

const shown = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  // Starts at 9:00:59.500, half a second before the minute changes.
  jest.useFakeTimers({ now: new Date(2024, 5, 1, 9, 0, 59, 500) });
  renders.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('useClockText', () => {
  it('recomputes at each new minute with one timer, stopped when nothing shows a text', async () => {
    render(
      <>
        <Minute id="a" />
        <Minute id="b" />
      </>,
    );
    expect([shown('a'), shown('b')]).toEqual(['9:0', '9:0']);
    expect(jest.getTimerCount()).toBe(1);

    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(renders).toEqual(['a', 'b']); // still 9:00: nothing redrawn
    // 600 ms in total reaches 9:01:00.100, past the tick due 20 ms after the boundary.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect([shown('a'), shown('b')]).toEqual(['9:1', '9:1']);
    await act(() => jest.advanceTimersByTimeAsync(2 * 60_000));
    expect(shown('a')).toBe('9:3');

    screen.unmount();
    // Unmounting removes the last listener, which must clear the pending timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});
