import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../test_utils/render';
import { AppImage } from './app_image';

describe('AppImage', () => {
  it('turns a picture that fails to load into the grey placeholder', () => {
    renderWithApp(<AppImage source="https://images.example/doctor.jpg" testID="photo" />);
    const image = screen.getByTestId('photo');
    expect(image.props.source).toEqual({ uri: 'https://images.example/doctor.jpg' });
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
