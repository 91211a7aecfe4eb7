import type { ImageSourcePropType } from 'react-native';

/** The application assets a doctor record may name, by their path. */
const doctorPictures: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'assets/images/doctor1.jpg': require('@assets/images/doctor1.jpg'),
  'assets/images/doctor2.jpg': require('@assets/images/doctor2.jpg'),
  'assets/images/doctor3.jpg': require('@assets/images/doctor3.jpg'),
});

/**
 * The bundled picture an image reference names, or null when it names none: a remote
 * address or a path outside the bundle cannot be loaded as an application asset.
 */
export function doctorPicture(reference: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(doctorPictures, reference)
    ? doctorPictures[reference]
    : null;
}
