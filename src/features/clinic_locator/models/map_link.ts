import type { Clinic } from './clinic';

/** The map-search address; the clinic's coordinates follow as "?api=1&query=lat,lng". */
export const MAPS_SEARCH_ADDRESS = 'https://www.google.com/maps/search/';

/** Always kilometres, with one decimal: "845.0 كم", "0.4 كم". */
export function distanceText(kilometres: number): string {
  return `${kilometres.toFixed(1)} كم`;
}

/**
 * The shortest decimal digits that read back as `value`, never in exponent form
 * (24.7136 -> "24.7136", 26.42 -> "26.42", 1e-7 -> "0.0000001").
 */
export function shortestDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return sign + digits.padEnd(exponent + 1, '0');
}

/** The map-search link of a clinic's location. */
export function mapsSearchLink(clinic: Clinic): string {
  const { latitude, longitude } = clinic.location;
  return `${MAPS_SEARCH_ADDRESS}?api=1&query=${shortestDecimal(latitude)},${shortestDecimal(longitude)}`;
}
