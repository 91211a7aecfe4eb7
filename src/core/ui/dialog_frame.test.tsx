import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { renderWithApp } from '../../test_utils/render';
import { DialogFrame } from './dialog_frame';

function renderDialog(onDismiss = jest.fn()) {
  renderWithApp(
    <DialogFrame
      visible
      onDismiss={onDismiss}
      title="عنوان النافذة"
      actions={<Button onPress={() => undefined}>زر التذييل</Button>}
    >
      <Text>نص المحتوى</Text>
    </DialogFrame>,
  );
  return onDismiss;
}

describe('DialogFrame', () => {
  it('keeps header and buttons outside the scrolling body', () => {
    renderDialog();
    const body = screen.getByTestId('dialog-body');
    expect(within(body).getByText('نص المحتوى')).toBeOnTheScreen();
    expect(within(body).queryByText('عنوان النافذة')).toBeNull();
    expect(within(body).queryByText('زر التذييل')).toBeNull();
    expect(screen.getByText('عنوان النافذة')).toBeOnTheScreen();
    expect(screen.getByText('زر التذييل')).toBeOnTheScreen();
  });

  it('is at most 90 % of the window wide and 80 % high', () => {
    renderDialog();
    const frame = StyleSheet.flatten(screen.getByTestId('dialog-frame').props.style);
    // The test renderer's window is 750 x 1334.
    expect(frame.width).toBeCloseTo(750 * 0.9);
    expect(frame.maxHeight).toBeCloseTo(1334 * 0.8);
  });

  it.each([
    ['the labelled close button', () => screen.getByLabelText('إغلاق')],
    ['a tap on the backdrop', () => screen.getByTestId('dialog-backdrop')],
  ])('closes on %s', (_, target) => {
    const onDismiss = renderDialog();
    fireEvent.press(target());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
