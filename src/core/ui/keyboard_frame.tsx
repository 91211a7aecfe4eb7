import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardEvents,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

import type {
  KeyboardFrameProps,
  KeyboardRootProps,
  KeyboardScrollProps,
} from './keyboard_frame.types';

// Android draws edge to edge and no longer resizes the window for the keyboard, and iOS never
// did: react-native-keyboard-controller follows the keyboard frame by frame on both.

/** Follows the keyboard for everything under it; mounted once at the app root. */
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** Keeps its content above the on-screen keyboard, padding its bottom by the covered part. */
export function KeyboardFrame(props: KeyboardFrameProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}

/** Room under a focused field: the scrolled form keeps it this far above the keyboard. */
export const FIELD_ROOM_ABOVE_KEYBOARD = 24;

/** A scrolling form that moves the focused field into view above the keyboard. */
export function KeyboardScroll(props: KeyboardScrollProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={FIELD_ROOM_ABOVE_KEYBOARD}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}

/** Height of the on-screen keyboard while it is shown (or about to be), 0 otherwise. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = KeyboardEvents.addListener('keyboardWillShow', (event) =>
      setHeight(event.height),
    );
    const hidden = KeyboardEvents.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
