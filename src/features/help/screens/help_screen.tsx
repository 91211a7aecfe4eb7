/*
 * Draws the crisis help page from one HelpProvider: the country entry it returns decides which
 * numbers, notes and support lines appear, and its plan and plan status feed the summary at the
 * foot. The one piece of state held here is whether the country list is open. Calls from the
 * emergency buttons, the support lines and the plan summary share one dial function. A chosen
 * country goes back to the provider, which switches its numbers before storing the choice, so a
 * failed store costs a message and not the numbers.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ltrIsolate } from '@/core/format/bidi';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { radius, space } from '@/core/themes/tokens';
import { AppBar } from '@/core/ui/app_bar';
import { AppText } from '@/core/ui/app_text';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { WrappingButton } from '@/core/ui/wrapping_button';
import { CountryPicker } from '@/features/help/components/country_picker';
import { helpText } from '@/features/help/components/help_styles';
import { SafetyPlanSummary } from '@/features/help/components/safety_plan_summary';
import { SupportLineCard } from '@/features/help/components/support_line_card';
import { useDial } from '@/features/help/components/use_dial';
import { HelpProvider } from '@/features/help/providers/help_provider';

export const HELP_TITLE = 'مساعدة عاجلة';
/**
 * Tells the person that the choice holds until the app is closed, which is true only because
 * `chooseCountry` sets it in memory before the write that failed.
 */
export const COUNTRY_SAVE_FAILED =
  'تعذّر حفظ اختيار البلد على الجهاز، وسيبقى معمولاً به حتى إغلاق التطبيق';

/**
 * Help in a crisis: the emergency number of the person's country as a large call button, its
 * other emergency numbers, its mental-health support lines, the clinic locator and the
 * person's safety plan.
 */
