import type { ImageSourcePropType } from 'react-native';

// The bundled pictures, by the asset path a tip names.
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/breathing.jpg': require('@assets/images/breathing.jpg'),
  'assets/images/walking.jpg': require('@assets/images/walking.jpg'),
  'assets/images/meditation.jpg': require('@assets/images/meditation.jpg'),
  'assets/images/sleep.jpg': require('@assets/images/sleep.jpg'),
  'assets/images/gratitude.jpg': require('@assets/images/gratitude.jpg'),
};

/** The bundled picture at `path`, or undefined when the app has none there. */
export function tipImage(path: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(images, path) ? images[path] : undefined;
}
