/*
 * Builds the complete light or dark look of the app as one value that fits React Native Paper's
 * theme type. Each read of an `AppTheme` accessor runs `build`, which picks colours from the
 * palette by mode, makes the text styles from one shared table, and hands those results on: the
 * text styles become Paper's fonts, and the colour scheme with the page colour becomes the
 * navigation theme. Paper's own theme for the mode lies beneath as the base, so a value not set
 * here keeps the toolkit's default.
 */
import { DarkTheme as NavDarkTheme, DefaultTheme as NavLightTheme } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';
// Direct imports keep the rest of the library's index out of the bundle.
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import type { MD3Theme } from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { colorRoles } from './color_roles';
import type { ColorRoles } from './color_roles';
import { fontFace } from './fonts';
import type { FontFamilyName } from './fonts.types';
import { palette } from './palette';

export { palette } from './palette';

/**
 * Text styles whose size and face the app sets itself. The compiler demands an entry in
 * `textStyleSpecs` for a name added here, but it does not touch `paperFonts`: there the name's
 * line must be switched by hand from `toolkit` to `variant`, or Paper keeps drawing its own size.
 */
export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/**
 * Colours and measures per kind of component. Paper's theme type has no such field, so a look
 * takes effect only where a component reads it from the theme.
 */
export interface ComponentLooks {
  appBar: {
    backgroundColor: string;
    contentColor: string;
    elevation: number;
    centerTitle: boolean;
  };
  card: ViewStyle & { backgroundColor: string; elevation: number; borderRadius: number };
  filledButton: {
    backgroundColor: string;
    textColor: string;
    elevation: number;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
    minHeight: number;
  };
  outlinedButton: {
    textColor: string;
    borderColor: string;
    borderWidth: number;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
    minHeight: number;
  };
  textButton: { textColor: string; paddingHorizontal: number; paddingVertical: number };
  textField: {
    filled: true;
    fillColor: string;
    padding: number;
    borderRadius: number;
    /** Error messages and the label of a field in error: the error red deepened to 4.5:1 for text. */
    errorTextColor: string;
    /**
     * Null marks a state without a border of its own; code that reads a width or colour from here
     * has to handle it.
     */
    borders: Record<
      'default' | 'enabled' | 'focused' | 'error' | 'focusedError',
      { color: string; width: number } | null
    >;
  };
  bottomNav: {
    backgroundColor: string;
    elevation: number;
    selectedColor: string;
    unselectedColor: string;
    type: 'fixed';
  };
}

/**
 * Still a full Paper theme, with the app's additions beside the toolkit's fields.
 */
export interface AppThemeValue extends MD3Theme {
  pageBackground: string;
  /** Colours by role for this theme (core/themes/color_roles). */
  roles: ColorRoles;
  /**
   * Unlike the entries of `fonts`, these carry the text colour as well.
   */
  textStyles: Record<TextStyleName, TextStyle>;
  components: ComponentLooks;
  navigation: NavigationTheme;
}

type Mode = 'light' | 'dark';

/**
 * Lays the app's colours over Paper's scheme for the mode. The base is spread first, so that roles
 * not listed, such as `outline`, keep the toolkit's value. Elevation levels 1 to 5 all equal the
 * surface, which keeps Paper's tinted shades off raised surfaces: in the dark theme level 1 and
 * level 5 are both `darkSurface`.
 */
function colorScheme(mode: Mode): MD3Theme['colors'] {
  const base = mode === 'light' ? MD3LightTheme.colors : MD3DarkTheme.colors;
  const light = mode === 'light';
  const onSurface = light ? palette.black87 : palette.white;
  const surface = light ? palette.white : palette.darkSurface;
  return {
    ...base,
    primary: palette.blue,
    onPrimary: palette.white,
    primaryContainer: light ? '#BBDEFB' : '#0D47A1',
    onPrimaryContainer: light ? '#0D47A1' : '#E3F2FD',
    secondary: palette.green,
    onSecondary: palette.white,
    secondaryContainer: light ? '#C8E6C9' : '#1B5E20',
    onSecondaryContainer: light ? '#1B5E20' : '#E8F5E9',
    tertiary: palette.red,
    onTertiary: palette.white,
    error: palette.red,
    onError: palette.white,
    surface,
    onSurface,
    background: light ? palette.white : palette.darkPage,
    onBackground: onSurface,
    surfaceVariant: light ? palette.grey100 : palette.darkField,
    onSurfaceVariant: light ? palette.black54 : palette.white70,
    elevation: {
      level0: 'transparent',
      level1: surface,
      level2: surface,
      level3: surface,
      level4: surface,
      level5: surface,
    },
  };
}

