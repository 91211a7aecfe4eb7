/*
 * Checks the app bar as it is drawn by the app's render helper: its colours in both themes, the
 * centred bold title, the handlers of its buttons and the progress circle. Styles are mostly read
 * from a node found by test id or text. Where the node has neither, as with the empty slots that
 * balance the title, the styles of the whole drawn tree are searched.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/test_utils/render';
import { flatStyle, treeStyles } from '@/test_utils/styles';
import { palette } from '@/core/themes/app_theme';
import { AppBar } from './app_bar';

describe('AppBar', () => {
  it.each([
    [false, palette.white, palette.black87],
    [true, palette.darkSurface, palette.white],
  ])('dark %s: %s background, %s centred title, no elevation', (dark, background, content) => {
    renderWithApp(<AppBar title="لوحة تحكم المدير" testID="bar" />, { dark });
    expect(flatStyle(screen.getByTestId('bar-root-layer'))).toMatchObject({
      backgroundColor: background,
    });
    // Looks through the whole tree because a nested layer could carry the shadow. A style without
    // elevation compares as undefined > 0, which is false, and so counts as flat.
    expect(treeStyles(screen.toJSON() as never).some((s) => (s.elevation as number) > 0)).toBe(
      false,
    );
    expect(flatStyle(screen.getByText('لوحة تحكم المدير'))).toMatchObject({
      color: content,
      textAlign: 'center',
      fontFamily: 'Cairo_700Bold',
    });
  });

  it('the back button and the actions call their handlers, each by its Arabic label', () => {
    const onBack = jest.fn();
    const toggle = jest.fn();
    const signOut = jest.fn();
    renderWithApp(
      <AppBar
        title="الرئيسية"
        onBack={onBack}
        actions={[
          { icon: 'dark_mode_outlined', accessibilityLabel: 'تبديل السمة', onPress: toggle },
          { icon: 'logout_outlined', accessibilityLabel: 'تسجيل الخروج', onPress: signOut },
        ]}
      />,
    );
    fireEvent.press(screen.getByLabelText('رجوع'));
    fireEvent.press(screen.getByLabelText('تسجيل الخروج'));
    // The theme toggle is never pressed; its count of 0 shows that a press reaches no handler but
    // its own.
    expect([onBack, toggle, signOut].map((f) => f.mock.calls.length)).toEqual([1, 0, 1]);
  });

  it('fixed colours a screen sets itself override the theme', () => {
    renderWithApp(
      <AppBar
        title="تطبيق"
        backgroundColor={palette.teal}
        contentColor={palette.white}
        testID="bar"
      />,
      { dark: true },
    );
    expect(flatStyle(screen.getByTestId('bar-root-layer')).backgroundColor).toBe(palette.teal);
    expect(flatStyle(screen.getByText('تطبيق')).color).toBe(palette.white);
  });

  // The last case changes the line height alone: headlineSmall keeps its font size of 18 while 30
  // replaces its own 29.
  it.each([
    ['the theme default', {}, { fontSize: 16, lineHeight: 26 }],
    ['another text style', { titleVariant: 'headlineSmall' }, { fontSize: 18, lineHeight: 29 }],
    [
      'a text style at its own line height',
      { titleVariant: 'headlineSmall', titleLeading: 30 },
      { fontSize: 18, lineHeight: 30 },
    ],
  ] as const)('draws the title in %s', (_, options, expected) => {
    renderWithApp(<AppBar title="تطبيق" contentColor={palette.white} {...options} />);
    expect(flatStyle(screen.getByText('تطبيق'))).toMatchObject({
      ...expected,
      fontFamily: 'Cairo_700Bold',
      color: palette.white,
      textAlign: 'center',
    });
  });

  it('shows a labelled progress circle at the end while busy, keeping the title centred', () => {
    const bar = (busy: boolean) => (
      <AppBar title="الاشتراكات" onBack={jest.fn()} busy={busy} busyLabel="جارٍ التحديث" />
    );
    // An empty slot is one action wide, 52. The box around the progress circle has the same width
    // but also sets alignItems, which keeps it out of this count.
    const spacers = () =>
      treeStyles(screen.toJSON() as never).filter((s) => s.width === 52 && !s.alignItems);
    // Not busy, the sum is 0 actions + 0 - 1 back button = -1, so one slot follows the title.
    // Busy, it is 0 + 1 - 1 = 0 and no slot is drawn.
    renderWithApp(bar(false));
    expect(screen.queryByLabelText('جارٍ التحديث')).toBeNull();
    // The back button is balanced by an empty slot at the end.
    expect(spacers()).toHaveLength(1);
    screen.unmount();
    renderWithApp(bar(true));
    expect(screen.getByLabelText('جارٍ التحديث')).toBeOnTheScreen();
    // The circle takes that slot.
    expect(spacers()).toHaveLength(0);
  });

  // Without a tooltip the action sits directly in the bar; with one it goes through a wrapper
  // component that shields its colour from the bar's recolouring. Both paths must end in the same
  // colour.
  it.each([undefined, 'فتح في الخرائط'])(
    "an action with tooltip %p keeps the bar's content colour",
    (tooltip) => {
      renderWithApp(
        <AppBar
          title="عيادة"
          backgroundColor={palette.teal}
          contentColor={palette.white}
          actions={[
            {
              icon: 'directions',
              accessibilityLabel: 'فتح في الخرائط',
              onPress: jest.fn(),
              tooltip,
            },
          ]}
        />,
      );
      const glyphColors = screen
        .getByLabelText('فتح في الخرائط')
        .findAll((node) => (node.type as unknown) === 'Text')
        .map((node) => flatStyle(node).color);
      // Comparing the whole list also requires that exactly one glyph is drawn.
      expect(glyphColors).toEqual([palette.white]);
    },
  );
});
