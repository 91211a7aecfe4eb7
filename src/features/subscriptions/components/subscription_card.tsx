import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';

import { amountText } from '@/core/format/amount_text';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { argbColor } from '@/core/themes/color';
import { withOpacity } from '@/core/themes/with_opacity';
import { fontFace } from '@/core/themes/fonts';
import { AppIcon } from '@/core/ui/icon';
import { TintedBadge } from '@/core/ui/tinted_badge';
import type { ManagedPlan } from '@/features/subscriptions/models/subscription';
import { textStart } from '@/core/themes/text_align';

export const FREE_LABEL = 'مجاناً';
export const PER_MONTH = 'ر.س / شهرياً';

/** The price line of a plan: "مجاناً" for 0, otherwise the amount and, above 0, its unit. */
export function priceLine(price: number): { amount: string; unit: string | null } {
  if (price === 0) return { amount: FREE_LABEL, unit: null };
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
  const color = argbColor(plan.color);
  const { amount, unit } = priceLine(plan.price);
  const buttonEnabled = !isCurrent && onSelect !== undefined;
  const faint = theme.dark ? palette.white70 : palette.grey600;

  return (
    <Surface
      elevation={isCurrent ? 4 : 2}
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface },
        isCurrent ? { borderWidth: 2, borderColor: color } : null,
      ]}
      testID={`plan-card-${plan.id}`}
    >
      <Pressable onPress={onSelect} disabled={onSelect === undefined} style={styles.body}>
        <View style={styles.top}>
          <Text style={[theme.textStyles.titleLarge, styles.name, { color }]}>{plan.name}</Text>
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
          <Text style={[theme.textStyles.displaySmall, styles.amount]}>{amount}</Text>
          {unit ? <Text style={[styles.unit, { color: faint }]}>{unit}</Text> : null}
        </View>
        {plan.features.map((feature) => (
          <View key={feature} style={styles.feature}>
            <AppIcon name="check_circle" size={20} color={color} />
            <Text style={[theme.textStyles.bodyMedium, styles.featureText]}>{feature}</Text>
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
          <Text style={[styles.buttonLabel, { color: buttonEnabled ? palette.white : faint }]}>
            {isCurrent ? 'الخطة الحالية' : 'اختيار الخطة'}
          </Text>
        </Pressable>
      </Pressable>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, marginHorizontal: 16, marginVertical: 8 },
  body: { padding: 16, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flexShrink: 1, textAlign: textStart, writingDirection: 'rtl' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  amount: { textAlign: textStart },
  unit: { ...fontFace('Tajawal'), fontSize: 14, lineHeight: 22 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  featureText: { flex: 1, textAlign: textStart, writingDirection: 'rtl' },
  button: {
    marginTop: 8,
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...fontFace('Tajawal', 'bold'), fontSize: 15, lineHeight: 24 },
});
