import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ltrIsolate } from '@/core/format/bidi';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { AppBar } from '@/core/ui/app_bar';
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
  const insets = useSafeAreaInsets();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const dial = useDial();
  const [picking, setPicking] = useState(false);

  const country = help.country;
  const emergency = country?.emergency ?? [];
  const mainNumber = help.emergencyNumber;
  const text = theme.colors.onSurface;
  // Secondary text in a shade that keeps 4.5:1 on the page and on cards.
  const faint = theme.dark ? palette.grey300 : palette.grey700;
  const callColor = theme.dark ? palette.red300 : palette.red800;
  const card = [styles.card, { backgroundColor: theme.components.card.backgroundColor }];

  const _chooseCountry = (code: string) => {
    setPicking(false);
    help.chooseCountry(code).catch(() => {
      if (mounted()) snackBar.show(COUNTRY_SAVE_FAILED, 'error');
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="help-screen">
      <AppBar
        title={HELP_TITLE}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        testID="help-app-bar"
      />
      <ScrollView
        contentContainerStyle={[styles.column, { paddingBottom: 24 + insets.bottom }]}
        testID="help-content"
      >
        <Text style={[helpText.heading, { color: text }]} accessibilityRole="header">
          إن كنت في خطر الآن، اتصل بالطوارئ
        </Text>
        <WrappingButton
          size="large"
          icon="call"
          color={callColor}
          textColor={theme.dark ? palette.black : palette.white}
          label={`اتصل بالطوارئ ${ltrIsolate(mainNumber)}`}
          accessibilityLabel={`اتصل بالطوارئ على الرقم ${mainNumber}`}
          onPress={() => dial(mainNumber)}
          testID="help-call-emergency"
        />
        {emergency.length > 0 ? (
          <Text style={[helpText.body, { color: faint }]}>
            {`${emergency[0].label} في ${country!.name}`}
          </Text>
        ) : (
          <Text style={[helpText.body, { color: faint }]} testID="help-fallback-note">
            {country
              ? `لم نتحقق من رقم طوارئ خاص بـ${country.name}؛ هذا رقم الطوارئ العام في التطبيق. إن لم يعمل فاتصل برقم الطوارئ المحلي.`
              : 'هذا رقم الطوارئ العام في التطبيق. اختر بلدك لعرض أرقامه وخطوط الدعم فيه.'}
          </Text>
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
            <Text style={[helpText.body, styles.grow, { color: text }]} testID="help-country">
              {country ? `البلد: ${country.name}` : 'لم نعرف بلدك بعد'}
            </Text>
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

        <Text style={[helpText.heading, { color: text }]} accessibilityRole="header">
          خطوط الدعم النفسي
        </Text>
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
            <Text style={[helpText.body, { color: text }]}>
              {country
                ? `لا نعرف خطاً للدعم النفسي في ${country.name} تأكدنا من رقمه. في الأزمة اتصل برقم الطوارئ أعلاه، أو بشخص تثق به واطلب منه أن يبقى معك.`
                : 'اختر بلدك لعرض خطوط الدعم النفسي فيه. في الأزمة اتصل برقم الطوارئ أعلاه، أو بشخص تثق به.'}
            </Text>
          </View>
        )}
        <Text style={[helpText.small, { color: faint }]}>
          جُمعت الأرقام من مصادر منشورة وقد تتغير؛ إن لم يُجب رقم فجرّب غيره أو اتصل بالطوارئ.
        </Text>

        <WrappingButton
          mode="outlined"
          icon="local_hospital"
          label="العيادات القريبة"
          onPress={() => navigation.push('ClinicLocator')}
          testID="help-clinics"
        />

        <Text style={[helpText.heading, { color: text }]} accessibilityRole="header">
          خطة الأمان الخاصة بي
        </Text>
        <SafetyPlanSummary
          plan={help.plan}
          status={help.planStatus}
          onEdit={() => navigation.push('SafetyPlan')}
          onRetry={() => void help.loadPlan()}
          onCall={dial}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 12 },
  card: { borderRadius: 12, padding: 16, gap: 8 },
  countryRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  grow: { flexGrow: 1, flexShrink: 1, minWidth: 120 },
  countryButton: { alignSelf: 'auto', flexGrow: 1 },
});
