// One import per face: the packages' index would bundle every weight of both families.
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { useFonts } from 'expo-font';

import type { FontFace, FontFamilyName, FontWeightName } from './fonts.types';

// On native each face is its own family; a weight on top of it would make the platform
// look for a variant that does not exist.
const faces: Record<FontFamilyName, Record<FontWeightName, string>> = {
  Cairo: { regular: 'Cairo_400Regular', bold: 'Cairo_700Bold' },
  Tajawal: { regular: 'Tajawal_400Regular', bold: 'Tajawal_700Bold' },
};

export function fontFace(family: FontFamilyName, weight: FontWeightName = 'regular'): FontFace {
  return { fontFamily: faces[family][weight] };
}

/** Loads the packaged faces; true once they can be used. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    Cairo_400Regular,
    Cairo_700Bold,
    Tajawal_400Regular,
    Tajawal_700Bold,
  });
  // A face that fails to load falls back to the system font rather than blocking the app.
  return loaded || error !== null;
}
