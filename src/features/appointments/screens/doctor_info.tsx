/*
 * Passes `DoctorSummary` one extra row, with the rating, review count and price put through the
 * shared number formatters, and keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { amountText, integerText } from '@/core/format/amount_text';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { DoctorSummary } from '@/features/appointments/components/doctor_summary';
import type { Doctor } from '@/features/appointments/models/doctor';

/**
 * The booking flow's doctor block on a light grey panel: the avatar, the name, the specialty,
 * the rating with its reviews and the price.
 */
export function DoctorInfo({ doctor }: { doctor: Doctor }) {
  // The panel colour is read from the theme on render, so it cannot sit in the static styles.
  const { roles } = useTheme<AppThemeValue>();
  // A rating of 4.8 with 120 reviews and a price of 200 reads "4.8 (120 تقييم)" and "200.0 دج":
  // amounts keep a decimal, the count does not.
  return (
    <DoctorSummary
      doctor={doctor}
      avatarSize={72}
      style={[styles.panel, { backgroundColor: roles.fill }]}
      testID="doctor-info"
    >
      <View style={styles.facts}>
        <AppIcon name="star" size={18} color={palette.amber} />
        <AppText>{`${amountText(doctor.rating)} (${integerText(doctor.reviewCount)} تقييم)`}</AppText>
        <AppIcon name="attach_money" size={18} color={palette.green} style={styles.priceIcon} />
        <AppText bold>{`${amountText(doctor.price)} دج`}</AppText>
      </View>
    </DoctorSummary>
  );
}

/**
 * `marginStart` follows the layout direction, and adds to the row's gap to set the price apart
 * from the rating.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: radius.lg },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.xs },
  priceIcon: { marginStart: space.md },
});
