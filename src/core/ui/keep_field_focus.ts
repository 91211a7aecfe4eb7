import type { KeepFieldFocus } from './keep_field_focus.types';

/**
 * Props for a button that acts on a text field without taking its focus (a send button). A
 * tap on native leaves the focus where it is.
 */
export const keepFieldFocus: KeepFieldFocus = {};
