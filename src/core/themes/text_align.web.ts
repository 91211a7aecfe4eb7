import type { PhysicalTextSide } from './text_align.types';

// The browser keeps 'left' and 'right' literal, and the page is always right to left.
export const textStart = 'right' satisfies PhysicalTextSide;
export const textEnd = 'left' satisfies PhysicalTextSide;
