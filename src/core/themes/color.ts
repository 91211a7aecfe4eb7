/** The four channels of a 32-bit ARGB colour, each 0–255. */
export interface ArgbChannels {
  alpha: number;
  red: number;
  green: number;
  blue: number;
}

/** Splits a 32-bit ARGB integer: alpha in bits 24–31, red 16–23, green 8–15, blue 0–7. */
export function decodeArgb(value: number): ArgbChannels {
  const bits = value >>> 0;
  return {
    alpha: (bits >>> 24) & 0xff,
    red: (bits >>> 16) & 0xff,
    green: (bits >>> 8) & 0xff,
    blue: bits & 0xff,
  };
}

const hex2 = (channel: number) => channel.toString(16).padStart(2, '0').toUpperCase();

/** A 32-bit ARGB integer as #RRGGBB when opaque, #RRGGBBAA otherwise. */
export function argbColor(value: number): string {
  const { alpha, red, green, blue } = decodeArgb(value);
  const rgb = `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
  return alpha === 0xff ? rgb : rgb + hex2(alpha);
}

/** `color` with the alpha channel `alpha` of 255, as #RRGGBBAA. */
export function withAlpha(color: string, alpha: number): string {
  return color.slice(0, 7) + hex2(Math.min(255, Math.max(0, Math.round(alpha))));
}
