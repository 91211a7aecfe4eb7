import { KeyboardAvoidingView } from 'react-native';
import type { ViewProps } from 'react-native';

/** Keeps its content above the on-screen keyboard: iOS does not resize the window for it. */
export function KeyboardFrame(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}
