/*
 * Drives AppTextField through focus, blur, typing and errors, and reads the result from the
 * frame's border, the label's size, the input's props and the lines under the field. A small
 * stateful wrapper feeds typed text back as the value, which the floating label and the counter
 * depend on. Timers are faked so that the label's animation moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithApp } from '@/test_utils/render';
import { flatStyle } from '@/test_utils/styles';
import { palette } from '@/core/themes/app_theme';
import { AppTextField } from './app_text_field';
import type { AppTextFieldProps } from './app_text_field';

/**
 * The field is controlled: without this state, typed text would never come back as its value. The
 * props are spread last, so a case can override any default, but passing value or onChangeText
 * would cut the link to the state.
 */
function Field(props: Partial<AppTextFieldProps>) {
  const [text, setText] = useState('');
  return (
    <AppTextField
      label="البريد الإلكتروني"
      value={text}
      onChangeText={setText}
      startIcon="email_outlined"
      testID="field"
      {...props}
    />
  );
}

const outline = () => flatStyle(screen.getByTestId('field-frame'));
/**
 * A line is hidden in two ways, by zero width or by a transparent colour; both give null, so the
 * cases needn't know which one the field uses.
 */
const visibleLine = () => {
  const { borderWidth, borderColor } = outline();
  return borderWidth === 0 || borderColor === 'transparent' ? null : { borderWidth, borderColor };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppTextField', () => {
  it.each([
    [false, palette.white],
    [true, palette.darkField],
  ])('dark %s: filled with %s, radius 8, no line at rest', (dark, fill) => {
    renderWithApp(<Field />, { dark });
    expect(outline()).toMatchObject({ backgroundColor: fill, borderRadius: 8 });
    expect(visibleLine()).toBeNull();
  });

  // The error decides before focus does, so a focused field in error stays red instead of turning
  // blue. A null error text counts as no error and draws no error line.
  it.each<[string, string | null, boolean, { borderWidth: number; borderColor: string } | null]>([
    ['idle', null, false, null],
    ['focused', null, true, { borderWidth: 1.5, borderColor: palette.blue }],
    ['in error', 'أدخل بريداً صحيحاً', false, { borderWidth: 1.5, borderColor: palette.red }],
    [
      'focused in error',
      'أدخل بريداً صحيحاً',
      true,
      { borderWidth: 1.5, borderColor: palette.red },
    ],
  ])('%s: line %j', (_case, errorText, focus, line) => {
    renderWithApp(<Field errorText={errorText} />);
    if (focus) fireEvent(screen.getByTestId('field'), 'focus');
    expect(visibleLine()).toEqual(line);
    if (errorText) expect(screen.getByTestId('field-error')).toHaveTextContent(errorText);
    else expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it('the line goes when the field loses focus, and the callers still hear focus and blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // The field takes both handlers out of the props it passes on and calls them after updating
    // its own focus state; each must be heard exactly once.
    renderWithApp(<Field onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(visibleLine()).not.toBeNull();
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(visibleLine()).toBeNull();
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  it('an outlined field shows a thin line at rest', () => {
    renderWithApp(<Field variant="outlined" />);
    expect(outline().borderWidth).toBe(1);
    expect(visibleLine()).not.toBeNull();
  });

  it('the label sits in the empty field and moves up when focused or filled; the hint follows', () => {
    renderWithApp(<Field placeholder="example@mail.com" />);
    const labelSize = () => flatStyle(screen.getByTestId('field-label')).fontSize;
    expect(labelSize()).toBe(16);
    // The hint is held back while the label occupies the empty field, as the two would overlap.
    expect(screen.getByTestId('field').props.placeholder).toBeUndefined();
    fireEvent(screen.getByTestId('field'), 'focus');
    // 200 ms is past the label's 150 ms animation, so the size has reached its end value.
    act(() => jest.advanceTimersByTime(200));
    expect(labelSize()).toBe(12);
    expect(screen.getByTestId('field').props.placeholder).toBe('example@mail.com');
    fireEvent.changeText(screen.getByTestId('field'), 'a@b.c');
    // Focus is lost but the text remains, and either one is enough to keep the label raised at
    // size 12.
    fireEvent(screen.getByTestId('field'), 'blur');
    act(() => jest.advanceTimersByTime(200));
    expect(labelSize()).toBe(12);
  });

  it('keeps typed text and the end button works with its Arabic label', () => {
    const onPress = jest.fn();
    renderWithApp(
      <Field
        secureTextEntry
        endIcon={{ icon: 'visibility_outlined', accessibilityLabel: 'إظهار كلمة المرور', onPress }}
      />,
    );
    fireEvent.changeText(screen.getByTestId('field'), 'Member#2026');
    expect(screen.getByTestId('field').props.value).toBe('Member#2026');
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('إظهار كلمة المرور'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
  it('with a longest length: takes that much of a paste, keeps an emoji whole, counts', () => {
    renderWithApp(<Field maxLength={5} multiline />);
    // The count is the value's length in UTF-16 units, so an emoji such as the one below would add
    // two.
    expect(screen.getByTestId('field-counter')).toHaveTextContent('0/5');
    fireEvent.changeText(screen.getByTestId('field'), 'سلام');
    expect(screen.getByTestId('field').props.value).toBe('سلام');
    expect(screen.getByTestId('field-counter')).toHaveTextContent('4/5');
    // The fifth unit is the first half of an emoji: the emoji is left out whole.
    fireEvent.changeText(screen.getByTestId('field'), 'سلام😀 وأكثر');
    expect(screen.getByTestId('field').props.value).toBe('سلام');
    // The event hands over all eight letters, as no native input cuts them here; the field's own
    // clipping keeps the first five before the state is set.
    fireEvent.changeText(screen.getByTestId('field'), 'abcdefgh');
    expect(screen.getByTestId('field').props.value).toBe('abcde');
    expect(screen.getByTestId('field-counter')).toHaveTextContent('5/5');
  });

  it('without a longest length: no counter, and a long paste is kept whole', () => {
    renderWithApp(<Field />);
    // Clipping and the counter both hang on maxLength being defined, so without it the text is
    // passed on untouched.
    fireEvent.changeText(screen.getByTestId('field'), 'x'.repeat(5000));
    expect(screen.getByTestId('field').props.value).toHaveLength(5000);
    expect(screen.queryByTestId('field-counter')).toBeNull();
  });
});
