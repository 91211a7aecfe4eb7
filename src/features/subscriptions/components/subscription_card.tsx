/*
 * Draws one membership plan as a card with its price, features and a choose button. Both the
 * card's body and the button call the same `onSelect`, and the caller decides what choosing means.
 * `isCurrent` turns the button off and adds a badge, a border and more elevation, while the body
 * still takes taps. Without `onSelect` nothing on the card responds.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';

import { amountText } from '@/core/format/amount_text';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { argbColor } from '@/core/themes/color';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { TintedBadge } from '@/core/ui/tinted_badge';
import type { ManagedPlan } from '@/features/subscriptions/models/subscription';

export const FREE_LABEL = 'مجاناً';
export const PER_MONTH = 'ر.س / شهرياً';

/** The price line of a plan: "مجاناً" for 0, otherwise the amount and, above 0, its unit. */
export function priceLine(price: number): { amount: string; unit: string | null } {
  // Zero has to be caught first, or a free plan would read as an amount.
  if (price === 0) return { amount: FREE_LABEL, unit: null };
  // For 370 this gives "370.0" with the monthly unit; for -5 it gives "-5.0" and a null unit,
  // which the card leaves out.
  return { amount: amountText(price), unit: price > 0 ? PER_MONTH : null };
}

interface SubscriptionCardProps {
  plan: ManagedPlan;
  isCurrent: boolean;
  /** Runs on a tap anywhere on the card; none while the card must not respond. */
  onSelect?: () => void;
}

/** One membership plan: name, price, features and the button that chooses it. */
export function SubscriptionCard({ plan, isCurrent, onSelect }: SubscriptionCardProps) {
  const theme = useTheme<AppThemeValue>();
  // The plan stores its colour as an ARGB number, which styles cannot take in that byte order, so
  // it is converted once and reused for name, badge, border, icons and button.
  const color = argbColor(plan.color);
  const { amount, unit } = priceLine(plan.price);
  // Both conditions matter: the current plan cannot be chosen again with the button, and without a
  // handler there is nothing to run. The button's text depends on `isCurrent` alone, so a card
  // without `onSelect` can still read "اختيار الخطة" while disabled.
  const buttonEnabled = !isCurrent && onSelect !== undefined;

  // The button is nested in the pressable body. When enabled, it takes the touch as the innermost
  // one, so a tap runs `onSelect` once and not twice. Feature texts double as React keys and must
  // differ within a plan.
  return (
    <Surface
      elevation={isCurrent ? 4 : 2}
      style={[
        styles.card,
        { backgroundColor: theme.roles.surface },
        isCurrent ? { borderWidth: 2, borderColor: color } : null,
      ]}
      testID={`plan-card-${plan.id}`}
    >
      <Pressable onPress={onSelect} disabled={onSelect === undefined} style={styles.body}>
        <View style={styles.top}>
          <AppText variant="titleLarge" color={color} style={styles.name}>
            {plan.name}
          </AppText>
          {isCurrent ? (
            <TintedBadge
              label="مفعل"
              icon="check_circle"
              color={color}
              bold
              testID="current-badge"
            />
          ) : null}
        </View>
        <View style={styles.priceRow}>
          <AppText variant="displaySmall">{amount}</AppText>
          {unit ? <AppText tone="inkHint">{unit}</AppText> : null}
        </View>
        {plan.features.map((feature) => (
          <View key={feature} style={styles.feature}>
            <AppIcon name="check_circle" size={20} color={color} />
            <AppText style={styles.featureText}>{feature}</AppText>
          </View>
        ))}
        <Pressable
          onPress={onSelect}
          disabled={!buttonEnabled}
          // Disabled, it leaves its taps to the card, which takes a tap anywhere on it.
          pointerEvents={buttonEnabled ? 'auto' : 'none'}
          accessibilityRole="button"
          accessibilityState={{ disabled: !buttonEnabled }}
          style={[
            styles.button,
            { backgroundColor: buttonEnabled ? color : withOpacity(palette.grey, 0.3) },
          ]}
          testID={`plan-button-${plan.id}`}
        >
          <AppText family="Tajawal" bold size={15} tone={buttonEnabled ? 'onColor' : 'inkHint'}>
            {isCurrent ? 'الخطة الحالية' : 'اختيار الخطة'}
          </AppText>
        </Pressable>
      </Pressable>
    </Surface>
  );
}

/**
 * `name` may shrink so that a long plan name leaves room for the badge. The baseline alignment in
 * `priceRow` sets the small unit on the same line as the large amount.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, marginHorizontal: space.lg, marginVertical: space.sm },
  body: { padding: space.lg, gap: space.sm },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  name: { flexShrink: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: space.xsPlus },
  feature: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  featureText: { flex: 1 },
  button: {
    marginTop: space.sm,
    minHeight: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
