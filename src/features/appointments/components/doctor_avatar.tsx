import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { circle } from '@/core/themes/tokens';
import { doctorPicture } from '@/features/appointments/data/doctor_pictures';

interface DoctorAvatarProps {
  /** An application asset path; anything else leaves the avatar empty. */
  image: string;
  size: number;
  testID?: string;
}

/**
 * A round avatar showing a doctor's picture from the application assets. A reference that
 * names no asset, or a picture that fails to load, leaves the circle empty, without an error.
 */
export function DoctorAvatar({ image, size, testID = 'doctor-avatar' }: DoctorAvatarProps) {
  const theme = useTheme<AppThemeValue>();
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const source = failedFor === image ? null : doctorPicture(image);
  const frame = { width: size, height: size, borderRadius: circle(size) };
  return (
    <View
      // The circle's fill shows while the picture is missing.
      style={[styles.circle, frame, { backgroundColor: theme.roles.pictureFill }]}
      testID={testID}
    >
      {source ? (
        <Image
          source={source}
          style={frame}
          resizeMode="cover"
          onError={() => setFailedFor(image)}
          accessibilityIgnoresInvertColors
          testID={`${testID}-image`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
});
