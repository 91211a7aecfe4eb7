import { ScrollView, View } from 'react-native';

import type {
  KeyboardFrameProps,
  KeyboardRootProps,
  KeyboardScrollProps,
} from './keyboard_frame.types';

// A browser page has no on-screen keyboard to make room for (a phone's browser resizes the
// page itself), so the keyboard library stays out of the web bundle.

export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <>{children}</>;
}

export function KeyboardFrame(props: KeyboardFrameProps) {
  return <View {...props} />;
}

export const FIELD_ROOM_ABOVE_KEYBOARD = 24;

export function KeyboardScroll(props: KeyboardScrollProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

export function useKeyboardHeight(): number {
  return 0;
}
