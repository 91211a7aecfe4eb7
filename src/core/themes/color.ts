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

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** `color` (#RRGGBB) laid at `opacity` (0–1) over the opaque `background`, as #RRGGBB. */
export function blendOver(color: string, opacity: number, background: string): string {
  const top = channels(color);
  const bottom = channels(background);
  return `#${top.map((c, i) => hex2(Math.round(c * opacity + bottom[i] * (1 - opacity)))).join('')}`;
}

const luminance = (hex: string) => {
  const [r, g, b] = channels(hex).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** The WCAG contrast ratio of two opaque #RRGGBB colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
