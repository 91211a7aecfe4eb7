/*
 * Draws one plan of the picker as a selectable card: a coloured band with title and savings, the
 * price, the features and a footer that states the choice. The parent owns the selection; a tap
 * anywhere on the card calls `onPress`, and `selected` comes back to change the border, tint,
 * elevation and footer together. The whole card is a single radio button to assistive technology,
 * so the footer is plain text and not a button of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { withAlpha } from '@/core/themes/color';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import type { PickerPlan } from '@/features/subscriptions/models/subscription';

interface PickerPlanCardProps {
  plan: PickerPlan;
  /**
   * The parent has to keep this true for at most one card of the group, since the card knows
   * nothing of the others.
   */
  selected: boolean;
  onPress: () => void;
  /**
   * Goes on the pressable area, not on the outer surface, so tests can press it directly.
   */
  testID: string;
}

/**
 * Shared by the selected border and the inner corner radius, which have to change together.
 */
const CARD_BORDER = 2;

/**
 * One priced plan of the picker as a radio card. The cards keep their white look in both
 * themes: the plan colours are drawn on white, where each of them reads.
 */
export function PickerPlanCard({ plan, selected, onPress, testID }: PickerPlanCardProps) {
  // The label joins title, price and period so that a screen reader speaks them as one phrase.
  // `plan.color` is used directly as a style colour. In the footer the colours swap: white on the
  // plan's colour when selected, the plan's colour on the white card otherwise. Feature texts
  // serve as React keys, so they must differ within a plan.
  return (
    <Surface
      elevation={selected ? 2 : 1}
      style={[
        styles.card,
        selected
          ? { borderColor: plan.color, borderWidth: CARD_BORDER }
          : { borderColor: palette.grey300, borderWidth: 1 },
      ]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={`${plan.title} ${plan.price} ${plan.period}`}
        // The tint lies on the card's white, never on the page behind it.
        style={[styles.inner, selected ? { backgroundColor: withAlpha(plan.color, 20) } : null]}
        testID={testID}
      >
        <View style={[styles.band, { backgroundColor: plan.color }]}>
          <AppText family="Cairo" bold size={18} leading={30} tone="onColor">
            {plan.title}
          </AppText>
          <View style={styles.savings}>
            <AppText family="Tajawal" bold size={12} leading={20} tone="onColor">
              {plan.savings}
            </AppText>
          </View>
        </View>
        <View style={styles.priceRow}>
          <AppText family="Tajawal" size={15} color={palette.grey700}>
            {plan.period}
          </AppText>
          <AppText variant="displayMedium" color={plan.color}>
            {plan.price}
          </AppText>
        </View>
        <View style={styles.features}>
          {plan.features.map((feature) => (
            <View key={feature} style={styles.feature}>
              <AppText color={palette.black87} style={styles.featureText}>
                {feature}
              </AppText>
              <AppIcon name="check_circle" size={20} color={plan.color} />
            </View>
          ))}
        </View>
        <View style={[styles.footer, selected ? { backgroundColor: plan.color } : null]}>
          <AppText family="Tajawal" bold size={15} color={selected ? palette.white : plan.color}>
            {selected ? 'تم الاختيار' : 'اختر هذه الخطة'}
          </AppText>
        </View>
      </Pressable>
    </Surface>
  );
}

/**
 * The clipping sits on `inner`, which cuts the band and the footer to the rounded corners. On the
 * card itself it would also cut off the shadow on iOS. Taking the 2 of the border off the radius
 * keeps the inner curve parallel to the outer one.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, backgroundColor: palette.white },
  // The card's corner less its border.
  inner: { borderRadius: radius.xl - CARD_BORDER, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
  },
  savings: {
    backgroundColor: withOpacity(palette.white, 0.1),
    borderRadius: radius.lg,
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xxs,
  },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'baseline',
    gap: space.sm,
    paddingTop: space.sm,
  },
  features: { paddingHorizontal: space.lg, paddingBottom: space.md, gap: space.xsPlus },
  feature: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  featureText: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: space.smPlus },
});