/** Face, size and weight of each of the theme's text styles. */
export const textStyleSpecs: Readonly<
  Record<TextStyleName, { family: FontFamilyName; size: number; bold: boolean }>
> = {
  displayLarge: { family: 'Cairo', size: 32, bold: true },
  displayMedium: { family: 'Cairo', size: 28, bold: true },
  displaySmall: { family: 'Cairo', size: 24, bold: true },
  headlineMedium: { family: 'Cairo', size: 20, bold: true },
  headlineSmall: { family: 'Cairo', size: 18, bold: true },
  titleLarge: { family: 'Cairo', size: 16, bold: true },
  bodyLarge: { family: 'Tajawal', size: 16, bold: false },
  bodyMedium: { family: 'Tajawal', size: 14, bold: false },
  bodySmall: { family: 'Tajawal', size: 12, bold: false },
};

/**
 * Turns the spec table into React Native styles for one mode. Only `bodySmall` takes the fainter
 * colour. For `bodyMedium`, size 14 gives a line height of round(22.4) = 22.
 */
function textStyles(mode: Mode): Record<TextStyleName, TextStyle> {
  const main = mode === 'light' ? palette.black87 : palette.white;
  const faint = mode === 'light' ? palette.black54 : palette.white70;
  const entries = Object.entries(textStyleSpecs).map(([name, { family, size, bold }]) => [
    name,
    {
      ...fontFace(family, bold ? 'bold' : 'regular'),
      fontSize: size,
      lineHeight: roomyLineHeight(size),
      color: name === 'bodySmall' ? faint : main,
    },
  ]);
  // `Object.fromEntries` loses the key names; the cast holds because the entries come from
  // `textStyleSpecs`, whose type requires every `TextStyleName`.
  return Object.fromEntries(entries) as Record<TextStyleName, TextStyle>;
}

/**
 * The Paper styles that have no spec of the app's own; `paperFonts` derives them from the
 * toolkit's metrics.
 */
type ToolkitStyleName =
  | 'headlineLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

// Cairo and Tajawal have tall ascenders and descenders: give every style room for them.
export const roomyLineHeight = (size: number) => Math.round(size * 1.6);

/**
 * Fills each Paper text style either from the app's styles through `variant`, or from Paper's own
 * metrics through `toolkit`. Colour is left out, since Paper's font entries hold none.
 */
function paperFonts(styles: Record<TextStyleName, TextStyle>): MD3Theme['fonts'] {
  // On native a bold style has no `fontWeight`, because the bold is already in the family name, so
  // '400' is written here and the face stays bold. On the web the '700' from `fontFace` passes
  // through.
  const variant = (s: TextStyle): MD3Type => ({
    fontFamily: s.fontFamily as string,
    fontWeight: (s.fontWeight ?? '400') as MD3Type['fontWeight'],
    fontSize: s.fontSize as number,
    lineHeight: s.lineHeight as number,
    letterSpacing: 0,
  });
  // The styles the theme does not set keep the toolkit's size, weight and spacing, drawn in the
  // app's faces; medium weight, which is not packaged, takes the bold face.
  const toolkit = (name: ToolkitStyleName, family: FontFamilyName): MD3Type => {
    // The light theme's metrics serve both modes: fonts hold no colour.
    const base = MD3LightTheme.fonts[name];
    // Two weights are packaged, so the toolkit's weight is split at 500: '500' becomes bold, '400'
    // stays regular.
    const face = fontFace(family, Number(base.fontWeight ?? '400') >= 500 ? 'bold' : 'regular');
    return {
      fontFamily: face.fontFamily as string,
      fontWeight: (face.fontWeight ?? '400') as MD3Type['fontWeight'],
      fontSize: base.fontSize,
      lineHeight: Math.max(base.lineHeight, roomyLineHeight(base.fontSize)),
      letterSpacing: base.letterSpacing,
    };
  };
  // Paper's `default` entry has a face but no size, so text drawn with it takes its size from
  // elsewhere.
  const body = fontFace('Tajawal');
  return {
    ...MD3LightTheme.fonts,
    displayLarge: variant(styles.displayLarge),
    displayMedium: variant(styles.displayMedium),
    displaySmall: variant(styles.displaySmall),
    headlineLarge: toolkit('headlineLarge', 'Cairo'),
    headlineMedium: variant(styles.headlineMedium),
    headlineSmall: variant(styles.headlineSmall),
    titleLarge: variant(styles.titleLarge),
    titleMedium: toolkit('titleMedium', 'Cairo'),
    titleSmall: toolkit('titleSmall', 'Cairo'),
    bodyLarge: variant(styles.bodyLarge),
    bodyMedium: variant(styles.bodyMedium),
    bodySmall: variant(styles.bodySmall),
    labelLarge: toolkit('labelLarge', 'Tajawal'),
    labelMedium: toolkit('labelMedium', 'Tajawal'),
    labelSmall: toolkit('labelSmall', 'Tajawal'),
    default: {
      fontFamily: body.fontFamily as string,
      fontWeight: (body.fontWeight ?? '400') as MD3Type['fontWeight'],
      letterSpacing: 0,
    },
  };
}

