/*
 * Shows an appointment as a card with a tappable summary and, only while the status is upcoming, a
 * row of two buttons under it. The type and status pick their label and colour from two lookup
 * tables, so the layout has no branch per status beyond the buttons. Taps on the summary or the
 * space around it go to onTap, while the buttons handle their own presses. The card keeps no
 * state: it draws what the appointment holds and reports through callbacks or the snack bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, TouchableRipple, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { textShade } from '@/core/themes/text_shades';
import { radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppButton } from '@/core/ui/app_button';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { TintedBadge } from '@/core/ui/tinted_badge';
import type { Appointment } from '@/features/appointments/models/appointment';
import {
  AppointmentStatus,
  appointmentStatusLooks,
  AppointmentType,
  appointmentTypeLooks,
} from '@/features/appointments/models/appointment';
import { DoctorAvatar } from './doctor_avatar';

interface AppointmentCardProps {
  appointment: Appointment;
  /** Without it the summary is not a control. */
  onTap?: () => void;
  /** "إلغاء" of an upcoming appointment; without it the button shows the unavailable notice. */
  onCancel?: () => void;
  /**
   * Also the prefix of the IDs inside: "card" gives card-open, card-type, card-status and, for an
   * upcoming appointment, card-cancel. Cards shown together under the default share the same IDs.
   */
  testID?: string;
}

/** One appointment: the doctor, its type and status, and for an upcoming one its two actions. */
export function AppointmentCard({
  appointment,
  onTap,
  onCancel,
  testID = 'appointment-card',
}: AppointmentCardProps) {
  // Gives the faint ink for the date and time icons, and the dark flag that picks the status
  // label's shade.
  const theme = useTheme<AppThemeValue>();
  // The join button answers with this notice whatever the props are; the cancel button does so
  // only when onCancel is absent.
  const snackBar = useSnackBar();
  // Both tables must have an entry for each value of their enum: a missing one would give
  // undefined here, and reading its colour further down would throw during render.
  const typeLook = appointmentTypeLooks[appointment.type];
  const statusLook = appointmentStatusLooks[appointment.status];
  const grey = theme.roles.inkFaint;

  // The outer Pressable and the summary share onTap, but in React Native the innermost touchable
  // takes the touch, so one tap makes one call and a tap on a button never reaches onTap. Without
  // onTap the summary is disabled and loses its button role. An upcoming chat, for example, shows
  // the cancel button beside "بدء المحادثة"; once completed, it renders null in place of that row.
  return (
    <AppCard style={styles.card} testID={testID}>
      {/* The rim and the room around the buttons take a tap too; only the summary and the
          buttons are controls. */}
      <Pressable onPress={onTap} accessible={false} style={styles.inner}>
        {/* The tappable summary and the action buttons are siblings: no control nests another. */}
        <TouchableRipple
          onPress={onTap}
          disabled={onTap === undefined}
          accessibilityRole={onTap ? 'button' : undefined}
          accessibilityLabel={`موعد مع ${appointment.doctorName}`}
          style={styles.summary}
          testID={`${testID}-open`}
        >
          <View>
            <View style={styles.top}>
              <DoctorAvatar image={appointment.doctorImage} size={50} />
              <View style={styles.names}>
                <AppText variant="titleLarge" numberOfLines={1}>
                  {appointment.doctorName}
                </AppText>
                <AppText tone="inkFaint" numberOfLines={1}>
                  {appointment.doctorSpecialty}
                </AppText>
              </View>
              <View
                style={[styles.typeBadge, { backgroundColor: withOpacity(typeLook.color, 0.12) }]}
                accessible
                accessibilityLabel={typeLook.label}
                testID={`${testID}-type`}
              >
                <AppIcon name={typeLook.icon} size={20} color={typeLook.color} />
              </View>
            </View>

            <Divider style={styles.divider} />

            <View style={styles.facts}>
              <View style={styles.fact}>
                <AppIcon name="calendar_today_outlined" size={18} color={grey} />
                <AppText>{appointment.date}</AppText>
              </View>
              <View style={styles.fact}>
                <AppIcon name="access_time_outlined" size={18} color={grey} />
                <AppText>{appointment.time}</AppText>
              </View>
              <TintedBadge
                label={statusLook.label}
                color={statusLook.color}
                textColor={textShade(statusLook.color, theme.dark)}
                bold
                testID={`${testID}-status`}
              />
            </View>
          </View>
        </TouchableRipple>

        {appointment.status === AppointmentStatus.upcoming ? (
          <View style={styles.buttons}>
            <AppButton
              mode="outlined"
              onPress={onCancel ?? (() => snackBar.showUnavailable())}
              style={styles.button}
              testID={`${testID}-cancel`}
            >
              إلغاء
            </AppButton>
            <AppButton onPress={() => snackBar.showUnavailable()} style={styles.button}>
              {appointment.type === AppointmentType.chat ? 'بدء المحادثة' : 'انضمام'}
            </AppButton>
          </View>
        ) : null}
      </Pressable>
    </AppCard>
  );
}

/**
 * The names take the width left by the avatar and the type badge, so a long name is cut to its one
 * line instead of pushing the badge out. The facts may wrap, which keeps the status badge visible
 * on a narrow screen. Both buttons have flex 1 and so share the row equally, however long their
 * labels are.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, marginBottom: space.lg },
  inner: { padding: space.sm },
  summary: { padding: space.sm, borderRadius: radius.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  names: { flex: 1 },
  typeBadge: {
    padding: space.sm,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { marginVertical: space.md },
  facts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: space.sm,
  },
  fact: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  buttons: { flexDirection: 'row', gap: space.md, marginTop: space.sm, padding: space.sm },
  button: { flex: 1 },
});
