import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { AppImage } from './app_image';
import { PRESSABLE_CARD_RADIUS } from './pressable_card';

interface CardPictureProps {
  /** A bundled asset or a network address; the grey placeholder shows when it cannot load. */
  source: ImageSourcePropType | string;
  /** Drawn over the picture (labels along its top, for example). */
  children?: ReactNode;
  testID?: string;
}

/** The 16:9 picture across the top of a card, its top corners rounded with the card's. */
export function CardPicture({ source, children, testID }: CardPictureProps) {
  return (
    <View style={styles.picture}>
      <AppImage
        source={source}
        style={styles.image}
        placeholderIconSize={48}
        placeholderIcon="image_not_supported_outlined"
        testID={testID}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderTopStartRadius: PRESSABLE_CARD_RADIUS,
    borderTopEndRadius: PRESSABLE_CARD_RADIUS,
    overflow: 'hidden',
  },
  // A bundled picture carries its pixel size; the box, not the file, sets its size.
  image: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
});
