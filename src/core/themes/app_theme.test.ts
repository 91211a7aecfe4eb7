/*
 * Pins the light and dark themes to exact values, then checks the colour parsing and mixing used
 * to pass from one to the other. Both themes are read once at load and shared by the tests, which
 * only read them. The tables list the light expectation before the dark one. The transition tests
 * mix these same two objects, so their expected numbers follow from the colours pinned earlier,
 * such as the page backgrounds.
 */
import { AppTheme, palette } from './app_theme';
import { lerpTheme, parseColor } from './theme_transition';

/**
 * Held in a constant because every read of the getter yields a new object: the later `toBe(dark)`
 * check compares identity and needs the very object that was passed in.
 */
const light = AppTheme.lightTheme;
const dark = AppTheme.darkTheme;

describe('AppTheme', () => {
  it('builds a new value on every read', () => {
    // `toBe` compares identity and `toEqual` content: a cached theme would fail here, one that
    // varies between reads would fail on the next line.
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
    expect(AppTheme.lightTheme).toEqual(AppTheme.lightTheme);
  });

  it.each([
    ['primary', '#2196F3', '#2196F3'],
    ['onPrimary', '#FFFFFF', '#FFFFFF'],
    ['secondary', '#4CAF50', '#4CAF50'],
    ['error', '#F44336', '#F44336'],
    ['tertiary', '#F44336', '#F44336'],
    ['surface', '#FFFFFF', '#1E1E1E'],
    ['onSurface', '#000000DD', '#FFFFFF'],
    ['background', '#FFFFFF', '#121212'],
    ['onBackground', '#000000DD', '#FFFFFF'],
  ] as const)('colour role %s is %s light and %s dark', (role, lightValue, darkValue) => {
    // Compared as text, so case and notation count. In `#000000DD` the last pair is the opacity:
    // 221 of 255, about 0.87.
    expect(light.colors[role]).toBe(lightValue);
    expect(dark.colors[role]).toBe(darkValue);
  });

  it('differs only in surfaces, backgrounds and text between the modes', () => {
    // The page background is separate from the `background` role: in light mode it is `#F5F5F5`
    // against `#FFFFFF`, while in dark mode both are `#121212`.
    expect([light.pageBackground, dark.pageBackground]).toEqual(['#F5F5F5', '#121212']);
    expect(light.dark).toBe(false);
    expect(dark.dark).toBe(true);
    expect(dark.navigation.colors.background).toBe('#121212');
    expect(dark.navigation.colors.card).toBe('#1E1E1E');
    // Compares the whole button looks, which also ties the fields that the dark rows of the next
    // table leave out, such as `minHeight`, to their light values.
    for (const look of ['filledButton', 'outlinedButton', 'textButton'] as const) {
      expect(dark.components[look]).toEqual(light.components[look]);
    }
  });

  it.each([
    [
      'appBar',
      { backgroundColor: '#FFFFFF', contentColor: '#000000DD', elevation: 0 },
      { backgroundColor: '#1E1E1E', contentColor: '#FFFFFF', elevation: 0 },
    ],
    [
      'card',
      { backgroundColor: '#FFFFFF', elevation: 2, borderRadius: 8 },
      { backgroundColor: '#1E1E1E', elevation: 2, borderRadius: 8 },
    ],
    [
      'bottomNav',
      {
        backgroundColor: '#FFFFFF',
        elevation: 8,
        selectedColor: '#2196F3',
        unselectedColor: '#0000008A',
        type: 'fixed',
      },
      {
        backgroundColor: '#1E1E1E',
        elevation: 8,
        selectedColor: '#2196F3',
        unselectedColor: '#FFFFFFB3',
        type: 'fixed',
      },
    ],
    [
      'filledButton',
      {
        backgroundColor: '#2196F3',
        textColor: '#FFFFFF',
        elevation: 0,
        paddingHorizontal: 24,
        paddingVertical: 16,
        borderRadius: 8,
        minHeight: 56,
      },
      { backgroundColor: '#2196F3' },
    ],
    [
      'outlinedButton',
      { textColor: '#2196F3', borderColor: '#2196F3', borderWidth: 1.5, minHeight: 56 },
      { borderWidth: 1.5 },
    ],
    [
      'textButton',
      { textColor: '#2196F3', paddingHorizontal: 16, paddingVertical: 8 },
      { textColor: '#2196F3' },
    ],
  ] as const)('component look %s', (name, lightLook, darkLook) => {
    // `toMatchObject` checks just the fields listed, so a row may name a few of them and further
    // properties do not fail it.
    expect(light.components[name]).toMatchObject(lightLook);
    expect(dark.components[name]).toMatchObject(darkLook);
  });

  it('text fields show no line until focused; blue when focused, red in error', () => {
    for (const theme of [light, dark]) {
      const { borders } = theme.components.textField;
      // `toBeNull` rejects undefined, so these two entries must be present and explicitly null.
      expect(borders.default).toBeNull();
      expect(borders.enabled).toBeNull();
      expect(borders.focused).toEqual({ color: palette.blue, width: 1.5 });
      expect(borders.error).toEqual({ color: palette.red, width: 1.5 });
      expect(borders.focusedError).toEqual({ color: palette.red, width: 1.5 });
    }
    expect(light.components.textField.fillColor).toBe('#FFFFFF');
    expect(dark.components.textField.fillColor).toBe('#2A2A2A');
  });

  it.each([
    ['displayLarge', 'Cairo', 32, '#000000DD', '#FFFFFF'],
    ['displayMedium', 'Cairo', 28, '#000000DD', '#FFFFFF'],
    ['displaySmall', 'Cairo', 24, '#000000DD', '#FFFFFF'],
    ['headlineMedium', 'Cairo', 20, '#000000DD', '#FFFFFF'],
    ['headlineSmall', 'Cairo', 18, '#000000DD', '#FFFFFF'],
    ['titleLarge', 'Cairo', 16, '#000000DD', '#FFFFFF'],
    ['bodyLarge', 'Tajawal', 16, '#000000DD', '#FFFFFF'],
    ['bodyMedium', 'Tajawal', 14, '#000000DD', '#FFFFFF'],
    ['bodySmall', 'Tajawal', 12, '#0000008A', '#FFFFFFB3'],
  ] as const)('text style %s: %s %i', (name, family, size, lightColor, darkColor) => {
    // The weight is part of the face name: in this table Cairo rows expect the bold face and
    // Tajawal rows the regular one.
    const bold = family === 'Cairo';
    expect(light.textStyles[name].fontFamily).toBe(bold ? 'Cairo_700Bold' : 'Tajawal_400Regular');
    expect(light.textStyles[name].fontSize).toBe(size);
    expect(light.textStyles[name].color).toBe(lightColor);
    expect(dark.textStyles[name].color).toBe(darkColor);
    // Paper's own typography uses the same faces.
    expect(light.fonts[name].fontFamily).toBe(light.textStyles[name].fontFamily);
    expect(light.fonts[name].fontSize).toBe(size);
  });
  // These names are absent from the table above, so they are checked through `fonts` alone, in
  // both modes.
  it.each([
    ['headlineLarge', 32, 'Cairo_400Regular'],
    ['titleMedium', 16, 'Cairo_700Bold'],
    ['titleSmall', 14, 'Cairo_700Bold'],
    ['labelLarge', 14, 'Tajawal_700Bold'],
    ['labelMedium', 12, 'Tajawal_700Bold'],
    ['labelSmall', 11, 'Tajawal_700Bold'],
  ] as const)(
    'unlisted style %s keeps the toolkit size %i, in the app faces',
    (name, size, face) => {
      for (const theme of [light, dark]) {
        expect(theme.fonts[name].fontSize).toBe(size);
        expect(theme.fonts[name].fontFamily).toBe(face);
        // A lower bound, so taller lines pass: size 11 needs at least 18 (17.6 rounded), size 32
        // at least 51 (51.2 rounded).
        expect(theme.fonts[name].lineHeight).toBeGreaterThanOrEqual(Math.round(size * 1.6));
      }
    },
  );
});

