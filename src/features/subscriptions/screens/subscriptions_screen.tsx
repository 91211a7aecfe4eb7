/*
 * Shows the membership plans with the current one marked, lets a person switch, and lists
 * expandable questions above a support box. The current plan is copied from the app store on mount
 * and changes here only after an update started on this screen succeeds. While that update is
 * pending the app bar is busy and the cards receive no select handler. The result, good or bad, is
 * reported in a snack bar, unless the screen was closed in the meantime.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useReadStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { cascadeDelay, FadeIn } from '@/core/ui/fade_in';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useMounted } from '@/core/ui/use_mounted';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { AppProvider } from '@/core/utils/app_provider';
import { FaqItem } from '@/features/subscriptions/components/faq_item';
import { SubscriptionCard } from '@/features/subscriptions/components/subscription_card';
import { faqs, managedPlans } from '@/features/subscriptions/data/plans';

export const UPDATED_NOTICE = 'تم تحديث الاشتراك بنجاح';
/**
 * Ends with a space because the failure's own text follows it directly in the message.
 */
export const UPDATE_FAILED_PREFIX = 'حدث خطأ: ';

/** Plan management: the three membership plans, the current one marked, and frequent questions. */
export function SubscriptionsScreen() {
  const { roles } = useTheme<AppThemeValue>();
  const navigation = useNavigation();
  const snackBar = useSnackBar();
  const isMounted = useMounted();
  const appProvider = useReadStore(AppProvider);
  // Read once: later changes of the store do not reach this copy.
  const [currentPlanId, setCurrentPlanId] = useState(() => appProvider.currentPlanId);
  // True from the tap until the update settles; it drives both the busy bar and the withdrawal of
  // the cards' handlers.
  const [updating, setUpdating] = useState(false);
  // Holds the indexes of the open questions, so several can be open at once; the empty set means
  // all are collapsed.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());

  // Marks the screen busy before awaiting, so the next render takes the handlers away and a second
  // update cannot overlap the first. The new id is copied only after the store call resolves, so a
  // failure leaves the old plan marked.
  const _updateSubscription = async (planId: string) => {
    setUpdating(true);
    try {
      await appProvider.updateSubscription(planId);
      // The person may have left during the wait. The store keeps the new plan, but this screen
      // must no longer set state or show a message.
      if (!isMounted()) return;
      setCurrentPlanId(planId);
      setUpdating(false);
      snackBar.showSuccess(UPDATED_NOTICE);
    } catch (failure) {
      if (!isMounted()) return;
      setUpdating(false);
      snackBar.showError(UPDATE_FAILED_PREFIX, failure);
    }
  };

  // Builds on the value React passes in, so quick successive taps do not overwrite each other.
  const toggle = (index: number) =>
    setExpanded((open) => {
      // Copied because React skips a render when given the same object. Tapping question 2 turns
      // {} into {2}, and tapping it again gives {}.
      const next = new Set(open);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  // The answer comes before the question here; both are strings, so a swap would still compile.
  const _buildFaqItem = (answer: string, index: number, question: string) => (
    <FaqItem
      question={question}
      answer={answer}
      open={expanded.has(index)}
      onToggle={() => toggle(index)}
      index={index}
    />
  );

  // The delays form one sequence: plans at 200, 300 and 400 ms, the questions heading at 500, four
  // questions from 500 to 800, the help box at 900. The heading and help box delays are fixed
  // numbers, so adding a plan or question means revisiting them.
  return (
    <ScreenFrame
      appBar={
        <AppBar
          title="الاشتراكات"
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
          busy={updating}
          busyLabel="جارٍ تحديث الاشتراك"
          testID="plans-app-bar"
        />
      }
      contentStyle={styles.column}
    >
      <FadeIn>
        <AppText variant="headlineMedium" style={styles.heading}>
          اختر خطة الاشتراك
        </AppText>
      </FadeIn>
      <FadeIn delay={100}>
        <AppText variant="bodyLarge" tone="inkSoft" style={styles.lead}>
          اختر الخطة التي تناسب احتياجاتك
        </AppText>
      </FadeIn>
      {managedPlans.map((plan, index) => (
        <FadeIn key={plan.id} delay={cascadeDelay(index, 200)}>
          <SubscriptionCard
            plan={plan}
            isCurrent={plan.id === currentPlanId}
            onSelect={updating ? undefined : () => void _updateSubscription(plan.id)}
          />
        </FadeIn>
      ))}
      <FadeIn delay={500}>
        <AppText variant="titleLarge" style={[styles.heading, styles.faqHeading]}>
          الأسئلة الشائعة
        </AppText>
      </FadeIn>
      {faqs.map((faq, index) => (
        <FadeIn key={faq.question} delay={cascadeDelay(index, 500)}>
          {_buildFaqItem(faq.answer, index, faq.question)}
        </FadeIn>
      ))}
      <FadeIn delay={900}>
        <View
          style={[styles.help, { backgroundColor: withOpacity(roles.primary, 0.1) }]}
          testID="help-box"
        >
          <AppText variant="titleLarge" tone="primary">
            هل تحتاج إلى مساعدة؟
          </AppText>
          <AppText>
            إذا كان لديك أي أسئلة أو استفسارات حول الاشتراكات، يرجى التواصل مع فريق الدعم.
          </AppText>
          <AppButton
            mode="outlined"
            onPress={() => snackBar.showUnavailable()}
            style={styles.support}
          >
            تواصل مع الدعم
          </AppButton>
        </View>
      </FadeIn>
    </ScreenFrame>
  );
}

/**
 * The column has no side padding, so the texts and the help box each set their own horizontal
 * inset.
 */
const styles = StyleSheet.create({
  column: { paddingTop: space.lg, paddingBottom: space.xxl, gap: space.xs },
  heading: { paddingHorizontal: space.lg },
  lead: { paddingHorizontal: space.lg, marginBottom: space.sm },
  faqHeading: { marginTop: space.lg, marginBottom: space.xs },
  help: {
    marginHorizontal: space.lg,
    marginTop: space.lg,
    borderRadius: radius.xl,
    padding: space.lg,
    gap: space.sm,
  },
  support: { marginTop: space.xs },
});