export function HelpScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const help = useStore(HelpProvider);
  const theme = useTheme<AppThemeValue>();
  const snackBar = useSnackBar();
  // Storing the country can end after the person has left the screen; this lets the failure
  // handler find out before it shows a message.
  const mounted = useMounted();
  const dial = useDial();
  const [picking, setPicking] = useState(false);

  // Null both when no region is known and when the region is not in the table, so the texts below
  // treat the two cases alike.
  const country = help.country;
  // Empty for a missing country and for a listed one without a confirmed number. A non-empty list
  // therefore proves that `country` is set, which the `country!` below relies on.
  const emergency = country?.emergency ?? [];
  // The first entry of `emergency` when there is one, else the deployment's number, so the large
  // button has a number to offer even with no country known. For AE it is 998; for DJ it is the
  // fallback.
  const mainNumber = help.emergencyNumber;
  const callColor = theme.roles.dangerText;
  const card = [styles.card, { backgroundColor: theme.roles.surface }];

  // Closes the list first and does not wait for storage: the provider already holds the new
  // country when the write starts. The rejection has to be caught here, as nothing else awaits the
  // promise.
  const _chooseCountry = (code: string) => {
    setPicking(false);
    help.chooseCountry(code).catch(() => {
      if (mounted()) snackBar.show(COUNTRY_SAVE_FAILED, 'error');
    });
  };

  // The main button already carries the first emergency number, so the outlined buttons start from
  // the second entry; a country with one entry gets none. The note under the main button has three
  // forms: the label of a confirmed number, a warning that the country's own number is not
  // confirmed, or a request to choose a country. Visible labels wrap the number in `ltrIsolate` to
  // keep its digits in order within Arabic text, while the spoken labels use it plain. Numbers and
  // line names serve as React keys, so they must not repeat within one country.
  return (
    <ScreenFrame
      appBar={
        <AppBar
          title={HELP_TITLE}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
          testID="help-app-bar"
        />
      }
      contentStyle={styles.column}
      testID="help-screen"
      contentTestID="help-content"
    >
      <AppText {...helpText.heading} accessibilityRole="header">
        إن كنت في خطر الآن، اتصل بالطوارئ
      </AppText>
      <WrappingButton
        size="large"
        icon="call"
        color={callColor}
        textColor={theme.roles.onDangerText}
        label={`اتصل بالطوارئ ${ltrIsolate(mainNumber)}`}
        accessibilityLabel={`اتصل بالطوارئ على الرقم ${mainNumber}`}
        onPress={() => dial(mainNumber)}
        testID="help-call-emergency"
      />
      {emergency.length > 0 ? (
        <AppText {...helpText.body} tone="inkSecondary">
          {`${emergency[0].label} في ${country!.name}`}
        </AppText>
      ) : (
        <AppText {...helpText.body} tone="inkSecondary" testID="help-fallback-note">
          {country
            ? `لم نتحقق من رقم طوارئ خاص بـ${country.name}؛ هذا رقم الطوارئ العام في التطبيق. إن لم يعمل فاتصل برقم الطوارئ المحلي.`
            : 'هذا رقم الطوارئ العام في التطبيق. اختر بلدك لعرض أرقامه وخطوط الدعم فيه.'}
        </AppText>
      )}
      {emergency.slice(1).map((entry) => (
        <WrappingButton
          key={entry.number}
          mode="outlined"
          icon="call"
          color={callColor}
          label={`${entry.label} ${ltrIsolate(entry.number)}`}
          accessibilityLabel={`اتصل بـ ${entry.label} على الرقم ${entry.number}`}
          onPress={() => dial(entry.number)}
          testID={`help-call-${entry.number}`}
        />
      ))}

      <View style={card}>
        <View style={styles.countryRow}>
          <AppText {...helpText.body} style={styles.grow} testID="help-country">
            {country ? `البلد: ${country.name}` : 'لم نعرف بلدك بعد'}
          </AppText>
          <WrappingButton
            mode="outlined"
            icon={picking ? 'expand_less' : 'public'}
            label={picking ? 'إغلاق القائمة' : country ? 'تغيير البلد' : 'اختر بلدك'}
            onPress={() => setPicking((open) => !open)}
            style={styles.countryButton}
            testID="help-choose-country"
          />
        </View>
        {picking ? <CountryPicker current={help.countryCode} onChoose={_chooseCountry} /> : null}
      </View>

      <AppText {...helpText.heading} accessibilityRole="header">
        خطوط الدعم النفسي
      </AppText>
      {country && country.lines.length > 0 ? (
        country.lines.map((line, index) => (
          <SupportLineCard
            key={line.name}
            line={line}
            onCall={dial}
            testID={`help-line-${index}`}
          />
        ))
      ) : (
        <View style={card} testID="help-no-lines">
          <AppText {...helpText.body}>
            {country
              ? `لا نعرف خطاً للدعم النفسي في ${country.name} تأكدنا من رقمه. في الأزمة اتصل برقم الطوارئ أعلاه، أو بشخص تثق به واطلب منه أن يبقى معك.`
              : 'اختر بلدك لعرض خطوط الدعم النفسي فيه. في الأزمة اتصل برقم الطوارئ أعلاه، أو بشخص تثق به.'}
          </AppText>
        </View>
      )}
      <AppText {...helpText.small} tone="inkSecondary">
        جُمعت الأرقام من مصادر منشورة وقد تتغير؛ إن لم يُجب رقم فجرّب غيره أو اتصل بالطوارئ.
      </AppText>

      <WrappingButton
        mode="outlined"
        icon="local_hospital"
        label="العيادات القريبة"
        onPress={() => navigation.push('ClinicLocator')}
        testID="help-clinics"
      />

      <AppText {...helpText.heading} accessibilityRole="header">
        خطة الأمان الخاصة بي
      </AppText>
      <SafetyPlanSummary
        plan={help.plan}
        status={help.planStatus}
        onEdit={() => navigation.push('SafetyPlan')}
        onRetry={() => void help.loadPlan()}
        onCall={dial}
      />
    </ScreenFrame>
  );
}

/**
 * In the country row the text asks for at least 120 and the row may wrap, so on a narrow screen or
 * with large type the button drops to its own line, where `flexGrow` lets it fill the width.
 * `alignSelf: 'auto'` leaves its vertical place to the row's `alignItems`.
 */
const styles = StyleSheet.create({
  column: { padding: space.lg, paddingBottom: space.xxl, gap: space.md },
  card: { borderRadius: radius.lg, padding: space.lg, gap: space.sm },
  countryRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm },
  grow: { flexGrow: 1, flexShrink: 1, minWidth: 120 },
  countryButton: { alignSelf: 'auto', flexGrow: 1 },
});
