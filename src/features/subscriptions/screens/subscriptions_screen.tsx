import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReadStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { withOpacity } from '@/core/themes/with_opacity';
import { fontFace } from '@/core/themes/fonts';
import { cascadeDelay, FadeIn } from '@/core/ui/fade_in';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { AppIcon } from '@/core/ui/icon';
import { useMounted } from '@/core/ui/use_mounted';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { AppProvider } from '@/core/utils/app_provider';
import { SubscriptionCard } from '@/features/subscriptions/components/subscription_card';
import { faqs, managedPlans } from '@/features/subscriptions/data/plans';
import { textStart } from '@/core/themes/text_align';

export const UPDATED_NOTICE = 'تم تحديث الاشتراك بنجاح';
export const UPDATE_FAILED_PREFIX = 'حدث خطأ: ';

/** Plan management: the three membership plans, the current one marked, and frequent questions. */
export function SubscriptionsScreen() {
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const snackBar = useSnackBar();
  const isMounted = useMounted();
  const appProvider = useReadStore(AppProvider);
  // Read once: later changes of the store do not reach this copy.
  const [currentPlanId, setCurrentPlanId] = useState(() => appProvider.currentPlanId);
  const [updating, setUpdating] = useState(false);
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());

  const _updateSubscription = async (planId: string) => {
    setUpdating(true);
    try {
      await appProvider.updateSubscription(planId);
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

  const toggle = (index: number) =>
    setExpanded((open) => {
      const next = new Set(open);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  const _buildFaqItem = (answer: string, index: number, question: string) => {
    const open = expanded.has(index);
    return (
      <View
        style={[
          styles.faq,
          { backgroundColor: theme.colors.surface, borderColor: theme.navigation.colors.border },
        ]}
      >
        <Pressable
          onPress={() => toggle(index)}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          style={styles.faqHead}
          testID={`faq-${index}`}
        >
          <Text style={[theme.textStyles.bodyLarge, styles.question]}>{question}</Text>
          <AppIcon
            name={open ? 'expand_less' : 'expand_more'}
            color={theme.colors.onSurfaceVariant}
          />
        </Pressable>
        {open ? (
          <Text style={[theme.textStyles.bodyMedium, styles.answer]} testID={`faq-answer-${index}`}>
            {answer}
          </Text>
        ) : null}
      </View>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <AppBar
        title="الاشتراكات"
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        busy={updating}
        busyLabel="جارٍ تحديث الاشتراك"
        testID="plans-app-bar"
      />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 24 + insets.bottom }]}>
        <FadeIn>
          <Text style={[theme.textStyles.headlineMedium, styles.heading]}>اختر خطة الاشتراك</Text>
        </FadeIn>
        <FadeIn delay={100}>
          <Text
            style={[
              theme.textStyles.bodyLarge,
              styles.lead,
              { color: theme.dark ? palette.grey : palette.grey700 },
            ]}
          >
            اختر الخطة التي تناسب احتياجاتك
          </Text>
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
          <Text style={[theme.textStyles.titleLarge, styles.heading, styles.faqHeading]}>
            الأسئلة الشائعة
          </Text>
        </FadeIn>
        {faqs.map((faq, index) => (
          <FadeIn key={faq.question} delay={cascadeDelay(index, 500)}>
            {_buildFaqItem(faq.answer, index, faq.question)}
          </FadeIn>
        ))}
        <FadeIn delay={900}>
          <View
            style={[styles.help, { backgroundColor: withOpacity(theme.colors.primary, 0.1) }]}
            testID="help-box"
          >
            <Text
              style={[theme.textStyles.titleLarge, styles.text, { color: theme.colors.primary }]}
            >
              هل تحتاج إلى مساعدة؟
            </Text>
            <Text style={[theme.textStyles.bodyMedium, styles.text]}>
              إذا كان لديك أي أسئلة أو استفسارات حول الاشتراكات، يرجى التواصل مع فريق الدعم.
            </Text>
            <AppButton
              mode="outlined"
              onPress={() => snackBar.showUnavailable()}
              style={styles.support}
            >
              تواصل مع الدعم
            </AppButton>
          </View>
        </FadeIn>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingTop: 16, gap: 4 },
  heading: { paddingHorizontal: 16, textAlign: textStart, writingDirection: 'rtl' },
  lead: { paddingHorizontal: 16, marginBottom: 8, textAlign: textStart, writingDirection: 'rtl' },
  faqHeading: { marginTop: 16, marginBottom: 4 },
  faq: {
    marginHorizontal: 16,
    marginVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
  },
  faqHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 52,
  },
  question: { flex: 1, ...fontFace('Tajawal', 'bold'), textAlign: textStart },
  answer: {
    paddingHorizontal: 16,
    paddingBottom: 14,
    textAlign: textStart,
    writingDirection: 'rtl',
  },
  help: { marginHorizontal: 16, marginTop: 16, borderRadius: 16, padding: 16, gap: 8 },
  text: { textAlign: textStart, writingDirection: 'rtl' },
  support: { marginTop: 4 },
});
