import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { withAlpha } from '@/core/themes/color';
import { withOpacity } from '@/core/themes/with_opacity';
import { fontFace } from '@/core/themes/fonts';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { BottomSheet } from '@/core/ui/bottom_sheet';
import { AppIcon } from '@/core/ui/icon';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { INITIAL_PICKER_INDEX, pickerPlans } from '@/features/subscriptions/data/plans';
import type { PickerPlan } from '@/features/subscriptions/models/subscription';
import { textStart } from '@/core/themes/text_align';

export const SUBSCRIBED_NOTICE = 'تم الاشتراك بنجاح!';

/** The plan picker: three priced plans and a simulated payment in a bottom sheet. */
export function SubscriptionScreen() {
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const snackBar = useSnackBar();
  const [selectedIndex, setSelectedIndex] = useState(INITIAL_PICKER_INDEX);
  const [plans] = useState(pickerPlans);
  const [sheetVisible, setSheetVisible] = useState(false);
  const selected = plans[selectedIndex];
  const faint = theme.dark ? palette.white70 : palette.grey700;

  const _showPaymentDialog = () => setSheetVisible(true);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const _buildPaymentOption = (
    icon: string,
    isSelected: boolean,
    subtitle: string,
    title: string,
  ) => (
    // The rows do not respond: the card option is always the chosen one.
    <View
      key={title}
      style={[
        styles.option,
        isSelected
          ? {
              borderColor: palette.teal,
              borderWidth: 2,
              backgroundColor: withOpacity(palette.teal, 0.08),
            }
          : {
              borderColor: theme.dark ? palette.darkField : palette.grey300,
              borderWidth: 1,
              backgroundColor: theme.dark ? palette.darkSurface : palette.white,
            },
      ]}
      accessibilityState={{ selected: isSelected }}
      testID={`payment-option-${icon}`}
    >
      <AppIcon
        name={isSelected ? 'check_circle' : 'circle_outlined'}
        color={isSelected ? palette.teal : palette.grey}
      />
      <View style={styles.optionText}>
        <Text style={[theme.textStyles.bodyLarge, styles.bold, styles.text]}>{title}</Text>
        <Text style={[styles.subtitle, { color: faint }]}>{subtitle}</Text>
      </View>
      <AppIcon name={icon} color={theme.dark ? palette.white70 : palette.grey700} />
    </View>
  );

  const confirm = () => {
    setSheetVisible(false);
    snackBar.showSuccess(SUBSCRIBED_NOTICE);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <AppBar
        title="الاشتراكات"
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        backgroundColor={palette.teal}
        contentColor={palette.white}
      />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 24 + insets.bottom }]}>
        <Text style={[theme.textStyles.displaySmall, styles.centred]}>
          اختر خطة الاشتراك المناسبة لك
        </Text>
        <Text style={[theme.textStyles.bodyLarge, styles.centred, { color: faint }]}>
          استمتع بتجربة كاملة مع ميزات حصرية
        </Text>
        {plans.map((plan, index) => (
          <PlanCard
            key={plan.title}
            plan={plan}
            selected={index === selectedIndex}
            onPress={() => setSelectedIndex(index)}
            testID={`picker-plan-${index}`}
          />
        ))}
        <AppButton
          onPress={_showPaymentDialog}
          color={selected.color}
          style={styles.filled}
          testID="subscribe-button"
        >
          اشترك الآن
        </AppButton>
        <Text style={[styles.note, { color: faint }]}>
          بالاشتراك، أنت توافق على شروط الخدمة وسياسة الخصوصية. يمكن إلغاء الاشتراك في أي وقت.
        </Text>
      </ScrollView>

      <BottomSheet
        visible={sheetVisible}
        onDismiss={closeSheet}
        label="إتمام عملية الدفع"
        testID="payment-sheet"
      >
        <ScrollView contentContainerStyle={styles.sheetColumn}>
          <Text style={[theme.textStyles.headlineSmall, styles.centred]}>إتمام عملية الدفع</Text>
          <View
            style={[
              styles.summary,
              { backgroundColor: theme.dark ? palette.darkField : palette.grey100 },
            ]}
            testID="payment-summary"
          >
            <View style={styles.summaryRow}>
              <Text
                style={[theme.textStyles.bodyLarge, styles.text]}
              >{`اشتراك ${selected.title}`}</Text>
              <Text
                style={[theme.textStyles.bodyLarge, styles.text]}
              >{`${selected.price} دج`}</Text>
            </View>
            <Divider style={styles.divider} />
            <View style={styles.summaryRow}>
              <Text style={[theme.textStyles.bodyLarge, styles.bold, styles.text]}>الإجمالي</Text>
              <Text
                style={[theme.textStyles.headlineSmall, styles.text]}
              >{`${selected.price} دج`}</Text>
            </View>
          </View>
          <Text style={[theme.textStyles.titleLarge, styles.text]}>اختر طريقة الدفع</Text>
          {_buildPaymentOption('credit_card', true, 'Visa, Mastercard, Mada', 'بطاقة ائتمان')}
          {_buildPaymentOption('apple', false, 'الدفع باستخدام Apple Pay', 'Apple Pay')}
          <AppButton
            onPress={confirm}
            color={selected.color}
            style={styles.confirm}
            testID="confirm-payment"
          >
            تأكيد الدفع
          </AppButton>
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

