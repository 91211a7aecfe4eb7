import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { I18nManager, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import outlinedGlyphMap from '@assets/fonts/MaterialIconsOutlined.json';

/** A Material icon by its snake_case name (`calendar_today`, `email_outlined`). */
export type IconName = string;

export type IconSet = 'filled' | 'outlined';

export interface ResolvedIcon {
  set: IconSet;
  /** Glyph name in the set's glyph map (dashed: `calendar-today`). */
  glyph: string;
  known: boolean;
}

// Built from the font by scripts/make_icon_fonts.mjs. The font is fetched by the first icon that
// uses it, not at start-up.
const outlinedGlyphs = outlinedGlyphMap as Readonly<Record<string, number>>;
const filledGlyphs = MaterialIcons.glyphMap as Readonly<Record<string, number>>;

const outlinedSet = createIconSet(
  outlinedGlyphs,
  'MaterialIconsOutlined',
  require('@assets/fonts/MaterialIconsOutlined-Regular.otf'),
) as unknown as GlyphSet;
const filledSet = MaterialIcons as unknown as GlyphSet;

/** Shown for a name that neither set knows. */
export const FALLBACK_GLYPH = 'help-outline';

const OUTLINED_SUFFIX = '_outlined';

// Names whose glyph is called differently: identifiers cannot start with a digit or be a keyword.
const aliases: Readonly<Record<string, string>> = {
  threesixty: '360',
  three_d_rotation: '3d-rotation',
  four_k: '4k',
  ten_k: '10k',
  class_: 'class',
};

// Icons drawn mirrored in a right-to-left layout because they point along the reading direction.
const mirroredInRtl: ReadonlySet<string> = new Set([
  'arrow-back',
  'arrow-back-ios',
  'arrow-back-ios-new',
  'arrow-forward',
  'arrow-forward-ios',
  'chevron-left',
  'chevron-right',
  'navigate-before',
  'navigate-next',
  'keyboard-arrow-left',
  'keyboard-arrow-right',
  'send',
  'login',
  'logout',
]);

const toGlyph = (snake: string) => aliases[snake] ?? snake.replace(/_/g, '-');

const has = (map: Readonly<Record<string, number>>, glyph: string) =>
  Object.prototype.hasOwnProperty.call(map, glyph);

/** Which set and glyph draw `name`; an unknown name gets the fallback glyph. */
export function resolveIcon(name: string): ResolvedIcon {
  if (name.endsWith(OUTLINED_SUFFIX)) {
    const glyph = toGlyph(name.slice(0, -OUTLINED_SUFFIX.length));
    if (glyph.length > 0 && has(outlinedGlyphs, glyph))
      return { set: 'outlined', glyph, known: true };
  } else {
    const glyph = toGlyph(name);
    if (glyph.length > 0 && has(filledGlyphs, glyph)) return { set: 'filled', glyph, known: true };
  }
  return { set: 'filled', glyph: FALLBACK_GLYPH, known: false };
}

/** The code point `resolveIcon(name)` draws. */
export function iconCodePoint(name: string): number {
  const { set, glyph } = resolveIcon(name);
  return (set === 'outlined' ? outlinedGlyphs : filledGlyphs)[glyph];
}

const warned = new Set<string>();

function warnOnce(key: string, message: string): void {
  if (!__DEV__ || warned.has(key)) return;
  warned.add(key);
  console.warn(message);
}

// Decorative icons stay out of the accessibility tree; a labelled one is an image.
function a11yProps(label: string | undefined) {
  return label
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
    : {
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
}

interface GlyphSetProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An @expo/vector-icons set: the component plus the font it needs. */
type GlyphSet = ComponentType<GlyphSetProps> & {
  font: Record<string, number | string>;
  getFontFamily(): string;
};

/** True once `set`'s font can draw; starts loading it on first use. */
function useIconFont(set: GlyphSet): boolean {
  const family = set.getFontFamily();
  const [loadedFamily, setLoadedFamily] = useState<string | null>(null);
  const loaded = loadedFamily === family || Font.isLoaded(family);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    Font.loadAsync(set.font).then(
      () => {
        if (live) setLoadedFamily(family);
      },
      (error: unknown) =>
        warnOnce(`font:${family}`, `Icon font ${family} did not load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [loaded, set, family]);
  return loaded;
}

interface FontGlyphProps extends GlyphSetProps {
  set: GlyphSet;
  mirrored: boolean;
  accessibilityLabel?: string;
}

// Until its font is there an icon keeps its place, label and testID, but draws nothing: a
// private-use character in a fallback font would show as a box.
function FontGlyph({ set: Glyph, mirrored, accessibilityLabel, style, ...rest }: FontGlyphProps) {
  const loaded = useIconFont(Glyph);
  const a11y = a11yProps(accessibilityLabel);
  const flipped = mirrored ? [style, styles.mirrored] : style;
  if (!loaded) {
    return (
      <Text
        style={[{ fontSize: rest.size, width: rest.size }, flipped]}
        testID={rest.testID}
        {...a11y}
      />
    );
  }
  return <Glyph {...rest} style={flipped} {...a11y} />;
}

export interface AppIconProps {
  name: IconName;
  size?: number;
  /** Defaults to the theme's on-surface colour. */
  color?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const DEFAULT_SIZE = 24;

/** A Material icon by name, filled or outlined as the name says. */
export function AppIcon({ name, size = DEFAULT_SIZE, color, ...rest }: AppIconProps): ReactElement {
  const theme = useTheme();
  const { set, glyph, known } = resolveIcon(name);
  if (!known) warnOnce(`icon:${name}`, `Unknown icon "${name}": drawing ${FALLBACK_GLYPH}`);
  return (
    <FontGlyph
      set={set === 'outlined' ? outlinedSet : filledSet}
      name={glyph}
      size={size}
      color={color ?? theme.colors.onSurface}
      mirrored={I18nManager.isRTL && mirroredInRtl.has(glyph)}
      {...rest}
    />
  );
}

type PaperIcon = (props: { size: number; color: string }) => ReactElement;
const sources = new Map<string, PaperIcon>();

/** `name` as the `icon` of a react-native-paper IconButton, Button or similar. */
export function iconSource(name: IconName): PaperIcon {
  let source = sources.get(name);
  if (!source) {
    source = function PaperIconSource({ size, color }) {
      return <AppIcon name={name} size={size} color={color} />;
    };
    sources.set(name, source);
  }
  return source;
}

export type FaFamily = 'FontAwesomeSolid' | 'FontAwesomeRegular';

// Font Awesome 5 names of the code points the screens give.
const faNames: Readonly<Record<number, string>> = {
  0xf0c0: 'users',
  0xf274: 'calendar-check',
  0xf09d: 'credit-card',
  0xf1ea: 'newspaper',
};

const FA_FALLBACK = 'question-circle';

type FaStyle = 'solid' | 'regular';

interface FaIconSet {
  StyledIconSet(style: FaStyle): GlyphSet & { glyphMap: Readonly<Record<string, number>> };
  hasIcon(name: string, style: FaStyle): boolean;
}

const faSet = FontAwesome5 as FaIconSet;

const faStyle = (family: FaFamily): FaStyle =>
  family === 'FontAwesomeSolid' ? 'solid' : 'regular';

/** The Font Awesome 5 name drawn for `codePoint` (or `name`) in `family`, and whether it exists. */
export function resolveFaIcon(
  family: FaFamily,
  icon: { codePoint: number } | { name: string },
): { name: string; known: boolean } {
  const style = faStyle(family);
  let name: string | undefined;
  if ('name' in icon) name = icon.name;
  else {
    name = faNames[icon.codePoint];
    if (name === undefined) {
      const glyphs = faSet.StyledIconSet(style).glyphMap;
      name = Object.keys(glyphs).find((key) => glyphs[key] === icon.codePoint);
    }
  }
  return name !== undefined && faSet.hasIcon(name, style)
    ? { name, known: true }
    : { name: FA_FALLBACK, known: false };
}

export type FaIconProps = ({ codePoint: number } | { name: string }) & {
  family: FaFamily;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** A Font Awesome 5 icon of the solid or regular family, by code point or by name. */
export function FaIcon(props: FaIconProps): ReactElement {
  const { family, size = DEFAULT_SIZE, color, style, accessibilityLabel, testID } = props;
  const theme = useTheme();
  const icon = 'name' in props ? { name: props.name } : { codePoint: props.codePoint };
  const { name, known } = resolveFaIcon(family, icon);
  if (!known) {
    const given = 'name' in icon ? icon.name : `U+${icon.codePoint.toString(16).toUpperCase()}`;
    warnOnce(`fa:${family}:${given}`, `Unknown ${family} icon ${given}: drawing ${FA_FALLBACK}`);
  }
  return (
    <FontGlyph
      // Only the style's own font is loaded, not all four Font Awesome faces.
      set={faSet.StyledIconSet(faStyle(family))}
      name={name}
      size={size}
      color={color ?? theme.colors.onSurface}
      style={style}
      mirrored={false}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
