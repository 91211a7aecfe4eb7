/*
 * Checks how WelcomeScreen sizes its square logo, with useWindowDimensions mocked so that each
 * case sets its own window. Every case measures twice: on first draw, when the region's height is
 * guessed from the window, and after a fired layout event supplies the real height. The expected
 * sides follow from the screen's smallest-of-three rule.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { ScaledSize } from 'react-native';

import type { RootScreenProps } from '@/core/navigation/routes';
import { renderWithApp } from '@/test_utils/render';
import { WelcomeScreen } from './welcome_screen';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const props = {
  navigation: { replace: jest.fn() },
  route: { key: 'Welcome', name: 'Welcome' },
} as unknown as RootScreenProps<'Welcome'>;

const logoSide = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('welcome-logo').props.style);
  expect(width).toBe(height);
  return width as number;
};

describe('WelcomeScreen logo', () => {
  // Landscape phone: 844 * 0.8 = 675, the cap is 480, and 390 * 3/5 - 16 = 218 wins; once laid
  // out, 216 - 16 = 200.
  it.each([
    // window, logo region's height once laid out, side before and after
    ['portrait phone', 390, 844, 480, 312, 312],
    ['wide portrait', 800, 1280, 740, 480, 480],
    ['landscape phone', 844, 390, 216, 218, 200],
    ['short landscape', 700, 200, 96, 104, 80],
  ])('%s: fits in width and height', (_case, width, height, region, before, after) => {
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ScaledSize);
    renderWithApp(<WelcomeScreen {...props} />);
    // Zero digits tolerate a difference below 0.5.
    expect(logoSide()).toBeCloseTo(before, 0);
    fireEvent(screen.getByTestId('welcome-logo-region'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: region } },
    });
    expect(logoSide()).toBeCloseTo(after, 0);
    expect(logoSide()).toBeLessThan(region);
    expect(logoSide()).toBeLessThanOrEqual(width * 0.8);
  });
});
