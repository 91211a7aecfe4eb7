/*
 * Draws a doctor as a card of the directory and writes a session's price in the directory's
 * wording. The card reads every text from the doctor it is given and keeps no state of its own.
 * Its button, its summary and the room around them all run the same callback, so the caller
 * decides what opening a doctor means.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { amountText, integerText } from '@/core/format/amount_text';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import type { Doctor } from '@/features/appointments/models/doctor';
import { DoctorAvatar } from './doctor_avatar';

/** "150.0 ر.س / جلسة": a session's price as the directory shows it. */
export function sessionPriceText(price: number): string {
  // The card's rating goes through amountText as well, so a change to its decimals shows in both:
  // a price reads "150.0" and a rating "4.9". The review count uses integerText and has no
  // decimals.
  return `${amountText(price)} ر.س / جلسة`;
}

interface DoctorCardProps {
  /**
   * The working days are joined with the Arabic comma in the order they are stored; an empty list
   * leaves the label "متاح: " with nothing after it. The experience is printed as it stands, unit
   * included.
   */
  doctor: Doctor;
  /** Run by a tap on the card and by its button. */
  onPress: () => void;
  /**
   * By default built from the doctor's id, so cards in a list stay distinct: id 1 gives
   * "doctor-card-1", and its summary "doctor-card-1-open".
   */
  testID?: string;
}

/** One doctor of the directory: who, rating, experience, price, working days and a booking button. */
export function DoctorCard({
  doctor,
  onPress,
  testID = `doctor-card-${doctor.id}`,
}: DoctorCardProps) {
  const theme = useTheme<AppThemeValue>();
  // One theme role colours the icons of the experience, price and days lines, so they follow the
  // theme. The star takes a fixed palette colour instead and looks the same in both themes.
  const grey = theme.roles.inkFaint;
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
                <AppText variant="headlineSmall" numberOfLines={1}>
                  {doctor.name}
                </AppText>
                <AppText tone="inkFaint" numberOfLines={1}>
                  {doctor.specialty}
                </AppText>
              </View>
              <View style={styles.rating}>
                <View style={styles.fact}>
                  <AppText variant="bodyLarge" bold>
                    {amountText(doctor.rating)}
                  </AppText>
                  <AppIcon name="star" size={18} color={palette.amber} />
                </View>
                <AppText variant="bodySmall">{`${integerText(doctor.reviewCount)} تقييم`}</AppText>
              </View>
            </View>

            <View style={styles.spread}>
              <View style={styles.fact}>
                <AppIcon name="work_outline" size={18} color={grey} />
                <AppText>{`خبرة: ${doctor.experience}`}</AppText>
              </View>
              <View style={styles.fact}>
                <AppIcon name="attach_money" size={18} color={grey} />
                <AppText bold tone="primary">
                  {sessionPriceText(doctor.price)}
                </AppText>
              </View>
            </View>

            <View style={styles.fact}>
              <AppIcon name="calendar_today_outlined" size={18} color={grey} />
              <AppText tone="primary" style={styles.days} numberOfLines={1} ellipsizeMode="tail">
                {`متاح: ${doctor.availableDays.join('، ')}`}
              </AppText>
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

/**
 * The flex of `names` takes the room left between avatar and rating, so a long name is cut short
 * instead of pushing the rating out. `days` needs its flex for the same reason: the bounded width
 * is what makes the ellipsis appear. `spread` wraps, so a wide price drops below the experience.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, marginBottom: space.lg },
  inner: { padding: space.sm, gap: space.xs },
  summary: { padding: space.sm, borderRadius: radius.md },
  summaryBody: { gap: space.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  names: { flex: 1 },
  rating: { alignItems: 'flex-end' },
  fact: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: space.sm,
  },
  days: { flex: 1 },
  button: { margin: space.sm, marginTop: space.xs },
});
