import { CommonActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amountText } from '@/core/format/amount_text';
import { shownText } from '@/core/format/shown_text';
import type { RootScreenProps } from '@/core/navigation/routes';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { AppIcon } from '@/core/ui/icon';
import { withOpacity } from '@/core/themes/with_opacity';
import { bookingLooks } from '@/features/appointments/components/booking_looks';
import { appointmentTypeLooks } from '@/features/appointments/models/appointment';

// Notes of any length: the confirmation lays out this much of them.
const NOTES_SHOWN = 1000;

interface InfoRowProps {
  icon: string;
  label: string;
  value: string;
  testID?: string;
  /** Icon and label on the first line of a value that may take many. */
  alignTop?: boolean;
}

function _buildInfoRow(row: InfoRowProps) {
  return <InfoRow key={row.label} {...row} />;
}

function InfoRow({ icon, label, value, testID, alignTop = false }: InfoRowProps) {
  const theme = useTheme<AppThemeValue>();
  const looks = bookingLooks(theme);
  return (
    <View style={[styles.row, alignTop ? styles.topRow : null]} testID={testID}>
      <AppIcon name={icon} size={20} color={looks.mutedText} />
      <Text style={[theme.textStyles.bodyMedium, styles.bold]}>{label}</Text>
      <View style={styles.spacer} />
      <Text style={[theme.textStyles.bodyMedium, styles.value]}>{value}</Text>
    </View>
  );
}

/** What was booked, with the ways on: back to the first screen, or to the appointments. */
export function AppointmentConfirmationScreen({
  navigation,
  route,
}: RootScreenProps<'AppointmentConfirmation'>) {
  const { appointment } = route.params;
  const theme = useTheme<AppThemeValue>();
  const looks = bookingLooks(theme);
  const insets = useSafeAreaInsets();
  const typeLook = appointmentTypeLooks[appointment.type];

  const goHome = () => navigation.popToTop();

  // The appointments screen directly above the first screen, nothing in between.
  const showAppointments = () =>
    navigation.dispatch((state) => {
      const first = state.routes[0];
      return CommonActions.reset({
        ...state,
        index: 1,
        routes: [first, { key: `Appointments-${Date.now()}`, name: 'Appointments' }],
      });
    });

  const rows: InfoRowProps[] = [
    { icon: 'person', label: 'الطبيب:', value: appointment.doctorName },
    { icon: 'medical_services', label: 'التخصص:', value: appointment.doctorSpecialty },
    { icon: 'calendar_today', label: 'التاريخ:', value: appointment.date },
    { icon: 'access_time', label: 'الوقت:', value: appointment.time },
    { icon: typeLook.icon, label: 'نوع الجلسة:', value: typeLook.label },
  ];
  if (appointment.notes !== undefined && appointment.notes !== '') {
    rows.push({
      icon: 'note',
      label: 'ملاحظات:',
      value: shownText(appointment.notes, NOTES_SHOWN),
      testID: 'notes-row',
      alignTop: true,
    });
  }
  rows.push({
    icon: 'attach_money',
    label: 'السعر:',
    value: `${amountText(appointment.price)} دج`,
  });

  return (
    <View
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      testID="appointment-confirmation-screen"
    >
      <AppBar title="تأكيد الحجز" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <AppIcon name="check_circle" size={96} color={palette.green} />
        <Text style={[theme.textStyles.displaySmall, styles.centred]}>تم حجز موعدك بنجاح!</Text>
        <Text style={[theme.textStyles.bodyLarge, styles.centred, { color: looks.mutedText }]}>
          سيتم إرسال تفاصيل الموعد إلى بريدك الإلكتروني
        </Text>

        <View
          style={[
            styles.panel,
            { backgroundColor: looks.greyFill, borderColor: looks.faintBorder },
          ]}
          testID="appointment-details"
        >
          <Text style={theme.textStyles.headlineSmall}>تفاصيل الموعد</Text>
          <Divider style={styles.divider} />
          {rows.map(_buildInfoRow)}
        </View>

        <View
          style={[
            styles.panel,
            { backgroundColor: withOpacity(palette.blue, theme.dark ? 0.16 : 0.08) },
            { borderColor: withOpacity(palette.blue, 0.4) },
          ]}
        >
          <View style={styles.infoTitle}>
            <AppIcon name="info" size={22} color={palette.blue} />
            <Text
              style={[
                theme.textStyles.titleLarge,
                // On the light tint the title takes a deeper blue, which reads at 4.5:1.
                { color: theme.dark ? palette.blue : palette.blue800 },
              ]}
            >
              معلومات مهمة
            </Text>
          </View>
          <Text style={[theme.textStyles.bodyMedium, styles.notice]}>
            يرجى الوصول قبل 10 دقائق من موعدك. إذا كنت بحاجة إلى إلغاء أو إعادة جدولة موعدك، يرجى
            القيام بذلك قبل 24 ساعة على الأقل.
          </Text>
        </View>

        <View style={styles.buttons}>
          <AppButton mode="outlined" onPress={goHome} style={styles.button}>
            الصفحة الرئيسية
          </AppButton>
          <AppButton onPress={showAppointments} style={styles.button}>
            عرض المواعيد
          </AppButton>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  panel: {
    alignSelf: 'stretch',
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    gap: 10,
  },
  divider: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  topRow: { alignItems: 'flex-start' },
  bold: fontFace('Tajawal', 'bold'),
  spacer: { flexGrow: 1 },
  // A long unbroken word wraps inside the row instead of widening it.
  value: { flexShrink: 1, minWidth: 0 },
  infoTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  notice: { lineHeight: 24 },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
});
