/*
 * Checks the decimal text of amounts and counts, including values that JavaScript prints with an
 * exponent.
 */
import { amountText, integerText } from './amount_text';

describe('amountText', () => {
  it.each([
    [200, '200.0'],
    [4.9, '4.9'],
    [4.8, '4.8'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
  ])('%p -> %p', (value, text) => {
    expect(amountText(value)).toBe(text);
    // Reading the text back must give the same number, so the added `.0` may not change the value.
    if (Number.isFinite(value)) expect(Number(text)).toBe(value);
  });
});

describe('integerText', () => {
  it.each([
    [130, '130'],
    [0, '0'],
    [18500, '18500'],
  ])('%p -> %p', (value, text) => {
    expect(integerText(value)).toBe(text);
  });
});
