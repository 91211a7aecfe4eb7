/*
 * Presses buttons that call the snack bar API and checks what is rendered: the order and timing of
 * the queue, the colour of each kind and where the bar sits. `Triggers` supplies the buttons, and
 * `Bar` is a bottom bar that reports its height through `useSnackBarInset`. Fake timers are
 * switched on before each test, so the display time passes only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { renderWithApp } from '@/test_utils/render';
import { palette } from '@/core/themes/app_theme';
import { contrastRatio } from '@/core/themes/color';
import {
  SNACK_BACKGROUNDS,
  SNACK_DURATION_MS,
  UNAVAILABLE_NOTICE,
  useSnackBar,
  useSnackBarInset,
} from './snack_bar_host';

function Triggers() {
  const snack = useSnackBar();
  return (
    <>
      <Button onPress={() => snack.show('تم النقر على المقالات')}>plain</Button>
      <Button onPress={() => snack.showSuccess('تم الحفظ')}>success</Button>
      <Button onPress={() => snack.showError('حدث خطأ: ', new Error('انقطع الاتصال'))}>
        error
      </Button>
      <Button onPress={() => snack.showUnavailable()}>unavailable</Button>
      <Text>ready</Text>
    </>
  );
}

const barColor = () =>
  StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)?.backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackBarHost', () => {
  it('shows snack bars one after another for 4 s each, none dropped', async () => {
    renderWithApp(<Triggers />);
    // The first press shows its text at once because nothing is showing; the other two wait in the
    // queue.
    fireEvent.press(screen.getByText('plain'));
    fireEvent.press(screen.getByText('success'));
    fireEvent.press(screen.getByText('error'));
    expect(screen.getByText('تم النقر على المقالات')).toBeOnTheScreen();
    expect(screen.queryByText('تم الحفظ')).toBeNull();

    // Both sides of the limit are checked: at 3900 ms the first text must still be up, and at 4100
    // ms the second must have replaced it.
    await act(() => jest.advanceTimersByTimeAsync(SNACK_DURATION_MS - 100));
    expect(screen.getByText('تم النقر على المقالات')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('تم الحفظ')).toBeOnTheScreen();
    expect(barColor()).toBe(palette.green800);

    // Each one stays 4 s once shown, after its short entrance.
    await act(() => jest.advanceTimersByTimeAsync(SNACK_DURATION_MS + 300));
    // A failure: the fixed prefix followed by the failure's own text, on red.
    expect(screen.getByText('حدث خطأ: انقطع الاتصال')).toBeOnTheScreen();
    expect(barColor()).toBe(palette.red800);
  });

  it('shows the unavailable-feature notice as a plain snack bar', () => {
    renderWithApp(<Triggers />);
    fireEvent.press(screen.getByText('unavailable'));
    expect(screen.getByText(UNAVAILABLE_NOTICE)).toBeOnTheScreen();
    expect(barColor()).not.toBe(palette.red800);
    expect(barColor()).not.toBe(palette.green800);
  });

  // `plain` is left out because its entry in `SNACK_BACKGROUNDS` is undefined, which is also why
  // the lookup needs `!`.
  it.each(['success', 'error'] as const)('keeps white %s text at 4.5:1', (kind) => {
    expect(contrastRatio(palette.white, SNACK_BACKGROUNDS[kind]!)).toBeGreaterThanOrEqual(4.5);
  });
});

function Bar() {
  const onLayout = useSnackBarInset();
  return <View testID="bar" onLayout={onLayout} />;
}

describe('SnackBarHost placement', () => {
  /** The snack bar's positioned wrapper. */
  const wrapperOf = () => {
    let node = screen.getByTestId('snack-bar').parent;
    // Climbs until an absolutely positioned ancestor is found. If there is none, `node` ends up
    // null and the `bottom` checks fail on undefined instead of throwing.
    while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') {
      node = node.parent;
    }
    return StyleSheet.flatten(node?.props.style);
  };

  it('stands above a shown bottom bar and lets taps through to what lies under it', () => {
    renderWithApp(
      <>
        <Triggers />
        <Bar />
      </>,
    );
    // The event is fired by hand to give the bar a height: the hook reserves 64, which becomes the
    // wrapper's `bottom`.
    fireEvent(screen.getByTestId('bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 780, width: 390, height: 64 } },
    });
    fireEvent.press(screen.getByText('plain'));
    expect(wrapperOf()?.bottom).toBe(64);
    const bar = screen.getByTestId('snack-bar');
    // The value is accepted either as a prop or inside the style.
    expect(bar.props.pointerEvents ?? StyleSheet.flatten(bar.props.style)?.pointerEvents).toBe(
      'none',
    );
  });

  it('sits at the bottom edge where no bar is shown', () => {
    renderWithApp(<Triggers />);
    fireEvent.press(screen.getByText('plain'));
    expect(wrapperOf()?.bottom).toBe(0);
  });
});
