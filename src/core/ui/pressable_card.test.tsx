/*
 * Renders the card in both themes and checks its surface, its role as a single named button and
 * its press handling. A second group checks that a picture falls back to a placeholder without
 * losing its overlay.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@/test_utils/render';
import { flatStyle } from '@/test_utils/styles';
import { palette } from '@/core/themes/app_theme';
import { CardPicture } from './card_picture';
import { PressableCard } from './pressable_card';

describe('PressableCard', () => {
  it.each([
    [false, palette.white],
    [true, palette.darkSurface],
  ])(
    'dark %s: one button on the %s card surface, the caller laying out its content',
    (dark, surface) => {
      const onPress = jest.fn();
      renderWithApp(
        <PressableCard onPress={onPress} accessibilityLabel="تمرين التنفس" style={{ padding: 12 }}>
          <Text>العنوان</Text>
          <Text>الوصف</Text>
        </PressableCard>,
        { dark },
      );
      const card = screen.getByRole('button', { name: 'تمرين التنفس' });
      // The radius comes from the card's own style and the padding from the caller's, so both must
      // survive the merge.
      expect(flatStyle(card)).toMatchObject({
        backgroundColor: surface,
        borderRadius: 12,
        padding: 12,
      });
      // The press starts on an inner text and has to reach the card's handler, since the texts
      // have none of their own.
      fireEvent.press(screen.getByText('الوصف'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('CardPicture', () => {
  it('turns a picture that cannot load into the placeholder and keeps what is drawn over it', () => {
    renderWithApp(
      <CardPicture source="" testID="card-image">
        <Text>التصنيف</Text>
      </CardPicture>,
    );
    expect(screen.getByTestId('card-image-placeholder')).toBeTruthy();
    expect(screen.getByText('التصنيف')).toBeTruthy();
  });
});
