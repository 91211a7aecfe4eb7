import type { ViewStyle } from 'react-native';

/** The soft shadow of the chat's header (below it, `y` > 0) and input panel (above, `y` < 0). */
export function panelShadow(y: number, color: string): ViewStyle {
  return { boxShadow: `0px ${y}px 6px ${color}` };
}
