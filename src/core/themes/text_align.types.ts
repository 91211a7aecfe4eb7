/** The physical `textAlign` value that lands on one logical edge of the reading direction. */
export type PhysicalTextSide = 'left' | 'right';
