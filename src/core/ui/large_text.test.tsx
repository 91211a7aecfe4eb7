/*
 * Checks how the bottom bar and the app bar give way when the system's text is enlarged. The
 * window hook is mocked, so each row sets a font scale, renders one bar and reads its line limits
 * and layout styles. At scale 1 the compact fixed layout must hold; above it, text may take more
 * lines and the bars may grow.
 */
import { screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';
import type { ScaledSize } from 'react-native';

import { palette } from '@/core/themes/palette';
import { renderWithApp } from '@/test_utils/render';
import { flatStyle, treeStyles } from '@/test_utils/styles';
import { AppBar } from './app_bar';
import { BottomBar } from './bottom_bar';

// The hook that 'react-native' exports is the default export of this module, so mocking it here
// reaches components that import it from the package.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * Has to run before the render, since the components read the scale while rendering; the value
 * stays in force until the next call replaces it.
 */
const withFontScale = (fontScale: number) =>
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: 320, height: 640, scale: 2, fontScale } as ScaledSize);

const tabs = [
  { label: 'الرئيسية', icon: 'home' },
  { label: 'المواعيد', icon: 'calendar_today' },
  { label: 'الملف الشخصي', icon: 'person' },
];

describe('the system text size', () => {
  // An undefined line count means no limit. The middle row shows that wrapping and the least width
  // are separate steps: at 1.2 the tabs already wrap but have no least width, at 2 they get 33%.
  it.each([
    // font scale, label lines, the bar wraps, a tab's least width
    [1, 1, false, undefined],
    [1.2, undefined, true, undefined],
    [2, undefined, true, '33%'],
  ])(
    'at %p the tab labels keep to %p lines (wrapping tabs: %p, least width %p)',
    (scale, lines, wraps, least) => {
      withFontScale(scale);
      renderWithApp(
        <BottomBar
          items={tabs}
          selectedIndex={0}
          onSelect={jest.fn()}
          selectedColor={palette.teal}
          unselectedColor={palette.grey}
          testIDPrefix="tab"
        />,
      );
      const label = screen.getByText('الملف الشخصي');
      expect(label.props.numberOfLines).toBe(lines);
      // The system's scale is honoured in full.
      expect(label.props.maxFontSizeMultiplier).toBeUndefined();
      expect(flatStyle(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).flexWrap).toBe(
        wraps ? 'wrap' : undefined,
      );
      expect(flatStyle(screen.getByTestId('tab-2')).minWidth).toBe(least);
    },
  );

  it.each([
    [1, 1, 1],
    [2, undefined, 0],
  ])(
    'at %p the app bar title keeps to %p lines, with %p balancing slots',
    (scale, lines, slots) => {
      withFontScale(scale);
      renderWithApp(
        <AppBar
          title="نصائح الصحة النفسية"
          testID="bar"
          actions={['help', 'dark_mode_outlined', 'more_vert'].map((icon) => ({
            icon,
            accessibilityLabel: icon,
            onPress: jest.fn(),
          }))}
        />,
      );
      expect(screen.getByText('نصائح الصحة النفسية').props.numberOfLines).toBe(lines);
      // The balancing slot has no test id, so it is recognised by its width: 3 * 52 = 156 for the
      // three actions passed in.
      const spacers = treeStyles(screen.toJSON() as never).filter((s) => s.width === 3 * 52);
      expect(spacers).toHaveLength(slots);
      // The bar's fixed height of 64 becomes a least one.
      const fixed = treeStyles(screen.toJSON() as never).some((s) => s.height === 64);
      // The fixed height and the least height exclude each other, so enlarged text can never be
      // cut by a leftover fixed one.
      expect(fixed).toBe(scale === 1);
      expect(flatStyle(screen.getByTestId('bar')).minHeight).toBe(scale === 1 ? undefined : 64);
    },
  );
});
