/*
 * Draws cards under the light and the dark theme and reads back the style they end up with.
 * AppCard and a bare Paper Card go through the same helper, so the theme's radius and surface are
 * checked both with and without the wrapper.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Card } from 'react-native-paper';

import { renderWithApp } from '@/test_utils/render';
import { flatStyle } from '@/test_utils/styles';
import { palette } from '@/core/themes/app_theme';
import { parseColor } from '@/core/themes/theme_transition';
import { AppCard } from './app_card';

/**
 * Paper splits a card's style over two nested views, so both are merged here; where both set a
 * key, the inner container wins. getByTestId throws if either view is absent.
 */
const drawn = (testID: string) => ({
  ...flatStyle(screen.getByTestId(`${testID}-container-outer-layer`)),
  ...flatStyle(screen.getByTestId(`${testID}-container`)),
});

describe('AppCard', () => {
  it.each([
    [false, palette.white],
    [true, palette.darkSurface],
  ])('dark %s: %s, radius 8, a shadow', (dark, surface) => {
    renderWithApp(
      <AppCard testID="card">
        <Text>محتوى</Text>
      </AppCard>,
      { dark },
    );
    const style = drawn('card');
    expect(style).toMatchObject({ backgroundColor: surface, borderRadius: 8 });
    expect(style.shadowOpacity).toBeGreaterThan(0);
  });

  it('a Paper card used directly gets the same radius and surface from the theme', () => {
    renderWithApp(
      <Card testID="paper">
        <Text>محتوى</Text>
      </Card>,
      { dark: true },
    );
    const style = drawn('paper');
    expect(style.borderRadius).toBe(8);
    // Both colours are parsed first, so two spellings of the same colour count as equal.
    expect(parseColor(style.backgroundColor as string)).toEqual(parseColor(palette.darkSurface));
  });

  it('takes a tint and is tappable when given onPress', () => {
    const onPress = jest.fn();
    renderWithApp(
      <AppCard testID="card" color={palette.grey100} onPress={onPress} accessibilityLabel="بطاقة">
        <Text>محتوى</Text>
      </AppCard>,
    );
    expect(drawn('card').backgroundColor).toBe(palette.grey100);
    // The press starts at the labelled element and climbs to the nearest onPress handler.
    fireEvent.press(screen.getByLabelText('بطاقة'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
