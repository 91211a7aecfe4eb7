/*
 * Lets a person pick one of the priced plans and confirm a simulated payment for it. Two pieces of
 * state drive everything: the selected index, set by tapping a card, and the visibility of the
 * sheet. The plan derived from the index supplies the colour of both buttons and the amounts in
 * the sheet, so these cannot drift apart. Confirming only closes the sheet and shows a success
 * message; no store is written and no request is sent.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { BottomSheet } from '@/core/ui/bottom_sheet';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { PaymentOption } from '@/features/subscriptions/components/payment_option';
import { PickerPlanCard } from '@/features/subscriptions/components/picker_plan_card';
import { INITIAL_PICKER_INDEX, pickerPlans } from '@/features/subscriptions/data/plans';

/**
 * Exported so that the tests look for the same text the screen shows.
 */
export const SUBSCRIBED_NOTICE = 'تم الاشتراك بنجاح!';

/** The plan picker: three priced plans and a simulated payment in a bottom sheet. */
export function SubscriptionScreen() {
  const { roles } = useTheme<AppThemeValue>();
  const navigation = useNavigation();
  const snackBar = useSnackBar();
  // Survives opening, dismissing and confirming the sheet, so the picker stays on the plan chosen.
  const [selectedIndex, setSelectedIndex] = useState(INITIAL_PICKER_INDEX);
  // No setter is taken, so the list stays the same array for as long as the screen is mounted.
  const [plans] = useState(pickerPlans);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Derived on each render instead of being stored. The index comes from the initial constant or
  // from the map over this same array, so it stays within range. Tapping the annual card sets 0:
  // the button turns purple and the sheet shows 18500.
  const selected = plans[selectedIndex];

  const _showPaymentDialog = () => setSheetVisible(true);
  // Memoised with no dependencies, so the sheet receives the same onDismiss on every render.
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  // Mind the parameter order: subtitle comes before title, and both are strings, so swapping them
  // still compiles. No press handler is passed on; which option looks selected is fixed by the
  // boolean in each call, true for the card and false for Apple Pay.
  const _buildPaymentOption = (
    icon: string,
    isSelected: boolean,
    subtitle: string,
    title: string,
  ) => (
    <PaymentOption
      key={title}
      icon={icon}
      selected={isSelected}
      title={title}
      subtitle={subtitle}
    />
  );

  // Leaves selectedIndex as it is. Dismissing the sheet goes through closeSheet instead, which is
  // why a tap outside shows no message.
  const confirm = () => {
    setSheetVisible(false);
    snackBar.showSuccess(SUBSCRIBED_NOTICE);
  };

  // The back handler is passed only when there is a screen to return to. The cards are keyed by
  // title, so plan titles must be unique. The sheet is a sibling of the frame, not part of its
  // content, and reads the same selected plan as the subscribe button.
  return (
    <>
      <ScreenFrame
        appBar={
          <AppBar
            title="الاشتراكات"
            onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
            backgroundColor={palette.teal}
            contentColor={palette.white}
          />
        }
        contentStyle={styles.column}
      >
        <AppText variant="displaySmall" align="center">
          اختر خطة الاشتراك المناسبة لك
        </AppText>
        <AppText variant="bodyLarge" tone="inkCaption" align="center">
          استمتع بتجربة كاملة مع ميزات حصرية
        </AppText>
        {plans.map((plan, index) => (
          <PickerPlanCard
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
        <AppText family="Tajawal" size={12} leading={20} tone="inkCaption" align="center">
          بالاشتراك، أنت توافق على شروط الخدمة وسياسة الخصوصية. يمكن إلغاء الاشتراك في أي وقت.
        </AppText>
      </ScreenFrame>

      <BottomSheet
        visible={sheetVisible}
        onDismiss={closeSheet}
        label="إتمام عملية الدفع"
        testID="payment-sheet"
      >
        <ScrollView contentContainerStyle={styles.sheetColumn}>
          <AppText variant="headlineSmall" align="center">
            إتمام عملية الدفع
          </AppText>
          <View
            style={[styles.summary, { backgroundColor: roles.fillSoft }]}
            testID="payment-summary"
          >
            <View style={styles.summaryRow}>
              <AppText variant="bodyLarge">{`اشتراك ${selected.title}`}</AppText>
              <AppText variant="bodyLarge">{`${selected.price} دج`}</AppText>
            </View>
            <Divider style={styles.divider} />
            <View style={styles.summaryRow}>
              <AppText variant="bodyLarge" bold>
                الإجمالي
              </AppText>
              <AppText variant="headlineSmall">{`${selected.price} دج`}</AppText>
            </View>
          </View>
          <AppText variant="titleLarge">اختر طريقة الدفع</AppText>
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
    </>
  );
}

/**
 * The summary rows push label and amount to opposite edges, and centring keeps the larger total in
 * line with its smaller label.
 */
const styles = StyleSheet.create({
  column: { padding: space.lg, paddingBottom: space.xxl, gap: space.md },
  filled: { marginTop: space.xs },
  sheetColumn: { gap: space.md },
  summary: { borderRadius: radius.lg, padding: space.mdPlus, gap: space.sm },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { marginVertical: space.xxs },
  confirm: { marginTop: space.sm },
});
