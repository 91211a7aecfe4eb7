import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

/**
 * For a web input whose own frame shows focus: no browser focus ring. A ring of style "auto"
 * ignores a zero outline width, so the style is cleared too.
 */
export const noFocusRing: TextStyle | null =
  Platform.OS === 'web'
    ? ({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle)
    : null;
