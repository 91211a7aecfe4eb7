import { View } from 'react-native';
import type { ViewProps } from 'react-native';

/**
 * Keeps its content above the on-screen keyboard. Android resizes the window itself and the
 * web page has no such keyboard, so here it is a plain view; iOS has its own twin.
 */
export function KeyboardFrame(props: ViewProps) {
  return <View {...props} />;
}
