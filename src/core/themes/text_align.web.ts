// The browser keeps 'left' and 'right' literal, and the page is always right to left.
export const textStart = 'right' as const;
export const textEnd = 'left' as const;
