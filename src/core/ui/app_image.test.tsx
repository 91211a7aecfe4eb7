/*
 * Checks when AppImage gives up on a picture and which icon face its placeholder uses. An address
 * leads to the placeholder in two ways: an error event from the image, or an empty string. The
 * icon cases use the empty string, for a plain picture and for two components that show pictures
 * of their own.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '@/test_utils/render';
import { AppImage } from './app_image';
import { CardPicture } from './card_picture';
import { CollapsingImageHeader } from './collapsing_header';

describe('AppImage', () => {
  it('turns a picture that fails to load into the grey placeholder', () => {
    renderWithApp(<AppImage source="https://images.example/doctor.jpg" testID="photo" />);
    const image = screen.getByTestId('photo');
    expect(image.props.source).toEqual({ uri: 'https://images.example/doctor.jpg' });
    // Nothing is downloaded in the test, so the failure is fired by hand; it sets the failed
    // state, and the next render returns the placeholder in place of the Image.
    fireEvent(image, 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.queryByTestId('photo')).toBeNull();
    expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();
    expect(screen.getByLabelText('الصورة غير متاحة')).toBeOnTheScreen();
  });

  it('shows the placeholder at once for an empty address', () => {
    renderWithApp(<AppImage source="" testID="photo" />);
    expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();
  });
});

describe('the placeholder icon', () => {
  /** The font family of the icon drawn in the placeholder `testID`. */
  const iconFont = (testID: string) => {
    const placeholder = screen.getByTestId(testID);
    // The glyph is drawn as text, and the last Text inside the placeholder is taken; searching
    // within it keeps out the header's own child text.
    const icon = within(placeholder).UNSAFE_getAllByType(Text).at(-1)!;
    return StyleSheet.flatten(icon.props.style)?.fontFamily as string | undefined;
  };

  it.each([
    [
      'a plain picture: filled',
      <AppImage key="a" source="" testID="photo" />,
      'photo-placeholder',
      'material',
    ],
    [
      "a card's picture: outlined",
      <CardPicture key="c" source="" testID="card" />,
      'card-placeholder',
      'MaterialIconsOutlined',
    ],
    [
      "a reading screen's header: outlined",
      <CollapsingImageHeader key="h" image="" testID="detail">
        <Text>نص</Text>
      </CollapsingImageHeader>,
      'detail-image-placeholder',
      'MaterialIconsOutlined',
    ],
  ])('%s', async (_name, element, testID, family) => {
    renderWithApp(element);
    // The family may not be set on the first render, so the lookup is repeated until it is.
    await waitFor(() => expect(iconFont(testID)).toBeDefined());
    expect(iconFont(testID)).toBe(family);
  });
});