interface PlanCardProps {
  plan: PickerPlan;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

// The plan cards keep their white look in both themes: the plan colours are drawn on white,
// where each of them reads.
function PlanCard({ plan, selected, onPress, testID }: PlanCardProps) {
  const theme = useTheme<AppThemeValue>();
  return (
    <Surface
      elevation={selected ? 2 : 1}
      style={[
        styles.card,
        selected
          ? { borderColor: plan.color, borderWidth: 2 }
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
        style={[styles.cardInner, selected ? { backgroundColor: withAlpha(plan.color, 20) } : null]}
        testID={testID}
      >
        <View style={[styles.band, { backgroundColor: plan.color }]}>
          <Text style={styles.bandTitle}>{plan.title}</Text>
          <View style={styles.savings}>
            <Text style={styles.savingsText}>{plan.savings}</Text>
          </View>
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.period}>{plan.period}</Text>
          <Text style={[theme.textStyles.displayMedium, { color: plan.color }]}>{plan.price}</Text>
        </View>
        <View style={styles.features}>
          {plan.features.map((feature) => (
            <View key={feature} style={styles.feature}>
              <Text style={[theme.textStyles.bodyMedium, styles.featureText, styles.ink]}>
                {feature}
              </Text>
              <AppIcon name="check_circle" size={20} color={plan.color} />
            </View>
          ))}
        </View>
        <View style={[styles.footer, selected ? { backgroundColor: plan.color } : null]}>
          <Text style={[styles.footerLabel, { color: selected ? palette.white : plan.color }]}>
            {selected ? 'تم الاختيار' : 'اختر هذه الخطة'}
          </Text>
        </View>
      </Pressable>
    </Surface>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 12 },
  centred: { textAlign: 'center', writingDirection: 'rtl' },
  text: { textAlign: textStart, writingDirection: 'rtl' },
  bold: { ...fontFace('Tajawal', 'bold') },
  card: { borderRadius: 16, backgroundColor: palette.white },
  cardInner: { borderRadius: 14, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  bandTitle: { ...fontFace('Cairo', 'bold'), fontSize: 18, lineHeight: 30, color: palette.white },
  savings: {
    backgroundColor: withOpacity(palette.white, 0.1),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  savingsText: {
    ...fontFace('Tajawal', 'bold'),
    fontSize: 12,
    lineHeight: 20,
    color: palette.white,
  },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'baseline',
    gap: 8,
    paddingTop: 8,
  },
  period: { ...fontFace('Tajawal'), fontSize: 15, lineHeight: 24, color: palette.grey700 },
  features: { paddingHorizontal: 16, paddingBottom: 12, gap: 6 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  featureText: { flex: 1, textAlign: textStart, writingDirection: 'rtl' },
  ink: { color: palette.black87 },
  footer: { alignItems: 'center', paddingVertical: 10 },
  footerLabel: { ...fontFace('Tajawal', 'bold'), fontSize: 15, lineHeight: 24 },
  filled: { marginTop: 4 },
  note: { ...fontFace('Tajawal'), fontSize: 12, lineHeight: 20, textAlign: 'center' },
  sheetColumn: { gap: 12 },
  summary: { borderRadius: 12, padding: 14, gap: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { marginVertical: 2 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  optionText: { flex: 1 },
  subtitle: { ...fontFace('Tajawal'), fontSize: 13, lineHeight: 20, textAlign: textStart },
  confirm: { marginTop: 8 },
});
