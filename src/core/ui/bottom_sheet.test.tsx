/*
 * Renders the sheet through the app wrapper and reads its flattened bottom padding before, during
 * and after a simulated keyboard, then checks that a hidden sheet renders none of its children.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakeKeyboard } from '@/test_utils/fake_keyboard';
import { renderWithApp } from '@/test_utils/render';
import { BottomSheet } from './bottom_sheet';

const padding = () =>
  StyleSheet.flatten(screen.getByTestId('sheet').props.style).paddingBottom as number;

describe('BottomSheet', () => {
  it('pads its content by the keyboard height while the keyboard is shown', () => {
    renderWithApp(
      <BottomSheet visible onDismiss={jest.fn()} label="الدفع" testID="sheet">
        <Text>content</Text>
      </BottomSheet>,
    );
    // The resting padding already holds the theme spacing and the bottom inset, so the test
    // compares against it: 320 of keyboard must add exactly 320.
    const resting = padding();
    fakeKeyboard.show(320);
    expect(padding()).toBe(resting + 320);
    fakeKeyboard.hide();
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
