/**
 * A floating-point amount or rating in the shortest decimal form that reads back as the same
 * number, always with a digit after the point: 200 -> "200.0", 4.8 -> "4.8". Exponent forms
 * ("1e+21") and non-finite values are left as they are.
 */
export function amountText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A whole count in plain decimal digits: 130 -> "130". */
export function integerText(value: number): string {
  return String(Math.trunc(value));
}
