import { useState } from 'react';
import type { ReactNode } from 'react';
import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { palette } from '@/core/themes/app_theme';
import { AppIcon } from './icon';
import type { IconName } from './icon';

interface AppImageProps {
  /** A bundled asset (require) or a network address. */
  source: ImageSourcePropType | string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  placeholderIconSize?: number;
  /** The placeholder's icon: the filled image-not-supported glyph unless another is named. */
  placeholderIcon?: IconName;
  accessibilityLabel?: string;
  testID?: string;
  /** Drawn instead of the grey placeholder when the image cannot be loaded. */
  fallback?: ReactNode;
}

/** An image that turns into a grey image-not-supported placeholder when it cannot be loaded. */
export function AppImage({
  source,
  style,
  resizeMode = 'cover',
  placeholderIconSize = 40,
  placeholderIcon = 'image_not_supported',
  accessibilityLabel,
  testID,
  fallback,
}: AppImageProps) {
  const [failed, setFailed] = useState(false);
  const resolved = typeof source === 'string' ? { uri: source } : source;
  if (failed || (typeof source === 'string' && source.length === 0)) {
    if (fallback !== undefined) return <>{fallback}</>;
    return (
      <View
        style={[styles.placeholder, StyleSheet.flatten(style) as object]}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel ?? 'الصورة غير متاحة'}
        testID={testID ? `${testID}-placeholder` : 'image-placeholder'}
      >
        <AppIcon name={placeholderIcon} size={placeholderIconSize} color={palette.grey600} />
      </View>
    );
  }
  return (
    <Image
      source={resolved}
      style={style}
      resizeMode={resizeMode}
      onError={() => setFailed(true)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: palette.grey300,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
