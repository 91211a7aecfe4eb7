/**
 * Makes everything that asks for the layout direction see right to left. Each side runs it
 * when it is imported, and index.ts imports it before anything else.
 */
export type ForceRightToLeft = () => void;
