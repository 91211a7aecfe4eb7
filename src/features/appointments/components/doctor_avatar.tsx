import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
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
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[
        styles.circle,
        frame,
        { backgroundColor: theme.dark ? palette.grey700 : palette.grey300 },
      ]}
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
