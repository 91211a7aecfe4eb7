import type { FontFace, FontFamilyName, FontWeightName } from './fonts.types';

// On the web the faces are declared by @font-face rules in the page (font-display: swap),
// so text paints at once in a fallback face and switches when the packaged file arrives.
export function fontFace(family: FontFamilyName, weight: FontWeightName = 'regular'): FontFace {
  return {
    fontFamily: `${family}, system-ui, sans-serif`,
    fontWeight: weight === 'bold' ? '700' : '400',
  };
}

export function useAppFonts(): boolean {
  return true;
}
