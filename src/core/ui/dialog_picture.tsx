import { StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { radius, space } from '@/core/themes/tokens';
import { AppImage } from './app_image';

interface DialogPictureProps {
  /** A bundled asset or a network address; nothing is drawn without one. */
  source: ImageSourcePropType | string | null | undefined;
  testID?: string;
}

/**
 * The optional picture at the top of a detail dialog: 200 high, full width, cropped to fill,
 * with rounded corners; the grey placeholder of the same size when it cannot be loaded.
 */
export function DialogPicture({ source, testID }: DialogPictureProps) {
  if (source == null) return null;
  return (
    <AppImage source={source} style={styles.picture} placeholderIconSize={48} testID={testID} />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 200, borderRadius: radius.lg, marginBottom: space.md },
});
