/*
 * Exercises the paint-delay helpers under fake timers, with the platform replaced in each test to
 * compare the web with the phones. A back button and a tab row carry the two hooks, so these are
 * observed through presses and drawn text. The web tests act, check that the delayed effect is
 * still absent, step past a frame and check again; on the phones the effect is expected without
 * any step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { afterPaint, useAfterPaintValue, usePressAfterPaint } from './after_paint';

// A frame is 16 ms under the fake timers: the frame callback, then the task queued from it.
const FRAME_MS = 16;
/**
 * The extra millisecond lets the timeout set inside the frame callback fire too; act applies the
 * state updates it causes before the next check.
 */
const nextPaint = () => act(() => jest.advanceTimersByTime(FRAME_MS + 1));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterPaint', () => {
  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ] as const)('on %s, runs at once: %s', (os, atOnce) => {
    jest.replaceProperty(Platform, 'OS', os);
    const task = jest.fn();
    afterPaint(task);
    expect(task).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    jest.advanceTimersByTime(FRAME_MS + 1);
    // On the phones this proves that the frame brings no second run; on the web it is the first
    // run.
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('on the web, runs after the frame callbacks, and not at all once cancelled', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const order: string[] = [];
    afterPaint(() => order.push('task'));
    // Requested after the task yet expected before it: the task's own frame callback only sets a
    // timeout, which runs once this frame's callbacks are done.
    requestAnimationFrame(() => order.push('frame'));
    const cancelled = jest.fn();
    afterPaint(cancelled)();
    jest.advanceTimersByTime(FRAME_MS + 1);
    expect(order).toEqual(['frame', 'task']);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

function BackButton({ onBack }: { onBack: () => void }) {
  const press = usePressAfterPaint(onBack);
  return <Pressable onPress={press} accessibilityRole="button" accessibilityLabel="رجوع" />;
}

describe('usePressAfterPaint', () => {
  it('on the web, presses before the paint are one press; a press after it is another', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onBack = jest.fn();
    render(<BackButton onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('رجوع'));
    // Falls while the first press is still waiting, so it is dropped. Once the paint has passed,
    // the hook forgets the waiting press and the third one counts.
    fireEvent.press(screen.getByLabelText('رجوع'));
    expect(onBack).not.toHaveBeenCalled();
    nextPaint();
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('رجوع'));
    nextPaint();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('on the web, a press whose screen is gone before the paint does nothing', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onBack = jest.fn();
    const { unmount } = render(<BackButton onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('رجوع'));
    // Unmounting runs the hook's cleanup, which cancels the requested frame before it can fire.
    unmount();
    nextPaint();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('on the phones, every press acts at once', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onBack = jest.fn();
    render(<BackButton onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('رجوع'));
    fireEvent.press(screen.getByLabelText('رجوع'));
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});

const TABS = ['الرئيسية', 'المواعيد', 'المقالات'];

function Tabs() {
  const [selected, setSelected] = useState(0);
  // The highlight follows `selected` and the text follows `shown`, so a test can see the two apart
  // between the tap and the paint.
  const shown = useAfterPaintValue(selected);
  return (
    <>
      {TABS.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: index === selected }}
          onPress={() => setSelected(index)}
        />
      ))}
      <Text testID="content">{TABS[shown]}</Text>
    </>
  );
}

describe('useAfterPaintValue', () => {
  const selectedTab = () =>
    screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

  it('on the web, the tab is selected in the frame of the tap and its content drawn after', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Tabs />);
    fireEvent.press(screen.getByLabelText('المقالات'));
    expect(selectedTab()).toBe(2);
    expect(screen.getByTestId('content')).toHaveTextContent('الرئيسية');
    nextPaint();
    expect(screen.getByTestId('content')).toHaveTextContent('المقالات');
  });

  it('on the web, taps quicker than a frame draw only the last tab', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const drawn: string[] = [];
    render(<Tabs />);
    fireEvent.press(screen.getByLabelText('المواعيد'));
    drawn.push(String(screen.getByTestId('content').props.children));
    // The new value makes the effect clean up first, cancelling the waiting update to index 1;
    // only index 2 is ever shown.
    fireEvent.press(screen.getByLabelText('المقالات'));
    nextPaint();
    drawn.push(String(screen.getByTestId('content').props.children));
    expect(drawn).toEqual(['الرئيسية', 'المقالات']);
    expect(selectedTab()).toBe(2);
  });

  it('on the phones, the content follows the tap at once', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<Tabs />);
    fireEvent.press(screen.getByLabelText('المواعيد'));
    // No timer is advanced here: off the web the hook returns the value itself, not its delayed
    // state.
    expect(screen.getByTestId('content')).toHaveTextContent('المواعيد');
  });
});
