/*
 * Checks what the sign-in field passes to the shared text field by looking at the rendered result:
 * hint, label, icons, hidden text, editability and outline. A small stateful wrapper holds the
 * text, as a screen would. Colours are compared with the theme that the render helper returns, so
 * no colour value is written here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { iconCodePoint } from '@/core/ui/icon';
import { renderWithApp } from '@/test_utils/render';
import { flatStyle } from '@/test_utils/styles';
import type { CustomTextFieldProps } from './custom_text_field';
import { CustomTextField } from './custom_text_field';

/**
 * The field is controlled, so typed text shows up only if a parent stores it and passes it back.
 * The given props are spread last and override the defaults above them.
 */
function Field(props: Partial<CustomTextFieldProps>) {
  const [value, setValue] = useState('');
  return (
    <CustomTextField
      value={value}
      onChangeText={setValue}
      hintText="كلمة المرور"
      prefixIcon="lock_outline"
      testID="field"
      {...props}
    />
  );
}

const input = () => screen.getByTestId('field');
/**
 * Reads the outline from the frame around the input, whose test id is the field's own id with
 * "-frame" added.
 */
const frame = () => flatStyle(screen.getByTestId('field-frame'));
/**
 * Lets a query find elements that are hidden from accessibility, as the decorative start icon may
 * be.
 */
const hidden = { includeHiddenElements: true };

// Fake timers keep animations and other delayed work from running on real time during a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The look itself (fill, radius, lines) belongs to the shared field; these check what the
// sign-in field hands it.
describe('CustomTextField', () => {
  it('shows its hint inside, names the input by it, and draws the start icon', () => {
    renderWithApp(<Field />);
    expect(input().props.placeholder).toBe('كلمة المرور');
    expect(screen.getByLabelText('كلمة المرور')).toBe(input());
    // An icon is drawn as one character of an icon font, so it is looked up by the text of its
    // code point.
    expect(
      screen.getByText(String.fromCodePoint(iconCodePoint('lock_outline')), hidden),
    ).toBeTruthy();
    fireEvent.changeText(input(), 'secret1');
    expect(input().props.value).toBe('secret1');
  });

  // The first row fixes the defaults: visible text and an editable field.
  it.each([
    { props: {}, secure: false, editable: true },
    { props: { obscureText: true }, secure: true, editable: true },
    { props: { enabled: false }, secure: false, editable: false },
  ])('$props: hidden text $secure, editable $editable', ({ props, secure, editable }) => {
    renderWithApp(<Field {...props} />);
    expect(input().props.secureTextEntry).toBe(secure);
    expect(input().props.editable).toBe(editable);
  });

  it('outlines in the primary colour while focused and in the error colour with a message', () => {
    const { theme, unmount } = renderWithApp(<Field />);
    expect(frame().borderWidth).toBe(0);
    fireEvent(input(), 'focus');
    expect(frame()).toMatchObject({ borderWidth: 1.5, borderColor: theme.colors.primary });
    // The focused field is removed first, so the error outline is measured on a new field that has
    // no focus.
    unmount();
    renderWithApp(<Field errorText="الرجاء إدخال كلمة المرور" />);
    expect(screen.getByText('الرجاء إدخال كلمة المرور')).toBeOnTheScreen();
    expect(frame()).toMatchObject({ borderWidth: 1.5, borderColor: theme.colors.error });
  });

  it.each([null, 'الرجاء إدخال كلمة المرور'])(
    'keeps its start icon grey with the message %p',
    (errorText) => {
      const { theme } = renderWithApp(<Field errorText={errorText} />);
      const icon = flatStyle(screen.getByTestId('field-start-icon', hidden));
      // The component takes this grey from theme.roles.inkMuted, so that role and onSurfaceVariant
      // must hold the same colour for the test to pass.
      expect(icon.color).toBe(theme.colors.onSurfaceVariant);
      // Guards the check above: if the theme used one colour for both, the grey test would prove
      // nothing.
      expect(icon.color).not.toBe(theme.colors.error);
    },
  );

  it('the end button is labelled and tappable', () => {
    const onPress = jest.fn();
    renderWithApp(
      <Field suffixIcon={{ icon: 'visibility_outlined', accessibilityLabel: 'إظهار', onPress }} />,
    );
    // Finding the button by its label proves that the label reached it, since the icon alone has
    // no readable name.
    fireEvent.press(screen.getByLabelText('إظهار'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
