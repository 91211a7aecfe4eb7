import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { palette } from '../../../core/themes/app_theme';
import { renderWithApp } from '../../../test_utils/render';
import { CustomTextField } from './custom_text_field';

function Field({ errorText }: { errorText?: string | null }) {
  const [value, setValue] = useState('');
  return (
    <CustomTextField
      value={value}
      onChangeText={setValue}
      hintText="البريد الإلكتروني"
      prefixIcon="email_outlined"
      errorText={errorText}
      testID="field"
    />
  );
}

/** The bordered box around the input. */
const box = (): ReactTestInstance => screen.getByTestId('field').parent!.parent!;
const boxStyle = () => StyleSheet.flatten(box().props.style);

describe('CustomTextField', () => {
  it.each([
    { dark: false, fill: palette.white },
    { dark: true, fill: palette.darkField },
  ])('dark $dark: filled, radius 8, no outline at rest, primary outline while focused', (c) => {
    const { theme } = renderWithApp(<Field />, { dark: c.dark });
    expect(boxStyle()).toMatchObject({
      backgroundColor: c.fill,
      borderRadius: 8,
      borderWidth: 1.5,
      borderColor: 'transparent',
    });
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(boxStyle().borderColor).toBe(theme.colors.primary);
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(boxStyle().borderColor).toBe('transparent');
  });

  it('draws the error outline and message, focused or not', () => {
    const { theme } = renderWithApp(<Field errorText="الرجاء إدخال البريد الإلكتروني" />);
    expect(boxStyle().borderColor).toBe(theme.colors.error);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(boxStyle().borderColor).toBe(theme.colors.error);
    expect(screen.getByText('الرجاء إدخال البريد الإلكتروني')).toBeOnTheScreen();
  });

  it('writes right to left, aligned right, with the hint as its label', () => {
    renderWithApp(<Field />);
    const input = screen.getByLabelText('البريد الإلكتروني');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    expect(input.props.placeholder).toBe('البريد الإلكتروني');
    fireEvent.changeText(input, 'a@b.co');
    expect(input.props.value).toBe('a@b.co');
  });
});
