/*
 * Draws one clinic as a card with two press areas stacked in a Surface: the details above, a strip
 * with two buttons below. Both areas call the same onTap, and the card keeps no selection of its
 * own: the caller records the choice and passes it back as isSelected, which changes the frame.
 * The directions button pushes the OSMMap route with the whole clinic object as its parameter,
 * while the call button goes to the snack bar. Distance, rating and review count pass through the
 * shared number formatters before they are shown.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';

import { amountText, integerText } from '@/core/format/amount_text';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import type { Clinic } from '@/features/clinic_locator/models/clinic';

interface ClinicCardProps {
  /**
   * Each entry in services must be unique within a clinic, because its text is also the React key
   * of its chip. An empty list leaves an empty chips row.
   */
  clinic: Clinic;
  /**
   * Sets the elevation (4 instead of 2), the primary border and aria-checked together, so sight
   * and screen reader agree. The list should pass true to one card at most.
   */
  isSelected: boolean;
  /**
   * Runs for a press on the details or on the strip around the buttons. A press on a button
   * reaches that button's own handler instead, so asking for directions does not also select the
   * card.
   */
  onTap: () => void;
}

/** "2.5 كم": a stored distance in kilometres. */
export const cardDistanceText = (kilometres: number) => `${amountText(kilometres)} كم`;

/** "(124 تقييم)" */
export const reviewCountText = (count: number) => `(${integerText(count)} تقييم)`;

/** One clinic of the locator's list; the whole card selects it. */
export function ClinicCard({ clinic, isSelected, onTap }: ClinicCardProps) {
  const theme = useTheme<AppThemeValue>();
  // The type arguments let the compiler check the route name and its clinic parameter. The hook
  // throws when no navigator is above the card, so tests must supply one.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const snackBar = useSnackBar();
  const primary = theme.roles.primary;
  // The address and clock icons take a colour value, while the texts beside them name the inkFaint
  // tone; change both together to keep them matched.
  const grey = theme.roles.inkFaint;

  // The two Pressables are siblings on purpose. The upper one is a single accessible element, and
  // buttons nested in it could not be reached separately by a screen reader; the lower one sets
  // accessible to false for the same reason.
  return (
    <Surface
      elevation={isSelected ? 4 : 2}
      style={[
        styles.card,
        { backgroundColor: theme.components.card.backgroundColor },
        isSelected ? { borderColor: primary, borderWidth: 2 } : styles.unselected,
      ]}
      testID={`clinic-card-${clinic.id}-frame`}
    >
      <Pressable
        onPress={onTap}
        style={styles.body}
        // One clinic is chosen at a time: the cards behave as a group of radio buttons.
        accessibilityRole="radio"
        aria-checked={isSelected}
        testID={`clinic-card-${clinic.id}`}
      >
        <View style={styles.row}>
          <AppText variant="headlineSmall" numberOfLines={1} style={styles.name}>
            {clinic.name}
          </AppText>
          <View style={[styles.distanceChip, { backgroundColor: withOpacity(primary, 0.1) }]}>
            <AppIcon name="location_on_outlined" size={14} color={primary} />
            <AppText variant="bodySmall" bold tone="primary">
              {cardDistanceText(clinic.distance)}
            </AppText>
          </View>
        </View>

        <View style={styles.row}>
          <AppIcon name="location_on_outlined" size={16} color={grey} />
          <AppText numberOfLines={1} tone="inkFaint" style={styles.line}>
            {clinic.address}
          </AppText>
        </View>

        <View style={styles.row}>
          <AppIcon name="star" size={18} color={palette.amber} />
          <AppText bold>{amountText(clinic.rating)}</AppText>
          <AppText variant="bodySmall" tone="inkFaint">
            {reviewCountText(clinic.reviewCount)}
          </AppText>
        </View>

        <View style={styles.chips}>
          {clinic.services.map((service) => (
            <View key={service} style={[styles.chip, { backgroundColor: theme.roles.chipTint }]}>
              <AppText variant="bodySmall" tone="onChipTint">
                {service}
              </AppText>
            </View>
          ))}
        </View>

        <View style={styles.row}>
          <AppIcon name="access_time_outlined" size={16} color={grey} />
          <AppText variant="bodySmall" numberOfLines={1} tone="inkFaint" style={styles.line}>
            {clinic.workingHours}
          </AppText>
        </View>
      </Pressable>
      {/* The buttons answer for themselves; a tap between them still selects the card. */}
      <Pressable onPress={onTap} accessible={false} style={styles.buttons}>
        <AppButton
          mode="outlined"
          icon="phone_outlined"
          onPress={() => snackBar.showUnavailable()}
          style={styles.button}
        >
          اتصال
        </AppButton>
        <AppButton
          icon="directions_outlined"
          onPress={() => navigation.push('OSMMap', { clinic })}
          style={styles.button}
        >
          توجيه
        </AppButton>
      </Pressable>
    </Surface>
  );
}

/**
 * name and line take the spare width, so a long text is cut to its one line and the distance chip
 * keeps its size. chips wraps instead, as the number of services varies.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.md, marginHorizontal: space.lg, marginBottom: space.md },
  unselected: { borderWidth: 0 },
  body: {
    paddingHorizontal: space.lg,
    paddingTop: space.lg,
    paddingBottom: space.sm,
    gap: space.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  name: { flex: 1 },
  line: { flex: 1 },
  distanceChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxs,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radius.lg,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xsPlus },
  chip: { paddingHorizontal: space.sm, paddingVertical: space.xxs, borderRadius: radius.lg },
  buttons: {
    flexDirection: 'row',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingTop: space.xs,
    paddingBottom: space.lg,
  },
  button: { flex: 1 },
});
