/*
 * Pins how 32-bit ARGB integers are split and written as hex text, and how an alpha is added to a
 * hex colour.
 */
import { argbColor, decodeArgb, withAlpha } from './color';

describe('decodeArgb', () => {
  it.each([
    [0xff9c27b0, { alpha: 255, red: 0x9c, green: 0x27, blue: 0xb0 }],
    [0xff4caf50, { alpha: 255, red: 0x4c, green: 0xaf, blue: 0x50 }],
    [0x80123456, { alpha: 0x80, red: 0x12, green: 0x34, blue: 0x56 }],
    [0x00ff0000, { alpha: 0, red: 255, green: 0, blue: 0 }],
    // A value that went through signed 32-bit arithmetic still decodes the same way.
    [0xfff44336 | 0, { alpha: 255, red: 0xf4, green: 0x43, blue: 0x36 }],
  ])('splits %s into its channels', (value, channels) => {
    expect(decodeArgb(value)).toEqual(channels);
  });
});

describe('argbColor', () => {
  // Alpha moves from the front of the integer to the end of the text. The last row also checks
  // padding: blue 0x0a must give '0A', not 'A'.
  it.each([
    [0xff2196f3, '#2196F3'],
    [0xff000000, '#000000'],
    [0x80ffffff, '#FFFFFF80'],
    [0x0000000a, '#00000A00'],
  ])('writes %s as %s', (value, text) => {
    expect(argbColor(value)).toBe(text);
  });
});

describe('withAlpha', () => {
  // 20 is 0x14, hence the ending '14'.
  it.each([
    // "alpha 20 of 255"
    [withAlpha('#9C27B0', 20), '#9C27B014'],
  ])('%s is %s', (tint, expected) => {
    expect(tint).toBe(expected);
  });
});
