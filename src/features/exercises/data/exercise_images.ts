import type { ImageSourcePropType } from 'react-native';

// The bundled pictures the catalogue names by path.
const pictures: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'assets/images/breathing.jpg': require('@assets/images/breathing.jpg'),
  'assets/images/meditation.jpg': require('@assets/images/meditation.jpg'),
  'assets/images/relaxation.jpg': require('@assets/images/relaxation.jpg'),
  'assets/images/positive_thinking.jpg': require('@assets/images/positive_thinking.jpg'),
  'assets/images/sleep.jpg': require('@assets/images/sleep.jpg'),
});

/** The bundled picture at `path`, or '' (the placeholder) when the app has none. */
export function exerciseImage(path: string): ImageSourcePropType | string {
  return pictures[path] ?? '';
}
