import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';

import { renderWithApp } from '../../test_utils/render';
import { BottomSheet } from './bottom_sheet';

const [show, hide] =
  Platform.OS === 'ios'
    ? ['keyboardWillShow', 'keyboardWillHide']
    : ['keyboardDidShow', 'keyboardDidHide'];

const padding = () =>
  StyleSheet.flatten(screen.getByTestId('sheet').props.style).paddingBottom as number;

describe('BottomSheet', () => {
  it('pads its content by the keyboard height while the keyboard is shown', () => {
    renderWithApp(
      <BottomSheet visible onDismiss={jest.fn()} label="الدفع" testID="sheet">
        <Text>content</Text>
      </BottomSheet>,
    );
    const resting = padding();
    act(() => {
      DeviceEventEmitter.emit(show, {
        endCoordinates: { height: 320, screenX: 0, screenY: 0, width: 390 },
      });
    });
    expect(padding()).toBe(resting + 320);
    act(() => {
      DeviceEventEmitter.emit(hide, {
        endCoordinates: { height: 0, screenX: 0, screenY: 0, width: 390 },
      });
    });
    expect(padding()).toBe(resting);
  });

  it('shows nothing while not visible', () => {
    renderWithApp(
      <BottomSheet visible={false} onDismiss={jest.fn()} label="الدفع" testID="sheet">
        <Text>content</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('content')).toBeNull();
  });
});
