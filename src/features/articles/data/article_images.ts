import type { ImageSourcePropType } from 'react-native';

// Bundled pictures by the asset path the seed names. A path missing here resolves to "",
// which AppImage shows as the grey placeholder.
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/anxiety.jpg': require('@assets/images/anxiety.jpg'),
  'assets/images/relaxation.jpg': require('@assets/images/relaxation.jpg'),
  'assets/images/depression.jpg': require('@assets/images/depression.jpg'),
  'assets/images/sleep.jpg': require('@assets/images/sleep.jpg'),
  'assets/images/addiction.jpg': require('@assets/images/addiction.jpg'),
  'assets/images/trauma.jpg': require('@assets/images/trauma.jpg'),
  'assets/images/emotional_intelligence.jpg': require('@assets/images/emotional_intelligence.jpg'),
  'assets/images/mental_health_1.jpg': require('@assets/images/mental_health_1.jpg'),
  'assets/images/mental_health_2.jpg': require('@assets/images/mental_health_2.jpg'),
  'assets/images/mental_health_3.jpg': require('@assets/images/mental_health_3.jpg'),
};

/** The bundled picture at `path`, or "" (the placeholder) when none is bundled there. */
export function articleImage(path: string): ImageSourcePropType | string {
  return Object.prototype.hasOwnProperty.call(images, path) ? images[path] : '';
}