describe('theme transition', () => {
  // Channels run from 0 to 255 but opacity from 0 to 1, and is 1 where the text gives none. A font
  // face name must yield null, since a theme holds such strings beside its colours.
  it.each([
    ['#2196F3', [33, 150, 243, 1]],
    ['#000000DD', [0, 0, 0, 221 / 255]],
    ['#FFF', [255, 255, 255, 1]],
    ['rgba(10, 20, 30, 0.5)', [10, 20, 30, 0.5]],
    ['rgb(1,2,3)', [1, 2, 3, 1]],
    ['transparent', [0, 0, 0, 0]],
    ['Cairo_700Bold', null],
  ] as const)('parses %s', (text, expected) => {
    const parsed = parseColor(text);
    // Null has no channels to loop over, hence its own branch. In the other one, a colour that
    // failed to parse gives undefined channels, which fail `toBeCloseTo` instead of passing
    // unnoticed.
    if (expected === null) expect(parsed).toBeNull();
    else expected.forEach((v, i) => expect(parsed?.[i]).toBeCloseTo(v, 3));
  });

  it('mixes colours between the two themes and keeps everything else from the target', () => {
    const middle = lerpTheme(light, dark, 0.5);
    // Each channel lies halfway between `F5` (245) and `12` (18): 131.5, rounded to 132.
    expect(middle.pageBackground).toBe('rgba(132, 132, 132, 1)');
    // Blue is the same in both themes, yet it comes back in `rgba` notation, so a mixed colour
    // cannot be compared with its hex source as text.
    expect(middle.colors.primary).toBe('rgba(33, 150, 243, 1)');
    expect(middle.textStyles.bodyLarge.fontFamily).toBe('Tajawal_400Regular');
    // A boolean cannot be mixed; it already has the target's value at the midpoint.
    expect(middle.dark).toBe(true);
    // At 1 the target object itself is returned, with its hex strings intact. At 0 the colours
    // equal the light ones but are written as `rgba`.
    expect(lerpTheme(light, dark, 1)).toBe(dark);
    expect(lerpTheme(light, dark, 0).pageBackground).toBe('rgba(245, 245, 245, 1)');
  });
});