/**
 * Gives the looks for one mode. Brand colours such as the blue of buttons are the same in both
 * modes; surfaces and the text on them switch.
 */
function componentLooks(mode: Mode): ComponentLooks {
  const light = mode === 'light';
  const fieldBorder = (color: string) => ({ color, width: 1.5 });
  // Shared by the filled and the outlined button, so the two keep equal size and corners when
  // placed side by side.
  const buttonFrame = {
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderRadius: 8,
    minHeight: 56,
  };
  return {
    appBar: {
      backgroundColor: light ? palette.white : palette.darkSurface,
      contentColor: light ? palette.black87 : palette.white,
      elevation: 0,
      centerTitle: true,
    },
    card: {
      backgroundColor: light ? palette.white : palette.darkSurface,
      elevation: 2,
      borderRadius: 8,
    },
    filledButton: {
      backgroundColor: palette.blue,
      textColor: palette.white,
      elevation: 0,
      ...buttonFrame,
    },
    outlinedButton: {
      textColor: palette.blue,
      borderColor: palette.blue,
      borderWidth: 1.5,
      ...buttonFrame,
    },
    textButton: { textColor: palette.blue, paddingHorizontal: 16, paddingVertical: 8 },
    textField: {
      filled: true,
      fillColor: light ? palette.white : palette.darkField,
      padding: 16,
      borderRadius: 8,
      errorTextColor: light ? palette.red800 : palette.red300,
      borders: {
        default: null,
        enabled: null,
        focused: fieldBorder(palette.blue),
        error: fieldBorder(palette.red),
        focusedError: fieldBorder(palette.red),
      },
    },
    bottomNav: {
      backgroundColor: light ? palette.white : palette.darkSurface,
      elevation: 8,
      selectedColor: palette.blue,
      unselectedColor: light ? palette.black54 : palette.white70,
      type: 'fixed',
    },
  };
}

/**
 * Carries the app's colours into React Navigation, so that its screens and bars match Paper's. The
 * page colour comes as a separate argument because it differs from `colors.background` in the
 * light theme: the page is `grey100`, the background white. In the dark theme both are `darkPage`.
 */
function navigationTheme(mode: Mode, colors: MD3Theme['colors'], page: string): NavigationTheme {
  const base = mode === 'light' ? NavLightTheme : NavDarkTheme;
  return {
    ...base,
    dark: mode === 'dark',
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: page,
      card: colors.surface,
      text: colors.onSurface,
      border: mode === 'light' ? palette.grey300 : palette.darkField,
      notification: colors.error,
    },
  };
}

/**
 * Assembles one theme. Colours, component looks and text styles are made first because later
 * fields derive from them: the roundness from the card's radius, the fonts from the text styles,
 * the navigation theme from the colours. The base is spread first, so the app's fields win over
 * it.
 */
function build(mode: Mode): AppThemeValue {
  const colors = colorScheme(mode);
  const components = componentLooks(mode);
  const styles = textStyles(mode);
  // `colorRoles` picks the same two shades for its `page` role; change both together, or screens
  // using one will differ from screens using the other.
  const pageBackground = mode === 'light' ? palette.grey100 : palette.darkPage;
  const base = mode === 'light' ? MD3LightTheme : MD3DarkTheme;
  return {
    ...base,
    dark: mode === 'dark',
    isV3: true,
    // Paper rounds cards at three times this: the card look's radius of 8. The themed buttons,
    // fields and cards of core/ui set their radii themselves.
    roundness: components.card.borderRadius / 3,
    colors,
    fonts: paperFonts(styles),
    pageBackground,
    roles: colorRoles(mode === 'dark'),
    textStyles: styles,
    components,
    navigation: navigationTheme(mode, colors, pageBackground),
  };
}

/** The two visual themes; each accessor builds a new value on every read. */
export const AppTheme = {
  // Two reads are never the same object, so code that compares themes by reference should read
  // once and keep the value.
  get lightTheme(): AppThemeValue {
    return build('light');
  },
  get darkTheme(): AppThemeValue {
    return build('dark');
  },
};
