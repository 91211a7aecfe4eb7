import type { ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

export type KeyboardRootProps = { children: ReactNode };
export type KeyboardFrameProps = ViewProps;
export type KeyboardScrollProps = ScrollViewProps;

/** What both sides export: the phones follow the keyboard, the web has none to follow. */
export interface KeyboardFrameModule {
  /** Follows the keyboard for everything under it; mounted once at the app root. */
  KeyboardRoot(props: KeyboardRootProps): ReactNode;
  /** Keeps its content above the on-screen keyboard, padding its bottom by the covered part. */
  KeyboardFrame(props: KeyboardFrameProps): ReactNode;
  /** A scrolling form that moves the focused field into view above the keyboard. */
  KeyboardScroll(props: KeyboardScrollProps): ReactNode;
  /** Room under a focused field: the scrolled form keeps it this far above the keyboard. */
  FIELD_ROOM_ABOVE_KEYBOARD: number;
  /** Height of the on-screen keyboard while it is shown (or about to be), 0 otherwise. */
  useKeyboardHeight(): number;
}

// The compiler holds both sides to the contract (type-only: nothing is loaded).
type Keeps<M extends KeyboardFrameModule> = M;
export type KeyboardFrameSides = [
  Keeps<typeof import('./keyboard_frame')>,
  Keeps<typeof import('./keyboard_frame.web')>,
];
