/*
 * Checks that text shades stay readable and that the colour arithmetic behind that check is right.
 * The first suite crosses the named colours with card and page backgrounds, and measures a
 * colour's text shade against its own tint blended over the background. The second suite pins the
 * contrast and blending helpers to known values.
 */
import { palette } from './app_theme';
import { blendOver, contrastRatio } from './color';
import { textShade } from './text_shades';

describe('textShade', () => {
  const named = [
    palette.blue,
    palette.green,
    palette.red,
    palette.orange,
    palette.grey,
    palette.purple,
  ];
  const grounds = [
    ['light', 'card', palette.white],
    ['light', 'page', palette.grey100],
    ['dark', 'card', palette.darkSurface],
    ['dark', 'page', palette.darkPage],
  ] as const;

  it.each(named.flatMap((color) => grounds.map((ground) => [color, ...ground])))(
    '%s in the %s theme reads at 4.5:1 on its faint tint over the %s',
    (color, mode, _, ground) => {
      const ink = textShade(color, mode === 'dark');
      for (const tint of [0.1, 0.12]) {
        expect(contrastRatio(ink, blendOver(color, tint, ground))).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('leaves a colour it has no shade for as it is', () => {
    expect(textShade(palette.teal, false)).toBe(palette.teal);
    expect(textShade('#123456', true)).toBe('#123456');
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', '#2196F3', 3.12],
    ['#757575', '#EEEEEE', 3.97],
  ])('%s on %s is %s:1, in either order', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('blends a colour over its background channel by channel', () => {
    // Red channel: 33 × 0.1 + 255 × 0.9 = 232.8, rounded to 233, which is E9.
    expect(blendOver('#2196F3', 0.1, '#FFFFFF')).toBe('#E9F5FE');
    // 127.5 rounds up to 128, hence 80 and not 7F.
    expect(blendOver('#000000', 0.5, '#FFFFFF')).toBe('#808080');
  });
});
