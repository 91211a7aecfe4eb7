import type { PhysicalTextSide } from './text_align.types';

/**
 * `textAlign` for the start and the end of the reading direction. Under right to left, React
 * Native on Android and iOS mirrors 'left' and 'right' in its text layout, so the start (the
 * right edge in Arabic) is written 'left' here; react-native-web keeps them literal (its twin).
 */
export const textStart = 'left' satisfies PhysicalTextSide;
export const textEnd = 'right' satisfies PhysicalTextSide;
