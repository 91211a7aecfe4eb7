import { Text as NativeText } from 'react-native';
import type { TextProps, TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { roomyLineHeight, textStyleSpecs } from '@/core/themes/app_theme';
import type { AppThemeValue, TextStyleName } from '@/core/themes/app_theme';
import type { ColorRoleName } from '@/core/themes/color_roles';
import { fontFace } from '@/core/themes/fonts';
import type { FontFamilyName } from '@/core/themes/fonts.types';
import { textEnd, textStart } from '@/core/themes/text_align';

export interface AppTextProps extends TextProps {
  /** One of the theme's text styles (face, size, line height, colour); bodyMedium by default. */
  variant?: TextStyleName;
  /** Font size instead of the variant's; the line height follows it (1.6 times the size). */
  size?: number;
  /** Line height instead of the variant's: a number, or 'font' for the face's own. */
  leading?: number | 'font';
  /** The bold or the regular face of the variant's family. */
  bold?: boolean;
  family?: FontFamilyName;
  /** A colour role of the theme; wins over the variant's colour. */
  tone?: ColorRoleName;
  /** A colour that comes with the content (a category's colour); wins over `tone`. */
  color?: string;
  /** Alignment in reading order; the start (the right in Arabic) by default. */
  align?: 'start' | 'center' | 'end';
  /**
   * 'rtl' (the default) lays the line out right to left; 'auto' follows the text's first
   * strong letter, for what people type, which may be in any language.
   */
  direction?: 'rtl' | 'auto';
}

const alignments = { start: textStart, center: 'center', end: textEnd } as const;

type TextLookProps = Pick<
  AppTextProps,
  'variant' | 'size' | 'leading' | 'bold' | 'family' | 'tone' | 'color' | 'align' | 'direction'
>;

/**
 * The style AppText gives its text, for text another component draws (a field's typed text, a
 * tab bar's labels): the same props, the same face, size, colour, alignment and direction.
 */
export function textLook(
  theme: AppThemeValue,
  {
    variant = 'bodyMedium',
    size,
    leading,
    bold,
    family,
    tone,
    color,
    align = 'start',
    direction = 'rtl',
  }: TextLookProps,
): TextStyle {
  const look: TextStyle = { ...theme.textStyles[variant] };
  if (family !== undefined || bold !== undefined) {
    const spec = textStyleSpecs[variant];
    Object.assign(look, fontFace(family ?? spec.family, (bold ?? spec.bold) ? 'bold' : 'regular'));
  }
  if (size !== undefined) {
    look.fontSize = size;
    look.lineHeight = roomyLineHeight(size);
  }
  if (leading === 'font') delete look.lineHeight;
  else if (leading !== undefined) look.lineHeight = leading;
  if (color !== undefined) look.color = color;
  else if (tone !== undefined) look.color = theme.roles[tone];
  look.textAlign = alignments[align];
  if (direction === 'rtl') look.writingDirection = 'rtl';
  return look;
}

/**
 * The app's one text component: the theme's faces and colours, the line laid out right to
 * left and aligned logically, so the same code is right on the web, Android and iOS.
 */
export function AppText({
  variant,
  size,
  leading,
  bold,
  family,
  tone,
  color,
  align,
  direction,
  style,
  ...rest
}: AppTextProps) {
  const theme = useTheme<AppThemeValue>();
  const look = textLook(theme, {
    variant,
    size,
    leading,
    bold,
    family,
    tone,
    color,
    align,
    direction,
  });
  return <NativeText {...rest} style={[look, style]} />;
}
