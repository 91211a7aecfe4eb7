import type { TextStyle } from 'react-native';

export type FontFamilyName = 'Cairo' | 'Tajawal';
export type FontWeightName = 'regular' | 'bold';

/** The style fields that select one packaged face. */
export type FontFace = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;
