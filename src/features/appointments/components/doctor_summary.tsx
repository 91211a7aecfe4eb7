import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import type { Doctor } from '@/features/appointments/models/doctor';
import { DoctorAvatar } from './doctor_avatar';

interface DoctorSummaryProps {
  doctor: Doctor;
  avatarSize: number;
  /** The panel or card the summary sits on. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Lines under the name and the specialty (rating, price). */
  children?: ReactNode;
}

/** The doctor at the top of a booking screen: the avatar, beside it the name and specialty. */
export function DoctorSummary({ doctor, avatarSize, style, testID, children }: DoctorSummaryProps) {
  return (
    <View style={[styles.summary, style]} testID={testID}>
      <DoctorAvatar image={doctor.imageUrl} size={avatarSize} />
      <View style={styles.text}>
        <AppText variant="headlineSmall">{doctor.name}</AppText>
        <AppText tone="inkSoft">{doctor.specialty}</AppText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: space.lg, padding: space.lg },
  text: { flex: 1, gap: space.xxs },
});
