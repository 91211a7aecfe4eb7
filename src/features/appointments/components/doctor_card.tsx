import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { amountText, integerText } from '@/core/format/amount_text';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { AppButton } from '@/core/ui/app_button';
import { AppCard } from '@/core/ui/app_card';
import { AppIcon } from '@/core/ui/icon';
import type { Doctor } from '@/features/appointments/models/doctor';
import { DoctorAvatar } from './doctor_avatar';

/** "150.0 ر.س / جلسة": a session's price as the directory shows it. */
export function sessionPriceText(price: number): string {
  return `${amountText(price)} ر.س / جلسة`;
}

interface DoctorCardProps {
  doctor: Doctor;
  /** Run by a tap on the card and by its button. */
  onPress: () => void;
  testID?: string;
}

/** One doctor of the directory: who, rating, experience, price, working days and a booking button. */
export function DoctorCard({
  doctor,
  onPress,
  testID = `doctor-card-${doctor.id}`,
}: DoctorCardProps) {
  const theme = useTheme<AppThemeValue>();
  const grey = theme.dark ? palette.grey : palette.grey600;
  const primary = theme.colors.primary;
  return (
    <AppCard style={styles.card} testID={testID}>
      {/* The rim and the room around the buttons take a tap too; only the summary and the
          buttons are controls. */}
      <Pressable onPress={onPress} accessible={false} style={styles.inner}>
        {/* The tappable summary and the booking button are siblings: no control nests another. */}
        <TouchableRipple
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={doctor.name}
          style={styles.summary}
          testID={`${testID}-open`}
        >
          <View style={styles.summaryBody}>
            <View style={styles.top}>
              <DoctorAvatar image={doctor.imageUrl} size={60} />
              <View style={styles.names}>
                <Text style={theme.textStyles.headlineSmall} numberOfLines={1}>
                  {doctor.name}
                </Text>
                <Text style={[theme.textStyles.bodyMedium, { color: grey }]} numberOfLines={1}>
                  {doctor.specialty}
                </Text>
              </View>
              <View style={styles.rating}>
                <View style={styles.fact}>
                  <Text style={[theme.textStyles.bodyLarge, styles.bold]}>
                    {amountText(doctor.rating)}
                  </Text>
                  <AppIcon name="star" size={18} color={palette.amber} />
                </View>
                <Text
                  style={theme.textStyles.bodySmall}
                >{`${integerText(doctor.reviewCount)} تقييم`}</Text>
              </View>
            </View>

            <View style={styles.spread}>
              <View style={styles.fact}>
                <AppIcon name="work_outline" size={18} color={grey} />
                <Text style={theme.textStyles.bodyMedium}>{`خبرة: ${doctor.experience}`}</Text>
              </View>
              <View style={styles.fact}>
                <AppIcon name="attach_money" size={18} color={grey} />
                <Text style={[theme.textStyles.bodyMedium, styles.bold, { color: primary }]}>
                  {sessionPriceText(doctor.price)}
                </Text>
              </View>
            </View>

            <View style={styles.fact}>
              <AppIcon name="calendar_today_outlined" size={18} color={grey} />
              <Text
                style={[theme.textStyles.bodyMedium, styles.days, { color: primary }]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {`متاح: ${doctor.availableDays.join('، ')}`}
              </Text>
            </View>
          </View>
        </TouchableRipple>

        <AppButton onPress={onPress} style={styles.button}>
          حجز موعد
        </AppButton>
      </Pressable>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16 },
  inner: { padding: 8, gap: 4 },
  summary: { padding: 8, borderRadius: 8 },
  summaryBody: { gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1 },
  rating: { alignItems: 'flex-end' },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  bold: fontFace('Tajawal', 'bold'),
  days: { flex: 1 },
  button: { margin: 8, marginTop: 4 },
});
