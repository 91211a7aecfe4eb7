/*
 * Checks the three button modes as drawn: frame, inner spacing and label in both themes, then
 * given colours, the disabled state and the loading state. A shared helper renders a button and
 * returns its press mock, its merged frame, its label style and the styles of the whole tree.
 * Tests compare these with partial matches, so a style may hold more than the values listed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithApp } from '@/test_utils/render';
import { flatStyle, treeStyles } from '@/test_utils/styles';
import { palette } from '@/core/themes/app_theme';
import { AppButton } from './app_button';
import type { AppButtonMode } from './app_button';

/**
 * Mode, frame, inner spacing, label. The text button's empty frame matches anything, as that mode
 * has no border or background of its own to check.
 */
const expectedLooks: [AppButtonMode, object, object, object][] = [
  [
    'filled',
    { backgroundColor: palette.blue, borderRadius: 8 },
    { minHeight: 56, paddingHorizontal: 24, paddingVertical: 16 },
    { color: palette.white },
  ],
  [
    'outlined',
    { borderColor: palette.blue, borderWidth: 1.5, borderRadius: 8 },
    { minHeight: 56, paddingHorizontal: 24, paddingVertical: 16 },
    { color: palette.blue },
  ],
  ['text', {}, { paddingHorizontal: 16, paddingVertical: 8 }, { color: palette.blue }],
];

function renderButton(
  mode: AppButtonMode,
  dark = false,
  props: Partial<Parameters<typeof AppButton>[0]> = {},
) {
  // The extra props are spread last, so a test can override any default set here.
  const onPress = jest.fn();
  renderWithApp(
    <AppButton mode={mode} onPress={onPress} testID="button" {...props}>
      تسجيل الدخول
    </AppButton>,
    { dark },
  );
  const outer = screen.getByTestId('button-container-outer-layer');
  return {
    onPress,
    frame: { ...flatStyle(outer), ...flatStyle(screen.getByTestId('button-container')) },
    styles: treeStyles(screen.toJSON() as never),
    label: flatStyle(screen.getByTestId('button-text')),
  };
}

describe('AppButton', () => {
  // One table serves both themes: the button colours are expected to be the same in light and
  // dark.
  describe.each([false, true])('dark %s', (dark) => {
    it.each(expectedLooks)('%s: frame, inner spacing and text', (mode, frame, inner, text) => {
      const drawn = renderButton(mode, dark);
      expect(drawn.frame).toMatchObject(frame);
      // The spacing is searched for in the whole tree; a single style must hold all the listed
      // values together.
      expect(drawn.styles).toContainEqual(expect.objectContaining(inner));
      expect(drawn.label).toMatchObject(text);
      // The label adds no margins of its own beyond the inner spacing.
      expect(drawn.label).toMatchObject({ marginHorizontal: 0, marginVertical: 0 });
    });
  });

  it.each(['filled', 'outlined'] as const)('%s stretches to the width of its column', (mode) => {
    expect(renderButton(mode).frame.alignSelf).toBe('stretch');
  });

  it('text buttons keep their own width and are not 56 high', () => {
    const drawn = renderButton('text');
    expect(drawn.frame.alignSelf).toBeUndefined();
    expect(drawn.styles.some((style) => style.minHeight === 56)).toBe(false);
  });

  it('draws a label in the theme label face and calls onPress once per tap', () => {
    const drawn = renderButton('filled');
    expect(drawn.label.fontFamily).toBe('Tajawal_700Bold');
    // Fired on the label text, the press climbs to the button that holds the handler.
    fireEvent.press(screen.getByText('تسجيل الدخول'));
    expect(drawn.onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a teal filled button', 'filled', { backgroundColor: palette.teal }, { color: palette.white }],
    ['a red outlined button', 'outlined', { borderColor: palette.red }, { color: palette.red }],
  ] as const)('%s takes the colour given', (_case, mode, frame, text) => {
    // A filled button uses the colour as its background and keeps a white label; an outlined one
    // uses it for both border and label.
    const color = mode === 'filled' ? palette.teal : palette.red;
    const drawn = renderButton(mode, false, { color });
    expect(drawn.frame).toMatchObject(frame);
    expect(drawn.label).toMatchObject(text);
  });

  it.each(['filled', 'outlined'] as const)('%s disabled: faded, not blue, no press', (mode) => {
    const drawn = renderButton(mode, false, { disabled: true });
    // The faded shades come from the toolkit, so the checks say which colours must be gone, not
    // which replace them.
    expect(drawn.frame.backgroundColor).not.toBe(palette.blue);
    expect(drawn.frame.borderColor).not.toBe(palette.blue);
    expect(drawn.label.color).not.toBe(palette.blue);
    expect(drawn.label.color).not.toBe(palette.white);
    fireEvent.press(screen.getByText('تسجيل الدخول'));
    expect(drawn.onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it.each([
    ['filled', { backgroundColor: palette.blue }, palette.white],
    ['outlined', { borderColor: palette.blue }, palette.blue],
  ] as const)(
    '%s loading (also when disabled): keeps its colours, a progress circle instead of the label, no press',
    (mode, frame, circle) => {
      // Loading wins over disabled for the look: the button is inactive but not faded, so its own
      // colours stay.
      const drawn = renderButton(mode, false, { loading: true, disabled: true });
      expect(screen.queryByText('تسجيل الدخول')).toBeNull();
      expect(drawn.frame).toMatchObject(frame);
      const progress = within(screen.getByTestId('button')).getByTestId('button-progress');
      expect(progress.props.color).toBe(circle);
      // The label is gone while loading, so the press goes to the button by its test id.
      fireEvent.press(screen.getByTestId('button'));
      expect(drawn.onPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('button')).toBeDisabled();
    },
  );
});
