import type { KeepFieldFocus } from './keep_field_focus.types';

/**
 * Props for a button that acts on a text field without taking its focus (a send button): the
 * browser moves the focus on a press's mouse-down (also the one a touch sends), so the button
 * cancels it; a click still follows, and the button can still be reached with the keyboard.
 */
export const keepFieldFocus = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
} as KeepFieldFocus;
