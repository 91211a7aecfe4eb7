/*
 * Checks how AppText turns its props into one flattened style, and that textLook returns that same
 * style when called on its own. The tables run each set of props through a render helper, in the
 * light or the dark theme, and compare what reaches the native text.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { AppTheme, palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { textEnd, textStart } from '@/core/themes/text_align';
import { renderWithApp } from '@/test_utils/render';
import { AppText, textLook } from './app_text';
import type { AppTextProps } from './app_text';

/**
 * Flattening merges AppText's [look, style] pair, with later entries winning. Call it once per
 * test: getByText throws if two rendered texts match.
 */
function styleOf(props: AppTextProps, dark = false): TextStyle {
  renderWithApp(<AppText {...props}>نص</AppText>, { dark });
  return StyleSheet.flatten(screen.getByText('نص').props.style) as TextStyle;
}

describe('AppText', () => {
  // Each row lists only the keys it cares about, since toMatchObject ignores the others. A size
  // brings its line height at 1.6 times: 22 gives 35.2, expected as 35. An explicit leading is
  // applied after that, so size 18 with leading 30 ends at 30.
  it.each<[string, AppTextProps, boolean, Partial<TextStyle>]>([
    [
      'the body style by default, right to left at the start',
      {},
      false,
      {
        ...fontFace('Tajawal'),
        fontSize: 14,
        lineHeight: 22,
        color: palette.black87,
        textAlign: textStart,
        writingDirection: 'rtl',
      },
    ],
    [
      'a variant in the dark theme',
      { variant: 'headlineSmall' },
      true,
      { ...fontFace('Cairo', 'bold'), fontSize: 18, lineHeight: 29, color: palette.white },
    ],
    [
      'a size carries its own line height',
      { variant: 'titleLarge', size: 22 },
      false,
      { ...fontFace('Cairo', 'bold'), fontSize: 22, lineHeight: 35 },
    ],
    ['an explicit line height', { size: 18, leading: 30 }, false, { lineHeight: 30 }],
    [
      'the regular face of a bold variant',
      { variant: 'titleLarge', bold: false },
      false,
      fontFace('Cairo'),
    ],
    ['another family in bold', { family: 'Cairo', bold: true }, false, fontFace('Cairo', 'bold')],
    ['a role for the colour, per theme', { tone: 'dangerText' }, true, { color: palette.red300 }],
    [
      'a content colour wins over the role',
      { tone: 'ink', color: palette.teal },
      false,
      { color: palette.teal },
    ],
    ['aligned at the end', { align: 'end' }, false, { textAlign: textEnd }],
    ['centred', { align: 'center' }, false, { textAlign: 'center' }],
  ])('%s', (_case, props, dark, expected) => {
    expect(styleOf(props, dark)).toMatchObject(expected);
  });

  it("keeps the face's own line height when asked", () => {
    // The size sets a line height first and 'font' then deletes it. The key itself must be gone:
    // one holding undefined would still count as a property.
    expect(styleOf({ size: 15, leading: 'font' })).not.toHaveProperty('lineHeight');
  });

  it('leaves the direction to the text itself for what people type', () => {
    expect(styleOf({ direction: 'auto' })).not.toHaveProperty('writingDirection');
  });

  it("lets the caller's style win over the component's", () => {
    expect(styleOf({ tone: 'ink', style: { color: palette.blue, marginTop: 4 } })).toMatchObject({
      color: palette.blue,
      marginTop: 4,
    });
  });
});

describe('textLook', () => {
  it.each<[string, AppTextProps, boolean]>([
    ['the defaults', {}, false],
    ['a bold body at its own size, in the dark', { bold: true, size: 14, tone: 'inkMuted' }, true],
    [
      "a field's text: the face's own line height",
      { variant: 'bodyLarge', leading: 'font' },
      false,
    ],
  ])('is the style AppText draws: %s', (_case, props, dark) => {
    // textLook takes the theme as an argument while AppText reads it from context, so this must be
    // the theme that renderWithApp picks for the same flag. toEqual compares the whole style, so
    // an extra key with a value on either side fails.
    const theme = dark ? AppTheme.darkTheme : AppTheme.lightTheme;
    expect(textLook(theme, props)).toEqual(styleOf(props, dark));
  });
});
