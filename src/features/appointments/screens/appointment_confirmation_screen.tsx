/*
 * Shows the booking carried in the route params as a panel of label and value rows, followed by
 * advice and two buttons that leave the screen. The rows are first collected in an array, with
 * notes added only when there are some, and then drawn through one row component. Nothing is
 * loaded or stored here, so the screen shows exactly the appointment it was handed. Both exits
 * drop this screen from the stack, so going back afterwards doesn't return to the confirmation.
 */
import { CommonActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';

import { amountText } from '@/core/format/amount_text';
import { shownText } from '@/core/format/shown_text';
import type { RootScreenProps } from '@/core/navigation/routes';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { usePressAfterPaint } from '@/core/ui/after_paint';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { appointmentTypeLooks } from '@/features/appointments/models/appointment';

// Notes of any length: the confirmation lays out this much of them.
const NOTES_SHOWN = 1000;

/**
 * One line of the details panel. The label also serves as the React key, so no two rows of the
 * panel may share one.
 */
interface InfoRowProps {
  icon: string;
  label: string;
  value: string;
  testID?: string;
  /** Icon and label on the first line of a value that may take many. */
  alignTop?: boolean;
}

/**
 * Passed straight to rows.map, which also hands over an index; it is ignored because the key comes
 * from the label. That keeps a row's identity stable whether or not the notes row stands before
 * it.
 */
function _buildInfoRow(row: InfoRowProps) {
  return <InfoRow key={row.label} {...row} />;
}

/**
 * The growing spacer pushes the value to the far end of the row, while the value itself may shrink
 * and wrap. With alignTop the icon and label stay beside the first line instead of being centred
 * against a tall block of text.
 */
function InfoRow({ icon, label, value, testID, alignTop = false }: InfoRowProps) {
  const { roles } = useTheme<AppThemeValue>();
  return (
    <View style={[styles.row, alignTop ? styles.topRow : null]} testID={testID}>
      <AppIcon name={icon} size={20} color={roles.inkSoft} />
      <AppText bold>{label}</AppText>
      <View style={styles.spacer} />
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/** What was booked, with the ways on: back to the first screen, or to the appointments. */
export function AppointmentConfirmationScreen({
  navigation,
  route,
}: RootScreenProps<'AppointmentConfirmation'>) {
  const { appointment } = route.params;
  const { roles } = useTheme<AppThemeValue>();
  // The icon and the wording of the session type both come from this one lookup, so the row needs
  // no branch for each type.
  const typeLook = appointmentTypeLooks[appointment.type];

  // Keeps the first screen of the stack and removes everything above it, the booking form
  // included.
  const goHome = usePressAfterPaint(() => navigation.popToTop());

  // The appointments screen directly above the first screen, nothing in between.
  const showAppointments = () =>
    navigation.dispatch((state) => {
      // The first route object is reused as it is, key included, so that screen keeps its identity
      // instead of being created anew.
      const first = state.routes[0];
      // The new stack has exactly two routes, and index 1 focuses the second. From Welcome,
      // NewAppointment, AppointmentConfirmation it becomes Welcome, Appointments, so one step back
      // lands on the first screen. The rest of the navigator's state is carried over by the
      // spread, and the timestamp gives the added route a key unlike those of earlier visits.
      return CommonActions.reset({
        ...state,
        index: 1,
        routes: [first, { key: `Appointments-${Date.now()}`, name: 'Appointments' }],
      });
    });

  // Array order is display order. The values are strings already prepared for display; the date
  // and time are shown as the appointment stores them.
  const rows: InfoRowProps[] = [
    { icon: 'person', label: 'الطبيب:', value: appointment.doctorName },
    { icon: 'medical_services', label: 'التخصص:', value: appointment.doctorSpecialty },
    { icon: 'calendar_today', label: 'التاريخ:', value: appointment.date },
    { icon: 'access_time', label: 'الوقت:', value: appointment.time },
    { icon: typeLook.icon, label: 'نوع الجلسة:', value: typeLook.label },
  ];
  // Absent and empty notes both leave the row out, so the panel never shows a label with nothing
  // beside it. Notes made only of spaces do count as present.
  if (appointment.notes !== undefined && appointment.notes !== '') {
    rows.push({
      icon: 'note',
      label: 'ملاحظات:',
      value: shownText(appointment.notes, NOTES_SHOWN),
      testID: 'notes-row',
      alignTop: true,
    });
  }
  // Pushed after the optional notes so that the price stays the last row either way. An
  // appointment made without a price shows the amount for 0, as that is the record's default.
  rows.push({
    icon: 'attach_money',
    label: 'السعر:',
    value: `${amountText(appointment.price)} دج`,
  });

  return (
    <ScreenFrame
      appBar={<AppBar title="تأكيد الحجز" />}
      contentStyle={styles.content}
      testID="appointment-confirmation-screen"
    >
      <AppIcon name="check_circle" size={96} color={roles.success} />
      <AppText variant="displaySmall" align="center">
        تم حجز موعدك بنجاح!
      </AppText>
      <AppText variant="bodyLarge" tone="inkSoft" align="center">
        سيتم إرسال تفاصيل الموعد إلى بريدك الإلكتروني
      </AppText>

      <View
        style={[styles.panel, { backgroundColor: roles.fill, borderColor: roles.border }]}
        testID="appointment-details"
      >
        <AppText variant="headlineSmall">تفاصيل الموعد</AppText>
        <Divider style={styles.divider} />
        {rows.map(_buildInfoRow)}
      </View>

      <View
        style={[
          styles.panel,
          { backgroundColor: roles.infoTint, borderColor: withOpacity(palette.blue, 0.4) },
        ]}
      >
        <View style={styles.infoTitle}>
          <AppIcon name="info" size={22} color={roles.primary} />
          {/* On the light tint the title takes a deeper blue, which reads at 4.5:1. */}
          <AppText variant="titleLarge" tone="primaryText">
            معلومات مهمة
          </AppText>
        </View>
        <AppText leading={24}>
          يرجى الوصول قبل 10 دقائق من موعدك. إذا كنت بحاجة إلى إلغاء أو إعادة جدولة موعدك، يرجى
          القيام بذلك قبل 24 ساعة على الأقل.
        </AppText>
      </View>

      <View style={styles.buttons}>
        <AppButton mode="outlined" onPress={goHome} style={styles.button}>
          الصفحة الرئيسية
        </AppButton>
        <AppButton onPress={showAppointments} style={styles.button}>
          عرض المواعيد
        </AppButton>
      </View>
    </ScreenFrame>
  );
}

/**
 * The two buttons share their row equally through flex: 1, and both the panels and the button row
 * stretch across content that is otherwise centred.
 */
const styles = StyleSheet.create({
  content: { padding: space.xxl, alignItems: 'center', gap: space.md },
  panel: {
    alignSelf: 'stretch',
    marginTop: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    gap: space.smPlus,
  },
  divider: { marginBottom: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  topRow: { alignItems: 'flex-start' },
  spacer: { flexGrow: 1 },
  // A long unbroken word wraps inside the row instead of widening it.
  value: { flexShrink: 1, minWidth: 0 },
  infoTitle: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: space.md, marginTop: space.md },
  button: { flex: 1 },
});
