/*
 * Shows the saved safety plan in one of four forms: a spinner, a read failure with a retry, an
 * invitation to write a plan, or the filled steps. The status is settled before the plan is looked
 * at, so an empty plan counts as empty only when it is neither loading nor failed. Contacts with a
 * number that can be dialled become call buttons, and the others stay plain text. Editing,
 * retrying and calling are left to the owner.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ltrIsolate } from '@/core/format/bidi';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { palette } from '@/core/themes/app_theme';
import { AppText } from '@/core/ui/app_text';
import { WrappingButton } from '@/core/ui/wrapping_button';
import { dialablePhone, isPlanEmpty, planSteps } from '@/features/help/models/safety_plan';
import type { PlanContact, SafetyPlan } from '@/features/help/models/safety_plan';
import type { PlanStatus } from '@/features/help/providers/help_provider';
import { helpText } from './help_styles';

/**
 * Tells the person that nothing was deleted, so a failed read is not mistaken for a lost plan.
 */
export const PLAN_READ_FAILED =
  'تعذّرت قراءة خطة الأمان المحفوظة على هذا الجهاز. لم يُحذف منها شيء؛ حاول مرة أخرى.';

/**
 * The label of a call button. The phone is isolated as left-to-right so its digits and signs keep
 * their order inside the Arabic sentence.
 */
function contactLabel(contact: PlanContact): string {
  // Without a name the number alone has to say who is called.
  if (contact.name === '') return `اتصل ${ltrIsolate(contact.phone)}`;
  return contact.phone === ''
    ? contact.name
    : `اتصل بـ ${contact.name} ${ltrIsolate(contact.phone)}`;
}

/** The person's safety plan on the help screen: each filled step, calls from its contacts. */
export function SafetyPlanSummary({
  plan,
  status,
  onEdit,
  onRetry,
  onCall,
}: {
  plan: SafetyPlan;
  status: PlanStatus;
  onEdit: () => void;
  onRetry: () => void;
  /**
   * Receives the dialable form of the number, not the text the person typed.
   */
  onCall: (number: string) => void;
}) {
  const theme = useTheme<AppThemeValue>();
  // Shared by all four forms, so the card keeps its look while the status changes.
  const card = [styles.card, { backgroundColor: theme.roles.surface }];

  if (status === 'loading')
    return (
      <View style={card} testID="plan-loading">
        <ActivityIndicator accessibilityLabel="جارٍ تحميل خطة الأمان" />
      </View>
    );
  // Must come before the empty check: after a failed read an empty plan would otherwise invite the
  // person to create a new one although a saved one may exist.
  if (status === 'failed')
    return (
      <View style={card} testID="plan-failed">
        <AppText {...helpText.body}>{PLAN_READ_FAILED}</AppText>
        <WrappingButton mode="outlined" label="إعادة المحاولة" onPress={onRetry} />
      </View>
    );
  // Uses the same edit handler and test ID as the button under a filled plan; the two are never on
  // screen together.
  if (isPlanEmpty(plan))
    return (
      <View style={card} testID="plan-empty">
        <AppText {...helpText.body}>
          خطة الأمان خطوات تكتبها الآن لتعود إليها حين تشتد الأزمة: علامات التحذير، وما يهدّئك، ومن
          تتصل به، وأسبابك للحياة. تُحفظ على هذا الجهاز فقط.
        </AppText>
        <WrappingButton
          icon="edit_note"
          // The darker blue keeps white text at 4.5:1 on the card.
          color={palette.blue800}
          label="إنشاء خطة الأمان"
          onPress={onEdit}
          testID="plan-edit"
        />
      </View>
    );

  return (
    <View style={card} testID="plan-summary">
      {planSteps.map((step) => {
        // Its type is a union, and the step's kind decides below which cast applies. A step marked
        // as a list must therefore hold strings, and one of another kind must hold contacts.
        const entries = plan[step.key];
        // An unfilled step is left out with its heading, so no title stands over nothing.
        if (entries.length === 0) return null;
        return (
          <View key={step.key} style={styles.step} testID={`plan-step-${step.key}`}>
            <AppText {...helpText.title} accessibilityRole="header">
              {step.title}
            </AppText>
            {step.kind === 'list'
              ? (entries as readonly string[]).map((entry, index) => (
                  <AppText key={index} {...helpText.body}>
                    {`• ${entry}`}
                  </AppText>
                ))
              : (entries as readonly PlanContact[]).map((contact, index) => {
                  // Null means there is nothing to dial. The contact is then listed with its name
                  // and whatever was typed as a phone, so no entry is lost from view. Otherwise
                  // the button shows the typed number but dials this one.
                  const dial = dialablePhone(contact.phone);
                  return dial === null ? (
                    <AppText key={index} {...helpText.body}>
                      {`• ${contact.name}${contact.phone ? ` ${ltrIsolate(contact.phone)}` : ''}`}
                    </AppText>
                  ) : (
                    <WrappingButton
                      key={index}
                      mode="outlined"
                      icon="call"
                      label={contactLabel(contact)}
                      onPress={() => onCall(dial)}
                      testID={`plan-call-${step.key}-${index}`}
                    />
                  );
                })}
          </View>
        );
      })}
      <AppText {...helpText.small} tone="inkSecondary">
        تُحفظ خطتك على هذا الجهاز فقط.
      </AppText>
      <WrappingButton
        mode="outlined"
        icon="edit"
        label="تعديل الخطة"
        onPress={onEdit}
        testID="plan-edit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, padding: space.lg, gap: space.md },
  step: { gap: space.xsPlus },
});
